/*
 * Turns untyped notification JSON into a typed record and back. `fromJson` first requires an
 * object, then reads key by key, handing `media` to `Media.fromJson` and the payload to
 * `payloadOf`, which accepts two forms and yields one list of pairs. Null and missing both become
 * undefined on the way in, and `toJson` turns undefined back into null, except that an unset
 * `media` is dropped. A reader that throws ends the whole read, so callers get a complete model or
 * a `JsonTypeError`.
 */
import { isJsonObject, readRecord } from '../common/model/json_forms';
import { asObject, JsonTypeError, jsonTypeOf, readInt, readString, type JsonObject } from '../core/utils/json';
import { ActionPayLoadParams } from './page_wise_msg_model';

/**
 * Only `toJson` is taken out, as the one instance method. Another method or getter on the class
 * would have to be added to the `Omit`, or the constructor would accept it as a field.
 */
type Fields = Partial<Omit<NotificationModel, 'toJson'>>;

/** The picture attached to a notification; the inbox draws only `path`. */
export class Media {
  path?: string;
  variant?: string;
  variantName?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;

  /**
   * Copies the given fields as they are, with no checks; type checking happens in `fromJson`.
   */
  constructor(fields: Partial<Omit<Media, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Media {
    const json = asObject(value, 'media');
    return new Media({
      path: readString(json, 'path'),
      variant: readString(json, 'variant'),
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readInt(json, 'duration'),
    });
  }

  /**
   * Writes all nine keys each time, with null for an unset one, using the same snake_case names
   * that `fromJson` reads.
   */
  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

const pairsOf = (items: readonly unknown[], key: string): ActionPayLoadParams[] =>
  items.map((item, index) => {
    // The index goes into the error, so a bad second item is reported as `action_payload[1]`. One
    // bad item fails the list; it is not skipped.
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${index}]`, 'object', jsonTypeOf(item));
    return ActionPayLoadParams.fromJson(item);
  });

/**
 * `action_payload`: a list of pairs, or the JSON text of one (as a push carries it). Text that is no JSON
 * or holds anything but a list of objects fails the read; any other type gives no pairs.
 */
function payloadOf(json: JsonObject): ActionPayLoadParams[] {
  // Taken raw and not through a typed reader, because the type of the value decides how it is
  // read.
  const value = json.action_payload;
  if (Array.isArray(value)) return pairsOf(value, 'action_payload');
  // Missing, null, a number, a flag and a plain object all end here with an empty list.
  if (typeof value !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    // Broken JSON is not reported here: undefined is no list, so it falls into the check below and
    // gives the same `JsonTypeError` as valid JSON of the wrong shape.
    list = undefined;
  }
  // The text '[]' passes, since `every` holds for an empty list, and gives no pairs.
  // '[{"key":"a"},1]' fails as a whole because of its second item.
  if (!Array.isArray(list) || !list.every(isJsonObject)) {
    throw new JsonTypeError(
      'action_payload',
      'the JSON text of a list of objects',
      `the text ${JSON.stringify(value)}`,
    );
  }
  // The items were checked above, so they are converted without the per-item test that `pairsOf`
  // makes.
  return list.map((item) => ActionPayLoadParams.fromJson(item));
}

/**
 * One notification: an inbox row, the data of a push, or a message card's data. Texts take a JSON text
 * or null; any other type fails the whole read.
 */
export class NotificationModel {
  title?: string;
  message?: string;
  redirectionUrl?: string;
  sentAt?: string;
  type?: string;
  id?: string;
  /**
   * Undefined leaves the key out of `toJson`, where the other unset fields are written as null.
   */
  media?: Media;
  notifiableType?: string;
  notifiableId?: number;
  date?: string;
  readAt?: string;
  actionType?: string;
  actionValue?: string;
  /**
   * The initializer runs before the constructor body, so this default holds unless a list is
   * passed. `toJson` maps over it without a check, so it must stay a list.
   */
  actionPayload: ActionPayLoadParams[] = [];
  /**
   * An integer and not a flag; the text '1' fails the read.
   */
  isSms?: number;
  action?: string;
  userId?: string;
  userName?: string;
  userType?: string;
  body?: string;
  messageId?: string;
  reply?: string;
  /** `exam_id`, else `examId`. */
  examId?: string;
  /**
   * Its JSON key is camelCase in both directions, unlike the snake_case keys around it.
   */
  categoryId?: string;

  constructor(fields: Fields = {}) {
    // `Object.assign` also copies keys that hold undefined, so leave `actionPayload` out to keep
    // its default; do not pass it as undefined.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    // The readers run while this literal is built, before the constructor is called, so a failing
    // key leaves no half-filled model behind.
    return new NotificationModel({
      title: readString(json, 'title'),
      message: readString(json, 'message'),
      redirectionUrl: readString(json, 'redirection_url'),
      sentAt: readString(json, 'sent_at'),
      type: readString(json, 'type'),
      id: readString(json, 'id'),
      media: readRecord(json, 'media', (item) => Media.fromJson(item)),
      notifiableType: readString(json, 'notifiable_type'),
      notifiableId: readInt(json, 'notifiable_id'),
      date: readString(json, 'date'),
      readAt: readString(json, 'read_at'),
      actionType: readString(json, 'action_type'),
      actionValue: readString(json, 'action_value'),
      actionPayload: payloadOf(json),
      isSms: readInt(json, 'is_sms'),
      action: readString(json, 'action'),
      userId: readString(json, 'user_id'),
      userName: readString(json, 'user_name'),
      userType: readString(json, 'user_type'),
      body: readString(json, 'body'),
      messageId: readString(json, 'message_id'),
      reply: readString(json, 'reply'),
      examId: readString(json, 'exam_id') ?? readString(json, 'examId'),
      categoryId: readString(json, 'categoryId'),
    });
  }

  /**
   * The order of the keys is part of the contract and is checked by the tests. The exam id is
   * written under `exam_id` only, so a record read from `examId` '15' comes out with `exam_id`
   * '15'.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      message: this.message ?? null,
      redirection_url: this.redirectionUrl ?? null,
      sent_at: this.sentAt ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      ...(this.media !== undefined ? { media: this.media.toJson() } : {}),
      notifiable_type: this.notifiableType ?? null,
      notifiable_id: this.notifiableId ?? null,
      date: this.date ?? null,
      read_at: this.readAt ?? null,
      action_type: this.actionType ?? null,
      action_value: this.actionValue ?? null,
      action_payload: this.actionPayload.map((pair) => pair.toJson()),
      is_sms: this.isSms ?? null,
      action: this.action ?? null,
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      user_type: this.userType ?? null,
      body: this.body ?? null,
      message_id: this.messageId ?? null,
      reply: this.reply ?? null,
      exam_id: this.examId ?? null,
      categoryId: this.categoryId ?? null,
    };
  }
}
