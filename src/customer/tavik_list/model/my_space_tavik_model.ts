import {
  asObject,
  JsonTypeError,
  jsonTypeOf,
  readInt,
  readList,
  readString,
  stringItem,
} from '../../../core/utils/json';

/** One Tavik of a section, as the Tavik cards read it. */
export class MySpaceTavikModel {
  readonly id?: number;
  readonly name?: string;
  /** Holding a live class now. */
  readonly isLive?: boolean;
  /** The picture's address; none when "media" is a list or absent. */
  readonly mediaPath?: string;
  /** Years of experience, as text. */
  readonly experience?: string;
  readonly expertise?: readonly string[];

  constructor(fields: Partial<MySpaceTavikModel> = {}) {
    Object.assign(this, fields);
  }

  /** A value of another JSON type than stated throws, failing the whole reply. */
  static fromJson(json: unknown): MySpaceTavikModel {
    const map = asObject(json, 'tavik');
    return new MySpaceTavikModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      isLive: map.is_live === true || map.is_live === 1,
      mediaPath: readMediaPath(map.media),
      experience: readString(map, 'experience'),
      expertise: readList(map, 'expertise', stringItem),
    });
  }
}

// The back end sends an empty list instead of a map when there is no picture.
function readMediaPath(media: unknown): string | undefined {
  if (media === undefined || media === null || Array.isArray(media)) return undefined;
  if (typeof media !== 'object') throw new JsonTypeError('media', 'object or list', jsonTypeOf(media));
  return readString(asObject(media, 'media'), 'path');
}
