/*
 * Converts conversation JSON from the back end into typed records and back again. Control starts
 * in GetAllConversationModel.fromJson, which reads the plain values itself and hands the nested
 * `receiver`, `member` and `messages` parts to the fromJson of their own classes; toJson walks the
 * same tree the other way. Keys are snake_case on the wire and camelCase in the classes. A missing
 * value is undefined in memory and usually null in the output, while missing nested records are
 * left out of it.
 */
import { Equatable } from '../../../core/bloc/equatable';
import { type JsonObject, asObject, readBool, readInt, readReal, readString } from '../../../core/utils/json';
import { assignDefined, readAny, readRecord, readRecordList, readTextForm } from '../../../common/model/json_forms';
import { ConversationMessageModel } from './conversation_message_model';

/**
 * The data fields of a record, all optional, as its constructor takes them. The three names left
 * out are members that are computed or called, not stored; another method added to a record has to
 * be named here too, or callers could pass it as a field.
 */
type Fields<T> = Partial<Omit<T, 'toJson' | 'props' | 'equals'>>;

/** The other side's membership record of a conversation. */
export class Receiver {
  id?: number;
  uuid?: string;
  memberType?: string;
  memberId?: number;
  conversationId?: number;
  extras?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  settings?: unknown;
  isOwner?: number;

