/*
 * Models a search result and the subscriptions attached to it, built from back-end JSON and
 * written back to it. Reading first requires an object, then passes each key through a typed
 * reader, and nested records through their own fromJson, so a wrong type throws before an instance
 * exists. Writing maps the fields back to the back end's key names and fills gaps with null, 0 or
 * an empty list. A search result reads more than it writes: its image, link, author and
 * subscriptions are left out of the written form.
 */
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../core/utils/json';
import { assignDefined, readRecord, readRecordList, readTextForm } from '../../../common/model/json_forms';
import { AddedBy } from '../../../common/model/search_added_by';
import { Pricing } from '../../../model/pricing_model';

/** One subscription of the student to a search result's package. */
export class CustomerSubscription {
  readonly id?: number;
  readonly contentId?: number;
  readonly expiryDate?: string;
  readonly status?: number;
  readonly packageId?: number;
  readonly createdAt?: string;

  /**
   * The type leaves toJson out of the accepted fields, since an own property of that name would
   * shadow the method.
   */
  constructor(fields: Partial<Omit<CustomerSubscription, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CustomerSubscription {
    const json = asObject(value, 'customerSubscription');
    return new CustomerSubscription({
      id: readInt(json, 'id'),
      contentId: readInt(json, 'content_id'),
      expiryDate: readString(json, 'expiry_date'),
      status: readInt(json, 'status'),
      packageId: readInt(json, 'package_id'),
      createdAt: readString(json, 'created_at'),
    });
  }

  /**
   * Absent fields are written as null because JSON.stringify drops keys whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      content_id: this.contentId ?? null,
      expiry_date: this.expiryDate ?? null,
      status: this.status ?? null,
      package_id: this.packageId ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

export type SearchDataFields = Partial<Omit<SearchData, 'toJson'>>;

/** One search result of any kind: a note, video, package, resource or Tavik. */
export class SearchData {
  readonly id?: number;
  readonly title?: string;
  /** The text form of whatever the back end sent. */
  readonly image?: string;
  readonly contentType?: string;
  /** Seconds. */
  readonly duration: number = 0;
  readonly slug?: string;
  readonly isFree?: number;
  /** The picture's path, as text whatever its JSON type. */
  readonly symbol?: string;
  readonly isFeatured?: number;
  readonly link?: string;
  /**
   * A missing count is 0 on both routes: by this default when the constructor gets no value, and
   * by the fallback that fromJson passes to readInt.
   */
  readonly videoCount: number = 0;
  readonly contentCount: number = 0;
  readonly questionCount: number = 0;
  /**
   * Read from a camelCase key, as addedBy is, while the other multi-word keys are in snake_case.
   */
  readonly customerSubscription?: readonly CustomerSubscription[];
  readonly pricing?: readonly Pricing[];
  readonly addedBy?: AddedBy;

  constructor(fields: SearchDataFields = {}) {
    // Field defaults are already set when this line runs, so a plain Object.assign given duration:
    // undefined would overwrite the 0.
    assignDefined(this, fields);
  }

  /**
   * Throws JsonTypeError at a value of the wrong type: an id of '3' is not parsed into 3. A
   * missing id just stays undefined.
   */
  static fromJson(value: unknown): SearchData {
    const json = asObject(value, 'search_data');
    return new SearchData({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      image: readTextForm(json, 'image'),
      contentType: readString(json, 'content_type'),
      duration: readReal(json, 'duration', 0),
      slug: readString(json, 'slug'),
      isFree: readInt(json, 'is_free'),
      symbol: readTextForm(json, 'symbol'),
      isFeatured: readInt(json, 'is_featured'),
      link: readString(json, 'link'),
      videoCount: readInt(json, 'video_count', 0),
      contentCount: readInt(json, 'content_count', 0),
      questionCount: readInt(json, 'question_count', 0),
      customerSubscription: readRecordList(json, 'customerSubscription', (item) => CustomerSubscription.fromJson(item)),
      pricing: readRecordList(json, 'pricing', (item) => Pricing.fromJson(item)),
      addedBy: readRecord(json, 'addedBy', (item) => AddedBy.fromJson(item)),
    });
  }

  /** The click log's payload: these twelve keys in this order. */
  toJson(): JsonObject {
    // A result with only an id of 3 is written with 0 for the duration and the three counts, []
    // for pricing and null for the other keys. Adding or removing a key here changes the data that
    // clickedActivity sends.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content_type: this.contentType ?? null,
      duration: this.duration,
      slug: this.slug ?? null,
      is_free: this.isFree ?? null,
      symbol: this.symbol ?? null,
      is_featured: this.isFeatured ?? null,
      video_count: this.videoCount,
      content_count: this.contentCount,
      question_count: this.questionCount,
      pricing: (this.pricing ?? []).map((price) => price.toJson()),
    };
  }
}
