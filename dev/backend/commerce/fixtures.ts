/** Replies of the cart, checkout, promo, wallet verification and free-trial endpoints. */

/** The price of every cart item, in paisa. */
export const CART_ITEM_PAISA = 149999;

/** The cart item every add puts into the cart. */
export const CART_ITEM_ID = 9001;

export const freeTrialReply = (modelId: unknown, promoCode?: unknown) => ({
  message: 'Your free trial has started.',
  data: {
    subscription_id: 7001,
    model_id: modelId,
    title: 'Congratulations!',
    description: typeof promoCode === 'string' ? 'Your promo trial has started.' : 'Your free trial has started.',
  },
});

/**
 * The cart holds the one item just added: a package item carries its package, a mock exam's item its
 * exam and no package.
 */
export const addToCartReply = (type: unknown, modelId: unknown) => ({
  message: 'Added to cart.',
  data: {
    id: 8001,
    title: 'Cart',
    order_number: 'VT-8001',
    amount: CART_ITEM_PAISA / 100,
    status: 1,
    final_amount: CART_ITEM_PAISA / 100,
    cart_items: [
      {
        id: CART_ITEM_ID,
        package_id: type === 'package' ? modelId : null,
        type,
        amount: CART_ITEM_PAISA / 100,
        duration: 365,
        final_amount: CART_ITEM_PAISA / 100,
        package: type === 'package' ? { id: modelId, name: 'Package', slug: 'package' } : null,
        exam:
          type === 'mock_test'
            ? { id: modelId, title: 'Mock Exam', start_time: '2030-01-01 10:00:00', end_time: '2030-01-01 12:00:00' }
            : null,
      },
    ],
  },
});

/** A promo code the back end knows. */
export interface FixturePromo {
  readonly type: 'flat' | 'percentage' | 'trial';
  readonly promo_code: string;
  readonly value: number | null;
  readonly banner_description: string;
}

/** One code of each type, the percentage one with a fraction, and a trial code without days. */
export const PROMO_CODES: readonly FixturePromo[] = [
  { type: 'flat', promo_code: 'FLAT100', value: 100, banner_description: '<p>Rs. 100 off this package</p>' },
  { type: 'percentage', promo_code: 'SAVE12', value: 12.5, banner_description: '<p>12% off this package</p>' },
  { type: 'trial', promo_code: 'TRIAL7', value: 7, banner_description: '<p>Try the package for <b>7 days</b></p>' },
  { type: 'trial', promo_code: 'TRIALFREE', value: null, banner_description: '<p>Try the package for free</p>' },
];

export const findPromo = (code: unknown): FixturePromo | undefined =>
  typeof code === 'string'
    ? PROMO_CODES.find((promo) => promo.promo_code.toLowerCase() === code.toLowerCase())
    : undefined;

export const INVALID_PROMO_MESSAGE = 'The promo code is not valid.';

export const promoReply = (promo: FixturePromo | undefined, imageUrl: string) =>
  promo === undefined
    ? { message: INVALID_PROMO_MESSAGE, data: { status: false, type: 'invalid_promo_code' } }
    : {
        message: 'Promo code applied.',
        data: {
          status: true,
          type: 'valid_promo_code',
          promoCodeData: { ...promo, image: { id: 981, path: imageUrl } },
        },
      };

/** The payable amount, in paisa, of `paisa` under a promo code: flat and percentage codes take off, whole rupees. */
export function payablePaisa(paisa: number, promo: FixturePromo | undefined): number {
  if (promo === undefined || promo.value === null || promo.type === 'trial') return paisa;
  const off = promo.type === 'flat' ? Math.round(promo.value * 100) : (paisa * Math.trunc(promo.value)) / 100;
  const rest = Math.max(0, paisa - off);
  return Math.trunc(rest / 100) * 100;
}

export const AMOUNT_MISMATCH_MESSAGE = 'The amount paid does not match the order.';
export const UNKNOWN_ORDER_MESSAGE = 'No such order.';
export const VERIFIED_MESSAGE = 'Your payment has been verified.';

/** Friend numbers: a registered student, and one whose check fails; any other number is not registered. */
export const FRIEND_NUMBERS = { registered: '9800000010', failing: '9800000099' } as const;

export const friendReply = (mobileNumber: string) =>
  mobileNumber === FRIEND_NUMBERS.registered
    ? { message: 'The user is registered.', data: { id: 10, name: 'Sita Basnet', mobile_number: mobileNumber } }
    : { message: 'The number is not registered yet.', data: null };
