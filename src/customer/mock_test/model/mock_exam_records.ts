/*
 * Converts the smaller records around a mock exam between the back end's snake_case JSON and
 * camelCase fields. Each `fromJson` passes the untyped value through `asObject`, reads it key by
 * key and hands the fields to the constructor; `toJson` goes the other way. Missing single values
 * are written as null, while the model set's missing lists lose their key. The model set nests
 * marking sections and prizes and converts them with their own methods. The count record is the
 * one here that compares by value.
 */
import { Equatable } from '../../../core/bloc';
import {
  type JsonObject,
  asObject,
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
  readNumericInt,
  readRecordList,
} from '../../../common/model/json_forms';
import { Rewards } from '../../../model/mock_exam_model';

/**
 * Leaves out `props`, the list Equatable records compare by, so it cannot be handed to a
 * constructor as if it were data.
 */
type Fields<T> = Omit<DataFields<T>, 'props'>;

/** One section of an exam's marking scheme. */
export class MarkingScheme {
  id?: number;
  name?: string;
  marks?: number;
  parentId?: number;
  numberOfQuestion?: number;

  constructor(fields: Fields<MarkingScheme> = {}) {
    // Runs after the field initialisers, so in classes with a default, such as a percentage of 0,
    // a given value replaces it.
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): MarkingScheme {
    const json = asObject(value, 'marking_scheme');
    return new MarkingScheme({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      marks: readInt(json, 'marks'),
      parentId: readInt(json, 'parent_id'),
      numberOfQuestion: readInt(json, 'number_of_question'),
    });
  }

  /**
   * `??` replaces only undefined and null, so 0 marks stay 0 and an empty name stays ''. Null is
   * written because JSON.stringify would drop an undefined key altogether.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      marks: this.marks ?? null,
      parent_id: this.parentId ?? null,
      number_of_question: this.numberOfQuestion ?? null,
    };
  }
}

/** One of the user's attempts at an exam; `status` 0 is an attempt still open. */
export class MockExamPracticeModel {
  id?: number;
  name?: string;
  status?: number;
  startTime?: string;
  endTime?: string;
  isExam?: number;
  /**
   * Starts at 0 instead of unset, so an attempt without a percentage reads as 0 and `toJson` needs
   * no null fallback for it.
   */
  percentage = 0;
  purpose?: string;

  constructor(fields: Fields<MockExamPracticeModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): MockExamPracticeModel {
    const json = asObject(value, 'practice');
    // The percentage may come as a text: '45.5' gives 45.5, while 'x' makes the whole read fail.
    // The other numbers go through `readInt`.
    return new MockExamPracticeModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      status: readInt(json, 'status'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      isExam: readInt(json, 'is_exam'),
      percentage: readNumeric(json, 'percentage'),
      purpose: readString(json, 'purpose'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      is_exam: this.isExam ?? null,
      percentage: this.percentage,
      purpose: this.purpose ?? null,
    };
  }
}

/** How many exams there are of one kind ("all", "current", "mytest"). */
export class MockTestCountModel extends Equatable {
  /**
   * Read-only, so a count that has been compared or shared does not change afterwards.
   */
  constructor(
    readonly type?: string,
    readonly total?: number,
  ) {
    super();
  }

  /**
   * Equality goes by this list. A field added to the class must be added here too, or counts that
   * differ only in it will be taken as equal.
   */
  get props() {
    return [this.type, this.total];
  }

  static fromJson(value: unknown): MockTestCountModel {
    const json = asObject(value, 'count');
    // The arguments go by position, type before total. A reply without a total leaves it
    // undefined, which is not the same as a count of 0.
    return new MockTestCountModel(readString(json, 'type'), readInt(json, 'total'));
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, total: this.total ?? null };
  }
}

/** One model set: sample questions started as a practice. Its id and question count are integers. */
export class ExamModelSetModel {
  id?: number;
  title?: string;
  subTitle?: string;
  description?: string;
  status?: number;
  isLive?: boolean;
  isActive?: number;
  isFree?: number;
  price?: number;
  /**
   * The times and the deadline are kept as the text the reply holds; nothing here parses them as
   * dates.
   */
  startTime?: string;
  endTime?: string;
  duration?: number;
  marks?: number;
  registrationDeadline?: string;
  participantLimit?: number;
  totalRegistration?: number;
  /**
   * The one field with a default: a reply without a question count gives 0, and `toJson` writes it
   * without a fallback.
   */
  totalQuestion = 0;
  isRegistered?: boolean;
  examStatus?: number;
  isFeatured?: number;
  isPublished?: number;
  /** A picture's address here, not a picture record. */
  bannerImage?: string;
  bannerTitle?: string;
  bannerDescription?: string;
  publishedAt?: string;
  hasStarted?: boolean;
  practiceId?: number;
  rank?: number;
  totalMarks?: number;
  /**
   * Optional, unlike an attempt's percentage, so a set without one can be told from a set with 0.
   */
  percentage?: number;
  paymentNeeded?: boolean;
  quotaLeft?: number;
  course?: string;
  isPaid?: boolean;
  /**
   * Undefined and an empty list differ: the first writes no key, the second writes [].
   */
  rewards?: Rewards[];
  selfSubmitMessage?: string;
  autoSaveMessage?: string;
  /** No list when the reply has none, and then no key written back. */
  testFor?: string[];
  markingScheme?: MarkingScheme[];
  now?: string;
  showRegister?: boolean;
  allowAnswerChange?: number;
  packages?: string[];
  joinInMiddle?: number;