  constructor(fields: Fields<Receiver> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Receiver {
    const json = asObject(value, 'receiver');
    return new Receiver({
      id: readInt(json, 'id'),
      uuid: readString(json, 'uuid'),
      memberType: readString(json, 'member_type'),
      memberId: readInt(json, 'member_id'),
      conversationId: readInt(json, 'conversation_id'),
      extras: readAny(json, 'extras'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
      settings: readAny(json, 'settings'),
      isOwner: readInt(json, 'is_owner'),
    });
  }

  /**
   * Each key is written even when its value is missing, then as null. `??` replaces only undefined
   * and null, so an isOwner of 0 goes out as 0 and an empty uuid as an empty string.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      member_type: this.memberType ?? null,
      member_id: this.memberId ?? null,
      conversation_id: this.conversationId ?? null,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      settings: this.settings ?? null,
      is_owner: this.isOwner ?? null,
    };
  }
}

/** A member's picture. */
export class Symbol {
  path?: string;
  variant?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  /**
   * The one field here without a missing state: fromJson falls back to 0 as well, so toJson can
   * write it without a null fallback.
   */
  duration = 0;

  /**
   * Inside this module the name Symbol means this class and hides JavaScript's built-in; code here
   * that needs the built-in has to use globalThis.Symbol.
   */
  constructor(fields: Fields<Symbol> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Symbol {
    const json = asObject(value, 'symbol');
    return new Symbol({
      path: readString(json, 'path'),
      variant: readString(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readReal(json, 'duration', 0),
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
      duration: this.duration,
    };
  }
}

/** One participant of a conversation. */
export class Member {
  name?: string;
  mobileNumber?: string;
  symbol?: Symbol;
  /** The participant's user id. */
  id?: number;
  /** A teacher's contains "tavik". */
  memberType?: string;
  memberId?: number;

  constructor(fields: Fields<Member> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Member {
    const json = asObject(value, 'member');
    return new Member({
      name: readString(json, 'name'),
      mobileNumber: readString(json, 'mobile_number'),
      symbol: readRecord(json, 'symbol', (item) => Symbol.fromJson(item)),
      id: readInt(json, 'id'),
      memberType: readString(json, 'member_type'),
      memberId: readInt(json, 'member_id'),
    });
  }

  /**
   * A member without a picture has no `symbol` key at all, whereas a missing name still appears as
   * `name: null`.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      mobile_number: this.mobileNumber ?? null,
      ...(this.symbol === undefined ? {} : { symbol: this.symbol.toJson() }),
      id: this.id ?? null,
      member_type: this.memberType ?? null,
      member_id: this.memberId ?? null,
    };
  }
}

/** `is_seen` as a flag, or as 0 and 1. */
function readSeen(json: JsonObject): boolean {
  // Among numbers only 1 counts as seen: 0 gives false, and so would 2. Whatever is not a number
  // goes to readBool, with false as the fallback.
  const value = json.is_seen;
  if (typeof value === 'number') return value === 1;
  return readBool(json, 'is_seen', false);
}

/** A last message of blanks only shows as "New Message"; any other text stays as sent. */
function readLastMessage(json: JsonObject): string | undefined {
  // A missing text stays undefined, so "no last message" remains distinct from a blank one. "   "
  // becomes "New Message", while " hi " keeps its spaces because trim serves the test only. After
  // a round trip through toJson the placeholder is ordinary text.
  const text = readString(json, 'last_message');
  if (text === undefined) return undefined;
  return text.trim() === '' ? 'New Message' : text;
}

export type GetAllConversationFields = Fields<GetAllConversationModel>;

/** One conversation, as the list, the create replies and the realtime events carry it. */
export class GetAllConversationModel extends Equatable {
  /**
   * Kept as text through readTextForm, unlike the numeric ids of Receiver and Member.
   */
  id?: string;
  /** The conversation's public id: sent as "conversation_id" and part of its realtime channel. */
  uuid?: string;
  sectionId?: number;
  sectionName?: string;
  topicType?: string;
  memberId?: number;
  memberType?: string;
  topicId?: number;
  topicName?: string;
  packageId?: number;
  receiver?: Receiver;
  member?: Member[];
  status?: number;
  /**
   * Starts as false, so a conversation built without this field counts as unseen and never as
   * unknown.
   */
  isSeen = false;
  createdAt?: string;
  updatedAt?: string;
  messages?: ConversationMessageModel[];
  lastMessage?: string;
  unread?: number;

  /**
   * Field initialisers run straight after super() and before the next statement, so the false of
   * isSeen is in place first and a given value then replaces it. Assigning the fields from the
   * parent's constructor would let the initialiser reset isSeen.
   */
  constructor(fields: GetAllConversationFields = {}) {
    super();
    assignDefined(this, fields);
  }

  /**
   * Holds all nineteen data fields. A new field belongs in this list, in fromJson and in toJson
   * alike; Receiver and Member carry no props of their own.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.uuid,
      this.sectionId,
      this.sectionName,
      this.topicType,
      this.memberId,
      this.memberType,
      this.topicId,
      this.topicName,
      this.packageId,
      this.receiver,
      this.member,
      this.status,
      this.isSeen,
      this.createdAt,
      this.updatedAt,
      this.messages,
      this.lastMessage,
      this.unread,
    ];
  }

  static fromJson(value: unknown): GetAllConversationModel {
    const json = asObject(value, 'conversation');
    return new GetAllConversationModel({
      id: readTextForm(json, 'id'),
      uuid: readString(json, 'uuid'),
      sectionId: readInt(json, 'section_id'),
      sectionName: readString(json, 'section_name'),
      topicType: readString(json, 'topic_type'),
      memberId: readInt(json, 'member_id'),
      memberType: readString(json, 'member_type'),
      topicId: readInt(json, 'topic_id'),
      topicName: readString(json, 'topic_name'),
      packageId: readInt(json, 'package_id'),
      receiver: readRecord(json, 'receiver', (item) => Receiver.fromJson(item)),
      member: readRecordList(json, 'member', (item) => Member.fromJson(item)),
      status: readInt(json, 'status'),
      isSeen: readSeen(json),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      messages: readRecordList(json, 'messages', (item) => ConversationMessageModel.fromJson(item)),
      lastMessage: readLastMessage(json),
      unread: readInt(json, 'unread'),
    });
  }

  /**
   * `receiver`, `member` and `messages` appear only when set, and an empty list counts as set, so
   * `member: []` is written. `is_seen` goes out as a boolean even if it came in as 1; readSeen
   * accepts both forms, so the result can be read back by fromJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      section_id: this.sectionId ?? null,
      section_name: this.sectionName ?? null,
      topic_type: this.topicType ?? null,
      member_id: this.memberId ?? null,
      member_type: this.memberType ?? null,
      topic_id: this.topicId ?? null,
      topic_name: this.topicName ?? null,
      package_id: this.packageId ?? null,
      ...(this.receiver === undefined ? {} : { receiver: this.receiver.toJson() }),
      ...(this.member === undefined ? {} : { member: this.member.map((item) => item.toJson()) }),
      status: this.status ?? null,
      is_seen: this.isSeen,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ...(this.messages === undefined ? {} : { messages: this.messages.map((item) => item.toJson()) }),
      last_message: this.lastMessage ?? null,
      unread: this.unread ?? null,
    };
  }
}
