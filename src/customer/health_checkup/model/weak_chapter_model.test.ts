/*
 * Checks that a weak chapter survives reading from JSON and writing back, and that a value of the
 * wrong type is refused rather than skipped.
 */
import { describe, expect, it } from 'vitest';
import { WeakChapterModel } from './weak_chapter_model';

/**
 * Unit and subject differ in shape: only the unit has a parent_id.
 */
const FULL = {
  id: 31,
  name: 'Constitution',
  parent_id: 21,
  type: 'chapter',
  unit: { id: 21, name: 'Polity', parent_id: 11, type: 'unit', course_id: 12 },
  subject: { id: 11, name: 'General Knowledge', type: 'subject', course_id: 12 },
};

describe('WeakChapterModel', () => {
  // Each row gives the input and the JSON expected back. Missing plain keys return as null,
  // whereas a missing or null unit is left out altogether.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every key', FULL, FULL],
    [
      'no unit or subject: written without them',
      { id: 31, name: 'Constitution' },
      { id: 31, name: 'Constitution', parent_id: null, type: null },
    ],
    [
      'nulls read as missing',
      { id: null, name: null, parent_id: null, type: null, unit: null, subject: { id: 2 } },
      {
        id: null,
        name: null,
        parent_id: null,
        type: null,
        subject: { id: 2, name: null, type: null, course_id: null },
      },
    ],
  ])('reads and writes back %s', (_name, json, written) => {
    expect(WeakChapterModel.fromJson(json).toJson()).toEqual(written);
  });

  // Each row spoils one value of a valid chapter. The last two show that an error inside a nested
  // record fails the chapter too.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { ...FULL, id: '31' }],
    ['a subject that is not an object', { ...FULL, subject: 'Physics' }],
    ["a subject's name that is a number", { ...FULL, subject: { id: 1, name: 5 } }],
    ["a unit's id that is a text", { ...FULL, unit: { id: 'x' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => WeakChapterModel.fromJson(json)).toThrow();
  });
});
