/*
 * Describes the lecture JSON as record classes, each generated from a table that pairs a property
 * name with a JSON key and a way to read it. recordClass turns a table into a base class, which
 * the exported classes extend. Reading starts at fromJson, which walks the table and calls the
 * fromJson of nested classes for objects and lists; toJson walks the same table back. The tables
 * are evaluated while the module loads, so helpers called in them must be defined further up,
 * whereas the classes named inside arrow callbacks are looked up when a record is read.
 */
import { asObject, type JsonObject } from '../../../../core/utils/json';
import {
  bool,
  int,
  opaque,
  readFields,
  real,
  record,
  records,
  text,
  texts,
  writeFields,
  type Fields,
  type Schema,
} from './record_fields';

/** A record class over one key table: built by `fromJson`, written back by `toJson`. */
export function recordClass<S extends Schema>(schema: S, what: string) {
  class Record {
    /**
     * Copies the given values as they are; the readers run in fromJson, not here. A subclass must
     * not give a table property an initialiser, since that would run after this constructor and
     * overwrite the value.
     */
    constructor(fields: Fields<S> = {}) {
      Object.assign(this, fields);
    }

    /**
     * The this parameter makes the call build the class it is called on, so Media.fromJson gives a
     * Media. Passed around as a detached function it would lose this, which is why the tables wrap
     * it in arrow functions. A reader that throws stops the whole record, so no half-filled
     * instance comes back.
     */
    static fromJson<R extends Record>(this: new (fields: Fields<S>) => R, value: unknown): R {
      return new this(readFields(asObject(value, what), schema));
    }

    /**
     * The table alone decides what is written. A getter or property added by a subclass, such as
     * playableUrl on the detail model, stays out of the JSON unless toJson is overridden.
     */
    toJson(): JsonObject {
      return writeFields(this as Fields<S>, schema);
    }
  }
  // The properties arrive through Object.assign, where the compiler cannot see them. The cast adds
  // them from the schema, each possibly undefined; nothing checks it at run time.
  return Record as unknown as {
    new (fields?: Fields<S>): Fields<S> & { toJson(): JsonObject };
    fromJson<R>(this: new (fields: Fields<S>) => R, value: unknown): R;
  };
}

/**
 * The left name is the property in code, the quoted one the key in the JSON: variant_name is read
 * into variantName and written back as variant_name. Renaming the quoted one changes the data
 * format.
 */
const mediaSchema = {
  path: text('path'),
  variant: text('variant'),
  variantName: text('variant_name'),
  filename: text('filename'),
  size: int('size'),
  extension: text('extension'),
  id: int('id'),
  aggregateType: text('aggregate_type'),
  duration: int('duration'),
};
export class Media extends recordClass(mediaSchema, 'media') {}
const media = (key: string) => record(key, (json) => Media.fromJson(json));

/**
 * Has the same two keys as Packages below, but the list rows build this class while the lecture
 * detail builds Packages.
 */
export class TavikPackages extends recordClass({ id: int('id'), name: text('name') }, 'package') {}
export class Taviks extends recordClass({ id: int('id'), name: text('name'), media: media('media') }, 'tavik') {}
export class Extras extends recordClass({ key: text('key'), value: text('value') }, 'extra') {}
/**
 * The extras stay a list of key and value pairs and are not turned into a map, so a lookup has to
 * search the list, and a key may occur more than once.
 */
export class LiveClassAccounts extends recordClass(
  { extras: records('extras', (json) => Extras.fromJson(json)) },
  'live_class_accounts',
) {}

/**
 * Despite its plural name taviks is one object, while packages is a list. When either is undefined
 * toJson leaves its key out, whereas an undefined topic is written as topic: null.
 */
