import type { UserModel } from '../../../model/user_model';

const FREE_TRIAL = '3';
const MAX_DAYS_SHOWN = 3;
/** An optional minus and digits only: "2.5", "3 days" or "abc" are no trial period. */
const WHOLE_DAYS = /^-?\d+$/;

export interface TrialBanner {
  readonly expired: boolean;
  /** `s_trial_period` as stored, which the texts insert. */
  readonly days: string;
}

/** What the stored user's trial shows: nothing, the days left (at most three) or the expired notice. */
export function trialBannerOf(user: UserModel | undefined): TrialBanner | undefined {
  const period = user?.trialPeriod;
  if (user?.enrollmentType !== FREE_TRIAL || period === undefined || !WHOLE_DAYS.test(period)) return undefined;
  const days = Number.parseInt(period, 10);
  if (days > MAX_DAYS_SHOWN) return undefined;
  return { expired: days <= 0, days: period };
}
