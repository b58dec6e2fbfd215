/*
 * Checks how a quiz question is read from JSON and written back, together with its attempt,
 * options, counts and winners. The fixtures describe one complete question; the helpers change or
 * remove top-level keys, and each case looks at the value read or at the path of the failure. The
 * writing tests then cover key order, the keys left out and the independence of two questions read
 * from the same map.
 */
import { describe, expect, it } from 'vitest';
import { Fails, outcome } from '../test/read_outcome';
import { QuestionModel } from './question_model';
import { QuizWinners } from './quiz_winners';

/**
 * The submitted answer is text here, and reading turns "1" into the selected answer 1. The order
 * of the keys matters, because a later test compares it with what is written.
 */
const ATTEMPT = {
  id: 301,
  model_type: 'practice',
  model_id: 57,
  question_id: 11,
  customer_id: 9,
  submitted_answer: '1',
  result: 1,
  duration: 4.5,
  attempted_through: 'app',
};
/**
 * Also used as the expected output, so its key order must match the order in which a winner is
 * written.
 */
const WINNER = {
  media_id: 4,
  // The picture record's nine keys, each written back.
  symbol: {
    path: 'winners/sita.png',
    variant: 'thumb',
    variant_name: 'thumbnail',
    filename: 'sita.png',
    size: 2048,
    extension: 'png',
    id: 4,
    aggregate_type: 'image',
    duration: null,
  },
  id: 81,
  name: 'Sita',
  result: 9,
  created_at: '2026-12-20T06:00:00Z',
};

/** A question as the practice request sends it, every key present. */
const QUESTION = {
  id: 11,
  index: 1,
  body: '<p>2 + 2 = ?</p>',
  answers: [{ answer: '<p>3</p>' }, { answer: '<p>4</p>' }],
  pivot_id: 5,
  correct_answer: '1',
  is_bookmarked: true,
  attempted: ATTEMPT,
  is_saved: true,
  quiz_id: 3,
  winners: [WINNER],
  message: 'Well done',
  for_date: '2026-12-20',
  attempt_id: 301,
  submitted_answer: 1,
  right_answer: 1,
  answer_explanations: '<p>Two and two make four.</p>',
  duration: 7.25,
  stat: { question_id: 11, attempt: 40, correct: 30, wrong: 10 },
  now: '2026-12-27T10:00:00+05:45',
  video_explanation: { id: 2 },
  total_attempted: 40,
};

/**
 * Replaces whole top-level values without merging: an attempted of { id: 301 } loses the fixture's
 * duration and submitted answer.
 */
