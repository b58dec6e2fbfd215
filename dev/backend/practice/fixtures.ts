/**
 * The practice feature of the development back end: a small question bank, the practices each session
 * starts with, and the scripted cases tests reach by a practice id or a request's name.
 *
 * How a test reaches each case:
 * - a create that fails with a message: create with "name" `FAILING_CREATE.name` (400, `FAILING_CREATE.message`);
 * - a create refused for paid content: create with "name" `PAID_CREATE.name` (403, {"data":{"is_paid":true,…}});
 * - a create whose record cannot be read: create with "name" `UNREADABLE_CREATE_NAME` ("id" comes as a text);
 * - a continue or restart that fails: practice `PRACTICE_IDS.closed` (400, `CLOSED_PRACTICE_MESSAGE`);
 * - a continue whose record cannot be read: practice `PRACTICE_IDS.unreadable`;
 * - questions whose "data" is a map, not a list: get-questions of `PRACTICE_IDS.notAList`;
 * - an empty question list: get-questions of `PRACTICE_IDS.empty`;
 * - a question request that fails: get-questions of `PRACTICE_IDS.failingQuestions` (400, `FAILING_QUESTIONS_MESSAGE`);
 * - an unfinished practice with a stored attempt and a bookmarked question: continue `PRACTICE_IDS.unfinished`;
 * - a timed practice with an "end_time": continue `PRACTICE_IDS.exam`, or create with "is_exam" true.
 * - the ends of a timed practice (their get-questions "now" is their start, so a countdown reads its full length):
 *   continue `PRACTICE_IDS.fifteenMinutes`, `farEnd` (25 hours), `pastEnd`, `noEnd` (no "end_time"),
 *   `withoutNow` (10 minutes, no "now") or `healthCheckup` (purpose "health_checkup", 15 minutes);
 * - a skip of the health check-up that fails: `scriptSkipFailure` of handlers.ts (400, `SKIP_FAILURE_MESSAGE`
 *   unless given), for the next skip request only.
 * - an attempt or mark that is refused (422, with a message or an empty one) or answers late: `scriptAttempt`
 *   and `scriptMark` of handlers.ts, which also tell what was received (`practiceRequests`) and recorded.
 * - a submission that fails once (404, `FAILING_SUBMIT_MESSAGE`) and then succeeds: submit `RESULT_SCRIPT_IDS.failsOnce`
 *   (the first submit of each session fails; its result request answers `SCRIPTED_RESULT`);
 * - a fixed result (20 questions, 18 of them in "result", two subjects of two units each): submit or result of
 *   `RESULT_SCRIPT_IDS.fixed`;
 * - a submission or result whose "data" is no result: `RESULT_SCRIPT_IDS.unreadable` (200, "data" a list).
 * Everything else (new practices, their answers, marks, submissions and results) lives in the session's store;
 * the history lists show the session's practices but not the three get-questions cases.
 */

import { IMAGE_PATHS } from '../images/fixtures';

/** Script run by the hostile snippet of a question, were it ever rendered raw; tests check it stays unset. */
export const PRACTICE_UNSAFE_MARKER = '__practiceXss';

/** The practices every session starts with, and the scripted ids. */
export const PRACTICE_IDS = {
  /** Not finished, taken as a practice: question 2 has an answer, question 3 is bookmarked. */
  unfinished: 57,
  /** Not finished, taken as an exam of 30 minutes with an "end_time". */
  exam: 58,
  /** Continue and restart answer 400 with `CLOSED_PRACTICE_MESSAGE`. */
  closed: 92,
  /** Continue answers a record whose "id" is a text. */
  unreadable: 93,
  /** Get-questions answers "data" as a map. */
  notAList: 90,
  /** Get-questions answers an empty list. */
  empty: 91,
  /** Get-questions answers 400 with `FAILING_QUESTIONS_MESSAGE`. */
  failingQuestions: 94,
  /** Timed, ending 15 minutes after the first question's "now". */
  fifteenMinutes: 59,
  /** Timed, ending 25 hours after "now". */
  farEnd: 60,
  /** Timed, its "end_time" 5 minutes before "now". */
  pastEnd: 61,
  /** Timed without an "end_time". */
  noEnd: 62,
  /** A health check-up ("is_exam" true, purpose "health_checkup"), ending 15 minutes after "now". */
  healthCheckup: 63,
  /** Timed, ending 10 minutes after its start; its questions carry no "now". */
  withoutNow: 64,
} as const;

