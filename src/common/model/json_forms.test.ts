import { describe, expect, it } from 'vitest';
import { JsonTypeError, readReal } from '../../core/utils/json';
import { readNumeric, readNumericInt, readScalarText } from './json_forms';

const FAILS = 'fails';

function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonTypeError);
    return FAILS;
  }
}

// The conversions exam records use: any value's text form, a JSON number, a number from its text form.
describe('the conversions of exam keys', () => {
  it.each<[string, unknown, unknown, unknown, unknown, unknown]>([
    // value, its text form, an integer or a real, a real from the text form, a whole number from it
    ['an integer', 40, '40', 40, 40, 40],
    ['a real', 90.5, '90.5', 90.5, 90.5, FAILS],
    ['a text of digits', '12', '12', FAILS, 12, 12],
    ['a text of a real', '45.5', '45.5', FAILS, 45.5, FAILS],
    ['a text that is no number', 'abc', 'abc', FAILS, FAILS, FAILS],
    ['the empty text', '', '', FAILS, FAILS, FAILS],
    ['a flag', true, FAILS, FAILS, FAILS, FAILS],
    ['an object', { a: 1 }, FAILS, FAILS, FAILS, FAILS],
    ['a list', [1], FAILS, FAILS, FAILS, FAILS],
    ['null', null, undefined, undefined, undefined, undefined],
  ])('%s', (_name, value, text, number, real, whole) => {
    const json = { key: value };
    expect([
      outcome(() => readScalarText(json, 'key')),
      outcome(() => readReal(json, 'key')),
      outcome(() => readNumeric(json, 'key')),
      outcome(() => readNumericInt(json, 'key')),
    ]).toEqual([text, number, real, whole]);
  });
});
