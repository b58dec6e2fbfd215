/*
 * Checks that readNumeric and PricingModel.fromJson treat numeric text alike. One table of texts
 * runs through three readers: a readable text must come back as its number, an unreadable one must
 * throw a JsonTypeError that names the key. A last case gives readNumeric a non-finite number
 * instead of a text.
 */
import { describe, expect, it } from 'vitest';
import { readNumeric } from '../../../common/model/json_forms';
import { JsonTypeError } from '../../../core/utils/json';
import { PricingModel } from './pricing_model';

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
  const readers: [string, (key: string, text: string) => unknown][] = [
    ['readNumeric', (key, text) => readNumeric({ [key]: text }, key)],
    ['PricingModel price', (key, text) => PricingModel.fromJson({ [key]: text }).price],
    ['PricingModel quantity', (key, text) => PricingModel.fromJson({ [key]: text }).quantity],
  ];

  describe.each(readers)('through %s', (name, read) => {
    // The key follows from the reader's name: "PricingModel quantity" gives quantity, the other
    // two give price, so a renamed reader could test the wrong field.
    const key = name.endsWith('quantity') ? 'quantity' : 'price';
    it.each(numericTexts)('%j', (text, expected) => {
      if (typeof expected === 'number') {
        expect(read(key, text)).toBe(expected);
      } else {
        // Read twice because one toThrow checks the error's class and the other its message.
        expect(() => read(key, text)).toThrow(JsonTypeError);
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
