import { asObject, JsonTypeError, jsonTypeOf, readList, readString, stringItem } from '../../../core/utils/json';

/** One Tavik of a section, as the Tavik cards read it. */
export class MySpaceTavikModel {
  readonly name?: string;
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
      name: readString(map, 'name'),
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
