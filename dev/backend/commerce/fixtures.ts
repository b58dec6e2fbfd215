/** Replies of the cart, checkout, promo, wallet verification and free-trial endpoints. */
import { packageObjects } from '../packages/fixtures';
import { subscribedProducts } from '../subscriptions/fixtures';

/** The price, in paisa, of a cart item whose package the catalogue does not list, and of an exam's item. */
export const CART_ITEM_PAISA = 149999;

/** The cart item of a package the catalogue does not list, or of an exam. */
export const CART_ITEM_ID = 9001;

/** A listed package's cart item is this plus the package's id, so a checkout knows its price. */
const LISTED_CART_ITEM_BASE = 90000;

export const freeTrialReply = (modelId: unknown, promoCode?: unknown) => ({
  message: 'Your free trial has started.',
  data: {
    subscription_id: 7001,
    model_id: modelId,
    title: 'Congratulations!',
    description: typeof promoCode === 'string' ? 'Your promo trial has started.' : 'Your free trial has started.',
  },
});

/** What a package's cart item carries of it: the catalogue's own record, or a stand-in for a package it does not list. */
export interface CartPackage {
  readonly id: unknown;
  readonly name: string;
  readonly slug: string;
  readonly thumbnail?: unknown;
  readonly pricing: readonly { readonly price: number | string }[];
}

/** A package the catalogue does not list: it costs `CART_ITEM_PAISA`, as its own price row says. */
export const standInCartPackage = (id: unknown): CartPackage => ({
  id,
  name: 'Package',
  slug: 'package',
  pricing: [{ price: CART_ITEM_PAISA / 100 }],
});

/** A package's cart item price, in paisa: the first row of its pricing, nothing without one (a free package). */
export function cartItemPaisa(pkg: CartPackage): number {
  const price = Number(pkg.pricing[0]?.price);
  return Number.isFinite(price) ? Math.round(price * 100) : 0;
}

/** The package a listed package's cart item holds: the catalogue's, or a subscribed package's own record. */
export function listedCartPackage(packageId: unknown, origin = 'http://backend.test'): CartPackage | undefined {
  const listed = [...packageObjects(undefined, origin), ...subscribedProducts].find((p) => p.id === packageId);
  return listed as CartPackage | undefined;
}

/** The price, in paisa, of the cart item with this id; undefined for an id no add gives. */
export function cartItemPaisaById(itemId: unknown, origin?: string): number | undefined {
  if (itemId === CART_ITEM_ID) return CART_ITEM_PAISA;
  if (typeof itemId !== 'number') return undefined;
  const pkg = listedCartPackage(itemId - LISTED_CART_ITEM_BASE, origin);
  return pkg === undefined ? undefined : cartItemPaisa(pkg);
}

/**
 * The cart holds the one item just added, at its price: a package item carries its package, a mock
 * exam's item its exam and no package.
 */
export const addToCartReply = (type: unknown, modelId: unknown, origin?: string) => {
  const listed = type === 'package' ? listedCartPackage(modelId, origin) : undefined;
  const pkg = listed ?? standInCartPackage(modelId);
  const rupees = (type === 'package' ? cartItemPaisa(pkg) : CART_ITEM_PAISA) / 100;
  return {
    message: 'Added to cart.',
    data: {
      id: 8001,
      title: 'Cart',
      order_number: 'VT-8001',
      amount: rupees,
      status: 1,
      final_amount: rupees,
      cart_items: [
        {
          id: listed === undefined ? CART_ITEM_ID : LISTED_CART_ITEM_BASE + Number(modelId),
          package_id: type === 'package' ? modelId : null,
          type,
          amount: rupees,
          duration: 365,
          final_amount: rupees,
          package:
            type === 'package'
              ? { id: pkg.id, name: pkg.name, slug: pkg.slug, thumbnail: pkg.thumbnail ?? null, pricing: pkg.pricing }
              : null,
          exam:
            type === 'mock_test'
              ? { id: modelId, title: 'Mock Exam', start_time: '2030-01-01 10:00:00', end_time: '2030-01-01 12:00:00' }
              : null,
        },
      ],
    },
  };
};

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
