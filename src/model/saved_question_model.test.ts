/*
 * Checks how a saved question reads its answer options: their order is kept, an empty list stays
 * distinct from a missing one, and one bad option rejects the whole question.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../core/utils/json';
import { SavedQuestionModel } from './saved_question_model';

describe('SavedQuestionModel', () => {
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['answers in order', { answers: [{ answer: '<p>A</p>' }, { answer: '<p>B</p>' }] }, ['<p>A</p>', '<p>B</p>']],
    ['an empty list', { answers: [] }, []],
    ['no list', {}, undefined],
  ])('%s', (_name, json, answers) => {
    // The ?. keeps a missing list undefined, which toEqual does not accept as equal to [].
    expect(SavedQuestionModel.fromJson({ id: 1, body: '<p>Q</p>', ...json }).answers?.map((a) => a.answer)).toEqual(
      answers,
    );
  });

  it('an answer of the wrong type fails the reading', () => {
    expect(() => SavedQuestionModel.fromJson({ answers: [{ answer: 1 }] })).toThrow(JsonTypeError);
  });
});
