import { asObject, readBool, readInt, readString, type JsonObject } from '../core/utils/json';
import { readRecord, readRecordIfObject, readRecordList } from '../common/model/json_forms';

/** Any JSON value as text: a number or flag in its text form, null and absent as nothing. */
function readAnyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Any JSON value as text, as the click handling has always read it: missing and null become "null". */
function readAnyTextOrNull(json: JsonObject, key: string): string {
  return readAnyText(json, key) ?? 'null';
}

/** One parameter of a click target: the first one's value is a package slug. */
export class ActionPayLoadParams {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(value: unknown): ActionPayLoadParams {
    const json = asObject(value, 'action_payload');
    return new ActionPayLoadParams(readAnyTextOrNull(json, 'key'), readAnyTextOrNull(json, 'value'));
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** The picture or video file of a message. */
export class PageWiseThumbnail {
  path?: string;
  variant?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;

  constructor(fields: Partial<Omit<PageWiseThumbnail, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PageWiseThumbnail {
    const json = asObject(value, 'thumbnail');
    return new PageWiseThumbnail({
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

type DataFields = Partial<Omit<PageWiseMsgData, 'toJson'>>;

const thumbnailOf = (json: JsonObject, key: string) =>
  readRecord(json, key, (item) => PageWiseThumbnail.fromJson(item));

/** One page-wise message: a card's texts, media, button and click target. */
export class PageWiseMsgData {
  video?: PageWiseThumbnail;
  thumbnail?: PageWiseThumbnail;
  /** Whatever JSON the back end sent, as text: the key of hiding. */
  id?: string;
  actionPayload?: ActionPayLoadParams[];
  isCloseable = false;
  label?: string;
  videoLink?: string;
  slug?: string;
  rank?: string;
  totalRank?: string;
  rankSuffix?: string;
  messageTitle?: string;
  messageSubTitle?: string;
  messageAlert?: string;
  messageAlertTitle?: string;
  messageBodyTitle?: string;
  messageBody?: string;
  pageKey?: string;
  type?: string;
  actionType?: string;
  actionValue?: string;
  showBtn?: boolean;
  btnLabel?: string;
  redirectionUrl?: string;
  packageName?: string;
  remainingDays?: string;
  realRank?: string;
  totalCustomer?: string;

  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PageWiseMsgData {
    const json = asObject(value, 'message');
    return new PageWiseMsgData({
      video: thumbnailOf(json, 'video'),
      thumbnail: thumbnailOf(json, 'thumbnail'),
      id: readAnyText(json, 'id'),
      // Anything but a list leaves the parameters out rather than failing the message.
      actionPayload: Array.isArray(json.action_payload)
        ? readRecordList(json, 'action_payload', (item) => ActionPayLoadParams.fromJson(item))
        : undefined,
      isCloseable: readBool(json, 'is_closeable', false),
      label: readString(json, 'label'),
      videoLink: readString(json, 'video_link'),
      slug: readString(json, 'slug'),
      rank: readAnyText(json, 'rank'),
      totalRank: readAnyText(json, 'total_rank'),
      rankSuffix: readAnyText(json, 'rank_suffix'),
      messageTitle: readString(json, 'message_title'),
      messageSubTitle: readString(json, 'message_sub_title'),
      messageAlert: readString(json, 'message_alert'),
      messageAlertTitle: readString(json, 'message_alert_title'),
      messageBodyTitle: readString(json, 'message_body_title'),
      messageBody: readString(json, 'message_body'),
      pageKey: readString(json, 'page_key'),
      type: readString(json, 'type'),
      actionType: readString(json, 'action_type'),
      actionValue: readString(json, 'action_value'),
      showBtn: readBool(json, 'show_btn'),
      btnLabel: readString(json, 'btn_label'),
      redirectionUrl: readString(json, 'redirection_url'),
      packageName: readString(json, 'package_name'),
      remainingDays: readAnyText(json, 'remaining_days'),
      realRank: readAnyText(json, 'real_rank'),
      totalCustomer: readAnyText(json, 'total_customer'),
    });
  }

  /** The form the click handling reads; three keys differ from those read, as the back end's click handling expects. */
  toJson(): JsonObject {
    return {
      video: this.video?.toJson() ?? null,
      thumbnail: this.thumbnail?.toJson() ?? null,
      id: this.id ?? null,
      label: this.label ?? null,
      slug: this.slug ?? null,
      rank: this.rank ?? null,
      total_rank: this.totalRank ?? null,
      rank_suffix: this.rankSuffix ?? null,
      message_title: this.messageTitle ?? null,
      message_subtitle: this.messageSubTitle ?? null,
      message_alert: this.messageAlert ?? null,
      message_alert_title: this.messageAlertTitle ?? null,
      message_body_title: this.messageBodyTitle ?? null,
      message_body: this.messageBody ?? null,
      page_key: this.pageKey ?? null,
      type: this.type ?? null,
      is_closeable: this.isCloseable,
      action_type: this.actionType ?? null,
      action_value: this.actionValue ?? null,
      video_link: this.videoLink ?? null,
      action_payload: this.actionPayload?.map((p) => p.toJson()) ?? null,
      show_button: this.showBtn ?? null,
      button_label: this.btnLabel ?? null,
      redirection_url: this.redirectionUrl ?? null,
      package_name: this.packageName ?? null,
      remaining_days: this.remainingDays ?? null,
      real_rank: this.realRank ?? null,
      total_customer: this.totalCustomer ?? null,
    };
  }
}

/** The answer for one page key. */
export class PageWiseMsgModel {
  constructor(readonly data?: PageWiseMsgData[]) {}

  /** A list gives one message per item, a single object one message, anything else none. */
  static fromJson(payload: { readonly data?: unknown }): PageWiseMsgModel {
    const json: JsonObject = { data: payload.data };
    const read = (item: JsonObject) => PageWiseMsgData.fromJson(item);
    if (Array.isArray(json.data)) return new PageWiseMsgModel(readRecordList(json, 'data', read));
    const one = readRecordIfObject(json, 'data', read);
    return new PageWiseMsgModel(one === undefined ? undefined : [one]);
  }
}

/** One fetched page: the key asked for and its messages (none when the answer held none). */
export class DynamicMsgSuperModel {
  constructor(
    readonly pageKey: string,
    readonly messages?: readonly PageWiseMsgData[],
  ) {}
}
