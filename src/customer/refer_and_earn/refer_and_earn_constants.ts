/** The tabs of the refer-and-earn home, by slug (always the English name). */
export const REFER_OFFERS_TAB = 'Offers';
export const REFER_INVITEES_TAB = 'My Invitees';
export const REFER_ACCOUNT_TAB = 'Account';

export const ReferAndEarnConstants = {
  /** The payout options that only lead to the course list. */
  courseRelatedWithdraw: ['buy-course', 'gift-course-friend'] as readonly string[],
} as const;

export const REFER_HOME_ROUTE = '/refer-and-earn-home-screen';
export const REFER_INVITE_ROUTE = '/refer-invite-screen';
export const CONTACT_PICKER_ROUTE = '/contact-picker-screen';
export const REFER_REDEEM_ROUTE = '/refer-redeem-screen';
export const ALL_PACKAGES_ROUTE = 'all-packages-screen';