/** Practices created in a run get ids from here on. */
export const FIRST_CREATED_PRACTICE_ID = 1001;

export const FAILING_CREATE = { name: 'Expired Package Practice', message: 'Package expired' } as const;
export const UNREADABLE_CREATE_NAME = 'Unreadable Practice';
/** A create refused for paid content: 403 with the premium offer's title and description under "data". */
export const PAID_CREATE = { name: 'Premium Practice', title: 'T', description: 'D' } as const;
export const CLOSED_PRACTICE_MESSAGE = 'Practice closed';
export const FAILING_QUESTIONS_MESSAGE = 'Try later';

export const PRACTICE_MODEL_TYPE = 'App\\Models\\Package';
/** A timed practice lasts this long unless its request names a duration. */
export const DEFAULT_EXAM_MINUTES = 30;

/** One question of the bank, with where it belongs for the result's subject and unit figures. */
export interface BankQuestion {
  readonly id: number;
  /** HTML; "{origin}" stands for the origin that asked. */
  readonly body: string;
  readonly options: readonly string[];
  /** The right option, counted from 0. */
  readonly correct: number;
  readonly explanation: string;
  readonly subject: string;
  readonly unit: { readonly id: number; readonly name: string };
}

const MECHANICS = { id: 601, name: 'Mechanics' };
const WAVES = { id: 602, name: 'Waves' };
const ATOMS = { id: 611, name: 'Atomic Structure' };

/** The questions of every practice, in the order get-questions sends them. */
export const QUESTION_BANK: readonly BankQuestion[] = [
  {
    id: 8001,
    body: '<p>Which expression gives the kinetic energy? Take a body of mass <ki src="m"></ki> moving at speed <ki src="v"></ki>.</p>',
    options: [
      '<p><ki src="mv"></ki></p>',
      '<p><ki src="\\frac{1}{2}mv^2"></ki></p>',
      '<p><ki src="mgh"></ki></p>',
      '<p>None</p>',
    ],
    correct: 1,
    explanation: '<p>Kinetic energy is half the mass times the square of the speed.</p>',
    subject: 'Physics',
    unit: MECHANICS,
  },
  {
    id: 8002,
    body:
      `<p>What is the SI unit of force?<img src="{origin}/api/${IMAGE_PATHS.failing}" onerror="window.${PRACTICE_UNSAFE_MARKER} = 'onerror'">` +
      ` Read <a href="javascript:window.${PRACTICE_UNSAFE_MARKER} = 'link'">the hint</a>.</p>`,
    options: ['<p>Joule</p>', '<p>Newton</p>', '<p>Watt</p>', '<p>Pascal</p>'],
    correct: 1,
    explanation: '<p>One newton accelerates one kilogram by one metre per second squared.</p>',
    subject: 'Physics',
    unit: MECHANICS,
  },
  {
    id: 8003,
    body: '<p>Sound cannot travel through a <b>vacuum</b>. Which kind of wave is it?</p>',
    options: ['<p>Transverse</p>', '<p>Longitudinal</p>', '<p>Electromagnetic</p>', '<p>Standing</p>'],
    correct: 1,
    explanation: '<p>Sound is a longitudinal mechanical wave.</p>',
    subject: 'Physics',
    unit: WAVES,
  },
  {
    id: 8004,
    body: '<p>How many protons does a carbon atom have?</p>',
    options: ['<p>4</p>', '<p>6</p>', '<p>12</p>', '<p>14</p>'],
    correct: 1,
    explanation: '<p>Carbon has atomic number 6.</p>',
    subject: 'Chemistry',
    unit: ATOMS,
  },
  {
    id: 8005,
    body: '<p>Which particle carries no charge?</p>',
    options: ['<p>Electron</p>', '<p>Proton</p>', '<p>Neutron</p>', '<p>Positron</p>'],
    correct: 2,
    explanation: '<p>The neutron is neutral.</p>',
    subject: 'Chemistry',
    unit: ATOMS,
  },
];

/** The bank's question holding the formula, and the one holding the hostile snippet. */
export const FORMULA_QUESTION_ID = 8001;
export const HOSTILE_QUESTION_ID = 8002;

