import { copyWith } from '../../../core/bloc/equatable';
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { assignDefined, readNumeric, readRecord, readRecordList, readTextForm } from '../../../common/model/json_forms';

/** Where a message of one's own stands: on its way, stored, read by the other side, or refused. */
export enum MessageSendStatus {
  send = 'send',
  delivered = 'delivered',
  seen = 'seen',
  failed = 'failed',
}

const SEND_STATUSES: readonly MessageSendStatus[] = Object.values(MessageSendStatus);

/** A stored file of a message: a picture, a voice note, a sender's picture. */
export class Attachments {
  path?: string;
  filename?: string;
  extension?: string;
  size?: number;
  id?: number;
  variantUrl?: string;

  constructor(fields: Partial<Omit<Attachments, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Also reads an image record ("symbol", "thumbnail"): the keys are the same. */
  static fromJson(value: unknown): Attachments {
    const json = asObject(value, 'attachment');
    return new Attachments({
      path: readString(json, 'path'),
      filename: readString(json, 'filename'),
      extension: readString(json, 'extension'),
      size: readInt(json, 'size'),
      id: readInt(json, 'id'),
      variantUrl: readString(json, 'variant_url'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      filename: this.filename ?? null,
      extension: this.extension ?? null,
      size: this.size ?? null,
      id: this.id ?? null,
      variant_url: this.variantUrl ?? null,
    };
  }
}

let lastTemporaryId = 0;

/**
 * The id of a message still on its way: a process-wide count down from -1, so it never equals a
 * server id (those are positive) nor another pending message's.
 */
export function temporaryMessageId(): number {
  lastTemporaryId -= 1;
  return lastTemporaryId;
}

/** A message known only by a temporary id: the server cannot act on it yet. */
export const isPending = (message: { id?: number }) => message.id === undefined || message.id < 0;

/** The content a message is about, as a light reference. */
export class MessageContent {
  id?: number;
  title?: string;
  slug?: string;
  /** "NOTE", "VIDEOS" and others. */
  contentType?: string;

  constructor(fields: Partial<Omit<MessageContent, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MessageContent {
    const json = asObject(value, 'content');
    return new MessageContent({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      contentType: readString(json, 'content_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
    };
  }
}

/** Who wrote a message. */
export class Sender {
  id?: number;
  name?: string;
  email?: string;
  occupation?: string;
  symbol?: Attachments;

  constructor(fields: Partial<Omit<Sender, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Sender {
    const json = asObject(value, 'sender');
    return new Sender({
      // A copy read back may hold the id as text; "17" is still user 17.
      id: readNumeric(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      occupation: readString(json, 'occupation'),
      symbol: readRecord(json, 'symbol', (item) => Attachments.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      occupation: this.occupation ?? null,
      symbol: this.symbol?.toJson() ?? null,
    };
  }
}

export type ConversationMessageFields = Partial<Omit<ConversationMessageModel, 'toJson' | 'copyWith'>>;

/** One message of a conversation; records have no value equality, so a change is a new record. */
export class ConversationMessageModel {
  /** Positive from the server; a message still on its way carries a negative one of its own. */
  id?: number;
  message?: string;
  isDeleted = false;
  attachments: Attachments[] = [];
  audio?: Attachments;
  sendAt?: string;
  createdAt?: string;
  sender?: Sender;
  /** The content the message is about. */
  model?: MessageContent;
  sendStatus?: MessageSendStatus;
  /** Files sent from this device, kept for a resend; never stored. */
  localAttachments: File[] = [];
  localAudio?: File;
  conversationId?: string;
  topic?: string;
  topicId?: number;

  constructor(fields: ConversationMessageFields = {}) {
    assignDefined(this, fields);
  }

  /** A new record with the given fields changed; an undefined value keeps the field. */
  copyWith(fields: ConversationMessageFields): ConversationMessageModel {
    return copyWith<ConversationMessageModel>(this, fields);
  }

  static fromJson(value: unknown): ConversationMessageModel {
    const json = asObject(value, 'message');
    const status = readString(json, 'status');
    return new ConversationMessageModel({
      id: readInt(json, 'id'),
      message: readString(json, 'message'),
      isDeleted: readDeleted(json),
      attachments: readRecordList(json, 'attachments', (item) => Attachments.fromJson(item)) ?? [],
      audio: readRecord(json, 'audio', (item) => Attachments.fromJson(item)),
      sendAt: readString(json, 'send_at'),
      createdAt: readString(json, 'created_at'),
      sender: readRecord(json, 'sender', (item) => Sender.fromJson(item)),
      model: readRecord(json, 'model', (item) => MessageContent.fromJson(item)),
      sendStatus: SEND_STATUSES.find((known) => known === status),
      conversationId: readTextForm(json, 'conversation_id'),
      topic: readString(json, 'topic'),
      topicId: readNumeric(json, 'topic_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      message: this.message ?? null,
      is_deleted: this.isDeleted,
      attachments: this.attachments.map((item) => item.toJson()),
      audio: this.audio?.toJson() ?? null,
      send_at: this.sendAt ?? null,
      created_at: this.createdAt ?? null,
      sender: this.sender?.toJson() ?? null,
      model: this.model?.toJson() ?? null,
      status: this.sendStatus ?? null,
      conversation_id: this.conversationId ?? null,
      topic: this.topic ?? null,
      topic_id: this.topicId ?? null,
    };
  }
}

/** `is_deleted` as a flag, or as 0 and 1. */
function readDeleted(json: JsonObject): boolean {
  const value = json.is_deleted;
  if (typeof value === 'number') return value === 1;
  return readBool(json, 'is_deleted', false);
}
