/*
 * Checks two models by their plain results: the JSON body that CreatePracticeModel writes for a
 * new practice, and the defaults that AssessmentPracticeQuestionHomeModel falls back to. The body
 * cases run through one table, where the whole object and then its key order are compared. A
 * separate case makes sure that the body and the model share no list.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentPracticeQuestionHomeModel } from './assessment_practice_question_home_model';
import { CreatePracticeModel } from './create_practice_model';

describe('CreatePracticeModel.toJson', () => {
  // Each row holds a title, the model and the exact body. An unset name or id is written as null,
  // while an unset duration or id list loses its key. An empty list counts as set, so `unitId: []`
  // still gives `unit_id: []`.
  it.each<[string, CreatePracticeModel, Record<string, unknown>]>([
    [
      'a quick practice: no duration, no id lists, no max questions',
      new CreatePracticeModel({
        numberOfQuestions: 15,
        name: 'Quick Practice',
        type: 'course',
        isExam: false,
        purpose: 'random',
        questionFetchType: 'random',
        id: 12,
      }),
      {
        number_of_questions: 15,
        name: 'Quick Practice',
        type: 'course',
        is_exam: false,
        purpose: 'random',
        question_fetch_type: 'random',
        id: 12,
        max_questions: 0,
      },
    ],
    [
      'an exam with every list, set in another order than it is written',
      new CreatePracticeModel({
        maxQuestions: 40,
        chapterId: [7],
        unitId: [5, 6],
        subjectId: [3],
        questionFetchType: 'custom',
        purpose: 'custom',
        duration: 30,
        isExam: true,
        type: 'custom',
        name: 'Custom Practice',
        numberOfQuestions: 20,
        id: 9,
      }),
      {
        number_of_questions: 20,
        name: 'Custom Practice',
        type: 'custom',
        is_exam: true,
        duration: 30,
        purpose: 'custom',
        question_fetch_type: 'custom',
        id: 9,
        subject_id: [3],
        unit_id: [5, 6],
        chapter_id: [7],
        max_questions: 40,
      },
    ],
    [
      'no id: written as null; an empty unit list is written as []',
      new CreatePracticeModel({ numberOfQuestions: 5, subjectId: [3], unitId: [] }),
      {
        number_of_questions: 5,
        name: null,
        type: null,
        is_exam: null,
        purpose: null,
        question_fetch_type: null,
        id: null,
        subject_id: [3],
        unit_id: [],
        max_questions: 0,
      },
    ],
    [
      'the local flags set: never sent',
      new CreatePracticeModel({
        numberOfQuestions: 5,
        name: 'Motion',
        type: 'content',
        isExam: false,
        purpose: 'random',
        questionFetchType: 'random',
        id: 42,
        isLandscape: true,
        isFromVideo: true,
      }),
      {
        number_of_questions: 5,
        name: 'Motion',
        type: 'content',
        is_exam: false,
        purpose: 'random',
        question_fetch_type: 'random',
        id: 42,
        max_questions: 0,
      },
    ],
  ])('%s', (_case, model, expected) => {
    const json = model.toJson();
    // The strict form also fails on a key that is present but undefined, which toEqual would let
    // pass; a left-out duration must have no key.
    expect(json).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared apart. It comes from the
    // assignments in toJson, not from the order in which the caller set the fields.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('an id list changed after writing does not change the written body', () => {
    const model = new CreatePracticeModel({ subjectId: [3] });
    const json = model.toJson();
    // Pushing into the model's own array reaches the body only if toJson handed out the same array
    // instead of a copy.
    model.subjectId?.push(4);
    expect(json.subject_id).toEqual([3]);
  });
});

describe('AssessmentPracticeQuestionHomeModel', () => {
  // A key given as undefined must act like a missing one; a plain Object.assign would copy the
  // undefined over the default.
  it.each<[string, ConstructorParameters<typeof AssessmentPracticeQuestionHomeModel>[0]]>([
    ['nothing given', {}],
    ['fields given as undefined', { practiceId: undefined, isRestart: undefined, isFromHistory: undefined }],
  ])('%s: practice id 0 and every flag clear', (_case, fields) => {
    expect(new AssessmentPracticeQuestionHomeModel(fields)).toMatchObject({
      practiceId: 0,
      isRestart: false,
      isFromNewPractice: false,
      isFromHistory: false,
      isFromModelSet: false,
    });
  });
});
