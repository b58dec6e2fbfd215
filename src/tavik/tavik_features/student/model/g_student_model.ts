/*
 * Converts student records between the back end's snake_case JSON and classes with camelCase
 * fields. Each fromJson reads its object key by key and passes nested objects to nestedRecord,
 * which calls the nested class's own fromJson; toJson walks the same tree back. A value of the
 * wrong type throws, and the error collects the outer keys on its way up. Every field is optional,
 * and on writing an absent plain field becomes null while an absent nested record is left out, so
 * the output can hold keys the input lacked.
 */
import { Thumbnail } from '../../../../common/model/thumbnail';
import {
  type JsonObject,
  JsonTypeError,
  asObject,
  readBool,
  readInt,
  readObject,
  readString,
} from '../../../../core/utils/json';

/** A nested record read through its own reader; a fault inside it names the outer key. */
export function nestedRecord<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | undefined {
  // A missing key and an explicit null both end as undefined, which is what later makes toJson
  // leave the record out.
  const value = readObject(json, key);
  if (value === undefined) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    // For a package name of 5 inside an enrolment, Package reports name, the enrolment's call
    // makes it package.name, and the student's call makes it package.package.name.
    if (error instanceof JsonTypeError) throw error.under(key);
    // Errors of other kinds pass through unchanged, since they have no key path to extend.
    throw error;
  }
}

/** Any JSON value, kept as sent; null reads as absent. */
const anyValue = (json: JsonObject, key: string): unknown => json[key] ?? undefined;

/**
 * Lets the constructor take any subset of the fields by name. The method is left out so that
 * callers pass data only; the static fromJson is not part of the instance type and needs no
 * mention.
 */
export type ProfileImageFields = Partial<Omit<ProfileImage, 'toJson'>>;

/** A student's profile picture. */
export class ProfileImage {
  path?: string;
  /**
   * Typed unknown because it is stored without a type check, so code that uses it has to narrow it
   * first.
   */
  variant?: unknown;
  variantName?: unknown;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;

