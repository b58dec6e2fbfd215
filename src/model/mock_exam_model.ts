/*
 * Holds a mock exam together with its banner picture and prizes, and converts them from and to the
 * back end's snake_case JSON. Reading starts in MockExamModel.fromJson, which hands the nested
 * picture and prizes to their own fromJson; writing goes the same way down through toJson. Each
 * class lists its fields in `props` for the comparison by value that Equatable provides. A new
 * exam field therefore needs its place in the declaration, `props`, fromJson and, if it is to be
 * sent, toJson.
 */
import { Equatable } from '../core/bloc';
import { type JsonObject, asObject, readBool, readInt, readList, readReal, readString } from '../core/utils/json';
import {
  type DataFields,
  assignDefined,
  readRecord,
  readRecordList,
  readScalarText,
  scalarText,
} from '../common/model/json_forms';
import { registerArgClass } from '../core/route/route_arguments';

/**
 * `props` is a getter without a setter, so it must not be accepted as a field: assigning it would
 * throw.
 */
export type BannerImageFields = Omit<DataFields<BannerImage>, 'props'>;

/** An exam's banner picture. */
export class BannerImage extends Equatable {
  readonly path?: string;
  readonly realPath?: string;
  readonly variant?: string;
  readonly filename?: string;
  readonly size?: number;
  readonly extension?: string;
  readonly id?: number;
  readonly aggregateType?: string;

  constructor(fields: BannerImageFields = {}) {
    super();
    // Has to run here, after super() and the field initialisers; the initialisers would otherwise
    // reset what was assigned.
    assignDefined(this, fields);
  }

  /**
   * Equality sees just what is listed here, so a field missing from this list could differ between
   * two pictures that still count as equal.
   */
  get props() {
    return [
      this.path,
      this.realPath,
      this.variant,
      this.filename,
      this.size,
      this.extension,
      this.id,
      this.aggregateType,
    ];
  }

