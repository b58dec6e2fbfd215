import { readRecord, readRecordList } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { PricingModel } from '../../../model/pricing_model';
import { Money, readMoney } from '../../../common/model/money';
import { asObject, readBool, readInt, readReal, readString, type JsonObject } from '../../../core/utils/json';

/** A package related to a subscription. */
export class RelatedPackageModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
  ) {}

  static fromJson(value: unknown): RelatedPackageModel {
    const json = asObject(value, 'related_package');
    return new RelatedPackageModel(readReal(json, 'id'), readString(json, 'name'), readString(json, 'slug'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, slug: this.slug ?? null };
  }
}

export type SubscriptionCourseFields = Partial<Omit<SubscriptionCourseModel, 'toJson'>>;

/** One package the student is subscribed to; its price rows are read as the catalogue reads them. */
export class SubscriptionCourseModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly thumbnail?: Thumbnail;
  readonly video?: Thumbnail;
  /** When the subscription ends, as the back end wrote it; none means no expiry. */
  readonly expiryDate?: string;
  readonly amount?: Money;
  readonly duration: number = 0;
  /** Percent, 0 to 100. */
  readonly progress: number = 0;
  /** The subscription's own id, with which the back end makes the package current. */
  readonly subscriptionId?: number;
  readonly pricing: readonly PricingModel[] = [];
  readonly relatedPackages: readonly RelatedPackageModel[] = [];
  readonly trialDays: number = 0;
  /** 1 free, 2 paid, 3 trial. */
  readonly enrolledType?: number;
  readonly sIsFree: boolean = false;
  readonly language?: string;

  constructor(fields: SubscriptionCourseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubscriptionCourseModel {
    const json = asObject(value, 'subscription');
    const media = (key: string) => readRecord(json, key, (item) => Thumbnail.fromJson(item));
    // Carried by the reply and read by nobody: their types are checked, their values dropped.
    for (const key of ['status', 'video_count', 'content_count', 'course_id', 'is_featured']) readInt(json, key);
    return new SubscriptionCourseModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      thumbnail: media('thumbnail'),
      video: media('video'),
      expiryDate: readString(json, 'expiry_date'),
      amount: readMoney(json, 'amount'),
      duration: readReal(json, 'duration', 0),
      progress: readReal(json, 'progress', 0),
      subscriptionId: readInt(json, 'subscription_id'),
      pricing: readRecordList(json, 'pricing', (item) => PricingModel.fromJson(item)) ?? [],
      relatedPackages: readRecordList(json, 'related_packages', (item) => RelatedPackageModel.fromJson(item)) ?? [],
      trialDays: readInt(json, 'trial_days', 0),
      enrolledType: readInt(json, 'enrolled_type'),
      sIsFree: readBool(json, 's_is_free', false),
      language: readString(json, 'language'),
    });
  }

  /** The keys the back end is sent back; progress, pricing and language are not among them. */
  toJson(): JsonObject {
    return {
      ...(this.video ? { video: this.video.toJson() } : {}),
      ...(this.thumbnail ? { thumbnail: this.thumbnail.toJson() } : {}),
      subscription_id: this.subscriptionId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      expiry_date: this.expiryDate ?? null,
      amount: this.amount?.toJson() ?? null,
      duration: this.duration,
      slug: this.slug ?? null,
      related_packages: this.relatedPackages,
      trial_days: this.trialDays,
      enrolled_type: this.enrolledType ?? null,
      s_is_free: this.sIsFree,
    };
  }
}
