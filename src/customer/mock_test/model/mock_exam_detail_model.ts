/*
 * Reads the full record of one exam from JSON, writes it back and turns it into the shorter list
 * record. `fromJson` gathers the values and passes them to the constructor, where `assignDefined`
 * lays them over the field initialisers. `toMockExamModel` runs `toJson` and feeds the outcome to
 * MockExamModel.fromJson, so `toJson` also decides what the list record gets to see: dropping or
 * renaming a key there changes the action button's data.
 */
import {
  type JsonObject,
  JsonTypeError,
  asObject,
  jsonTypeOf,
  readBool,
  readInt,
  readList,
  readReal,
  readString,
  stringItem,
} from '../../../core/utils/json';
import {
  type DataFields,
  assignDefined,
  readNumeric,
  readRecord,
  readRecordList,
  readScalarText,
} from '../../../common/model/json_forms';
import { BannerImage, MockExamModel, Rewards } from '../../../model/mock_exam_model';
import { MarkingScheme } from './mock_exam_records';

/**
 * Derived from the class itself, so a new data field can be passed to the constructor without a
 * second declaration.
 */
export type MockExamDetailModelFields = DataFields<MockExamDetailModel>;

/**
 * The full description of one exam. No value equality: the detail holder changes the registration and
 * submission fields in place and every state it emits must reach the screen.
 */
export class MockExamDetailModel {
  /**
   * Two kinds of fields follow: optional ones, where undefined means not known, and ones with an
   * initialiser, which `toJson` writes without a null fallback.
   */
  id?: number;
  title?: string;
  description?: string;
  startTime?: string;
  endTime?: string;
  now?: string;
  /**
   * `fromJson` gives no fallback for this field or the others with an initialiser. It relies on
   * `assignDefined` skipping undefined values, so the default is stated once, here.
   */
  duration = 0;
  marks = 0;
  registrationDeadline?: string;
  participantLimit = 0;
  /** HTML texts. */
  termsAndCondition?: string;
  rules?: string;
  /**
   * `toJson` maps over `rewards` and `markingScheme` without a check, so both must stay arrays;
   * set an empty list, not undefined.
   */
  rewards: Rewards[] = [];
  markingScheme: MarkingScheme[] = [];
  totalRegistration = 0;
  /**
   * Text, not a number, as is `totalQuestion`: convert before doing sums, since '5' + 1 gives
   * '51'.
   */
  question = '0';
  isRegistered = false;
  examStatus = 0;
  status = 0;
  /**
   * Has three states: true, false, and undefined when not known. A plain truth test treats the
   * last two alike.
   */
  isLive?: boolean;
  /**
   * A number, while `isLive` beside it is a boolean, so a comparison with `true` does not compile.
   * `isPublished` and `isFree` are numbers too.
   */
  isFeatured = 0;
  isPublished?: number;
  bannerImage?: BannerImage;
  price = 0;
  isFree = 0;
  bannerTitle?: string;
  bannerDescription?: string;
  publishedAt?: string;
  hasStarted?: boolean;
  practiceId?: number;
  rank?: number;
  totalMarks?: number;
  percentage?: number;
  paymentNeeded?: boolean;
  quotaLeft?: number;
  privacy = 0;
  totalQuestion = '0';
  course?: string;
  isPaid?: boolean;
  selfSubmitMessage?: string;
  autoSaveMessage?: string;
  /**
   * The empty list serves only instances built directly; `fromJson` either finds a list or throws.
   */
  testFor: string[] = [];
  showRegister?: boolean;
  allowAnswerChange = 0;
  joinInMiddle = 0;

  /**
   * Without arguments this gives a usable blank exam: zeros, '0' texts and empty lists, with the
   * optional fields undefined.
   */
  constructor(fields: MockExamDetailModelFields = {}) {
    assignDefined(this, fields);
  }

