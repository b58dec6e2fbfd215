/*
 * Checks how routine notes, practices, live classes and chapters are read from JSON, and how a
 * chapter is written back. The cases separate input that is tolerated, such as a picture list of
 * another type, from input that makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { RoutinePracticeModel } from '../../routine/model/routine_practice_model';
import { Chapter, RoutineDoubtModel, RoutineItemModel } from './routine_item_model';

describe('routine records', () => {
  it.each([
    ['an empty picture and chapter list', { thumbnail: [], chapter: [] }, undefined, undefined],
    ['lists of another type', { thumbnail: { path: 'x' }, chapter: 'Speed' }, undefined, undefined],
    ['a picture without duration', { thumbnail: [{ path: 'a.png' }, { path: 'b.png' }] }, ['a.png', 0], undefined],
    ['one chapter', { chapter: [{ id: 3, name: 'Speed' }] }, undefined, 'Speed'],
  ])('a note with %s', (_name, model, picture, chapter) => {
    // The row's keys are spread after a valid id and slug, so the cases differ in nothing but
    // pictures and chapters.
    const item = RoutineItemModel.fromJson({ id: 1, model: { id: 2, slug: 's', ...model } });
    const thumbnail = item.model?.thumbnail;
    // With "a.png" and "b.png" given, the first one is kept, and its missing duration reads as 0,
    // not undefined.
    expect(thumbnail === undefined ? undefined : [thumbnail.path, thumbnail.duration]).toEqual(picture);
    expect(item.model?.chapter?.[0]?.name).toBe(chapter);
  });

  it('fails a note or practice whose model is a text, or whose checked keys have the wrong type', () => {
    expect(() => RoutineItemModel.fromJson({ id: 1, model: 'x' })).toThrow();
    expect(() => RoutinePracticeModel.fromJson({ id: 1, model: 'x' })).toThrow();
    expect(() => RoutineItemModel.fromJson({ id: 1, routine_id: 'one' })).toThrow();
    // The model keeps no such field, yet reading checks its type, so a text here fails the item.
    expect(() => RoutineItemModel.fromJson({ id: 1, model: { is_viewed: 'yes' } })).toThrow();
  });

  it('keeps a live-class item whose model is a text, without its class', () => {
    expect(RoutineDoubtModel.fromJson({ id: 4, model: 'x', extras: { a: 1 } })).toMatchObject({
      id: 4,
      extras: { a: 1 },
    });
    // toMatchObject passes over keys it is not given, so the absent class needs a check of its
    // own.
    expect(RoutineDoubtModel.fromJson({ id: 4, model: 'x' }).model).toBeUndefined();
  });

  it('holds a practice id in its text form and writes a chapter back with its parent only when it has one', () => {
    expect(RoutinePracticeModel.fromJson({ id: 1, model: { practice_id: 42 } }).model?.practiceId).toBe('42');
    expect(RoutinePracticeModel.fromJson({ id: 1, model: {} }).model?.practiceId).toBeUndefined();
    const chapter = Chapter.fromJson({ id: 3, name: 'Speed', parent: { id: 2, name: 'Motion' } });
    expect(chapter.toJson()).toEqual({
      id: 3,
      name: 'Speed',
      type: null,
      course_id: null,
      rank: null,
      parent: { id: 2, name: 'Motion', type: null, course_id: null, rank: null },
    });
  });
});
