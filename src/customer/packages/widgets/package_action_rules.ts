import dayjs from 'dayjs';
import { isNepali } from '../../../core/l10n';
import { readDateTime } from '../../../core/utils/date_time_utils';
import type { PackageModel } from '../../../model/package_model';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The buttons of the block, top to bottom. */
export type PackageAction = 'enroll' | 'trial' | 'buy' | 'continue' | 'buyForOthers';

export interface PackageMessage {
  readonly isExpired: boolean;
  readonly text: string;
}

/** What the block shows for a package, top to bottom. */
export interface PackageActions {
  /** The promo-code block, above everything else. */
  readonly promo: boolean;
  readonly message?: PackageMessage;
  readonly actions: readonly PackageAction[];
}

type Texts = readonly [english: string, nepali: string];

export const PACKAGE_MESSAGES = {
  freeExpired: ['Your package has expired, enroll for free.', 'तपाईंको प्याकेजको म्याद सकिएको छ, फ्री मा Enroll हुनुहोस् ।'],
  freeEnrolled: ['You have already enrolled in this course.', 'तपाईंले पहेले नै यो कोर्स लिइसक्नुभएको छ ।'],
  basicExpired: [
    'Your basic subscription has expired, You can buy course to continue.',
    'तपाईंको न्युनतम सदस्यताको म्याद/समय सकिएको छ, कोर्स जारी राख्न चाहनुहुन्छ भने किन्न सक्नुहुन्छ ।',
  ],
  trialExpired: [
    'Your trial period has expired. Please buy course to resume.',
    'तपाईंको परीक्षणकाल /अवधि समाप्त भएको छ । सुचारु गर्न कोर्स किन्नुहोस् ।',
  ],
  premiumExpired: [
    'Your premium subscription has expired. Please buy course to resume.',
    'तपाईंको प्रिमियम सदस्यताको म्याद सकिएको छ । पुन: सुचारु गर्न कोर्स किन्नु होस्।',
  ],
  basic: [
    'You have enrolled as basic user. You can buy course for premium content.',
    'तपाईंले आधारभूत प्रयोगकर्ताको रूपमा Enroll हुनुभएको छ। तपाईं प्रिमियम सामग्रीको लागी कोर्स किन्न सक्नुहुन्छ ।',
  ],
  premium: [
    'Your have enrolled in this course as premium user.',
    'बधाई छ, तपाईंले प्रिमियम प्रयोगकर्ताको रूपमा यस कोर्समा सहभागी हुनुभएको छ ।',
  ],
  trial: ["You've subscribed free trial for this course.", 'तपाईंले यो कोर्सको परीक्षणका लागि सदस्यता लिनुभएको छ ।'],
} as const satisfies Record<string, Texts>;

const pick = ([english, nepali]: Texts) => (isNepali() ? nepali : english);

/** The calendar date from the time's own fields, as a comparable number. */
const dayKey = (time: dayjs.Dayjs) => time.year() * 10_000 + (time.month() + 1) * 100 + time.date();

/**
 * Whether an enrolment ending at `expiryDate` counts as expired at `nowMs`: less than a whole day
 * away on either side, or on an earlier calendar day. So an expiry under 24 hours ahead already
 * counts as expired. No expiry, or one that cannot be read, is not expired.
 */
export function isPackageExpired(expiryDate: string | undefined, nowMs: number): boolean {
  if (expiryDate === undefined) return false;
  let expiry: dayjs.Dayjs;
  try {
    expiry = readDateTime(expiryDate);
  } catch {
    return false;
  }
  const wholeDays = Math.trunc((nowMs - expiry.valueOf()) / DAY_MS);
  return wholeDays === 0 || dayKey(expiry) < dayKey(dayjs(nowMs));
}

/** The first matching row decides, in this order; the expired row of a paid package comes before the enrolment rows. */
export function packageActions(pkg: PackageModel, nowMs: number): PackageActions {
  const free = pkg.isFree === true;
  const type = pkg.enrolledType;
  const enrolled = type === 1 || type === 2 || type === 3;
  const expired = isPackageExpired(pkg.expiryDate, nowMs);
  if (free) {
    if (enrolled && expired) {
      return {
        promo: false,
        message: { isExpired: true, text: pick(PACKAGE_MESSAGES.freeExpired) },
        actions: ['enroll'],
      };
    }
    if (enrolled) {
      return {
        promo: false,
        message: { isExpired: false, text: pick(PACKAGE_MESSAGES.freeEnrolled) },
        actions: ['continue'],
      };
    }
    return { promo: false, actions: ['enroll'] };
  }
  const promo = type !== 2 && pkg.hasOffers === true;
  if (expired) {
    const texts =
      type === 1
        ? PACKAGE_MESSAGES.basicExpired
        : type === 3
          ? PACKAGE_MESSAGES.trialExpired
          : PACKAGE_MESSAGES.premiumExpired;
    return { promo, message: { isExpired: true, text: pick(texts) }, actions: ['buy', 'continue'] };
  }
  switch (type) {
    case 1:
      return { promo, message: { isExpired: false, text: pick(PACKAGE_MESSAGES.basic) }, actions: ['buy', 'continue'] };
    case 2:
      return {
        promo,
        message: { isExpired: false, text: pick(PACKAGE_MESSAGES.premium) },
        actions: ['continue', 'buyForOthers'],
      };
    case 3:
      return { promo, message: { isExpired: false, text: pick(PACKAGE_MESSAGES.trial) }, actions: ['buy', 'continue'] };
    default:
      return { promo, actions: (pkg.trialDays ?? 0) >= 1 ? ['trial'] : ['enroll'] };
  }
}
