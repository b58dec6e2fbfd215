/*
 * Checks the text of whole, fractional, exponent and non-finite numbers against exact strings.
 */
import { describe, expect, it } from 'vitest';
import { realNumberText } from './number_text';

describe('realNumberText', () => {
  // `String(-0)` gives "0", so the -0 row depends on the function's own branch for it.
  it.each<[number, string]>([
    [50, '50.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [100, '100.0'],
    [150, '150.0'],
    [-10, '-10.0'],
    [40, '40.0'],
    [66.67, '66.67'],
    [45.5, '45.5'],
    [33.333333333333336, '33.333333333333336'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s reads "%s"', (value, expected) => {
    expect(realNumberText(value)).toBe(expected);
  });
});
