/*
 * Checks the suffix as part of whole ordinals, above all where the last digit alone would mislead:
 * 11 ends in 1 yet reads 11th, while 21 reads 21st.
 */
import { describe, expect, it } from 'vitest';
import { ordinalSuffix } from './rank_ordinal';

describe('ordinalSuffix', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    // The hundreds' 11 to 13 read as 11 to 13 do, not "111st".
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
  ])('%i reads %s', (rank, text) => {
    expect(`${String(rank)}${ordinalSuffix(rank)}`).toBe(text);
  });
});
