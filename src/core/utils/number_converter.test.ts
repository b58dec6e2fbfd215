import { describe, expect, it } from 'vitest';
import { NumberConverter } from './number_converter';

describe('englishToNepaliFunction', () => {
  it.each([
    ['2024-05-17', '२०२४-०५-१७'],
    ['', ''],
    ['0123456789', '०१२३४५६७८९'],
    // Devanagari digits and other text are left as they are.
    ['१५ Baisakh 15', '१५ Baisakh १५'],
  ])('%j gives %j', (text, expected) => {
    expect(NumberConverter.englishToNepaliFunction(text)).toBe(expected);
  });
});
