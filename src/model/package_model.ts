/**
 * The client-side record of a course package, shared by the catalogue, commerce, study and chat.
 *
 * Two ways to build one:
 * - `PackageModel.fromJson(json)` reads a back-end package object and applies the defaults of the
 *   reader (`is_free` true when missing, counts 0, `pricing` [] …); a value of the wrong type throws.
 * - `new PackageModel({ id: 5 })` (or `{ slug }`, or nothing for the empty package) builds a partial
 *   package: every field not given stays unset, except `showcaseLabels` which is []. So a partial
 *   package has `isFree` unset, which the action block treats as not free.
 */
import { Equatable } from '../core/bloc';
import { Thumbnail } from '../common/model/thumbnail';
import {
  assignDefined,
  readAny,
  readRecord,
  readRecordIfObject,
  readRecordList,
  textForm,
  type DataFields,
} from '../common/model/json_forms';
import {
  JsonTypeError,
  asObject,
  jsonTypeOf,
  readBool,
  readInt,
  readList,
  readReal,
  readString,
  stringItem,
  type JsonObject,
} from '../core/utils/json';
import { OfferModel, PricingModel } from './pricing_model';
import { registerArgClass } from '../core/route/route_arguments';

export type MediaFields = DataFields<Omit<Media, 'props'>>;

/** The picture of a counter field; screens show only `path`. */
export class Media extends Equatable {
  readonly id?: number;
  readonly tag?: unknown;
  readonly disk?: string;
  readonly path?: string;
  readonly size?: number;
  readonly title?: unknown;
  readonly variant?: unknown;
  readonly filename?: string;
  readonly directory?: string;
  readonly extension?: string;
  readonly mimeType?: string;
  readonly realPath?: string;
  readonly createdAt?: string;
  readonly updatedAt?: Date;
  readonly pcreatedAt?: unknown;
  readonly aggregateType?: string;

  constructor(fields: MediaFields = {}) {
    super();
    assignDefined(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.tag,
      this.disk,
      this.path,
      this.size,
      this.title,
      this.variant,
      this.filename,
      this.directory,
      this.extension,
      this.mimeType,
      this.realPath,
      this.createdAt,
      this.updatedAt?.getTime(),
      this.pcreatedAt,
      this.aggregateType,
    ];
  }

  static fromJson(value: unknown): Media {
    const json = asObject(value, 'media');
    const updatedText = readString(json, 'updated_at');
    let updatedAt: Date | undefined;
    if (updatedText !== undefined) {
      updatedAt = new Date(updatedText);
      if (Number.isNaN(updatedAt.getTime())) throw new JsonTypeError('updated_at', 'date-time text', 'text');
    }
    return new Media({
      id: readInt(json, 'id'),
      tag: readAny(json, 'tag'),
      disk: readString(json, 'disk'),
      path: readString(json, 'path'),
      size: readInt(json, 'size'),
      title: readAny(json, 'title'),
      variant: readAny(json, 'variant'),
      filename: readString(json, 'filename'),
      directory: readString(json, 'directory'),
      extension: readString(json, 'extension'),
      mimeType: readString(json, 'mime_type'),
      realPath: readString(json, 'real_path'),
      createdAt: readString(json, 'created_at'),
      updatedAt,
      pcreatedAt: readAny(json, 'pcreated_at'),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      tag: this.tag ?? null,
      disk: this.disk ?? null,
      path: this.path ?? null,
      size: this.size ?? null,
      title: this.title ?? null,
      variant: this.variant ?? null,
      filename: this.filename ?? null,
      directory: this.directory ?? null,
      extension: this.extension ?? null,
      mime_type: this.mimeType ?? null,
      real_path: this.realPath ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      pcreated_at: this.pcreatedAt ?? null,
      aggregate_type: this.aggregateType ?? null,
    };
  }
}

/** One row of what the student will learn. */
export class WhatULearn extends Equatable {
  constructor(readonly title?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title];
  }

