/*
 * Checks that past quizzes and their winners keep their values when read from JSON and written
 * back, and that a malformed winner list is refused.
 */
import { describe, expect, it } from 'vitest';
import { QuizWinners } from '../../../model/quiz_winners';
import { Symbol } from '../../../model/symbol';
import { PreviousQuizModel } from './previous_quiz_model';

/**
 * Holds every key of a picture record, so it also serves as the key list for the null check below.
 */
const SYMBOL = {
  path: 'https://cdn.test/w.png',
  variant: 'thumb',
  variant_name: 'thumbnail',
  filename: 'w.png',
  size: 2048,
  extension: 'png',
  id: 5,
  aggregate_type: 'image',
  duration: 0,
};

describe('the past quiz records', () => {
  it('read a winner’s picture as its record and write it back only when there is one', () => {
    const winner = QuizWinners.fromJson({ id: 1, name: 'Sita', symbol: SYMBOL });
    expect(winner.symbol).toBeInstanceOf(Symbol);
    expect(winner.toJson().symbol).toEqual(SYMBOL);
    // A null symbol counts as no picture, and the key is then left out, not written as null.
    expect('symbol' in QuizWinners.fromJson({ id: 2, symbol: null }).toJson()).toBe(false);
    expect(Symbol.fromJson({ path: 'p' }).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(SYMBOL).map((k) => [k, null])),
      path: 'p',
    });
  });

  it.each([
    ['with winners', { id: 12, winners: [{ id: 1, name: 'Sita' }] }, true],
    ['without the key', { id: 13 }, false],
  ])('a past quiz %s keeps its list, or writes none', (_, json, hasWinners) => {
    // The input has extras but no start_date: the first must come back unchanged, the second as
    // null.
    const written = PreviousQuizModel.fromJson({ ...json, extras: { any: ['json'] } }).toJson();
    expect('winners' in written).toBe(hasWinners);
    expect([written.id, written.extras, written.start_date]).toEqual([json.id, { any: ['json'] }, null]);
  });

  it('refuses a winner list that is not a list', () => {
    expect(() => PreviousQuizModel.fromJson({ winners: 'none' })).toThrow(/winners/);
  });
});
