import { Thumbnail } from '../../../common/model/thumbnail';
import { readRecord, textForm, within } from '../../../common/model/json_forms';
import { Media } from '../../../credentials/credential_model';
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { TavikData } from '../../tavik_list/model/tavik_data';

/** The recording of a past live class. */
export class RecordedVideo {
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly title?: string,
  ) {}

  static fromJson(value: unknown): RecordedVideo {
    const json = asObject(value, 'recording');
    // Accepted for its type only: the class itself carries the meeting id.
    readInt(json, 'meeting_id');
    return new RecordedVideo(readInt(json, 'id'), readString(json, 'slug'), readString(json, 'title'));
  }
}

export interface DoubtSessionFields {
  id?: number;
  meetingId?: number;
  password?: string;
  status?: number;
  topic?: string;
  agenda?: string;
  startTime?: string;
  endTime?: string;
  thumbnail?: Thumbnail;
  media?: Media;
  isBooked?: boolean;
  canJoin?: boolean;
  bookMsg?: string;
  joinMsg?: string;
  sdkKey?: string;
  sdkSecret?: string;
  appSubTitle?: string;
  title?: string;
  taviks?: TavikData;
  endedMsg?: string;
  recording?: RecordedVideo;
  allowRating?: boolean;
  channel?: string;
}

/** The meeting SDK's key and secret of one class, from "live_class_accounts"."extras"; a later entry wins. */
function sdkValues(json: JsonObject): { sdkKey?: string; sdkSecret?: string } {
  const accounts = json.live_class_accounts;
  if (typeof accounts !== 'object' || accounts === null || Array.isArray(accounts)) return {};
  const extras = (accounts as JsonObject).extras;
  if (!Array.isArray(extras)) return {};
  const found: { sdkKey?: string; sdkSecret?: string } = {};
  extras.forEach((entry: unknown, index) => {
    within(`live_class_accounts.extras[${String(index)}]`, () => {
      const extra = asObject(entry, 'extra');
      const key = readString(extra, 'key');
      if (key === 'sdk_key') found.sdkKey = readString(extra, 'value');
      else if (key === 'sdk_secret') found.sdkSecret = readString(extra, 'value');
    });
  });
  return found;
}

/**
 * One live class ("meeting" to the back end). The password and the SDK values are held in private
 * fields, so neither a log of the record nor its JSON form shows them (the JSON keeps the password,
 * which the chat's shared items carry in memory). Records compare by identity.
 */
export class DoubtSessionModel {
  readonly id?: number;
  readonly meetingId?: number;
  readonly status?: number;
  readonly topic?: string;
  readonly agenda?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly thumbnail?: Thumbnail;
  readonly media?: Media;
  readonly isBooked?: boolean;
  readonly canJoin?: boolean;
  readonly bookMsg?: string;
  readonly joinMsg?: string;
  readonly appSubTitle?: string;
  readonly title?: string;
  readonly taviks?: TavikData;
  readonly endedMsg?: string;
  readonly recording?: RecordedVideo;
  readonly allowRating?: boolean;
  readonly channel?: string;
  readonly #password?: string;
  readonly #sdkKey?: string;
  readonly #sdkSecret?: string;

  constructor(fields: DoubtSessionFields = {}) {
    const { password, sdkKey, sdkSecret, ...rest } = fields;
    Object.assign(this, rest);
    this.#password = password;
    this.#sdkKey = sdkKey;
    this.#sdkSecret = sdkSecret;
  }

  get password(): string | undefined {
    return this.#password;
  }

  get sdkKey(): string | undefined {
    return this.#sdkKey;
  }

  get sdkSecret(): string | undefined {
    return this.#sdkSecret;
  }

  static fromJson(value: unknown): DoubtSessionModel {
    const json = asObject(value, 'meeting');
    const thumbnail = readRecord(json, 'thumbnail', (item) => Thumbnail.fromJson(item));
    const media = readRecord(json, 'media', (item) => Media.fromJson(item));
    const recording = readRecord(json, 'recording', (item) => RecordedVideo.fromJson(item));
    const taviks = json.taviks;
    return new DoubtSessionModel({
      id: readInt(json, 'id'),
      meetingId: readInt(json, 'meeting_id'),
      password: readString(json, 'password'),
      status: readInt(json, 'status'),
      topic: readString(json, 'topic'),
      agenda: readString(json, 'agenda'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      thumbnail,
      media,
      isBooked: readBool(json, 'is_booked', false),
      canJoin: readBool(json, 'can_join'),
      bookMsg: readString(json, 'book_msg'),
      joinMsg: readString(json, 'join_msg'),
      appSubTitle: readString(json, 'app_sub_title'),
      title: readString(json, 'app_title'),
      // A list or a number here means no teacher, not a broken class.
      taviks:
        typeof taviks === 'object' && taviks !== null && !Array.isArray(taviks)
          ? within('taviks', () => TavikData.fromJson(taviks))
          : undefined,
      endedMsg: textForm(json.ended_msg),
      recording,
      allowRating: readBool(json, 'allow_rating', false),
      channel: readString(json, 'channel', 'zoom'),
      ...sdkValues(json),
    });
  }

  /** Ten keys, nulls included, then the thumbnail when there is one; never the channel, teacher or SDK values. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      meeting_id: this.meetingId ?? null,
      password: this.#password ?? null,
      status: this.status ?? null,
      topic: this.topic ?? null,
      agenda: this.agenda ?? null,
      start_time: this.startTime ?? null,
      is_booked: this.isBooked ?? null,
      end_time: this.endTime ?? null,
      allow_rating: this.allowRating ?? null,
      ...(this.thumbnail === undefined ? {} : { thumbnail: this.thumbnail.toJson() }),
    };
  }

  /** A new record with that booking mark; every other field, the SDK values included, stays. */
  copyWith(isBooked?: boolean): DoubtSessionModel {
    return new DoubtSessionModel({ ...this.#fields(), isBooked: isBooked ?? this.isBooked });
  }

  #fields(): DoubtSessionFields {
    return {
      id: this.id,
      meetingId: this.meetingId,
      password: this.#password,
      status: this.status,
      topic: this.topic,
      agenda: this.agenda,
      startTime: this.startTime,
      endTime: this.endTime,
      thumbnail: this.thumbnail,
      media: this.media,
      isBooked: this.isBooked,
      canJoin: this.canJoin,
      bookMsg: this.bookMsg,
      joinMsg: this.joinMsg,
      sdkKey: this.#sdkKey,
      sdkSecret: this.#sdkSecret,
      appSubTitle: this.appSubTitle,
      title: this.title,
      taviks: this.taviks,
      endedMsg: this.endedMsg,
      recording: this.recording,
      allowRating: this.allowRating,
      channel: this.channel,
    };
  }
}
