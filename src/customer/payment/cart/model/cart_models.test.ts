/*
 * Checks how the cart, checkout and promo records read server JSON and write it back. The first
 * table covers missing, null and empty values, where the add-to-cart cart and the checkout record
 * differ on purpose. The later tests follow amounts through reading and writing, then inputs that
 * must fail, then the optional list of the checkout record. The records are built straight from
 * literals, so no backend or session is needed.
 */
import { describe, expect, it } from 'vitest';
import { PromoCodeModel } from '../../model/promo_code_model';
import { CartItems, NewCartModel } from '../../model/new_cart_model';
import { CartItemModel, CartModel, CourseEnrollSuccessModel } from './cart_models';

describe('cart, checkout and promo records', () => {
  // Each row holds a function rather than a value, so the read runs inside its own test and a
  // throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    ['an add-to-cart reply without "cart_items"', () => CartModel.fromJson({ id: 1 }).cartItems, []],
    ['an add-to-cart reply with "cart_items" null', () => CartModel.fromJson({ cart_items: null }).cartItems, []],
    ['an add-to-cart reply with "cart_items" []', () => CartModel.fromJson({ cart_items: [] }).cartItems, []],
    ['a cart item without "duration"', () => CartItemModel.fromJson({ id: 2 }).duration, 0],
    ['a checkout item without "duration"', () => CartItems.fromJson({ id: 2 }).duration, 0],
    [
      'a cart item without "package" or "exam"',
      () => [CartItemModel.fromJson({ id: 2 }).package, CartItemModel.fromJson({ exam: null }).exam],
      [undefined, undefined],
    ],
    ['a checkout reply without "cart_items"', () => NewCartModel.fromJson({ id: 3 }).cartItems, undefined],
    ['a checkout reply with "cart_items" null', () => NewCartModel.fromJson({ cart_items: null }).cartItems, undefined],
    ['a checkout reply with "cart_items" []', () => NewCartModel.fromJson({ cart_items: [] }).cartItems, []],
    [
      'a promo record without "image" writes back four keys',
      () =>
        Object.keys(
          PromoCodeModel.fromJson({
            type: 'flat',
            promo_code: 'FLAT100',
            value: 100,
            banner_description: 'x',
          }).toJson(),
        ),
      ['type', 'promo_code', 'value', 'banner_description'],
    ],
    [
      'a promo record with "image" leaves it out of the write-back',
      () => PromoCodeModel.fromJson({ type: 'trial', value: 7, image: { path: 'https://x.test/a.png' } }).toJson(),
      { type: 'trial', promo_code: null, value: 7, banner_description: null },
    ],
    [
      '"subscription_id" of any number',
      () => CourseEnrollSuccessModel.fromJson({ subscription_id: 7.0 }).subscriptionId,
      7,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The amounts mix the three accepted forms: 1500 is an integer, 12.5 a real and '1499.99' a
  // text.
  it('amounts arrive as integers, reals or numeric texts and are kept exact', () => {
    const cart = CartModel.fromJson({
      amount: 1500,
      final_amount: '1499.99',
      cart_items: [{ id: 9, amount: 12.5, final_amount: 1024.08, duration: 365 }],
    });
    const item = cart.cartItems[0];
    // The text form keeps a decimal part even for whole rupees, so 1500 reads back as '1500.0'.
    expect([
      cart.amount?.toText(),
      cart.finalAmount?.toText(),
      item?.amount?.toText(),
      item?.finalAmount?.toText(),
    ]).toEqual(['1500.0', '1499.99', '12.5', '1024.08']);
    // Writing gives plain numbers whatever form came in, so the text '1499.99' leaves as 1499.99.
    expect(cart.toJson()).toMatchObject({
      amount: 1500,
      final_amount: 1499.99,
      cart_items: [{ final_amount: 1024.08 }],
    });
  });

  it.each<[string, unknown]>([
    ['an amount that is no number', { final_amount: 'abc' }],
    ['an amount that is a flag', { amount: true }],
    ['an item that is no map', { cart_items: [1] }],
  ])('%s fails the read', (_name, json) => {
    // One bad item or amount fails the whole cart; it is neither skipped nor replaced by a
    // default.
    expect(() => CartModel.fromJson(json)).toThrow();
  });

  it('a checkout record writes "cart_items" only when it holds a list', () => {
    // An absent list leaves the key out altogether, unlike the other unset fields, which are
    // written as null.
    expect(Object.keys(NewCartModel.fromJson({ order_number: 'A' }).toJson())).not.toContain('cart_items');
    // The item gave no duration, so the 0 here comes from the default.
    expect(NewCartModel.fromJson({ cart_items: [{ id: 1, final_amount: 1499.99 }] }).toJson()).toMatchObject({
      cart_items: [{ id: 1, final_amount: 1499.99, duration: 0 }],
    });
  });
});
