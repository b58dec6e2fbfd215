/*
 * Pins down how practice submissions, practice history entries and their subjects and units are
 * read from JSON and written back. The constants are complete sample records, nested from unit to
 * subject to result to record, and the small builders read a copy with some fields changed. The
 * reading table pairs each read with its value or with the path of the field that makes it fail.
 * The writing table compares the output with an expected object, key order included.
 */
import { describe, expect, it } from 'vitest';
import { Fails, outcome } from '../../../test/read_outcome';
import { PreviousPracticeModel, Result as HistoryResult } from './previous_practice_model';
import { SubmitPracticeReponseModel, Result as SubmissionResult } from './submit_practice_reponse_model';
import { Subjects, Unit } from '../../../model/subjects';

/**
 * The accuracy and the marks are text here, and the writing table expects them back as the numbers
 * 75 and 3. The id is read but not written.
 */
const UNIT = {
  unit: 'Kinematics',
  id: 601,
  wrong: 1,
  correct: 3,
  question: 4,
  percentage: 75,
  attempted: 4,
  accuracy: '75.00',
  marks: '3',
  full_marks: 4,
};
/**
 * Here the percentage is the text and the accuracy the number, the reverse of the unit, so both
 * forms are covered on both levels. The units and the rank are absent from what is written.
 */
const SUBJECT = {
  subject: 'Physics',
  wrong: 2,
  correct: 6,
  question: 10,
  percentage: '60',
  attempted: 8,
  accuracy: 75,
  marks: 6,
  full_marks: 10,
  units: [UNIT],
  rank: 3,
};
/**
 * The figures agree with each other: 6 correct of 8 attempted is an accuracy of 75, and 300 over 8
 * attempted is an average speed of 37.5. The key order differs from the written one on purpose of
 * the comparison: "subjects" comes before the durations here and last in the output.
 */
const SUBMISSION_RESULT = {
  total_wrong: 2,
  total_correct: 6,
  total_attempted: 8,
  total_question: 10,
  full_marks: 10,
  accuracy: '75',
  time_taken: 300,
  avg_speed: 37.5,
  subjects: [SUBJECT],
  max_duration: 60,
  min_duration: 5,
  avg_duration: 30,
  remarks: 'Good',
};
/**
 * The submission spells its count "total_questions", while the history entry below uses
 * "totalQuestions"; each reader ignores the other's spelling, so the two must not be merged.
 */
const SUBMISSION = {
  id: 57,
  model_type: 'package',
  model_id: 9,
  name: 'Custom Practice',
  is_complete: 1,
  start_time: '2026-12-27 10:00:00',
  end_time: '2026-12-27 10:05:00',
  result: SUBMISSION_RESULT,
  duration: 5,
  percentage: '60',
  health: 1,
  created_at: '2026-12-27T04:15:00Z',
  total_questions: 10,
  rank: 2,
  time_taken: 300,
};
const HISTORY_RESULT = {
  wrong: 2,
  correct: 6,
  total_q: 10,
  duration: 5,
  subjects: [SUBJECT],
  attempted: 8,
  full_marks: 10,
};
/**
 * Apart from the nested subjects, these values already have the form and order in which they are
 * written, so the writing table can spread this constant into its expected objects.
 */
const HISTORY = {
  id: 57,
  customer_id: 9,
  model_type: 'package',
  model_id: 9,
  name: 'Custom Practice',
  status: 1,
  purpose: 'custom',
  start_time: '2026-12-27 10:00:00',
  end_time: '2026-12-27 10:05:00',
  start_date: '2026-12-27',
  end_date: '2026-12-27',
  is_exam: false,
  result: HISTORY_RESULT,
  duration: 5,
  percentage: 60,
  totalQuestions: 10,
  attempted_questions: 8,
};

/**
 * The spread is shallow: a changed "result" replaces the whole nested result instead of merging
 * into it. A field set to undefined reads like a missing one.
 */
const history = (changes: Record<string, unknown>) => PreviousPracticeModel.fromJson({ ...HISTORY, ...changes });
const submission = (changes: Record<string, unknown>) =>
  SubmitPracticeReponseModel.fromJson({ ...SUBMISSION, ...changes });