  constructor(fields: ProfileImageFields = {}) {
    // fromJson passes every key, absent ones as undefined, and Object.assign copies those as well.
    // A default written on a field declaration would therefore be overwritten for records read
    // from JSON.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProfileImage {
    const json = asObject(value, 'profile_image');
    return new ProfileImage({
      path: readString(json, 'path'),
      variant: anyValue(json, 'variant'),
      variantName: anyValue(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readInt(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    // The ?? operator replaces only null and undefined, so a size of 0 or an empty path is written
    // as it stands.
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

export type PackageFields = Partial<Omit<Package, 'toJson'>>;

/** The package a student is enrolled in. */
export class Package {
  id?: number;
  description?: string;
  name?: string;
  slug?: string;
  status?: number;
  /**
   * Read as a whole number, unlike isPremium on the student records, which is read as a boolean.
   */
  isFeatured?: number;

  constructor(fields: PackageFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Package {
    const json = asObject(value, 'package');
    return new Package({
      id: readInt(json, 'id'),
      description: readString(json, 'description'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      status: readInt(json, 'status'),
      isFeatured: readInt(json, 'is_featured'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      is_featured: this.isFeatured ?? null,
    };
  }
}

/**
 * The nested package is given as a Package instance, not as raw JSON, because toJson calls its
 * method.
 */
export type GStudentEnrolledPackageFields = Partial<Omit<GStudentEnrolledPackage, 'toJson'>>;

/** A student's enrolment in one package. */
export class GStudentEnrolledPackage {
  id?: number;
  packageId?: number;
  healthCheckupStatus?: number;
  /** The share of the health check-up still pending, in percent. */
  healthCheckupPercentage?: number;
  /**
   * Kept as the text that was sent; nothing here parses it or checks that it is a date.
   */
  expiryDate?: string;
  /**
   * Taken from the reply and not worked out from expiryDate, so the two are independent values
   * here.
   */
  noOfDaysLeft?: number;
  createdAt?: string;
  type?: number;
  subscriptionType?: string;
  contentCount?: number;
  package?: Package;

  constructor(fields: GStudentEnrolledPackageFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the middle level of the nesting: a student's package key holds an enrolment, and the
   * enrolment's own package key holds the package itself.
   */
  static fromJson(value: unknown): GStudentEnrolledPackage {
    const json = asObject(value, 'package');
    return new GStudentEnrolledPackage({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      healthCheckupStatus: readInt(json, 'health_checkup_status'),
      healthCheckupPercentage: readInt(json, 'health_checkup_percentage'),
      expiryDate: readString(json, 'expiry_date'),
      noOfDaysLeft: readInt(json, 'no_of_days_left'),
      createdAt: readString(json, 'created_at'),
      type: readInt(json, 'type'),
      subscriptionType: readString(json, 'subscription_type'),
      contentCount: readInt(json, 'content_count'),
      package: nestedRecord(json, 'package', (item) => Package.fromJson(item)),
    });
  }

  /** In the back end's key order. */
  toJson(): JsonObject {
    // Keys come out in the order written here, so a new field has to be placed where the back end
    // has it. Spreading an empty object adds no key, which is how an absent package disappears
    // instead of becoming null.
    return {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      health_checkup_status: this.healthCheckupStatus ?? null,
      health_checkup_percentage: this.healthCheckupPercentage ?? null,
      expiry_date: this.expiryDate ?? null,
      no_of_days_left: this.noOfDaysLeft ?? null,
      created_at: this.createdAt ?? null,
      type: this.type ?? null,
      subscription_type: this.subscriptionType ?? null,
      content_count: this.contentCount ?? null,
      ...(this.package === undefined ? {} : { package: this.package.toJson() }),
    };
  }
}

/**
 * packageName is left out because it is a getter without a setter: Object.assign would throw on
 * trying to write it.
 */
export type GStudentModelFields = Partial<Omit<GStudentModel, 'toJson' | 'packageName'>>;

/** One student as the Students tab and the student search list them. */
export class GStudentModel {
  mediaId?: number;
  profileImage?: ProfileImage;
  id?: number;
  name?: string;
  joinedAt?: string;
  isPremium?: boolean;
  lastActivity?: string;
  /**
   * Holds the enrolment; the package with its name is one level further in.
   */
  package?: GStudentEnrolledPackage;

  constructor(fields: GStudentModelFields = {}) {
    Object.assign(this, fields);
  }

  /** The enrolled package's name; absent when any link is. */
  get packageName(): string | undefined {
    // The first package is the enrolment and the second the package in it. A student read from an
    // enrolment with only an id gives undefined here, not an error.
    return this.package?.package?.name;
  }

  static fromJson(value: unknown): GStudentModel {
    const json = asObject(value, 'student');
    return new GStudentModel({
      mediaId: readInt(json, 'media_id'),
      profileImage: nestedRecord(json, 'profile_image', (item) => ProfileImage.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      joinedAt: readString(json, 'joined_at'),
      isPremium: readBool(json, 'is_premium'),
      lastActivity: readString(json, 'last_activity'),
      package: nestedRecord(json, 'package', (item) => GStudentEnrolledPackage.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // A student read from an id alone is written with six keys, five of them null, and with
    // neither profile_image nor package.
    return {
      media_id: this.mediaId ?? null,
      ...(this.profileImage === undefined ? {} : { profile_image: this.profileImage.toJson() }),
      id: this.id ?? null,
      name: this.name ?? null,
      joined_at: this.joinedAt ?? null,
      is_premium: this.isPremium ?? null,
      last_activity: this.lastActivity ?? null,
      ...(this.package === undefined ? {} : { package: this.package.toJson() }),
    };
  }
}

export type GStudentDetailModelFields = Partial<Omit<GStudentDetailModel, 'toJson'>>;

/** One student as their detail page shows them. With every field absent: the record while it loads. */
export class GStudentDetailModel {
  mediaId?: number;
  /**
   * The detail record has its picture under symbol as a Thumbnail, whereas the list record uses
   * profile_image and ProfileImage.
   */
  symbol?: Thumbnail;
  id?: number;
  name?: string;
  mobileNumber?: string;
  username?: string;
  gender?: number;
  level?: string;
  /**
   * Read from its own key and not checked against the id inside the nested enrolment.
   */
  packageId?: number;
  completeProfile?: boolean;
  sTrialPeriod?: number;
  package?: GStudentEnrolledPackage;
  appOpenedCount?: number;
  practicesCount?: number;
  examsCount?: number;
  joinedAt?: string;
  isPremium?: boolean;
  totalSubscription?: number;
  lastActivity?: string;

  constructor(fields: GStudentDetailModelFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * An empty object is valid input and gives the same blank record as the constructor without
   * arguments. GStudentDetailBloc relies on this when a reply carries no data.
   */
  static fromJson(value: unknown): GStudentDetailModel {
    const json = asObject(value, 'student');
    return new GStudentDetailModel({
      mediaId: readInt(json, 'media_id'),
      symbol: nestedRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      mobileNumber: readString(json, 'mobile_number'),
      username: readString(json, 'username'),
      gender: readInt(json, 'gender'),
      level: readString(json, 'level'),
      packageId: readInt(json, 'package_id'),
      completeProfile: readBool(json, 'complete_profile'),
      sTrialPeriod: readInt(json, 's_trial_period'),
      package: nestedRecord(json, 'package', (item) => GStudentEnrolledPackage.fromJson(item)),
      appOpenedCount: readInt(json, 'app_opened_count'),
      practicesCount: readInt(json, 'practices_count'),
      examsCount: readInt(json, 'exams_count'),
      joinedAt: readString(json, 'joined_at'),
      isPremium: readBool(json, 'is_premium'),
      totalSubscription: readInt(json, 'total_subscription'),
      lastActivity: readString(json, 'last_activity'),
    });
  }

  toJson(): JsonObject {
    // The two nested records are spread in place, so when present they keep their position among
    // the plain keys rather than moving to the end.
    return {
      media_id: this.mediaId ?? null,
      ...(this.symbol === undefined ? {} : { symbol: this.symbol.toJson() }),
      id: this.id ?? null,
      name: this.name ?? null,
      mobile_number: this.mobileNumber ?? null,
      username: this.username ?? null,
      gender: this.gender ?? null,
      level: this.level ?? null,
      package_id: this.packageId ?? null,
      complete_profile: this.completeProfile ?? null,
      s_trial_period: this.sTrialPeriod ?? null,
      ...(this.package === undefined ? {} : { package: this.package.toJson() }),
      app_opened_count: this.appOpenedCount ?? null,
      practices_count: this.practicesCount ?? null,
      exams_count: this.examsCount ?? null,
      joined_at: this.joinedAt ?? null,
      is_premium: this.isPremium ?? null,
      total_subscription: this.totalSubscription ?? null,
      last_activity: this.lastActivity ?? null,
    };
  }
}

export type GStudentActivityModelFields = Partial<Omit<GStudentActivityModel, 'toJson'>>;

/** A student's activity over one period. */
export class GStudentActivityModel {
  appOpenedCount?: number;
  createdAt?: string;
  /**
   * Comes from the reply as text and is not derived from createdAt.
   */
  createdAtHumans?: string;
  /**
   * Stored as sent; it is not summed from the counts beside it.
   */
  total?: number;
  videoViewCount?: number;
  noteViewCount?: number;
  testCount?: number;

  constructor(fields: GStudentActivityModelFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * GStudentActivityBloc runs this on each item of a list, so one item with a wrongly typed field
   * fails the reading of the whole list.
   */
  static fromJson(value: unknown): GStudentActivityModel {
    const json = asObject(value, 'activity');
    return new GStudentActivityModel({
      appOpenedCount: readInt(json, 'app_opened_count'),
      createdAt: readString(json, 'created_at'),
      createdAtHumans: readString(json, 'created_at_humans'),
      total: readInt(json, 'total'),
      videoViewCount: readInt(json, 'video_view_count'),
      noteViewCount: readInt(json, 'note_view_count'),
      testCount: readInt(json, 'test_count'),
    });
  }

  /**
   * There are no nested records here, so all seven keys are written every time, with null for the
   * absent ones.
   */
  toJson(): JsonObject {
    return {
      app_opened_count: this.appOpenedCount ?? null,
      created_at: this.createdAt ?? null,
      created_at_humans: this.createdAtHumans ?? null,
      total: this.total ?? null,
      video_view_count: this.videoViewCount ?? null,
      note_view_count: this.noteViewCount ?? null,
      test_count: this.testCount ?? null,
    };
  }
}
