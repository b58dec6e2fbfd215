/*
 * Checks how a routine item's practice is read from JSON and written back. Reading cases share one
 * table, where the expected value is either the practice's fields or the key at which a wrongly
 * typed value is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/json';
import { RoutinePracticeModel } from './routine_practice_model';

/**
 * Turns a type error into a text such as "fails at model.id", so failures fit the same table as
 * results; any other error is thrown on and fails the test.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (error instanceof JsonTypeError) return `fails at ${error.key}`;
    throw error;
  }
}

const practiceOf = (json: unknown) => RoutinePracticeModel.fromJson(json).model;

describe('RoutinePracticeModel', () => {
  // `toEqual` skips undefined properties, so a row need not list the fields that its JSON leaves
  // out.
  it.each<[string, unknown, unknown]>([
    ['a practice never created', { model: { id: 9 } }, { id: 9, practiceStatus: undefined, practiceId: undefined }],
    [
      'an unfinished practice, its id sent as a number',
      { model: { id: 9, practice_status: 0, practice_id: 57 } },
      { id: 9, practiceStatus: 0, practiceId: '57' },
    ],
    [
      'its id sent as text',
      { model: { id: 9, practice_status: 0, practice_id: '57' } },
      { id: 9, practiceStatus: 0, practiceId: '57' },
    ],
    [
      'its title and question count',
      { model: { id: 9, title: 'Daily set', questions_count: 12 } },
      { id: 9, title: 'Daily set', questionsCount: 12 },
    ],
    ['"questions_count": "12"', { model: { id: 9, questions_count: '12' } }, 'fails at model.questions_count'],
    ['no "model"', {}, undefined],
    ['"model": null', { model: null }, undefined],
    ['"model": "9"', { model: '9' }, 'fails at model'],
    ['"practice_status": "0"', { model: { id: 9, practice_status: '0' } }, 'fails at model.practice_status'],
    ['"id": "9"', { model: { id: '9' } }, 'fails at model.id'],
  ])('%s', (_case, json, expected) => {
    expect(outcome(() => practiceOf(json))).toEqual(expected);
  });

  it('writes the practice back under "model"', () => {
    const json = RoutinePracticeModel.fromJson({ model: { practice_id: 57, id: 9, practice_status: 0 } }).toJson();
    // Comparing the text also pins the key order, which is that of `toJson` and not of the input;
    // the number 57 comes back as "57" and absent fields as null.
    expect(JSON.stringify(json)).toBe(
      '{"model":{"id":9,"practice_status":0,"practice_id":"57","title":null,"questions_count":null}}',
    );
  });
});
