import {
  type JsonObject,
  JsonTypeError,
  asObject,
  jsonTypeOf,
  readBool,
  readInt,
  readList,
  readReal,
  readString,
  stringItem,
} from '../../../core/utils/json';
import { isJsonObject, readAny, within } from '../../../common/model/json_forms';

/** The picture of a Tavik card; this family's own record. */
export class Media {
  constructor(
    readonly path?: string,
    readonly variant?: string,
    readonly filename?: string,
    readonly size?: number,
    readonly extension?: string,
    readonly id?: number,
    readonly aggregateType?: string,
    readonly duration: number = 0,
  ) {}

  static fromJson(json: JsonObject): Media {
    return new Media(
      readString(json, 'path'),
      readString(json, 'variant'),
      readString(json, 'filename'),
      readInt(json, 'size'),
      readString(json, 'extension'),
      readInt(json, 'id'),
      readString(json, 'aggregate_type'),
      readReal(json, 'duration', 0),
    );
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

/** The keys typed "any", kept as they came and written back unchanged. */
const ANY_KEYS = [
  'balance',
  'address',
  'pan_number',
  'registration_number',
  'phone',
  'email',
  'slug',
  'extras',
  'rank',
] as const;
type AnyKey = (typeof ANY_KEYS)[number];

export type MySpaceTavikFields = Partial<Omit<MySpaceTavikModel, 'toJson' | 'mediaPath' | 'raw'>> & {
  readonly raw?: Partial<Record<AnyKey, unknown>>;
};

/** A Tavik card of the Study and Ask areas, with the Tavik's expertise. */
export class MySpaceTavikModel {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;
  readonly isVerified?: number;
  readonly createdAt?: string;
  /** Years of experience, as text. */
  readonly experience?: string;
  readonly media?: Media;
  /** What the subject filter matches against; an entry without any reads as none. */
  readonly expertise: readonly string[] = [];
  readonly isLive: boolean = false;
  /** The keys of any type, as the back end sent them. */
  readonly raw: Readonly<Partial<Record<AnyKey, unknown>>> = {};

  constructor(fields: MySpaceTavikFields = {}) {
    Object.assign(this, fields);
  }

  get mediaPath(): string | undefined {
    return this.media?.path;
  }

  /** A value of another JSON type than stated throws, failing the whole reply. */
  static fromJson(value: unknown): MySpaceTavikModel {
    const json = asObject(value, 'tavik');
    const raw: Partial<Record<AnyKey, unknown>> = {};
    for (const key of ANY_KEYS) raw[key] = readAny(json, key);
    return new MySpaceTavikModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      status: readInt(json, 'status'),
      isVerified: readInt(json, 'is_verified'),
      createdAt: readString(json, 'created_at'),
      experience: readString(json, 'experience'),
      media: readMedia(json.media),
      // One card without "expertise" must not empty the whole list.
      expertise: readList(json, 'expertise', stringItem) ?? [],
      isLive: readBool(json, 'is_live') ?? false,
      raw,
    });
  }

  toJson(): JsonObject {
    const any = (key: AnyKey) => this.raw[key] ?? null;
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      balance: any('balance'),
      address: any('address'),
      pan_number: any('pan_number'),
      registration_number: any('registration_number'),
      status: this.status ?? null,
      is_verified: this.isVerified ?? null,
      phone: any('phone'),
      email: any('email'),
      slug: any('slug'),
      extras: any('extras'),
      created_at: this.createdAt ?? null,
      experience: this.experience ?? null,
      rank: any('rank'),
      ...(this.media && { media: this.media.toJson() }),
      expertise: [...this.expertise],
      is_live: this.isLive,
    };
  }
}

// The back end sends an empty list instead of a map when there is no picture.
function readMedia(media: unknown): Media | undefined {
  if (media === undefined || media === null || Array.isArray(media)) return undefined;
  if (!isJsonObject(media)) throw new JsonTypeError('media', 'object or list', jsonTypeOf(media));
  return within('media', () => Media.fromJson(media));
}
