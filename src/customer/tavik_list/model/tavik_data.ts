import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { readAny } from '../../../common/model/json_forms';

/** The keys of a teacher record, in the order they are written back. */
const KEYS = [
  'id',
  'name',
  'sub_title',
  'balance',
  'pan_number',
  'registration_number',
  'status',
  'is_verified',
  'phone',
  'email',
  'slug',
  'created_at',
  'experience',
  'rank',
  'media',
  'sections',
  'description',
  'is_live',
] as const;

type TavikKey = (typeof KEYS)[number];

/** A teacher as a live class carries it under "taviks"; every key is kept as read. */
export class TavikData {
  readonly #values: ReadonlyMap<TavikKey, unknown>;

  constructor(values: Partial<Record<TavikKey, unknown>> = {}) {
    this.#values = new Map(KEYS.flatMap((key) => (values[key] === undefined ? [] : [[key, values[key]]])));
  }

  get id(): number | undefined {
    return this.#values.get('id') as number | undefined;
  }

  get name(): string | undefined {
    return this.#values.get('name') as string | undefined;
  }

  /** The picture's address; none when "media" is a list, absent or without a path. */
  get mediaPath(): string | undefined {
    const media = this.#values.get('media');
    if (media === null || typeof media !== 'object' || Array.isArray(media)) return undefined;
    const path = (media as Record<string, unknown>).path;
    return typeof path === 'string' ? path : undefined;
  }

  /** The raw value of one key, as the back end sent it. */
  value(key: TavikKey): unknown {
    return this.#values.get(key);
  }

  static fromJson(value: unknown): TavikData {
    const json = asObject(value, 'taviks');
    const values: Partial<Record<TavikKey, unknown>> = {};
    for (const key of KEYS) values[key] = readAny(json, key);
    // The two keys others read are checked for their type.
    values.id = readInt(json, 'id');
    values.name = readString(json, 'name');
    return new TavikData(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this.#values.get(key) ?? null]));
  }
}
