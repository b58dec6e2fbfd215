import { asObject, readInt, readString } from '../../../core/utils/json';

export type ContentBySlugFields = Partial<ContentBySlugModel>;

/** The shown content item; only the fields the shared views use so far. */
export class ContentBySlugModel {
  id?: number;
  slug?: string;
  title?: string;
  isLiked = false;
  /** Seconds watched so far. */
  pausedDuration = 0;
  likesCount = 0;
  discussionsCount = 0;
  /** Set on the page after a bookmark change; none until then. */
  isSaved?: boolean;

  constructor(fields: ContentBySlugFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentBySlugModel {
    const json = asObject(value, 'content');
    return new ContentBySlugModel({ id: readInt(json, 'id'), slug: readString(json, 'slug') });
  }
}