  /** A reply without `test_for` cannot be read. */
  static fromJson(value: unknown): MockExamDetailModel {
    const json = asObject(value, 'data');
    // Read ahead of the rest, so a reply without the list fails before the other fields are read.
    // An empty array is accepted, because only undefined leads to the throw. The error names the
    // key, the expected type and the type found.
    const testFor = readList(json, 'test_for', stringItem);
    if (testFor === undefined) throw new JsonTypeError('test_for', 'array', jsonTypeOf(json.test_for));
    return new MockExamDetailModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      now: readString(json, 'now'),
      duration: readReal(json, 'duration'),
      marks: readInt(json, 'marks'),
      registrationDeadline: readString(json, 'registration_deadline'),
      participantLimit: readInt(json, 'participant_limit'),
      termsAndCondition: readString(json, 'terms_and_condition'),
      rules: readString(json, 'rules'),
      rewards: readRecordList(json, 'rewards', (item) => Rewards.fromJson(item)),
      markingScheme: readRecordList(json, 'marking_scheme', (item) => MarkingScheme.fromJson(item)),
      totalRegistration: readInt(json, 'total_registration'),
      question: readScalarText(json, 'question'),
      isRegistered: readBool(json, 'is_registered'),
      examStatus: readInt(json, 'exam_status'),
      status: readInt(json, 'status'),
      isLive: readBool(json, 'is_live'),
      isFeatured: readInt(json, 'is_featured'),
      isPublished: readInt(json, 'is_published'),
      bannerImage: readRecord(json, 'banner_image', (item) => BannerImage.fromJson(item)),
      price: readInt(json, 'price'),
      isFree: readInt(json, 'is_free'),
      bannerTitle: readString(json, 'banner_title'),
      bannerDescription: readString(json, 'banner_description'),
      publishedAt: readString(json, 'published_at'),
      hasStarted: readBool(json, 'has_started'),
      practiceId: readInt(json, 'practice_id'),
      rank: readInt(json, 'rank'),
      totalMarks: readNumeric(json, 'total_marks'),
      percentage: readNumeric(json, 'percentage'),
      paymentNeeded: readBool(json, 'payment_needed'),
      quotaLeft: readInt(json, 'quota_left'),
      privacy: readInt(json, 'privacy'),
      totalQuestion: readScalarText(json, 'total_question'),
      course: readString(json, 'course'),
      isPaid: readBool(json, 'is_paid'),
      selfSubmitMessage: readString(json, 'self_submit_message'),
      autoSaveMessage: readString(json, 'auto_save_message'),
      testFor,
      showRegister: readBool(json, 'show_register'),
      allowAnswerChange: readInt(json, 'allow_answer_change'),
      joinInMiddle: readInt(json, 'join_in_middle'),
    });
  }

  /** Neither `test_for` nor `join_in_middle` is written. */
  toJson(): JsonObject {
    // An unset field goes out as null, except `banner_image`: spreading undefined adds nothing, so
    // without a banner the key is absent altogether. As `test_for` is left out, the result can't
    // be read back by this class's own `fromJson`, which would throw.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      now: this.now ?? null,
      duration: this.duration,
      marks: this.marks,
      registration_deadline: this.registrationDeadline ?? null,
      participant_limit: this.participantLimit,
      terms_and_condition: this.termsAndCondition ?? null,
      rules: this.rules ?? null,
      rewards: this.rewards.map((reward) => reward.toJson()),
      marking_scheme: this.markingScheme.map((section) => section.toJson()),
      total_registration: this.totalRegistration,
      question: this.question,
      is_registered: this.isRegistered,
      exam_status: this.examStatus,
      status: this.status,
      is_live: this.isLive ?? null,
      is_featured: this.isFeatured,
      is_published: this.isPublished ?? null,
      ...(this.bannerImage && { banner_image: this.bannerImage.toJson() }),
      price: this.price,
      is_free: this.isFree,
      banner_title: this.bannerTitle ?? null,
      banner_description: this.bannerDescription ?? null,
      published_at: this.publishedAt ?? null,
      has_started: this.hasStarted ?? null,
      practice_id: this.practiceId ?? null,
      rank: this.rank ?? null,
      total_marks: this.totalMarks ?? null,
      percentage: this.percentage ?? null,
      payment_needed: this.paymentNeeded ?? null,
      quota_left: this.quotaLeft ?? null,
      privacy: this.privacy,
      total_question: this.totalQuestion,
      course: this.course ?? null,
      is_paid: this.isPaid ?? null,
      self_submit_message: this.selfSubmitMessage ?? null,
      auto_save_message: this.autoSaveMessage ?? null,
      show_register: this.showRegister ?? null,
      allow_answer_change: this.allowAnswerChange,
    };
  }

  /** The list record the action button needs: written and read back, so the list record's defaults apply. */
  toMockExamModel(): MockExamModel {
    // The list record is a snapshot: if `isRegistered` changes here afterwards, a record made
    // earlier keeps the old value, so call this again after a change. `joinInMiddle` doesn't get
    // across, as `toJson` leaves it out.
    return MockExamModel.fromJson(this.toJson());
  }
}
