import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';

/** A message to send: its text, what it is about, the conversation, and the files picked for it. */
export class CreateConversationModel {
  message?: string;
  /** "CONTENT", "CUSTOMER" or "TAVIK". */
  topic?: string;
  topicId?: number;
  /** The conversation's uuid. */
  conversationId?: string;
  attachments?: File[];
  audio?: File;

  constructor(fields: Partial<Omit<CreateConversationModel, 'toJson' | 'setMessage' | 'clearSent'>> = {}) {
    Object.assign(this, fields);
  }

  /** The text as the input has it now. */
  setMessage(text: string): void {
    this.message = text;
  }

  /** After a send: the text and files went with it. */
  clearSent(): void {
    this.message = undefined;
    this.attachments = undefined;
    this.audio = undefined;
  }

  /** The files go as they are: the form reads them only when it is sent. */
  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      topic: this.topic ?? null,
      topic_id: this.topicId ?? null,
      conversation_id: this.conversationId ?? null,
      audio: this.audio ?? null,
      'attachments[]': this.attachments ? [...this.attachments] : null,
    };
  }

  static fromJson(value: unknown): CreateConversationModel {
    const json = asObject(value, 'outgoing message');
    const attachments = json['attachments[]'];
    const audio = json.audio;
    return new CreateConversationModel({
      message: readString(json, 'message'),
      topic: readString(json, 'topic'),
      topicId: readInt(json, 'topic_id'),
      conversationId: readString(json, 'conversation_id'),
      attachments: Array.isArray(attachments) ? attachments.filter((item) => item instanceof File) : undefined,
      audio: audio instanceof File ? audio : undefined,
    });
  }
}