/**
 * The two results differ on a "subjects" that is not a list: here {} or "none" reads as undefined,
 * while the submission result below fails. An entry that is not a map fails in both.
 */
const historyResult = (changes: Record<string, unknown>) => HistoryResult.fromJson({ ...HISTORY_RESULT, ...changes });
const submissionResult = (changes: Record<string, unknown>) =>
  SubmissionResult.fromJson({ ...SUBMISSION_RESULT, ...changes });

// Percentages may be numbers or numeric text, but "abc" fails. A missing one stays undefined on a
// submission or history entry and becomes 0 on a subject or unit. Counts are stricter: "wrong":
// "2" fails.
describe('practice result records: reading', () => {
  // An expected Fails names the path from the record that was read, so a bad accuracy deep in a
  // submission is reported as result.subjects[0].units[0].accuracy.
  it.each<[string, () => unknown, unknown]>([
    ['submission "percentage": 50', () => submission({ percentage: 50 }).percentage, 50],
    ['submission "percentage": "50"', () => submission({ percentage: '50' }).percentage, 50],
    ['history "percentage": "50"', () => history({ percentage: '50' }).percentage, 50],
    ['subject "percentage": "50.5"', () => Subjects.fromJson({ percentage: '50.5' }).percentage, 50.5],
    ['unit "percentage": 50', () => Unit.fromJson({ percentage: 50 }).percentage, 50],
    ['submission without "percentage"', () => submission({ percentage: null }).percentage, undefined],
    ['history without "percentage"', () => history({ percentage: undefined }).percentage, undefined],
    ['subject without "percentage"', () => Subjects.fromJson({}).percentage, 0],
    ['unit without "percentage"', () => Unit.fromJson({}).percentage, 0],
    ['submission "percentage": "abc"', () => submission({ percentage: 'abc' }), new Fails('percentage')],
    ['history "percentage": "abc"', () => history({ percentage: 'abc' }), new Fails('percentage')],
    [
      'a unit "accuracy": "abc" fails the whole submission',
      () => submission({ result: { subjects: [{ units: [{ accuracy: 'abc' }] }] } }),
      new Fails('result.subjects[0].units[0].accuracy'),
    ],
    ['history result with "subjects": {}', () => historyResult({ subjects: {} }).subjects, undefined],
    ['history result with "subjects": "none"', () => historyResult({ subjects: 'none' }).subjects, undefined],
    [
      'history result with a subject that is not a map',
      () => historyResult({ subjects: [1] }),
      new Fails('subjects[0]'),
    ],
    ['submission result with "subjects": {}', () => submissionResult({ subjects: {} }), new Fails('subjects')],
    [
      'submission result with a subject that is not a map',
      () => submissionResult({ subjects: ['Physics'] }),
      new Fails('subjects[0]'),
    ],
    ['submission result without "subjects"', () => submissionResult({ subjects: null }).subjects, undefined],
    [
      'submission result without the three durations',
      () => {
        // Mixes undefined and null, since both must lead to the default of 0.
        const result = submissionResult({ max_duration: undefined, min_duration: null, avg_duration: undefined });
        return [result.maxDuration, result.minDuration, result.avgDuration];
      },
      [0, 0, 0],
    ],
    [
      'a subject without "wrong", "correct" and "units"',
      () => {
        const subject = Subjects.fromJson({ subject: 'Physics' });
        return [subject.wrong, subject.correct, subject.units];
      },
      [0, 0, []],
    ],
    ['a subject with "units": null', () => Subjects.fromJson({ units: null }).units, []],
    ['a subject with "wrong": "2"', () => Subjects.fromJson({ wrong: '2' }), new Fails('wrong')],
    ['history "totalQuestions": 20', () => history({ totalQuestions: 20, total_questions: 30 }).totalQuestions, 20],
    [
      'history with only "total_questions"',
      () => history({ totalQuestions: undefined, total_questions: 20 }).totalQuestions,
      undefined,
    ],
    [
      'submission "total_questions": 20',
      () => submission({ total_questions: 20, totalQuestions: 30 }).totalQuestions,
      20,
    ],
    [
      'submission with only "totalQuestions"',
      () => submission({ total_questions: undefined, totalQuestions: 20 }).totalQuestions,
      undefined,
    ],
    ['history "duration": "5"', () => history({ duration: '5' }), new Fails('duration')],
    ['history without "duration"', () => history({ duration: null }).duration, 0],
    ['history "is_exam": 1', () => history({ is_exam: 1 }), new Fails('is_exam')],
    ['submission "id": 57.5', () => submission({ id: 57.5 }), new Fails('id')],
    ['history without "result"', () => history({ result: null }).result, undefined],
    [
      'a blank result has no figures',
      () => Object.values(new SubmitPracticeReponseModel().toJson()).every((v) => v === null),
      true,
    ],
  ])('%s', (_case, run, expected) => {
    // The read is passed as a function, so that one that throws can be compared with the expected
    // Fails instead of ending the test.
    expect(outcome(run)).toEqual(expected);
  });
});

