/*
 * Pins down how price data is decoded and written back. One group feeds the same texts through the
 * bare number reader and through two keys of the full price row, so the three must agree on the
 * value or on the exact message. The other group checks whole records: which inputs decode, which
 * raise JsonTypeError, and in what key order a row is written.
 */
import { describe, expect, it } from 'vitest';
import { readNumeric } from '../common/model/json_forms';
import { JsonTypeError } from '../core/utils/json';
import { SubscriptionCourseModel } from '../customer/subscriptions/model/subscription_course_model';
import { PackageModel } from './package_model';
import { OfferModel, Pricing, PricingModel } from './pricing_model';

// A text that overflows or names a non-finite value is as unreadable as one that is no number.
const numericTexts: [text: string, read: number | string][] = [
  ['1e400', 'expected a finite number, found the text "1e400"'],
  ['-1e400', 'expected a finite number, found the text "-1e400"'],
  ['Infinity', 'expected a finite number, found the text "Infinity"'],
  ['NaN', 'expected a finite number, found the text "NaN"'],
  ['12.50', 12.5],
  [' 7 ', 7],
  ['', 'expected a finite number, found the text ""'],
];

describe('numeric text', () => {
  // Each reader takes the key and the text, so one table serves them all. The quantity reader adds
  // price: 1 because a row without a price is refused, which would fail the cases where the
  // quantity itself is readable.
  const readers: [string, (key: string, text: string) => unknown][] = [
    ['readNumeric', (key, text) => readNumeric({ [key]: text }, key)],
    ['PricingModel price', (key, text) => PricingModel.fromJson({ [key]: text }).price],
    ['PricingModel quantity', (key, text) => PricingModel.fromJson({ price: 1, [key]: text }).quantity],
  ];

  describe.each(readers)('through %s', (name, read) => {
    // The key comes from the end of the reader's name: "PricingModel quantity" gives quantity, the
    // other two give price. Renaming a reader can therefore change which key is tested.
    const key = name.endsWith('quantity') ? 'quantity' : 'price';
    it.each(numericTexts)('%j', (text, expected) => {
      // A number in the table is the value to expect; a string is the tail of the error message.
      if (typeof expected === 'number') {
        expect(read(key, text)).toBe(expected);
      } else {
        expect(() => read(key, text)).toThrow(JsonTypeError);
        // Checked apart from the class, since toThrow takes one condition at a time. For price and
        // "1e400" the text is: JSON key "price": expected a finite number, found the text "1e400".
        expect(() => read(key, text)).toThrow(`JSON key "${key}": ${expected}`);
      }
    });
  });

  it('a JSON number that is not finite is refused the same way', () => {
    expect(() => readNumeric({ price: Number.POSITIVE_INFINITY }, 'price')).toThrow(
      'JSON key "price": expected a finite number, found non-finite number',
    );
  });
});

describe('price records', () => {
  // A symbol equals nothing but itself, so no decoded value can be mistaken for this marker.
  const THROWS = Symbol('the decoding throws');
  it.each<[string, () => unknown, unknown]>([
    ['PricingModel "price" "250"', () => PricingModel.fromJson({ price: '250' }).price, 250],
    ['PricingModel "price" 1500', () => PricingModel.fromJson({ price: 1500 }).price, 1500],
    ['PricingModel "price" 1500.0', () => PricingModel.fromJson({ price: 1500.0 }).price, 1500],
    ['PricingModel "price" "1500"', () => PricingModel.fromJson({ price: '1500' }).price, 1500],
    ['PricingModel without "price"', () => PricingModel.fromJson({ id: 1 }), THROWS],
    ['PricingModel "price" null', () => PricingModel.fromJson({ price: null }), THROWS],
    ['PricingModel "price" "abc"', () => PricingModel.fromJson({ price: 'abc' }), THROWS],
    [
      'PricingModel "country_id" a map, "extras" a list',
      () => {
        // Both keys accept any JSON shape and come back unchanged.
        const row = PricingModel.fromJson({ price: 1, country_id: { code: 'NP' }, extras: [1, 'a'] });
        return [row.countryId, row.extras];
      },
      [{ code: 'NP' }, [1, 'a']],
    ],
    ['OfferModel "value" 10.5', () => OfferModel.fromJson({ value: 10.5 }), THROWS],
    ['OfferModel "name" 5', () => OfferModel.fromJson({ name: 5 }), THROWS],
    [
      'OfferModel "start_time" not a date',
      () => OfferModel.fromJson({ start_time: '2024-13-99 xx' }).startTime,
      '2024-13-99 xx',
    ],
    ['Pricing "price" 99', () => Pricing.fromJson({ price: 99 }).price, 99],
    ['Pricing "price" 99.5', () => Pricing.fromJson({ price: 99.5 }), THROWS],
    [
      'SubscriptionCourseModel with "pricing"',
      () => SubscriptionCourseModel.fromJson({ pricing: [{ price: 100 }] }).pricing.map((row) => row.price),
      [100],
    ],
    ['SubscriptionCourseModel without "pricing"', () => SubscriptionCourseModel.fromJson({}).pricing, []],
    ['a package holding a row without "price"', () => PackageModel.fromJson({ pricing: [{ id: 3 }] }), THROWS],
  ])('%s', (_name, read, expected) => {
    // The function is handed over uncalled, because toThrow has to make the call itself to catch
    // the error.
    if (expected === THROWS) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  it('a row of only "price" writes all fourteen keys in order, the unset ones null', () => {
    const written = PricingModel.fromJson({ price: '250' }).toJson();
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(written)).toEqual([
      ['id', null],
      ['package_id', null],
      ['country_id', null],
      ['status', null],
      ['price', 250],
      ['tavik_org_id', null],
      ['admin_id', null],
      ['currency_id', null],
      ['content_id', null],
      ['extras', null],
      ['created_at', null],
      ['updated_at', null],
      ['deleted_at', null],
      ['quantity', 0],
    ]);
  });

  it('a missing price is named, and a wrong type elsewhere in the row is still the error reported', () => {
    expect(() => PricingModel.fromJson({})).toThrow('JSON key "price": expected a finite number, found no value');
    expect(() => PricingModel.fromJson({ price: null })).toThrow('found null');
    // This row lacks a price too, yet the quantity is reported, since the price check runs last.
    expect(() => PricingModel.fromJson({ quantity: 'x' })).toThrow('JSON key "quantity"');
  });

  it('the search row writes its eight keys in order', () => {
    const json = {
      id: 1,
      package_id: 2,
      country_id: 3,
      status: 1,
      price: 99,
      currency_id: 4,
      created_at: '2024-01-01',
      updated_at: null,
    };
    // The null updated_at must return as null, not vanish from the row.
    expect(Object.entries(Pricing.fromJson(json).toJson())).toEqual(Object.entries(json));
  });
});