  static fromJson(value: unknown): BannerImage {
    const json = asObject(value, 'banner_image');
    return new BannerImage({
      path: readString(json, 'path'),
      realPath: readString(json, 'real_path'),
      variant: readString(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  /**
   * An unset field is written as null, so the eight keys are present even for an empty picture.
   */
  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      real_path: this.realPath ?? null,
      variant: this.variant ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
    };
  }
}

/** One prize of an exam. */
export class Rewards extends Equatable {
  constructor(
    readonly prize?: number,
    readonly position?: number,
  ) {
    super();
  }

  get props() {
    return [this.prize, this.position];
  }

  /**
   * Neither key is required: `{}` gives a prize with both values unset, which toJson writes back
   * as two nulls.
   */
  static fromJson(value: unknown): Rewards {
    const json = asObject(value, 'rewards');
    return new Rewards(readInt(json, 'prize'), readInt(json, 'position'));
  }

  toJson(): JsonObject {
    return { prize: this.prize ?? null, position: this.position ?? null };
  }
}

/**
 * The id is left out because the constructor takes it as its own first argument, which makes it
 * the one value a caller cannot omit.
 */
export type MockExamModelFields = Omit<DataFields<MockExamModel>, 'id' | 'props'>;

/**
 * One mock exam as every list, button, cart item and running exam sees it. Equal by value over every
 * field; the list holders change the registration, submission and start fields in place.
 */
export class MockExamModel extends Equatable {
  /** The exam's identifier as text, whatever JSON type it came in; "null" when absent. */
  readonly id: string;
  readonly title?: string;
  readonly subTitle?: string;
  readonly status?: number;
  /**
   * Kept as the integer received, as are isFree, isFeatured and isPublished, whereas isRegistered
   * and isPaid are read as booleans. Unset differs from 0 here: toJson writes null for the first
   * and 0 for the second.
   */
  readonly isActive?: number;
  readonly isFree?: number;
  /**
   * A price of 0 survives writing, because `??` replaces only null and undefined; with `||` it
   * would go out as null.
   */
  readonly price?: number;
  /** Date-time texts, kept as received: the phase rules parse them where they compare. */
  readonly startTime?: string;
  readonly endTime?: string;
  /** The back end's clock at the reply. */
  readonly now?: string;
  /** Minutes. */
  readonly duration: number = 0;
  readonly marks?: number;
  readonly registrationDeadline?: string;
  readonly participantLimit?: number;
  /**
   * Writable, like isRegistered, examStatus and hasStarted, and all four take part in equality.
   * After a change in place, every holder of this object sees the new value, and comparing the
   * object with itself finds no difference; only a separate instance can show that something
   * changed.
   */
  totalRegistration?: number;
  isRegistered = false;
  /** 1 once the user has submitted the exam. */
  examStatus?: number;
  readonly isFeatured?: number;
  readonly isPublished?: number;
  readonly bannerImage?: BannerImage;
  readonly bannerTitle?: string;
  readonly bannerDescription?: string;
  readonly publishedAt?: string;
  /**
   * Has three states: unset means the back end did not say, and is written as null, not as false.
   */
  hasStarted?: boolean;
  readonly practiceId?: number;
  readonly paymentNeeded?: boolean;
  readonly quotaLeft?: number;
  readonly course?: string;
  /** The number of questions in its text form. */
  readonly totalQuestion: string = '0';
  /**
   * Fields with a default, such as this one, are written without a null fallback in toJson, so
   * they must never become undefined.
   */
  readonly privacy: number = 0;
  readonly isPaid?: boolean;
  /**
   * The initialiser runs for each instance, so exams do not share one empty array, and toJson can
   * test the length without checking for undefined.
   */
  readonly rewards: readonly Rewards[] = [];
  readonly selfSubmitMessage?: string;
  readonly autoSaveMessage?: string;
  readonly percentage: number = 0;
  readonly rank: number = 0;
  readonly showRegister: boolean = false;
  readonly allowAnswerChange: number = 0;
  /** Slugs of the packages that hold the exam. */
  readonly packages: readonly string[] = [];
  /**
   * Read from the back end but not written again, so it is lost when an exam goes through toJson
   * and back; the same holds for flexibleTime.
   */
  readonly description: string = '';
  readonly flexibleTime: string = '';

  constructor(id: string, fields: MockExamModelFields = {}) {
    super();
    this.id = id;
    // fromJson names every field, with undefined where the key was missing. The defaults above
    // have to outlast such entries, or a missing duration would end up undefined instead of 0.
    assignDefined(this, fields);
  }

  /**
   * Lists the four writable fields too, so two copies of one exam stop being equal once the user
   * registers in one of them. The position of an entry matters only in that it is the same for
   * both sides.
   */
  get props() {
    return [
      this.id,
      this.title,
      this.subTitle,
      this.status,
      this.isActive,
      this.isFree,
      this.price,
      this.startTime,
      this.endTime,
      this.now,
      this.duration,
      this.marks,
      this.registrationDeadline,
      this.participantLimit,
      this.totalRegistration,
      this.isRegistered,
      this.examStatus,
      this.isFeatured,
      this.isPublished,
      this.bannerImage,
      this.bannerTitle,
      this.bannerDescription,
      this.publishedAt,
      this.hasStarted,
      this.practiceId,
      this.paymentNeeded,
      this.quotaLeft,
      this.course,
      this.totalQuestion,
      this.privacy,
      this.isPaid,
      this.rewards,
      this.selfSubmitMessage,
      this.autoSaveMessage,
      this.percentage,
      this.rank,
      this.showRegister,
      this.allowAnswerChange,
      this.packages,
      this.description,
      this.flexibleTime,
    ];
  }

  /**
   * A missing key or null leaves a field unset or at its default, but a value of the wrong type
   * throws, so one bad field fails the whole exam. Callers that read a list have to reckon with
   * that.
   */
  static fromJson(value: unknown): MockExamModel {
    const json = asObject(value);
    // A numeric id 12 becomes "12". Exams without an id all get the text "null", so the id alone
    // cannot tell them apart.
    return new MockExamModel(readScalarText(json, 'id') ?? 'null', {
      title: readString(json, 'title'),
      subTitle: readString(json, 'sub_title'),
      status: readInt(json, 'status'),
      isActive: readInt(json, 'is_active'),
      isFree: readInt(json, 'is_free'),
      price: readInt(json, 'price'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      now: readString(json, 'now'),
      duration: readReal(json, 'duration'),
      marks: readInt(json, 'marks'),
      registrationDeadline: readString(json, 'registration_deadline'),
      participantLimit: readInt(json, 'participant_limit'),
      totalRegistration: readInt(json, 'total_registration'),
      isRegistered: readBool(json, 'is_registered'),
      examStatus: readInt(json, 'exam_status'),
      isFeatured: readInt(json, 'is_featured'),
      isPublished: readInt(json, 'is_published'),
      bannerImage: readRecord(json, 'banner_image', (item) => BannerImage.fromJson(item)),
      bannerTitle: readString(json, 'banner_title'),
      bannerDescription: readString(json, 'banner_description'),
      publishedAt: readString(json, 'published_at'),
      hasStarted: readBool(json, 'has_started'),
      practiceId: readInt(json, 'practice_id'),
      paymentNeeded: readBool(json, 'payment_needed'),
      quotaLeft: readInt(json, 'quota_left'),
      course: readString(json, 'course'),
      totalQuestion: readScalarText(json, 'total_question'),
      privacy: readInt(json, 'privacy'),
      isPaid: readBool(json, 'is_paid'),
      rewards: readRecordList(json, 'rewards', (item) => Rewards.fromJson(item)),
      selfSubmitMessage: readString(json, 'self_submit_message'),
      autoSaveMessage: readString(json, 'auto_save_message'),
      percentage: readReal(json, 'percentage'),
      rank: readInt(json, 'rank'),
      showRegister: readBool(json, 'show_register'),
      allowAnswerChange: readInt(json, 'allow_answer_change'),
      packages: readList(json, 'packages', (item) => scalarText(item)),
      description: readString(json, 'description'),
      flexibleTime: readString(json, 'flexible_time'),
    });
  }

  /** Neither `description` nor `flexible_time` is written; the picture, prizes and packages only when present. */
  toJson(): JsonObject {
    // The result can be read again by fromJson, but the copy is not always equal: an exam with a
    // description comes back with ''. Leaving out empty prizes or packages loses nothing, since
    // reading falls back to an empty list. The id goes out as text even if it arrived as a number.
    return {
      id: this.id,
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      status: this.status ?? null,
      is_active: this.isActive ?? null,
      is_free: this.isFree ?? null,
      price: this.price ?? null,
      start_time: this.startTime ?? null,
      now: this.now ?? null,
      end_time: this.endTime ?? null,
      duration: this.duration,
      marks: this.marks ?? null,
      registration_deadline: this.registrationDeadline ?? null,
      participant_limit: this.participantLimit ?? null,
      total_registration: this.totalRegistration ?? null,
      is_registered: this.isRegistered,
      exam_status: this.examStatus ?? null,
      is_featured: this.isFeatured ?? null,
      is_published: this.isPublished ?? null,
      ...(this.bannerImage && { banner_image: this.bannerImage.toJson() }),
      banner_title: this.bannerTitle ?? null,
      banner_description: this.bannerDescription ?? null,
      published_at: this.publishedAt ?? null,
      has_started: this.hasStarted ?? null,
      practice_id: this.practiceId ?? null,
      payment_needed: this.paymentNeeded ?? null,
      quota_left: this.quotaLeft ?? null,
      course: this.course ?? null,
      total_question: this.totalQuestion,
      privacy: this.privacy,
      is_paid: this.isPaid ?? null,
      ...(this.rewards.length > 0 && { rewards: this.rewards.map((reward) => reward.toJson()) }),
      ...(this.packages.length > 0 && { packages: [...this.packages] }),
      self_submit_message: this.selfSubmitMessage ?? null,
      auto_save_message: this.autoSaveMessage ?? null,
      percentage: this.percentage,
      rank: this.rank,
      show_register: this.showRegister,
      allow_answer_change: this.allowAnswerChange,
    };
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('MockExamModel', MockExamModel);