// Missing values are mostly written as null, so their keys stay. A result without subjects leaves
// that key out, and its three durations are written as 0.
describe('practice result records: writing', () => {
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a unit loses its id',
      () => Unit.fromJson(UNIT).toJson(),
      {
        unit: 'Kinematics',
        wrong: 1,
        correct: 3,
        question: 4,
        percentage: 75,
        attempted: 4,
        accuracy: 75,
        marks: 3,
        full_marks: 4,
      },
    ],
    [
      'a subject loses its units and its rank',
      () => Subjects.fromJson(SUBJECT).toJson(),
      {
        subject: 'Physics',
        wrong: 2,
        correct: 6,
        question: 10,
        percentage: 60,
        attempted: 8,
        accuracy: 75,
        marks: 6,
        full_marks: 10,
      },
    ],
    [
      'a submission: "remarks" before the durations, "subjects" last',
      () => SubmitPracticeReponseModel.fromJson(SUBMISSION).toJson(),
      {
        id: 57,
        model_type: 'package',
        model_id: 9,
        name: 'Custom Practice',
        is_complete: 1,
        start_time: '2026-12-27 10:00:00',
        end_time: '2026-12-27 10:05:00',
        result: {
          total_wrong: 2,
          total_correct: 6,
          total_attempted: 8,
          total_question: 10,
          full_marks: 10,
          accuracy: 75,
          time_taken: 300,
          avg_speed: 37.5,
          remarks: 'Good',
          min_duration: 5,
          max_duration: 60,
          avg_duration: 30,
          subjects: [Subjects.fromJson(SUBJECT).toJson()],
        },
        duration: 5,
        percentage: 60,
        health: 1,
        created_at: '2026-12-27T04:15:00Z',
        total_questions: 10,
        rank: 2,
        time_taken: 300,
      },
    ],
    [
      'a submission without a result or subjects',
      () => submission({ result: { remarks: 'None attempted' } }).toJson().result as Record<string, unknown>,
      {
        total_wrong: null,
        total_correct: null,
        total_attempted: null,
        total_question: null,
        full_marks: null,
        accuracy: null,
        time_taken: null,
        avg_speed: null,
        remarks: 'None attempted',
        min_duration: 0,
        max_duration: 0,
        avg_duration: 0,
      },
    ],
    [
      'a history entry, its result with "subjects" in the middle',
      () => PreviousPracticeModel.fromJson(HISTORY).toJson(),
      {
        ...HISTORY,
        result: {
          wrong: 2,
          correct: 6,
          total_q: 10,
          duration: 5,
          subjects: [Subjects.fromJson(SUBJECT).toJson()],
          attempted: 8,
          full_marks: 10,
        },
      },
    ],
    [
      'a history entry without a result or a percentage',
      () => history({ result: null, percentage: null }).toJson(),
      { ...HISTORY, result: undefined, percentage: null },
    ],
  ])('%s', (_case, write, expected) => {
    const json = write();
    // An undefined in the expected object means that the key must be absent. For the entry without
    // a result, result: undefined overrides the one spread from HISTORY and is then dropped here,
    // while percentage: null stays.
    const present = Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined));
    // The strict form also tells a missing key from one that holds undefined, which toEqual would
    // let pass.
    expect(json).toStrictEqual(present);
    // Object equality ignores key order, but the JSON text does not, so this line checks the order
    // on every level, such as "remarks" before the durations.
    expect(JSON.stringify(json)).toBe(JSON.stringify(present));
  });
});