  static fromJson(value: unknown): WhatULearn {
    return new WhatULearn(readString(asObject(value, 'what_u_learn'), 'title'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null };
  }
}

/** One row of what the package includes ("25 Videos"). */
export class CounterFieldData extends Equatable {
  constructor(
    readonly media?: Media,
    readonly title?: string,
    /** The sent value in text form: 25 becomes "25". */
    readonly counter?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.media, this.title, this.counter];
  }

  static fromJson(value: unknown): CounterFieldData {
    const json = asObject(value, 'counter_field');
    return new CounterFieldData(
      // A media value that is not an object leaves the row without a picture rather than failing it.
      readRecordIfObject(json, 'media', (item) => Media.fromJson(item)),
      readString(json, 'title'),
      textForm(json.counter),
    );
  }

  toJson(): JsonObject {
    return { media: this.media?.toJson() ?? null, title: this.title ?? null, counter: this.counter ?? null };
  }
}

export type PackageFields = DataFields<Omit<PackageModel, 'props'>>;

/** A flag as sent, or an integer that means true exactly when it is 1; missing or null is free. */
function readIsFree(json: JsonObject): boolean {
  const value = json.is_free;
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  throw new JsonTypeError('is_free', 'boolean or integer', jsonTypeOf(value));
}

function readThumbnail(json: JsonObject, key: string): Thumbnail | undefined {
  return readRecord(json, key, (value) => Thumbnail.fromJson(value));
}

export class PackageModel extends Equatable {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  /** HTML. */
  readonly description?: string;
  readonly overview?: string;
  readonly status?: number;
  /** 1 when the package belongs to the featured list. */
  readonly isFeatured?: number;
  readonly videoCount?: number;
  readonly contentCount?: number;
  readonly questionCount?: number;
  readonly ratings?: number;
  readonly courseId?: number;
  readonly pricing?: readonly PricingModel[];
  readonly offers?: readonly OfferModel[];
  readonly hasOffers?: boolean;
  readonly isPurchased?: boolean;
  readonly isAddedToCart?: boolean;
  readonly isFree?: boolean;
  readonly showcaseLabels: readonly string[] = [];
  readonly relatedSlug?: string;
  readonly relatedId?: number;
  /** A trial is offered when it is at least 1. */
  readonly trialDays?: number;
  /** 1 basic, 2 premium, 3 free trial; anything else is not enrolled. */
  readonly enrolledType?: number;
  /** ISO-8601 date or date-time; local time when it names no zone. */
  readonly expiryDate?: string;
  readonly redirectToHealthCheckup?: boolean;
  readonly isAllowed?: boolean;
  readonly video?: Thumbnail;
  readonly thumbnail?: Thumbnail;
  readonly videoLink?: string;
  readonly counterFields?: readonly CounterFieldData[];
  readonly whatULearn?: readonly WhatULearn[];
  readonly continueToEnrollLabel?: string;
  readonly buyNowLabel?: string;
  readonly enrollNowLabel?: string;

  constructor(fields: PackageFields = {}) {
    super();
    assignDefined(this, fields);
  }

  /** `hasOffers`, `videoLink`, `counterFields` and `whatULearn` are left out of the comparison. */
  get props(): readonly unknown[] {
    return [
      this.video?.toJson(),
      this.thumbnail?.toJson(),
      this.id,
      this.name,
      this.status,
      this.isFeatured,
      this.videoCount,
      this.contentCount,
      this.questionCount,
      this.ratings,
      this.courseId,
      this.pricing,
      this.offers,
      this.isPurchased,
      this.isAddedToCart,
      this.showcaseLabels,
      this.description,
      this.slug,
      this.redirectToHealthCheckup,
      this.isFree,
      this.relatedSlug,
      this.relatedId,
      this.trialDays,
      this.overview,
      this.expiryDate,
      this.enrolledType,
      this.isAllowed,
      this.continueToEnrollLabel,
      this.buyNowLabel,
      this.enrollNowLabel,
    ];
  }

