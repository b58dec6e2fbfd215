import { Attachment } from '../../../common/model/attachment';
import { type DataFields, readNumeric, readRecord } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { asObject, readBool, readInt, readReal, readString } from '../../../core/utils/json';

/** Who added a content item, with their picture. */
export class AddedBy {
  id?: number;
  name?: string;
  media?: Attachment;

  constructor(fields: DataFields<AddedBy> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'added_by');
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      media: readRecord(json, 'media', (item) => Attachment.fromJson(item)),
    });
  }
}

export type ContentBySlugFields = Partial<ContentBySlugModel>;

/** The shown content item; the fields the shared views and the players use so far. */
export class ContentBySlugModel {
  /** Never filled from the reply: the players show their own cover. */
  thumbnails: Thumbnail[] = [];
  video?: Attachment;
  id?: number;
  /** "videos", "note" and others, in any case. */
  contentType?: string;
  slug?: string;
  title?: string;
  /** Set on the page after a bookmark change; none until then. */
  isSaved?: boolean;
  /** Seconds watched so far. */
  pausedDuration = 0;
  isLiked = false;
  likesCount = 0;
  /** 1 marks a locked item. */
  premium?: number;
  discussionsCount = 0;
  /** Length in seconds. */
  duration = 0;
  addedBy?: AddedBy;

  constructor(fields: ContentBySlugFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentBySlugModel {
    const json = asObject(value, 'content');
    return new ContentBySlugModel({
      video: readRecord(json, 'video', (item) => Attachment.fromJson(item)),
      id: readInt(json, 'id'),
      contentType: readString(json, 'content_type'),
      slug: readString(json, 'slug'),
      title: readString(json, 'title'),
      isSaved: readBool(json, 'is_saved', false),
      pausedDuration: readNumeric(json, 'paused_duration') ?? 0,
      isLiked: readBool(json, 'is_liked', false),
      likesCount: readInt(json, 'likes_count', 0),
      premium: readInt(json, 'premium', 0),
      discussionsCount: readInt(json, 'discussions_count', 0),
      duration: readReal(json, 'duration', 0),
      addedBy: readRecord(json, 'added_by', (item) => AddedBy.fromJson(item)),
    });
  }
}