  /**
   * Takes named fields and may be called with a few or none, for example with just the id when a
   * set is to be started.
   */
  constructor(fields: Fields<ExamModelSetModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ExamModelSetModel {
    const json = asObject(value, 'model_set');
    // The readers run before the constructor, so a refused key leaves no half-filled record. The
    // keys are not equally lenient: the id must be a real integer and '3' fails, while
    // `total_question` also takes the text '12'. A new field needs its line here, in the class and
    // in `toJson`.
    return new ExamModelSetModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      subTitle: readString(json, 'sub_title'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      isLive: readBool(json, 'is_live'),
      isActive: readInt(json, 'is_active'),
      isFree: readInt(json, 'is_free'),
      price: readInt(json, 'price'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      duration: readInt(json, 'duration'),
      marks: readInt(json, 'marks'),
      registrationDeadline: readString(json, 'registration_deadline'),
      participantLimit: readInt(json, 'participant_limit'),
      totalRegistration: readInt(json, 'total_registration'),
      totalQuestion: readNumericInt(json, 'total_question'),
      isRegistered: readBool(json, 'is_registered'),
      examStatus: readInt(json, 'exam_status'),
      isFeatured: readInt(json, 'is_featured'),
      isPublished: readInt(json, 'is_published'),
      bannerImage: readString(json, 'banner_image'),
      bannerTitle: readString(json, 'banner_title'),
      bannerDescription: readString(json, 'banner_description'),
      publishedAt: readString(json, 'published_at'),
      hasStarted: readBool(json, 'has_started'),
      practiceId: readInt(json, 'practice_id'),
      rank: readInt(json, 'rank'),
      totalMarks: readInt(json, 'total_marks'),
      percentage: readReal(json, 'percentage'),
      paymentNeeded: readBool(json, 'payment_needed'),
      quotaLeft: readInt(json, 'quota_left'),
      course: readString(json, 'course'),
      isPaid: readBool(json, 'is_paid'),
      rewards: readRecordList(json, 'rewards', (item) => Rewards.fromJson(item)),
      selfSubmitMessage: readString(json, 'self_submit_message'),
      autoSaveMessage: readString(json, 'auto_save_message'),
      testFor: readList(json, 'test_for', stringItem),
      markingScheme: readRecordList(json, 'marking_scheme', (item) => MarkingScheme.fromJson(item)),
      now: readString(json, 'now'),
      showRegister: readBool(json, 'show_register'),
      allowAnswerChange: readInt(json, 'allow_answer_change'),
      packages: readList(json, 'packages', stringItem),
      joinInMiddle: readInt(json, 'join_in_middle'),
    });
  }

  toJson(): JsonObject {
    // Spreading undefined adds nothing, so an unset list leaves its key out, while an empty list
    // is truthy and is written. The lists are built anew, so changing the written object's lists
    // does not change the record.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      is_live: this.isLive ?? null,
      is_active: this.isActive ?? null,
      is_free: this.isFree ?? null,
      price: this.price ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      duration: this.duration ?? null,
      marks: this.marks ?? null,
      registration_deadline: this.registrationDeadline ?? null,
      participant_limit: this.participantLimit ?? null,
      total_registration: this.totalRegistration ?? null,
      total_question: this.totalQuestion,
      is_registered: this.isRegistered ?? null,
      exam_status: this.examStatus ?? null,
      is_featured: this.isFeatured ?? null,
      is_published: this.isPublished ?? null,
      banner_image: this.bannerImage ?? null,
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
      course: this.course ?? null,
      is_paid: this.isPaid ?? null,
      ...(this.rewards && { rewards: this.rewards.map((reward) => reward.toJson()) }),
      self_submit_message: this.selfSubmitMessage ?? null,
      auto_save_message: this.autoSaveMessage ?? null,
      ...(this.testFor && { test_for: [...this.testFor] }),
      ...(this.markingScheme && { marking_scheme: this.markingScheme.map((section) => section.toJson()) }),
      now: this.now ?? null,
      show_register: this.showRegister ?? null,
      allow_answer_change: this.allowAnswerChange ?? null,
      ...(this.packages && { packages: [...this.packages] }),
      join_in_middle: this.joinInMiddle ?? null,
    };
  }
}