  static fromJson(value: unknown): PackageModel {
    const json = asObject(value, 'package');
    const counterFields = Array.isArray(json.counter_fields)
      ? readRecordList(json, 'counter_fields', (item) => CounterFieldData.fromJson(item))
      : undefined;
    return new PackageModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      description: readString(json, 'description'),
      overview: readString(json, 'overview'),
      status: readInt(json, 'status'),
      isFeatured: readInt(json, 'is_featured'),
      videoCount: readInt(json, 'video_count', 0),
      contentCount: readInt(json, 'content_count', 0),
      questionCount: readInt(json, 'question_count', 0),
      ratings: readReal(json, 'ratings', 0),
      courseId: readInt(json, 'course_id'),
      pricing: readRecordList(json, 'pricing', (item) => PricingModel.fromJson(item)) ?? [],
      offers: readRecordList(json, 'offers', (item) => OfferModel.fromJson(item)),
      hasOffers: readBool(json, 'has_offers', false),
      isPurchased: readBool(json, 'is_purchased'),
      isAddedToCart: readBool(json, 'is_added_to_cart'),
      isFree: readIsFree(json),
      showcaseLabels: readList(json, 'showcase_labels', stringItem, []),
      relatedSlug: readString(json, 'related_slug'),
      relatedId: readInt(json, 'related_id'),
      trialDays: readInt(json, 'trial_days'),
      enrolledType: readInt(json, 'enrolled_type'),
      expiryDate: readString(json, 'expiry_date'),
      redirectToHealthCheckup: readBool(json, 'redirect_to_health_checkup', false),
      isAllowed: readBool(json, 'is_allowed', false),
      video: readThumbnail(json, 'video'),
      thumbnail: readThumbnail(json, 'thumbnail'),
      videoLink: readString(json, 'video_link'),
      counterFields,
      whatULearn: readRecordList(json, 'what_u_learn', (item) => WhatULearn.fromJson(item)),
      continueToEnrollLabel: readString(json, 'continue_to_enroll_label'),
      buyNowLabel: readString(json, 'buy_now_label'),
      enrollNowLabel: readString(json, 'enroll_now_label'),
    });
  }

  /**
   * Leaves out `pricing`, `offers`, `has_offers`, `is_free`, `video_link` and `counter_fields`;
   * `overview` is always written without a value, as the back end's form has it.
   */
  toJson(): JsonObject {
    return {
      ...(this.video ? { video: this.video.toJson() } : {}),
      ...(this.thumbnail ? { thumbnail: this.thumbnail.toJson() } : {}),
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      is_featured: this.isFeatured ?? null,
      video_count: this.videoCount ?? null,
      content_count: this.contentCount ?? null,
      question_count: this.questionCount ?? null,
      ratings: this.ratings ?? null,
      course_id: this.courseId ?? null,
      is_added_to_cart: this.isAddedToCart ?? null,
      is_purchased: this.isPurchased ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      redirect_to_health_checkup: this.redirectToHealthCheckup ?? null,
      related_slug: this.relatedSlug ?? null,
      related_id: this.relatedId ?? null,
      showcase_labels: [...this.showcaseLabels],
      trial_days: this.trialDays ?? null,
      overview: null,
      expiry_date: this.expiryDate ?? null,
      enrolled_type: this.enrolledType ?? null,
      ...(this.whatULearn ? { what_u_learn: this.whatULearn.map((item) => item.toJson()) } : {}),
      is_allowed: this.isAllowed ?? null,
      continue_to_enroll_label: this.continueToEnrollLabel ?? null,
      buy_now_label: this.buyNowLabel ?? null,
      enroll_now_label: this.enrollNowLabel ?? null,
    };
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('PackageModel', PackageModel);