const read = (changes: Record<string, unknown>) => QuestionModel.fromJson({ ...QUESTION, ...changes });
/**
 * Removes the keys altogether, which is a different case from null or an empty list.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(QUESTION).filter(([key]) => !keys.includes(key)));

describe('QuestionModel.fromJson', () => {
  // The last column is either the value expected or a Fails holding the JSON path of the bad
  // value, with list positions in brackets, as in answers[1].
  it.each<[string, () => unknown, unknown]>([
    [
      'no "attempted": not seen, nothing chosen',
      () => {
        // With the key absent the question counts as unseen, although the fixture's top-level
        // submitted_answer is still 1; that key does not set the selected answer.
        const q = QuestionModel.fromJson(without('attempted'));
        return [q.attempted, q.isSeen, q.selectedAnswer];
      },
      [undefined, false, undefined],
    ],
    [
      '"attempted": []: no attempt, yet seen',
      () => {
        // The presence of the key marks the question as seen, even when the list holds no attempt
        // to read an answer from.
        const q = read({ attempted: [] });
        return [q.attempted, q.isSeen, q.selectedAnswer];
      },
      [undefined, true, undefined],
    ],
    [
      '"attempted": a list of two attempts: the first only',
      () => {
        // Attempt 302 with answer "0" is ignored, so the selection is 1 from attempt 301.
        const q = read({ attempted: [ATTEMPT, { ...ATTEMPT, id: 302, submitted_answer: '0' }] });
        return [q.attempted?.id, q.isSeen, q.selectedAnswer];
      },
      [301, true, 1],
    ],
    ['"attempted": {"submitted_answer": "2"}', () => read({ attempted: { submitted_answer: '2' } }).selectedAnswer, 2],
    ['an attempt without "submitted_answer"', () => read({ attempted: { id: 301 } }).selectedAnswer, undefined],
    ['an attempt without "duration"', () => read({ attempted: { id: 301 } }).attempted?.duration, 0],
    [
      '"attempted": {"submitted_answer": 2}',
      () => read({ attempted: { submitted_answer: 2 } }),
      new Fails('attempted.submitted_answer'),
    ],
    [
      '"attempted": {"submitted_answer": "1.5"}',
      () => read({ attempted: { submitted_answer: '1.5' } }),
      new Fails('attempted.submitted_answer'),
    ],
    [
      '"attempted": {"submitted_answer": "b"}',
      () => read({ attempted: { submitted_answer: 'b' } }),
      new Fails('attempted.submitted_answer'),
    ],
    [
      '"attempted": [{"submitted_answer": 2}]',
      () => read({ attempted: [{ submitted_answer: 2 }] }),
      new Fails('attempted[0].submitted_answer'),
    ],
    ['"attempted": "1"', () => read({ attempted: '1' }), new Fails('attempted')],
    ['"id": "11"', () => read({ id: '11' }), new Fails('id')],
    ['"index": 1.5', () => read({ index: 1.5 }), new Fails('index')],
    ['"correct_answer": 1', () => read({ correct_answer: 1 }), new Fails('correct_answer')],
    ['"is_bookmarked": 1', () => read({ is_bookmarked: 1 }), new Fails('is_bookmarked')],
    ['"is_saved": null', () => read({ is_saved: null }).isSaved, false],
    ['no "is_saved"', () => QuestionModel.fromJson(without('is_saved')).isSaved, false],
    ['no "answer_explanations"', () => QuestionModel.fromJson(without('answer_explanations')).answerExplanations, ''],
    ['"duration": 12', () => read({ duration: 12 }).duration, 12],
    ['no "duration"', () => QuestionModel.fromJson(without('duration')).duration, 0],
    ['"duration": "12"', () => read({ duration: '12' }), new Fails('duration')],
    [
      'no "answers": none, and no "answers" written',
      () => {
        // Unlike an absent attempt, which is written as null, absent options leave their key out.
        const q = QuestionModel.fromJson(without('answers'));
        return [q.answers, 'answers' in q.toJson()];
      },
      [undefined, false],
    ],
    [
      '"answers": []: an empty list, written as []',
      () => {
        // An empty list stays distinct from an absent one in both directions.
        const q = read({ answers: [] });
        return [q.answers, q.toJson().answers];
      },
      [[], []],
    ],
    ['an option that is not a map', () => read({ answers: [{ answer: 'a' }, 'b'] }), new Fails('answers[1]')],
    ['an option whose "answer" is a number', () => read({ answers: [{ answer: 4 }] }), new Fails('answers[0].answer')],
    ['"stat": {"correct": "30"}', () => read({ stat: { correct: '30' } }), new Fails('stat.correct')],
    [
      'a winner whose "symbol" is a text',
      () => read({ winners: [{ ...WINNER, symbol: 'sita.png' }] }),
      new Fails('winners[0].symbol'),
    ],
    [
      'the phone marks start clear',
      () => {
        // Neither mark is taken from the JSON; both begin as false even for a question that was
        // already attempted.
        const q = read({});
        return [q.isAnswerLater, q.isReported];
      },
      [false, false],
    ],
  ])('%s', (_case, run, expected) => {
    expect(outcome(run)).toEqual(expected);
  });

  it('the blank question: every field none, every flag false', () => {
    const blank = QuestionModel.blank();
    expect([blank.selectedAnswer, blank.isSaved, blank.isAnswerLater, blank.isSeen, blank.isReported]).toEqual([
      undefined,
      false,
      false,
      false,
      false,
    ]);
    // Options must be left out here, since an undefined value would fail the check. The duration
    // must not appear as 0 either, although fromJson gives 0 when that key is missing.
    expect(Object.values(blank.toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('QuestionModel.toJson', () => {
  it('writes a question back in its key order, without what only the phone or the quiz keeps', () => {
    const question = QuestionModel.fromJson(QUESTION);
    // Differs on purpose from the submitted answer 1, so the output shows that a local choice does
    // not leak into submitted_answer or the attempt.
    question.selectedAnswer = 0;
    question.isAnswerLater = true;
    question.isReported = true;
    const json = question.toJson();
    // The strict comparison also rejects extra keys holding undefined. Six of the 22 input keys
    // are not written: correct_answer, is_saved, quiz_id, for_date, video_explanation and
    // total_attempted.
    expect(json).toStrictEqual({
      id: 11,
      index: 1,
      body: '<p>2 + 2 = ?</p>',
      answers: [{ answer: '<p>3</p>' }, { answer: '<p>4</p>' }],
      pivot_id: 5,
      is_bookmarked: true,
      attempted: ATTEMPT,
      attempt_id: 301,
      submitted_answer: 1,
      right_answer: 1,
      answer_explanations: '<p>Two and two make four.</p>',
      duration: 7.25,
      stat: { question_id: 11, attempt: 40, correct: 30, wrong: 10 },
      now: '2026-12-27T10:00:00+05:45',
      winners: [WINNER],
      message: 'Well done',
    });
    // Object equality ignores order, so the order is checked separately. It is not the input's:
    // winners and message move to the end.
    expect(Object.keys(json)).toEqual([
      'id',
      'index',
      'body',
      'answers',
      'pivot_id',
      'is_bookmarked',
      'attempted',
      'attempt_id',
      'submitted_answer',
      'right_answer',
      'answer_explanations',
      'duration',
      'stat',
      'now',
      'winners',
      'message',
    ]);
    // The nested attempt and winner must keep their key order too.
    expect(Object.keys(json.attempted as object)).toEqual(Object.keys(ATTEMPT));
    expect(Object.keys((json.winners as object[])[0]!)).toEqual(Object.keys(WINNER));
  });

  it('writes an absent attempt and absent counts as null', () => {
    // The empty attempted list is not written back as a list; it becomes null, so seen without an
    // attempt does not survive a round trip in that form.
    const json = QuestionModel.fromJson({ id: 1, attempted: [] }).toJson();
    expect([json.attempted, json.stat]).toEqual([null, null]);
  });

  it('two questions read from one map are two objects, and a mark set on one stays on it', () => {
    // Both reads start from the same constant, so any list or object shared with it would be
    // shared between the two questions.
    const [first, second] = [QuestionModel.fromJson(QUESTION), QuestionModel.fromJson(QUESTION)];
    expect(first).not.toBe(second);
    expect(first.answers).not.toBe(second.answers);
    expect(first.attempted).not.toBe(second.attempted);
    first.isAnswerLater = true;
    // Changing the list in place would shorten the second question's options from 2 to 1 if the
    // two shared it.
    first.answers?.pop();
    expect([second.isAnswerLater, second.answers?.length]).toEqual([false, 2]);
  });
});

describe('QuizWinners', () => {
  // Each row gives a name, the input and the exact output expected.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every key', WINNER, WINNER],
    [
      'no "symbol": none written',
      { id: 81, name: 'Sita', symbol: null },
      { media_id: null, id: 81, name: 'Sita', result: null, created_at: null },
    ],
  ])('%s', (_case, input, expected) => {
    // A null symbol leaves its key out, while a missing media_id, result or created_at is written
    // as null.
    const json = QuizWinners.fromJson(input).toJson();
    expect(json).toStrictEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('"result": "9" fails the whole winner', () => {
    // The path is just result because the winner is read on its own; one wrong value rejects the
    // record instead of leaving that field unset.
    expect(outcome(() => QuizWinners.fromJson({ ...WINNER, result: '9' }))).toEqual(new Fails('result'));
  });
});