const lectureSchema = {
  id: int('id'),
  meetingId: int('meeting_id'),
  password: text('password'),
  status: int('status'),
  topic: text('topic'),
  agenda: text('agenda'),
  appTitle: text('app_title'),
  appSubTitle: text('app_sub_title'),
  startTime: text('start_time'),
  endTime: text('end_time'),
  media: media('media'),
  thumbnail: media('thumbnail'),
  isBooked: bool('is_booked'),
  canJoin: bool('can_join'),
  joinMsg: text('join_msg'),
  bookMsg: text('book_msg'),
  taviks: record('taviks', (json) => Taviks.fromJson(json)),
  liveClassAccounts: record('live_class_accounts', (json) => LiveClassAccounts.fromJson(json)),
  allowRating: bool('allow_rating'),
  packages: records('packages', (json) => TavikPackages.fromJson(json)),
};
const LectureBase = recordClass(lectureSchema, 'lecture');

/** One row of the Lecture tab; the list carries no recording. */
export class TavikLectureModel extends LectureBase {
  static readonly endedStatus = 2;

  override toJson(): JsonObject {
    // The table has no recording, so one in the input is dropped on reading. The key is added by
    // hand because an undefined nested field would be left out, and here it has to be present as
    // null.
    return { ...super.toJson(), recording: null };
  }
}

export class Packages extends recordClass({ id: int('id'), name: text('name') }, 'package') {}
/**
 * Carries an id of its own besides the two ids it joins. Pivot below also reads a key named pivot,
 * but inside a chapter and with other ids.
 */
export class MeetingPivot extends recordClass(
  { meetingId: int('meeting_id'), questionId: int('question_id'), id: int('id') },
  'pivot',
) {}
export class Answers extends recordClass({ answer: text('answer') }, 'answer') {}

/**
 * correctAnswer stays text. The chart model's rightIndex takes it as a position counted from 0, so
 * "1" means option B.
 */
