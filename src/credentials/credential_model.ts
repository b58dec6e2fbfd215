/*
 * Carries an outside service's credential between the back end's JSON and typed objects. Reading
 * starts at `CredentialModel.fromJson`, which takes its own fields from the object and passes
 * `media` and `extras` through `readRecord` to the nested classes' `fromJson`; `toJson` walks the
 * same tree outward. The JSON keys are snake_case and the fields camelCase, so a key is spelled
 * once for reading and once for writing, and the two must change together.
 */
import { type JsonObject, asObject, readReal, readString } from '../core/utils/json';
import { readAny, readRecord } from '../common/model/json_forms';

/**
 * The text form of whatever a key holds, the missing key and null included ("null"): the realtime
 * client compares against that text before it connects.
 */
function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A missing key needs its own branch because `JSON.stringify(undefined)` returns undefined, not
  // text. A null becomes "null" through `JSON.stringify`, and `{ a: 1 }` becomes `{"a":1}`.
  return value === undefined ? 'null' : JSON.stringify(value);
}

/**
 * `toJson` is left out so that a caller cannot pass one in; `Object.assign` would put it on the
 * instance, in front of the class's method.
 */
export type ExtrasFields = Partial<Omit<Extras, 'toJson'>>;

/** A service's settings as the back end serves them. Held in memory only: never logged, never stored. */
export class Extras {
  esewaClientId?: string;
  esewaClientSecret?: string;
  esewaCallBackUrl?: string;
  publicKey?: string;
  secretKey?: string;
  zoomApiKey?: string;
  zoomApiSecret?: string;
  pusherAppKey?: string;
  /**
   * After `fromJson` this and `pusherAuthEndpoint` hold text even for a missing key. Reading `{}`
   * and writing it back therefore gives the string "null" here, while the other keys give a real
   * null.
   */
  pusherHost?: string;
  pusherAuthEndpoint?: string;

  constructor(fields: ExtrasFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Extras {
    const json = asObject(value, 'extras');
    return new Extras({
      esewaClientId: readString(json, 'esewa_client_id'),
      esewaClientSecret: readString(json, 'esewa_client_secret'),
      esewaCallBackUrl: readString(json, 'esewa_call_back_url'),
      publicKey: readString(json, 'public_key'),
      secretKey: readString(json, 'secret_key'),
      zoomApiKey: readString(json, 'zoom_api_key'),
      zoomApiSecret: readString(json, 'zoom_api_secret'),
      pusherAppKey: readString(json, 'pusher_app_key'),
      pusherHost: textOf(json, 'pusher_host'),
      pusherAuthEndpoint: textOf(json, 'pusher_auth_endpoint'),
    });
  }

  /**
   * `JSON.stringify` calls this method by itself, so the text of an `Extras`, or of a
   * `CredentialModel` that holds one, contains the secrets in full.
   */
  toJson(): JsonObject {
    return {
      esewa_client_id: this.esewaClientId ?? null,
      esewa_client_secret: this.esewaClientSecret ?? null,
      esewa_call_back_url: this.esewaCallBackUrl ?? null,
      public_key: this.publicKey ?? null,
      secret_key: this.secretKey ?? null,
      zoom_api_key: this.zoomApiKey ?? null,
      zoom_api_secret: this.zoomApiSecret ?? null,
      pusher_app_key: this.pusherAppKey ?? null,
      pusher_host: this.pusherHost ?? null,
      pusher_auth_endpoint: this.pusherAuthEndpoint ?? null,
    };
  }
}

export type MediaFields = Partial<Omit<Media, 'toJson'>>;

/** An image of a service (also the form a doubt session's media takes). */
export class Media {
  path?: string;
  /**
   * Kept as unknown because no one type is required of it; code that uses it has to check its
   * shape first.
   */
  variant?: unknown;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;

  constructor(fields: MediaFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Media {
    const json = asObject(value, 'media');
    return new Media({
      path: readString(json, 'path'),
      variant: readAny(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readReal(json, 'size'),
      extension: readString(json, 'extension'),
      id: readReal(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  /**
   * `??` replaces null and undefined alone, so a `size` of 0 or an empty `path` is written as it
   * is.
   */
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

export type CredentialModelFields = Partial<Omit<CredentialModel, 'toJson'>>;

/** One outside service's credential: "esewa", "khalti", "fonepay" or "socket". */
export class CredentialModel {
  uuid?: string;
  channel?: string;
  media?: Media;
  status?: number;
  extras?: Extras;

  constructor(fields: CredentialModelFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of another type anywhere (`extras` or `media` not an object included) fails the read. */
  static fromJson(value: unknown): CredentialModel {
    const json = asObject(value, 'credential');
    return new CredentialModel({
      uuid: readString(json, 'uuid'),
      channel: readString(json, 'channel'),
      media: readRecord(json, 'media', (item) => Media.fromJson(item)),
      status: readReal(json, 'status'),
      extras: readRecord(json, 'extras', (item) => Extras.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Spreading undefined adds no key, so an absent `media` or `extras` is left out while an
    // absent scalar is written as null. A model with just `uuid: 'a'` gives `uuid: 'a'`, `channel:
    // null` and `status: null`.
    return {
      uuid: this.uuid ?? null,
      channel: this.channel ?? null,
      ...(this.media && { media: this.media.toJson() }),
      status: this.status ?? null,
      ...(this.extras && { extras: this.extras.toJson() }),
    };
  }
}
