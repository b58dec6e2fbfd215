import { assignDefined, readRecord, readRecordList, textForm } from '../../../../common/model/json_forms';
import { Tavik } from '../../../../common/model/tavik';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { registerArgClass } from '../../../../core/route/route_arguments';
import {
  asObject,
  JsonTypeError,
  jsonTypeOf,
  parseNumericText,
  readBool,
  readInt,
  readString,
  type JsonObject,
} from '../../../../core/utils/json';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';

export { Tavik };

/** One node of the course tree; a chapter's parent is its unit, the unit's parent its subject. */
export class TavikChapter {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  readonly courseId?: number;
  readonly rank?: number;
  readonly parent?: TavikChapter;

  constructor(fields: Partial<TavikChapter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikChapter {
    const json = asObject(value, 'chapter');
    return new TavikChapter({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      type: readString(json, 'type'),
      courseId: readInt(json, 'course_id'),
      rank: readInt(json, 'rank'),
      parent: readRecord(json, 'parent', (item) => TavikChapter.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      course_id: this.courseId ?? null,
      rank: this.rank ?? null,
      ...(this.parent === undefined ? {} : { parent: this.parent.toJson() }),
    };
  }
}

export interface ChapterPath {
  readonly chapter: string;
  readonly unit: string;
  readonly subject: string;
}

/**
 * The chapter, unit and subject labels of an item: from its first entry typed "chapter" (any case),
 * with a default name for an unnamed level and the empty text for a missing one.
 */
export function chapterPath(chapters: readonly TavikChapter[] | undefined): ChapterPath {
  const found = chapters?.find((entry) => entry.type?.toLowerCase() === 'chapter');
  if (found === undefined) return { chapter: '', unit: '', subject: '' };
  const unit = found.parent;
  const subject = unit?.parent;
  return {
    chapter: found.name ?? 'Chapter',
    unit: unit === undefined ? '' : (unit.name ?? 'Unit'),
    subject: subject === undefined ? '' : (subject.name ?? 'Subject'),
  };
}

/** A duration as a number or a numeric text; 0 when the key is absent. */
function readDuration(json: JsonObject): number {
  const value = json.duration;
  if (value === undefined || value === null) return 0;
  const text = textForm(value) ?? '';
  const parsed = typeof value === 'number' || typeof value === 'string' ? parseNumericText(text) : undefined;
  if (parsed === undefined) throw new JsonTypeError('duration', 'a number', jsonTypeOf(value));
  return parsed;
}

/** One content item of the organisation: a row of the Content tab and the note and video pages' argument. */
export class GContentModel {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly contentType?: string;
  readonly isFree?: number;
  readonly isCompleted?: boolean;
  readonly reviewsCount?: number;
  readonly viewsCount?: number;
  readonly commentCount?: number;
  /** Seconds. */
  readonly duration: number = 0;
  readonly thumbnail?: Thumbnail;
  /** Unset, not empty, when the key is absent. */
  readonly chapter?: readonly TavikChapter[];
  readonly tavik?: Tavik;

  constructor(fields: Partial<GContentModel> = {}) {
    assignDefined(this, fields);
  }

  /** The content of a shared message as the Tavik's note and video pages take it: no counts, no chapters. */
  static fromSourceModel(source: ContentBySlugModel): GContentModel {
    return new GContentModel({
      id: source.id,
      title: source.title,
      slug: source.slug,
      contentType: source.contentType,
      isFree: source.isFree,
      isCompleted: source.isCompleted,
      duration: source.duration,
    });
  }

  static fromJson(value: unknown): GContentModel {
    const json = asObject(value, 'content');
    return new GContentModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      contentType: readString(json, 'content_type'),
      isFree: readInt(json, 'is_free'),
      isCompleted: readBool(json, 'is_completed'),
      reviewsCount: readInt(json, 'reviews_count'),
      viewsCount: readInt(json, 'views_count'),
      commentCount: readInt(json, 'comment_count'),
      duration: readDuration(json),
      thumbnail: readRecord(json, 'thumbnail', (item) => Thumbnail.fromJson(item)),
      chapter: readRecordList(json, 'chapter', (item) => TavikChapter.fromJson(item)),
      tavik: readRecord(json, 'tavik', (item) => Tavik.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
      is_free: this.isFree ?? null,
      is_completed: this.isCompleted ?? null,
      reviews_count: this.reviewsCount ?? null,
      views_count: this.viewsCount ?? null,
      comment_count: this.commentCount ?? null,
      duration: this.duration,
      thumbnail: this.thumbnail?.toJson() ?? null,
      ...(this.chapter === undefined ? {} : { chapter: this.chapter.map((c) => c.toJson()) }),
      ...(this.tavik === undefined ? {} : { tavik: this.tavik.toJson() }),
    };
  }
}

registerArgClass('GContentModel', GContentModel);
