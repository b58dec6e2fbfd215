/*
 * Turns a JSON map from the server or the cache into one read-only user, and writes that user back
 * in the form the cache keeps. fromJson checks and defaults the values through typed readers and
 * two local helpers for the theme and the birth date, then hands them to the constructor. toJson
 * drops or rewrites some of them, so a user written and read again need not equal the first.
 * Equality goes through props, which puts dates, lists and nested records into a comparable form.
 */
import { Equatable } from '../core/bloc/equatable';
import { type JsonObject, JsonTypeError, asObject, readBool, readInt, readString } from '../core/utils/json';
import { readNumeric, readRecord, readRecordList, readTextForm } from '../common/model/json_forms';
import { Thumbnail } from '../common/model/thumbnail';
import { CollegeDistrictModel } from './college_district_model';
import { DateTimeValue } from './date_time_value';
import { TavikUsers } from './tavik_users';

/**
 * The methods and the computed props are taken out, so a caller passes data fields and nothing
 * else.
 */
export type UserModelFields = Partial<Omit<UserModel, 'props' | 'equals' | 'toJson'>>;

/**
 * The logged-in user, student or Tavik, as the back end sends it and as "current_user" caches it.
 * Equal when every field but `questionCount` is equal: `dob` by its instant, nested records by
 * their JSON form.
 */
export class UserModel extends Equatable {
  readonly description?: string;
  readonly slogan?: string;
  readonly socialMedia?: string;
  readonly address?: string;
  readonly isVerified?: number;
  /**
   * Not cached from here: toJson writes `image` under the "symbol" key, so a user built with
   * `symbol` alone is cached with a null picture.
   */
  readonly symbol?: Thumbnail;
  readonly cover?: string;
  readonly username?: string;
  readonly panId?: string;
  readonly registrationId?: string;
  readonly tavikUsers: readonly TavikUsers[] = [];
  readonly mediaId?: number;
  /** The same "symbol" map as `symbol`, read a second time; this is the one cached. */
  readonly image?: Thumbnail;
  readonly id?: number;
  readonly name?: string;
  /**
   * Read from "phone" first, then "mobile_number"; toJson writes it under both keys.
   */
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly parsedGender?: string;
  readonly dob?: DateTimeValue;
  readonly occupation?: string;
  readonly accountBalance?: number;
  readonly currencyId?: number;
  readonly packageId?: number;
  readonly mockTestQuotaLeft?: number;
  /** Worked out from "total_subscription"; the cached "has_basic_package" is never read. */
  readonly hasBasicPackage?: boolean;
  readonly isPremium?: boolean;
  readonly premiumSubscribed?: boolean;
  readonly totalSubscription?: number;
  /** Only a server reply carries it; a record read from the cache leaves the theme to the setting. */
  readonly isDark?: boolean;
  readonly sPackageId?: number;
  readonly questionCount?: number;
  readonly sPackageName?: string;
  readonly sPackageSlug?: string;
  readonly screenRedirect?: string;
  readonly enrollmentType?: string;
  readonly trialPeriod?: string;
  readonly completeProfile: boolean = false;
  readonly forceComplete: boolean = false;
  readonly completeProfileHeading?: string;
  readonly college?: CollegeDistrictModel;
  readonly hasQuiz?: boolean;
  /**
   * The false holds for a user built without this field. fromJson passes undefined for a missing
   * key, which replaces it and is cached as null.
   */
  readonly isEntrancePreparation?: boolean = false;
  readonly language?: string;
  /** Whether this device's push token is registered; read from a login reply, not cached. */
  readonly isLinked?: boolean;

  /** With no fields, the placeholder user of the login state. */
  constructor(fields: UserModelFields = {}) {
    super();
    // An explicit undefined must not empty the fields that are never empty.
    const { tavikUsers = [], completeProfile = false, forceComplete = false, ...rest } = fields;
    // Runs after the field initialisers, so given values replace the defaults. An undefined in
    // `rest` is copied too, which is why the three fields above are taken out first and set below.
    Object.assign(this, rest);
    this.tavikUsers = tavikUsers;
    this.completeProfile = completeProfile;
    this.forceComplete = forceComplete;
  }

  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    // Read ahead because two fields need it: a count of 3 gives a basic package, while 0 or a
    // missing key gives none.
    const totalSubscription = readInt(json, 'total_subscription', 0);
    return new UserModel({
      description: readString(json, 'description'),
      slogan: readString(json, 'slogan'),
      socialMedia: readString(json, 'social_media'),
      address: readString(json, 'address'),
      isVerified: readInt(json, 'is_verified'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      cover: readString(json, 'cover'),
      username: readString(json, 'username'),
      panId: readString(json, 'pan_id'),
      registrationId: readString(json, 'registration_id'),
      tavikUsers: readRecordList(json, 'tavik_users', (item) => TavikUsers.fromJson(item)) ?? [],
      mediaId: readInt(json, 'media_id'),
      image: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      mobileNumber: readString(json, 'phone') ?? readString(json, 'mobile_number'),
      email: readString(json, 'email'),
      parsedGender: readString(json, 'parsedGender'),
      dob: readDob(json),
      occupation: readString(json, 'occupation'),
      accountBalance: readNumeric(json, 'account_balance') ?? 0,
      currencyId: readInt(json, 'currency_id'),
      packageId: readInt(json, 'package_id'),
      mockTestQuotaLeft: readInt(json, 'mock_test_quota_left', 0),
      hasBasicPackage: totalSubscription > 0,
      isPremium: readBool(json, 'is_premium', false),
      premiumSubscribed: readBool(json, 'premium_subscribed', false),
      totalSubscription,
      isDark: readDark(json),
      sPackageId: readInt(json, 's_package_id', 0),
      questionCount: readInt(json, 'package_questions_count', 0),
      sPackageName: readString(json, 's_package_name'),
      sPackageSlug: readString(json, 's_package_slug'),
      screenRedirect: readString(json, 'redirect'),
      enrollmentType: readTextForm(json, 's_enrollment_type'),
      trialPeriod: readTextForm(json, 's_trial_period'),
      completeProfile: readBool(json, 'complete_profile', false),
      forceComplete: readBool(json, 'force_complete', false),
      completeProfileHeading: readString(json, 'complete_profile_heading'),
      college: readRecord(json, 'college', (item) => CollegeDistrictModel.fromJson(item)),
      hasQuiz: readBool(json, 'has_quiz'),
      isEntrancePreparation: readBool(json, 'is_entrance_preparation'),
      language: readString(json, 'language', 'english'),
      isLinked: readBool(json, 'is_linked'),
    });
  }