export class MeetingQuestions extends recordClass(
  {
    id: int('id'),
    body: text('body'),
    answers: records('answers', (json) => Answers.fromJson(json)),
    correctAnswer: text('correct_answer'),
    answerExplanations: text('answer_explanations'),
    level: int('level'),
    questionType: text('question_type'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    contentId: int('content_id'),
    pivot: record('pivot', (json) => MeetingPivot.fromJson(json)),
  },
  'meeting_question',
) {}

/**
 * Not interchangeable with Media: the address is under variant_url instead of path, and duration
 * is read as a real number, where the integer reader would refuse a fraction such as 12.5.
 */
export class Video extends recordClass(
  {
    variant: text('variant'),
    variantUrl: text('variant_url'),
    variantName: text('variant_name'),
    filename: text('filename'),
    size: int('size'),
    extension: text('extension'),
    id: int('id'),
    aggregateType: text('aggregate_type'),
    duration: real('duration'),
  },
  'video',
) {}

export class AddedBy extends recordClass({ id: int('id'), name: text('name'), media: media('media') }, 'added_by') {}
export class Pivot extends recordClass({ contentId: int('content_id'), sectionId: int('section_id') }, 'pivot') {}
export class Chapter extends recordClass(
  {
    id: int('id'),
    name: text('name'),
    parentId: int('parent_id'),
    type: text('type'),
    courseId: int('course_id'),
    adminId: int('admin_id'),
    tavikOrgId: int('tavik_org_id'),
    status: int('status'),
    descriptions: text('descriptions'),
    rank: int('rank'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    deletedAt: text('deleted_at'),
    marks: int('marks'),
    pivot: record('pivot', (json) => Pivot.fromJson(json)),
  },
  'chapter',
) {}

/**
 * Because tags falls back to an empty list, a recording read without tags is written with tags:
 * [], while other absent lists are left out. The flags are mixed: isFree and isProcessed are
 * integers, isViewed and its neighbours booleans.
 */
export class Recording extends recordClass(
  {
    video: record('video', (json) => Video.fromJson(json)),
    videoId: int('video_id'),
    id: int('id'),
    // Always a list once a recording is there; a missing list reads as none.
    tags: texts('tags', []),
    contentType: text('content_type'),
    slug: text('slug'),
    title: text('title'),
    description: text('description'),
    questionsCount: int('questions_count'),
    status: int('status'),
    isFree: int('is_free'),
    isProcessed: int('is_processed'),
    isViewed: bool('is_viewed'),
    isCompleted: bool('is_completed'),
    isSaved: bool('is_saved'),
    isLiked: bool('is_liked'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    pausedDuration: int('paused_duration'),
    likesCount: int('likes_count'),
    checkout: int('checkout'),
    discussionsCount: int('discussions_count'),
    duration: real('duration'),
    addedBy: record('added_by', (json) => AddedBy.fromJson(json)),
    chapter: record('chapter', (json) => Chapter.fromJson(json)),
  },
  'recording',
) {}

/**
 * TavikLectureDetailModel extends this and derives playableUrl from recording.video. Unlike a list
 * row, this record reads the recording and writes it back when present.
 */
export class TavikLectureDetailBase extends recordClass(
  {
    id: int('id'),
    meetingId: int('meeting_id'),
    appTitle: text('app_title'),
    appSubTitle: text('app_sub_title'),
    type: int('type'),
    status: int('status'),
    password: text('password'),
    agenda: text('agenda'),
    topic: text('topic'),
    startTime: text('start_time'),
    endTime: text('end_time'),
    duration: int('duration'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    description: text('description'),
    packages: records('packages', (json) => Packages.fromJson(json)),
    meetingQuestions: records('meeting_questions', (json) => MeetingQuestions.fromJson(json)),
    recording: record('recording', (json) => Recording.fromJson(json)),
    media: media('media'),
    joinBeforeHost: bool('join_before_host'),
    thumbMedia: media('thumb_media'),
    showChangeStatus: bool('show_change_status'),
  },
  'lecture',
) {}

export class Settings extends recordClass(
  { videoQuestion: int('video_question'), videoQuestionCount: int('video_question_count') },
  'settings',
) {}

/**
 * parsedGender is the one key here in camel case in the JSON too, so it must not be changed to
 * match the others.
 */
export class Customer extends recordClass(
  {
    mediaId: int('media_id'),
    symbol: media('symbol'),
    id: int('id'),
    name: text('name'),
    mobileNumber: text('mobile_number'),
    email: text('email'),
    username: text('username'),
    isLinked: bool('is_linked'),
    gender: int('gender'),
    parsedGender: text('parsedGender'),
    dob: text('dob'),
    level: text('level'),
    profile: opaque('profile'),
    occupation: text('occupation'),
    packageId: int('package_id'),
    completeProfile: bool('complete_profile'),
    forceComplete: bool('force_complete'),
    completeProfileHeading: text('complete_profile_heading'),
    sPackageId: int('s_package_id'),
    sPackageName: text('s_package_name'),
    sPackageSlug: text('s_package_slug'),
    sIsFree: bool('s_is_free'),
    sTrialPeriod: int('s_trial_period'),
    sEnrollmentType: int('s_enrollment_type'),
    packageQuestionsCount: int('package_questions_count'),
    balance: text('balance'),
    accountBalance: int('account_balance'),
    currencyId: text('currency_id'),
    joinedAt: text('joined_at'),
    settings: record('settings', (json) => Settings.fromJson(json)),
    hasBasicPackage: bool('has_basic_package'),
    isPremium: bool('is_premium'),
    premiumSubscribed: bool('premium_subscribed'),
    totalSubscription: int('total_subscription'),
    hasMockTestQuota: bool('has_mock_test_quota'),
    mockTestQuotaLeft: int('mock_test_quota_left'),
    redirect: text('redirect'),
    hasQuiz: bool('has_quiz'),
  },
  'customer',
) {}

/** One participant of a lecture. */
export class TavikLectureStudentModel extends recordClass(
  {
    id: int('id'),
    meetingId: int('meeting_id'),
    registrantId: text('registrant_id'),
    email: text('email'),
    modelId: int('model_id'),
    modelType: text('model_type'),
    status: int('status'),
    customer: record('customer', (json) => Customer.fromJson(json)),
    duration: int('duration'),
    meetingTrackersSumDuration: text('meeting_trackers_sum_duration'),
  },
  'participant',
) {}
