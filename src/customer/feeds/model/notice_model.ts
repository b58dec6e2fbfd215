/*
 * Reads one notice from JSON and writes it back. Its two dates are parsed on the way in, so a
 * notice with an unreadable date is refused before any page shows it, while the optional fields
 * stay undefined when missing. The picture follows the list rule, where empty values mean none,
 * even when the notice comes from a detail reply.
 */
import { readRecord } from '../../../common/model/json_forms';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import type { DateTimeValue } from '../../../model/date_time_value';
import { Category } from './category';
import { isoText, readListThumbnail, requiredDateTime, requiredTags } from './feed_readers';

/** One notice, as the list and the detail give it. `date`, `published_at` and `tags` are required. */
export class NoticeModel {
  constructor(
    readonly date: DateTimeValue,
    readonly publishedAt: DateTimeValue,
    readonly tags: readonly string[],
    readonly id?: number,
    readonly title?: string,
    /** The body, as HTML. */
    readonly description?: string,
    readonly slug?: string,
    readonly subject?: string,
    /** The date as the back end words it for display. */
    readonly datef?: string,
    readonly status?: number,
    readonly thumbnails?: Thumbnail,
    readonly noticeCategory?: Category,
  ) {}

  static fromJson(value: unknown): NoticeModel {
    const json = asObject(value, 'notice');
    // The arguments follow the constructor's order, required ones first; `date` and `publishedAt`
    // share a type, so swapping them would compile unnoticed. The category's key is
    // `noticeCategory`, in camel case unlike `published_at`.
    return new NoticeModel(
      requiredDateTime(json, 'date'),
      requiredDateTime(json, 'published_at'),
      requiredTags(json),
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'description'),
      readString(json, 'slug'),
      readString(json, 'subject'),
      readString(json, 'datef'),
      readInt(json, 'status'),
      readListThumbnail(json, 'thumbnails'),
      readRecord(json, 'noticeCategory', (category) => Category.fromJson(category)),
    );
  }

  toJson(): JsonObject {
    // `date` is written as a day only, so a time of day in it is lost, while `published_at` keeps
    // its time down to the millisecond.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      subject: this.subject ?? null,
      date: this.date.toDateText(),
      datef: this.datef ?? null,
      status: this.status ?? null,
      thumbnails: this.thumbnails?.toJson() ?? null,
      published_at: isoText(this.publishedAt),
      tags: [...this.tags],
      noticeCategory: this.noticeCategory?.toJson() ?? null,
    };
  }
}