  /** The cached form: no "dark" or "is_linked", "dob" as a plain date, "redirect" defaulting to "explore". */
  toJson(): JsonObject {
    // Built in two steps because "dob" sits in the middle and is sometimes absent; the keys are
    // added in the order they are to be written.
    const json: Record<string, unknown> = {
      is_entrance_preparation: this.isEntrancePreparation ?? null,
      description: this.description ?? null,
      slogan: this.slogan ?? null,
      social_media: this.socialMedia ?? null,
      cover: this.cover ?? null,
      username: this.username ?? null,
      pan_id: this.panId ?? null,
      registration_id: this.registrationId ?? null,
      tavik_users: this.tavikUsers.map((user) => user.toJson()),
      complete_profile_heading: this.completeProfileHeading ?? null,
      media_id: this.mediaId ?? null,
      symbol: this.image?.toJson() ?? null,
      address: this.address ?? null,
      is_verified: this.isVerified ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      mobile_number: this.mobileNumber ?? null,
      phone: this.mobileNumber ?? null,
      email: this.email ?? null,
      parsedGender: this.parsedGender ?? null,
    };
    // Left out rather than null when unset. The date text drops the time, so "2001-04-09T10:30:00"
    // is cached as "2001-04-09" and reads back as midnight.
    if (this.dob) json.dob = this.dob.toDateText();
    // Adds to the same object, so these keys follow "dob" and the order holds with or without it.
    return Object.assign(json, {
      occupation: this.occupation ?? null,
      account_balance: this.accountBalance ?? null,
      currency_id: this.currencyId ?? null,
      s_trial_period: this.trialPeriod ?? null,
      s_enrollment_type: this.enrollmentType ?? null,
      package_id: this.packageId ?? null,
      mock_test_quota_left: this.mockTestQuotaLeft ?? null,
      has_basic_package: this.hasBasicPackage ?? null,
      is_premium: this.isPremium ?? null,
      premium_subscribed: this.premiumSubscribed ?? null,
      total_subscription: this.totalSubscription ?? null,
      s_package_id: this.sPackageId ?? null,
      s_package_name: this.sPackageName ?? null,
      s_package_slug: this.sPackageSlug ?? null,
      package_questions_count: this.questionCount ?? null,
      redirect: this.screenRedirect ?? 'explore',
      complete_profile: this.completeProfile,
      force_complete: this.forceComplete,
      college: this.college?.toJson() ?? null,
      has_quiz: this.hasQuiz ?? null,
      language: this.language ?? null,
    });
  }

  // Built from the fields themselves so a field added later cannot be left out of equality.
  get props(): readonly unknown[] {
    // Pairing a value with its key keeps equal values in two different fields from matching by
    // chance. Object.entries lists own fields and not this getter, which lives on the prototype,
    // so it does not call itself.
    return Object.entries(this)
      .filter(([key]) => key !== 'questionCount')
      .map(([key, field]) => [key, comparable(field)]);
  }
}

/**
 * Gives a field a form that can be compared by content, since reading the same map twice builds
 * new instances. A field of a new record type needs a branch here; otherwise its instance falls
 * through to the last line unchanged.
 */
function comparable(field: unknown): unknown {
  if (field instanceof DateTimeValue) return field.millis;
  // The entries go through the same rules, so the Tavik accounts in the list are compared by their
  // JSON form, with their order kept.
  if (Array.isArray(field)) return field.map(comparable);
  if (field instanceof Thumbnail || field instanceof TavikUsers || field instanceof CollegeDistrictModel)
    return field.toJson();
  return field;
}

/** Only 1 and "1" mean dark; every other value, a JSON true included, means light. */
function readDark(json: JsonObject): boolean | undefined {
  const value = json.dark;
  // No answer is kept apart from light: a cached record has no "dark", and undefined leaves the
  // theme to the setting.
  if (value === undefined || value === null) return undefined;
  return value === 1 || value === '1';
}

function readDob(json: JsonObject): DateTimeValue | undefined {
  const text = readString(json, 'dob');
  // The text "null" counts as no date; without this check it would go to the parser and could fail
  // the whole record.
  if (text === undefined || text === 'null') return undefined;
  const dob = DateTimeValue.parse(text);
  // Unreadable text stops the read of the whole user instead of passing for a missing date;
  // "2001-02-30" ends here.
  if (!dob) throw new JsonTypeError('dob', 'ISO 8601 date text', `"${text}"`);
  return dob;
}
