import type { DynamicMsgStateImpl } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';

/** The upsell's own texts, English in both languages. */
export const PremiumTexts = {
  premiumPlan: 'Premium Plan',
  dear: 'Dear ',
  user: 'User',
  workOnProgress: 'Work on progress',
  viewDetail: 'View Detail',
  buyNow: 'Buy Now',
  rupees: 'Rs ',
  /** The package slug of "View Detail" for a student without one: the detail page then shows its error view. */
  fallbackSlug: 'Slug',
} as const;

export const PREMIUM_MESSAGE_KEY = 'package_premium_message';
export const PREMIUM_ANIMATION_HEIGHT = 130;

/** The body of the first server text with `key`, or the empty text. */
export function serverText(state: DynamicMsgStateImpl, key: string): string {
  return state.dynamicMsgLst.find((message) => message.key === key)?.body ?? '';
}
