import { isJsonObject, readRecordList } from '../common/model/json_forms';
import { asObject, readInt, readObject, readString, type JsonObject } from '../core/utils/json';
import { ActionPayLoadParams } from './page_wise_msg_model';

type Fields = Partial<Omit<NotificationModel, 'toJson'>>;

/**
 * `action_payload`: a list of pairs, or the JSON text of one. A text that is empty, no JSON or no list of
 * objects gives no payload, as anything else does: the notification still reads, and opens as one without.
 */
function payloadOf(json: JsonObject): ActionPayLoadParams[] {
  const value = json.action_payload;
  if (Array.isArray(value)) {
    return readRecordList(json, 'action_payload', (item) => ActionPayLoadParams.fromJson(item)) ?? [];
  }
  if (typeof value !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || !list.every(isJsonObject)) return [];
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
  /** Carried through as the back end sent it. */
  media?: JsonObject;
  notifiableType?: string;
  notifiableId?: number;
  date?: string;
  readAt?: string;
  actionType?: string;
  actionValue?: string;
  actionPayload: ActionPayLoadParams[] = [];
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
  categoryId?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    return new NotificationModel({
      title: readString(json, 'title'),
      message: readString(json, 'message'),
      redirectionUrl: readString(json, 'redirection_url'),
      sentAt: readString(json, 'sent_at'),
      type: readString(json, 'type'),
      id: readString(json, 'id'),
      media: readObject(json, 'media'),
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

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      message: this.message ?? null,
      redirection_url: this.redirectionUrl ?? null,
      sent_at: this.sentAt ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      ...(this.media !== undefined ? { media: this.media } : {}),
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
