/*
 * Checks how the saved-content, saved-question and saved-media models read JSON and write it back.
 * The cases feed small hand-made objects to fromJson and look at the resulting fields and at what
 * toJson gives, with the weight on the edges: a key that is absent, null, empty or of the wrong
 * type. No server or screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { SavedQuestionModel } from '../../../../../model/saved_question_model';
import { SavedContentModel } from './saved_content_model';
import { SavedMediaContentModel } from './saved_media_content_model';

/**
 * Leaving the parent out gives no key, while passing null gives a parent key holding null; the
 * depth test needs both forms.
 */
const level = (name: string, parent?: unknown) => ({
  id: 1,
  name,
  type: 'unit',
  course_id: 2,
  ...(parent !== undefined && { parent }),
});

describe('saved content records', () => {
  it.each([
    ['no chapter key', {}, undefined],
    ['an empty chapter list', { chapter: [] }, []],
  ])('%s', (_name, json, expected) => {
    const item = SavedContentModel.fromJson({ id: 5, ...json });
    expect(item.chapter).toEqual(expected);
    // With no list or an empty one, the first chapter's name is undefined rather than an error.
    expect(item.chapter?.[0]?.name).toBeUndefined();
  });

  it('reads parents to any depth and stops at null', () => {
    const item = SavedContentModel.fromJson({
      chapter: [level('Chapter', level('Unit', level('Subject', level('Course', null))))],
    });
    const chapter = item.chapter![0]!;
    expect(chapter.name).toBe('Chapter');
    expect(chapter.parent?.name).toBe('Unit');
    expect(chapter.parent?.parent?.name).toBe('Subject');
    expect(chapter.parent?.parent?.parent?.name).toBe('Course');
    expect(chapter.parent?.parent?.parent?.parent).toBeUndefined();
    // The null parent that was read is not written back, so the innermost level expected here has
    // no parent key.
    expect(item.toJson().chapter).toEqual([level('Chapter', level('Unit', level('Subject', level('Course'))))]);
  });

  it.each([
    ['an author without a picture', { addedBy: { id: 3, name: 'Ram' } }, undefined],
    ['a whole duration', { addedBy: { symbol: { path: 'a.png', duration: 3 } } }, 3],
    ['a real duration', { addedBy: { symbol: { path: 'a.png', duration: 3.5 } } }, 3.5],
  ])('reads %s', (_name, json, duration) => {
    const item = SavedContentModel.fromJson(json);
    expect(item.addedBy?.symbol?.duration).toBe(duration);
  });

  it('reads a whole rating and writes no author', () => {
    // thumbnails is given empty while chapter and scanned_notes are left out, to tell an empty
    // list, which is written as [], from an absent one, which is not written.
    const item = SavedContentModel.fromJson({ id: 5, rating: 4, addedBy: { name: 'Ram' }, thumbnails: [] });
    expect(item.rating).toBe(4);
    const json = item.toJson();
    expect(json).not.toHaveProperty('addedBy');
    expect(json).not.toHaveProperty('chapter');
    expect(json).not.toHaveProperty('scanned_notes');
    expect(json.thumbnails).toEqual([]);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['an object for a list', { chapter: {} }],
    ['a chapter that is not an object', { chapter: [3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SavedContentModel.fromJson(json)).toThrow();
  });

  // The last column holds the expected answer texts: [undefined] means one option whose text is
  // missing, which toJson writes as null.
  it.each([
    ['no answers', {}, undefined],
    ['an option without text', { answers: [{ answer: null }] }, [undefined]],
  ])('reads a question with %s', (_name, json, texts) => {
    const question = SavedQuestionModel.fromJson({ id: 1, body: '<p>Q</p>', ...json });
    expect(question.answers?.map((answer) => answer.answer)).toEqual(texts);
    if (texts === undefined) expect(question.toJson()).not.toHaveProperty('answers');
    else expect(question.toJson().answers).toEqual([{ answer: null }]);
  });

  it('fails a question with a text id', () => {
    expect(() => SavedQuestionModel.fromJson({ id: '5' })).toThrow();
  });

  it('reads the bookmarked pages of a note', () => {
    const media = SavedMediaContentModel.fromJson({
      id: 1,
      model_id: 9,
      model_type: 'content',
      scanned_notes: [{ id: 7 }],
    });
    expect(media.scannedNotes?.map((note) => note.id)).toEqual([7]);
    expect(SavedMediaContentModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('scanned_notes');
  });
});