/** The seeded answer and mark of the unfinished practice: question 2 answered (option 0), question 3 marked. */
export const UNFINISHED_ATTEMPT = { questionId: 8002, answer: 0 } as const;
export const UNFINISHED_BOOKMARKED_ID = 8003;

/** The reasons a question report may give. */
export const REPORT_SUGGESTIONS: readonly { id: number; title: string }[] = [
  { id: 1, title: 'The question is wrong' },
  { id: 2, title: 'The options are wrong' },
  { id: 3, title: 'The correct answer is wrong' },
];
export const REPORT_STORED_MESSAGE = 'Question reported successfully.';
export const SKIPPED_HEALTH_CHECKUP_MESSAGE = 'Health checkup skipped.';
export const SKIP_FAILURE_MESSAGE = 'The health checkup cannot be skipped now.';

/** A date-time as the practice records send it. */
export const isoTime = (time: number): string => new Date(time).toISOString();

/** Practices whose submit and result replies are scripted; none of them is in a session's store. */
export const RESULT_SCRIPT_IDS = {
  failsOnce: 95,
  unreadable: 96,
  fixed: 97,
} as const;

export const FAILING_SUBMIT_MESSAGE = 'Practice not found';

/**
 * The result of the scripted ids: "total_questions" and "result"'s "total_question" differ on purpose, and
 * "model_id" is the practised content item's id.
 */
export const SCRIPTED_RESULT = {
  id: RESULT_SCRIPT_IDS.fixed,
  model_type: 'App\\Models\\Content',
  model_id: 4321,
  name: 'Motion Test',
  is_complete: 1,
  start_time: '2026-01-05T09:00:00.000Z',
  end_time: '2026-01-05T09:10:00.000Z',
  result: {
    total_wrong: 6,
    total_correct: 4,
    total_attempted: 10,
    total_question: 18,
    full_marks: 20,
    accuracy: '40.00',
    time_taken: 120,
    avg_speed: '12.00',
    subjects: [
      {
        subject: 'Physics',
        wrong: 4,
        correct: 3,
        question: 12,
        percentage: 25,
        attempted: 7,
        accuracy: 42.86,
        marks: 3,
        full_marks: 12,
        rank: 1,
        units: [
          { unit: 'Mechanics', id: 601, wrong: 3, correct: 2, question: 8, percentage: 25, attempted: 5 },
          { unit: 'Waves', id: 602, wrong: 1, correct: 1, question: 4, percentage: 25, attempted: 2 },
        ],
      },
      {
        subject: 'Chemistry',
        wrong: 2,
        correct: 1,
        question: 8,
        percentage: 12.5,
        attempted: 3,
        accuracy: 33.33,
        marks: 1,
        full_marks: 8,
        rank: 1,
        units: [
          { unit: 'Atomic Structure', id: 611, wrong: 1, correct: 1, question: 5, percentage: 20, attempted: 2 },
          { unit: 'Bonding', id: 612, wrong: 1, correct: 0, question: 3, percentage: 0, attempted: 1 },
        ],
      },
    ],
    max_duration: 12,
    min_duration: 12,
    avg_duration: 12,
    remarks: 'Needs practice',
  },
  duration: 0,
  percentage: '80.00',
  health: 0,
  created_at: '2026-01-05T09:00:00.000Z',
  total_questions: 20,
  rank: 1,
  time_taken: 120,
} as const;

/**
 * The history lists' scripted cases, chosen with `scriptPracticeHistory` of handlers.ts (tests call it directly;
 * `resetPracticeScripts` goes back to the session's store). Each answers by the request's `sort_by` ("1" the
 * completed, "2" the others) and `type` ("1" exams, "0" practices, "2" all), 12 records a page:
 * - "tiles": `HISTORY_TILES`, one page, with times around `HISTORY_NOW` (local);
 * - "pages": `HISTORY_PAGE_RECORDS` records over three pages;
 * - "failingLastPage": the same, but page 3 answers 500;
 * - "withoutTotal": the first page of "pages" whose `meta` has no "total";
 * - "empty": no records.
 */
export type PracticeHistoryScript = 'tiles' | 'pages' | 'failingLastPage' | 'withoutTotal' | 'empty';

/** The history's page size in the scripted cases. */
export const HISTORY_PAGE_SIZE = 12;
export const HISTORY_PAGE_RECORDS = 25;
/** The local time the tile cases are set around. */
export const HISTORY_NOW = '2026-03-02T10:00:00';

