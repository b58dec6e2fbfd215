import { copyWith } from '../../../core/bloc/equatable';
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import {
  assignDefined,
  isJsonObject,
  readNumeric,
  readRecord,
  readRecordList,
  readTextForm,
} from '../../../common/model/json_forms';
import { parseContentModel, sharedItemJson, type SharedItemModel } from './parse_content_model';

export type { SharedItemModel } from './parse_content_model';

/** Where a message of one's own stands: on its way, stored, read by the other side, or refused. */
export enum MessageSendStatus {
  send = 'send',
  delivered = 'delivered',
  seen = 'seen',
  failed = 'failed',
}

/** A stored file of a message: a picture, a voice note, a sender's picture. */
export class Attachments {
  path?: string;
  variant?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;

  constructor(fields: Partial<Omit<Attachments, 'toJson'>> = {}) {
    assignDefined(this, fields);
  }

  /** Also reads an image record ("symbol", "thumbnail"): the keys are the same. */
  static fromJson(value: unknown): Attachments {
    const json = asObject(value, 'attachment');
    return new Attachments({
      path: readString(json, 'path'),
      variant: readString(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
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

/** Who wrote a message. */
export class Sender {
  mediaId?: number;
  symbol?: Attachments;
  id?: number;
  name?: string;
  email?: string;
  occupation?: string;

  constructor(fields: Partial<Omit<Sender, 'toJson'>> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Sender {
    const json = asObject(value, 'sender');
    return new Sender({
      mediaId: readInt(json, 'media_id'),
      symbol: readRecord(json, 'symbol', (item) => Attachments.fromJson(item)),
      // A copy read back may hold the id as text; "17" is still user 17.
      id: readNumeric(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      occupation: readString(json, 'occupation'),
    });
  }

  toJson(): JsonObject {
    return {
      media_id: this.mediaId ?? null,
      ...(this.symbol === undefined ? {} : { symbol: this.symbol.toJson() }),
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      occupation: this.occupation ?? null,
    };
  }
}

/** The shared item when both its type and its map are there; none otherwise. */
function sharedItemOf(json: JsonObject): SharedItemModel | undefined {
  const type = readString(json, 'model_type');
  const model = readRecord(json, 'model', (map) => map);
  if (type === undefined || model === undefined) return undefined;
  return parseContentModel(type, model);
}

/** One shared item inside a message. */
export class ConversationMessageItemModel {
  id?: number;
  messageId?: number;
  modelId?: number;
  modelType?: string;
  model?: SharedItemModel;
  status?: number;

  constructor(fields: Partial<Omit<ConversationMessageItemModel, 'toJson'>> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ConversationMessageItemModel {
    const json = asObject(value, 'item');
    return new ConversationMessageItemModel({
      id: readInt(json, 'id'),
      messageId: readInt(json, 'message_id'),
      modelId: readInt(json, 'model_id'),
      modelType: readString(json, 'model_type'),
      model: sharedItemOf(json),
      status: readInt(json, 'status'),
    });
  }

  toJson(forStorage = false): JsonObject {
    return {
      id: this.id ?? null,
      message_id: this.messageId ?? null,
      model_id: this.modelId ?? null,
      model_type: this.modelType ?? null,
      ...(this.model === undefined ? {} : { model: sharedItemJson(this.model, forStorage) }),
      status: this.status ?? null,
    };
  }
}

export type ConversationMessageFields = Partial<Omit<ConversationMessageModel, 'toJson' | 'copyWith' | 'toStoredJson'>>;

/** The delivery state a read message shows: "seen" only when the server says so. */
const sendStatusOf = (status: string) => (status === 'seen' ? MessageSendStatus.seen : MessageSendStatus.delivered);

/** The files of an unsent message, as its map form holds them. */
function localFiles(json: JsonObject): File[] {
  const value = json.local_attachments;
  return Array.isArray(value) ? value.filter((item): item is File => item instanceof File) : [];
}

/** One message of a conversation; records have no value equality, so a change is a new record. */
export class ConversationMessageModel {
  attachments: Attachments[] = [];
  audio?: Attachments;
  isDeleted = false;
  /** Positive from the server; a message still on its way carries a negative one of its own. */
  id?: number;
  message?: string;
  modelType?: string;
  modelId?: string;
  /** The item shared in the message. */
  model?: SharedItemModel;
  type?: string;
  /** The server's status as text; "null" when it sent none. */
  status = 'null';
  sendAt?: string;
  readAt?: string;
  createdAt?: string;
  senderType?: string;
  sender?: Sender;
  items?: ConversationMessageItemModel[];
  sendStatus: MessageSendStatus = MessageSendStatus.delivered;
  /** Files sent from this device, kept for a resend. */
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
    const status = readTextForm(json, 'status') ?? 'null';
    const audio = json.local_audio;
    return new ConversationMessageModel({
      attachments: readRecordList(json, 'attachments', (item) => Attachments.fromJson(item)) ?? [],
      audio: readRecord(json, 'audio', (item) => Attachments.fromJson(item)),
      isDeleted: readDeleted(json),
      id: readInt(json, 'id'),
      message: readString(json, 'message'),
      modelType: readString(json, 'model_type'),
      modelId: readTextForm(json, 'model_id'),
      model: sharedItemOf(json),
      type: readString(json, 'type'),
      status,
      sendAt: readString(json, 'send_at'),
      readAt: readString(json, 'read_at'),
      createdAt: readString(json, 'created_at'),
      senderType: readString(json, 'sender_type'),
      sender: readRecord(json, 'sender', (item) => Sender.fromJson(item)),
      items: readRecordList(json, 'items', (item) => ConversationMessageItemModel.fromJson(item)),
      sendStatus: sendStatusOf(status),
      localAttachments: localFiles(json),
      localAudio: audio instanceof File ? audio : undefined,
    });
  }

  /** The map form, device files included (a copy in memory). */
  toJson(): JsonObject {
    return messageJson(this, false);
  }

  /**
   * The form written to the device's stored copy of a thread: JSON only, so without the device files,
   * and without a shared live class's meeting password and keys.
   */
  toStoredJson(): JsonObject {
    return messageJson(this, true);
  }
}

// A record copied with `copyWith` has no private members, so the map form is built out here.
function messageJson(m: ConversationMessageModel, forStorage: boolean): JsonObject {
  return {
    attachments: m.attachments.map((item) => item.toJson()),
    audio: m.audio?.toJson() ?? null,
    is_deleted: m.isDeleted,
    id: m.id ?? null,
    message: m.message ?? null,
    model_type: m.modelType ?? null,
    model_id: m.modelId ?? null,
    model: m.model === undefined ? null : sharedItemJson(m.model, forStorage),
    type: m.type ?? null,
    status: m.status,
    send_at: m.sendAt ?? null,
    read_at: m.readAt ?? null,
    created_at: m.createdAt ?? null,
    sender_type: m.senderType ?? null,
    ...(m.sender === undefined ? {} : { sender: m.sender.toJson() }),
    ...(m.items === undefined ? {} : { items: m.items.map((item) => item.toJson(forStorage)) }),
    send_status: m.sendStatus,
    ...(forStorage ? {} : { local_attachments: [...m.localAttachments], local_audio: m.localAudio ?? null }),
  };
}

/** `is_deleted` as a flag, or as 0 and 1. */
function readDeleted(json: JsonObject): boolean {
  const value = json.is_deleted;
  if (typeof value === 'number') return value === 1;
  return readBool(json, 'is_deleted', false);
}

/**
 * A stored copy of a thread (a JSON list of messages): an element that does not read is left out, and
 * a text that is not such a list gives none.
 */
export function readStoredMessages(text: string): ConversationMessageModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((item: unknown) => {
    if (!isJsonObject(item)) return [];
    try {
      return [ConversationMessageModel.fromJson(item)];
    } catch {
      return [];
    }
  });
}