/** A result as the history sends it, for `attempted` of `total` answered. */
const historyResult = (attempted: number, total: number) => ({
  wrong: 0,
  correct: attempted,
  total_q: total,
  duration: attempted * 12,
  subjects: [],
  attempted,
  full_marks: total,
});

/** The tile cases by what they show; ids from 201. */
export const HISTORY_TILE_IDS = {
  finished: 201,
  timedOutExam: 202,
  runningExam: 203,
  closedWithoutResult: 204,
  withoutKind: 205,
  withoutName: 206,
  overAnswered: 207,
  withoutEnd: 208,
  finishedExam: 209,
} as const;

const T = HISTORY_TILE_IDS;

/** The tile cases, newest first as the back end lists them. */
export const HISTORY_TILES: readonly Readonly<Record<string, unknown>>[] = [
  {
    id: T.finishedExam,
    name: 'Finished Exam',
    status: 1,
    is_exam: true,
    end_time: '2026-03-02T09:00:00',
    result: historyResult(3, 4),
    totalQuestions: 4,
    attempted_questions: 3,
  },
  {
    id: T.withoutEnd,
    name: 'Open Exam',
    status: 0,
    is_exam: true,
    result: null,
    totalQuestions: 10,
    attempted_questions: 0,
  },
  {
    id: T.overAnswered,
    name: 'Overdone Practice',
    status: 1,
    is_exam: false,
    end_time: null,
    result: historyResult(12, 10),
    totalQuestions: 10,
    attempted_questions: 12,
  },
  { id: T.withoutName, status: 0, is_exam: false, end_time: '2026-03-02T11:00:00', result: null },
  {
    id: T.withoutKind,
    name: 'Unknown Kind',
    status: 0,
    end_time: '2026-03-02T11:00:00',
    totalQuestions: 10,
    attempted_questions: 0,
  },
  {
    id: T.closedWithoutResult,
    name: 'Closed Practice',
    status: 1,
    is_exam: false,
    end_time: '2026-03-02T09:00:00',
    result: null,
    totalQuestions: 5,
    attempted_questions: 5,
  },
  {
    id: T.runningExam,
    name: 'Running Exam',
    status: 0,
    is_exam: true,
    end_time: '2026-03-02T11:00:00',
    result: null,
    totalQuestions: 15,
    attempted_questions: 3,
  },
  {
    id: T.timedOutExam,
    name: 'Timed Out Exam',
    status: 0,
    is_exam: true,
    end_time: '2026-03-02T09:00:00',
    result: null,
    totalQuestions: 15,
    attempted_questions: 1,
  },
  {
    id: T.finished,
    name: 'Finished Practice',
    status: 1,
    is_exam: false,
    end_time: '2026-03-02T09:00:00',
    result: historyResult(2, 3),
    totalQuestions: 3,
    attempted_questions: 2,
  },
];

/**
 * A submitted practice whose questions show every case of the solutions: a right and a wrong attempt, an
 * attempt without "submitted_answer", a question without attempt and one without "correct_answer"; the
 * wrong one has empty "answer_explanations".
 */
export const REVIEWED_PRACTICE_ID = 66;

export function reviewedPracticeQuestions(): Record<string, unknown>[] {
  const attempt = (position: number, answer: string | null) => ({
    id: REVIEWED_PRACTICE_ID * 100 + position + 1,
    model_type: 'App\\Models\\Practice',
    model_id: REVIEWED_PRACTICE_ID,
    question_id: QUESTION_BANK[position]?.id ?? null,
    customer_id: 3,
    ...(answer !== null && { submitted_answer: answer }),
    result: answer === null ? 0 : Number(answer === String(QUESTION_BANK[position]?.correct)),
    duration: 12,
    attempted_through: 'mobile',
  });
  const attempts = [attempt(0, '1'), attempt(1, '0'), attempt(2, null), null, attempt(4, '2')];
  return QUESTION_BANK.map((question, position) => ({
    id: question.id,
    index: position + 1,
    body: question.body.replaceAll('{origin}', ''),
    answers: question.options.map((option) => ({ answer: option })),
    ...(position !== 4 && { correct_answer: String(question.correct) }),
    attempted: attempts[position] ?? null,
    is_saved: false,
    answer_explanations: position === 1 ? '' : question.explanation,
  }));
}
