/** The mock exams of the development back end, shaped as the back end sends them. */

/** Exams a page of the list holds. */
export const EXAMS_PER_PAGE = 3;

/** The exam whose restart the back end refuses. */
export const REFUSED_RESTART_ID = 905;
export const REFUSED_RESTART_MESSAGE = 'This exam cannot be practised now.';

const exam = (id: number, title: string, startTime: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  slug: `mock-${String(id)}`,
  start_time: startTime,
  end_time: startTime.replace(/T\d\d/, 'T23'),
  total_question: 100,
  duration: 60,
  privacy: 0,
  ...fields,
});

/** The student's missed exams, latest start first: two pages. */
export const missedExams: readonly Record<string, unknown>[] = [
  exam(901, 'Loksewa Full Mock 1', '2026-01-05T09:00:00.000000Z'),
  exam(902, 'Physics Sprint', '2026-01-04T10:30:00.000000Z', { total_question: null, duration: 45.5 }),
  exam(903, 'Chemistry Weekly', '2026-01-03T07:15:00.000000Z', { total_question: '50', duration: 30 }),
  exam(904, 'General Knowledge Mock', '2026-01-02T12:00:00.000000Z'),
  exam(REFUSED_RESTART_ID, 'Closed Mock', '2026-01-01T08:00:00.000000Z'),
];

/** The practice a restarted exam becomes. */
export const restartedPractice = (examId: number) => ({
  id: 7000 + examId,
  customer_id: 3,
  model_type: 'App\\Models\\MockExam',
  model_id: examId,
  name: `Practice of exam ${String(examId)}`,
  is_exam: 0,
  duration: 60,
  status: 0,
  start_time: '2026-01-06T08:00:00.000000Z',
  end_time: '2026-01-06T09:00:00.000000Z',
});

/** The exam whose questions come with their correct answers and the student's attempts. */
export const REVIEWED_EXAM_ID = 12;

/** The questions of `REVIEWED_EXAM_ID`, numbered 1 to 4; the first and third attempted, the last right. */
export const reviewedExamQuestions = (): Record<string, unknown>[] =>
  [
    {
      body: '<p>Which gas do plants take in?</p>',
      options: ['Oxygen', 'Carbon dioxide', 'Nitrogen'],
      correct: 1,
      chosen: 1,
    },
    { body: '<p>What is 7 × 8?</p>', options: ['54', '56', '64'], correct: 1, chosen: undefined },
    { body: '<p>Which planet is largest?</p>', options: ['Earth', 'Mars', 'Jupiter'], correct: 2, chosen: 0 },
    {
      body: '<p>What is the boiling point of water?</p>',
      options: ['90 °C', '100 °C', '110 °C'],
      correct: 1,
      chosen: 1,
    },
  ].map((question, position) => ({
    id: 9500 + position + 1,
    index: position + 1,
    body: question.body,
    answers: question.options.map((option) => ({ answer: `<p>${option}</p>` })),
    correct_answer: String(question.correct),
    attempted:
      question.chosen === undefined
        ? null
        : { id: 95100 + position + 1, question_id: 9500 + position + 1, submitted_answer: String(question.chosen) },
    is_saved: false,
    answer_explanations: '<p>See the chapter summary.</p>',
  }));

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The exam whose registration the back end refuses ("Registration is closed."). */
export const REFUSED_EXAM_IDS: readonly string[] = ['999'];

/** Exams a page of every list but the missed one holds: the All list has two pages. */
export const LIST_PAGE_SIZE = 6;
export const RANKS_PER_PAGE = 10;
export const MODEL_SETS_PER_PAGE = 2;
/** The fixture student's rival on the leaderboard, for the comparison. */
export const RIVAL_CUSTOMER_ID = 99;

/** The ids of the store's exams by phase. */
export const EXAM_IDS = {
  upcomingFree: 1001,
  upcomingPaidWithCredit: 1002,
  upcomingPaid: 1003,
  registeredClosedSoon: 1004,
  runningRegistered: 1005,
  runningStarted: 1006,
  runningJoinInMiddle: 1007,
  full: 1008,
  awaitingResult: 1009,
  published: REVIEWED_EXAM_ID,
} as const;

/**
 * Runs no list shows, each with a countdown case or a scripted failure of the running exam: starting the
 * exam with the run's own id hands it out (POST start {"exam_id": "6001"}), and its calls answer as named.
 */
export const SCRIPTED_RUN_IDS = {
  /** `end_time` 90 minutes after the first question's `now`. */
  endsIn90Minutes: 6001,
  /** `end_time` a minute before the store was made. */
  endedAlready: 6002,
  /** `end_time` 25 hours away: no countdown. */
  ends25HoursAway: 6003,
  /** No `end_time` at all. */
  withoutEnd: 6004,
  /** Every answer is refused with `SCRIPTED_RUN_FAILURE`. */
  attemptFailsWithMessage: 6005,
  /** Every answer is refused with an empty message. */
  attemptFailsSilently: 6006,
  /** Every "answer later" is refused. */
  markFails: 6007,
  /** The count before submitting is refused. */
  verifyFails: 6008,
  /** The submission is refused. */
  submitFails: 6009,
} as const;

export const SCRIPTED_RUN_FAILURE = 'The exam server could not take this now.';

/** Where each scripted run ends, from the moment the store is made; none for the run without an end. */
export const scriptedRunEnd = (id: number): number | undefined => {
  switch (id) {
    case SCRIPTED_RUN_IDS.endedAlready:
      return -MINUTE;
    case SCRIPTED_RUN_IDS.ends25HoursAway:
      return 25 * HOUR;
    case SCRIPTED_RUN_IDS.withoutEnd:
      return undefined;
    default:
      return 90 * MINUTE;
  }
};

/** One exam of the store: times as offsets from the moment the store is made. */
export interface ExamSeed {
  readonly id: number;
  readonly title: string;
  readonly subTitle: string;
  readonly start: number;
  readonly end: number;
  readonly deadline: number;
  readonly isFree: boolean;
  readonly price: number;
  readonly quotaLeft?: number;
  readonly registered: boolean;
  /** The user has a run of it already. */
  readonly started: boolean;
  readonly submitted: boolean;
  readonly published: boolean;
  readonly participantLimit: number;
  readonly totalRegistration: number;
  readonly joinInMiddle: number;
  readonly allowAnswerChange: number;
  readonly featured: boolean;
  readonly practiceId?: number;
  readonly rank?: number;
  readonly percentage?: number;
}

const seed = (id: number, title: string, fields: Partial<ExamSeed>): ExamSeed => ({
  id,
  title,
  subTitle: 'Loksewa Preparation',
  start: DAY,
  end: DAY + HOUR,
  deadline: DAY - HOUR,
  isFree: true,
  price: 0,
  registered: false,
  started: false,
  submitted: false,
  published: false,
  participantLimit: 500,
  totalRegistration: 41,
  joinInMiddle: 0,
  allowAnswerChange: 0,
  featured: false,
  ...fields,
});

/** The exams in every phase, as the fixture student sees them. */
export const examSeeds = (): ExamSeed[] => [
  seed(EXAM_IDS.upcomingFree, 'Loksewa Weekly Mock', {
    start: 2 * DAY,
    end: 2 * DAY + HOUR,
    deadline: DAY,
    featured: true,
  }),
  seed(EXAM_IDS.upcomingPaidWithCredit, 'Kharidar Model Exam', { isFree: false, price: 100, quotaLeft: 1 }),
  seed(EXAM_IDS.upcomingPaid, 'Nayab Subba Grand Test', {
    isFree: false,
    price: 100,
    start: 3 * DAY,
    end: 3 * DAY + HOUR,
  }),
  seed(EXAM_IDS.registeredClosedSoon, 'Morning Speed Test', {
    registered: true,
    start: 3 * MINUTE,
    end: 63 * MINUTE,
    deadline: -10 * MINUTE,
  }),
  seed(EXAM_IDS.runningRegistered, 'Live General Knowledge Mock', {
    registered: true,
    start: -10 * MINUTE,
    end: 50 * MINUTE,
    deadline: -HOUR,
    featured: true,
  }),
  seed(EXAM_IDS.runningStarted, 'Live Constitution Mock', {
    registered: true,
    started: true,
    start: -20 * MINUTE,
    end: 40 * MINUTE,
    deadline: -HOUR,
    allowAnswerChange: 1,
  }),
  seed(EXAM_IDS.runningJoinInMiddle, 'Open Current Affairs Mock', {
    start: -5 * MINUTE,
    end: 55 * MINUTE,
    deadline: 30 * MINUTE,
    joinInMiddle: 1,
  }),
  seed(EXAM_IDS.full, 'Full House Mock', { participantLimit: 50, totalRegistration: 50 }),
  seed(EXAM_IDS.awaitingResult, 'Yesterday’s Mock', {
    registered: true,
    submitted: true,
    start: -DAY,
    end: -DAY + HOUR,
    deadline: -DAY - HOUR,
  }),
  seed(EXAM_IDS.published, 'Last Week’s Grand Mock', {
    registered: true,
    submitted: true,
    published: true,
    start: -7 * DAY,
    end: -7 * DAY + HOUR,
    deadline: -8 * DAY,
    practiceId: 7712,
    rank: 1,
    percentage: 72.5,
  }),
];

/** What only the detail page shows; the published exam has all of it. */
export const examDetailExtras = (id: number) => ({
  description: `<p>Practise under exam conditions.</p>`,
  rules:
    id === EXAM_IDS.published
      ? '<ol><li>Each right answer earns 1 mark.</li><li>A wrong answer costs 0.25 marks.</li></ol>'
      : '<p>Answer every question before the time is up.</p>',
  terms_and_condition: id === EXAM_IDS.published ? '<p>Prizes go to the top three of each exam.</p>' : '',
  test_for: id === EXAM_IDS.published ? ['Kharidar', 'Nayab Subba'] : [],
  marking_scheme:
    id === EXAM_IDS.published
      ? [
          { id: 1, name: 'General Knowledge', marks: 50, parent_id: 0, number_of_question: 50 },
          { id: 2, name: 'Constitution', marks: 50, parent_id: 0, number_of_question: 50 },
        ]
      : [],
  rewards:
    id === EXAM_IDS.published
      ? [
          { prize: 500, position: 1 },
          { prize: 300, position: 2 },
        ]
      : id === EXAM_IDS.upcomingFree
        ? // Results not out yet: its detail page shows the "Rewards" tab.
          [
            { prize: 5000, position: 1 },
            { prize: 3000, position: 2 },
            { prize: 1000, position: 3 },
          ]
        : [],
  total_marks: id === EXAM_IDS.published ? '100' : null,
  is_live: false,
});

/** The questions of every run: HTML bodies and options; one with a formula, one with a hostile snippet. */
export const runQuestions = (): { id: number; body: string; options: string[] }[] => [
  {
    id: 9601,
    body: '<p>Which is the longest river of Nepal?</p>',
    options: ['Karnali', 'Koshi', 'Gandaki', 'Bagmati'],
  },
  {
    id: 9602,
    body: '<p>What is the kinetic energy of a body of mass <ki src="m"></ki> moving at speed <ki src="v"></ki>?</p>',
    options: ['<ki src="mv"></ki>', '<ki src="\\frac{1}{2}mv^2"></ki>', '<ki src="mgh"></ki>', '<ki src="ma"></ki>'],
  },
  {
    id: 9603,
    body: '<p>Pick the capital of Nepal.<img src="x" onerror="alert(1)"> <a href="javascript:alert(2)">Hint</a></p>',
    options: ['Pokhara', 'Kathmandu', 'Biratnagar', 'Butwal'],
  },
  {
    id: 9604,
    body: '<p>In which year was the constitution of Nepal promulgated?</p>',
    options: ['2006', '2015', '2008', '1990'],
  },
  { id: 9605, body: '<p>How many provinces does Nepal have?</p>', options: ['Five', 'Six', 'Seven', 'Eight'] },
];

/** The fixture student's result in the published exam: rank 1 with remarks and two subjects with units. */
export const publishedResult = () => ({
  total_participants: 15,
  rank: 1,
  show_rank: true,
  exam_duration: 60,
  time_taken: 48,
  percentage: '72.5',
  total_marks: 72.5,
  result: {
    remarks: 'Excellent! Keep practising the constitution.',
    total_wrong: 20,
    total_correct: 75,
    total_question: 100,
    total_attempted: 95,
    full_marks: 100,
    accuracy: 78.9,
    avg_speed: 0.5,
    time_taken: 48,
    max_duration: 60,
    min_duration: 1,
    avg_duration: 30,
    subjects: [
      {
        subject: 'General Knowledge',
        wrong: 8,
        correct: 40,
        question: 50,
        percentage: 80,
        attempted: 48,
        accuracy: 83.3,
        marks: 40,
        full_marks: 50,
        units: [
          {
            unit: 'Geography',
            id: 701,
            wrong: 3,
            correct: 22,
            question: 25,
            percentage: 88,
            attempted: 25,
            marks: 3.5,
            full_marks: 10,
            accuracy: 50,
          },
          {
            unit: 'History',
            id: 702,
            wrong: 5,
            correct: 18,
            question: 25,
            percentage: 72,
            attempted: 23,
            marks: 4,
            full_marks: 10,
            accuracy: 78.26,
          },
          { unit: 'Current Affairs', id: 704, wrong: 0, correct: 0, question: 0, percentage: 0, attempted: 0 },
        ],
      },
      {
        subject: 'Constitution',
        wrong: 12,
        correct: 35,
        question: 50,
        percentage: 70,
        attempted: 47,
        accuracy: 74.5,
        marks: 35,
        full_marks: 50,
        units: [
          { unit: 'Fundamental Rights', id: 703, wrong: 12, correct: 35, question: 50, percentage: 70, attempted: 47 },
        ],
      },
    ],
  },
});

/** Exams whose result pages tell another story than the published one's. */
export const RESULT_EXAM_IDS = {
  /** The ranking's second page fails. */
  secondRankPageFails: 1201,
  /** A published ranking without entries. */
  noRanks: 1202,
  /** A summary without its "result" block. */
  withoutResultBlock: 1203,
  /** A summary whose percentage is below zero. */
  negativePercentage: 1204,
} as const;

export const RANK_ROWS = 25;

/**
 * Twenty-five leaderboard rows over three pages: the fixture student first, the rival and one more
 * sharing rank 2, one without a photo (the sixth) and one without a name (the seventh).
 */
export const rankRows = (studentId: number, studentName: string, photo: string) =>
  Array.from({ length: RANK_ROWS }, (_, index) => ({
    id: index === 0 ? studentId : index === 1 ? RIVAL_CUSTOMER_ID : 200 + index,
    name:
      index === 6
        ? null
        : index === 0
          ? studentName
          : index === 1
            ? 'Bikash Bhandari'
            : `participant  number ${String(index + 1)}`,
    rank: index <= 1 ? index + 1 : index,
    percentage: String(72.5 - index * 2),
    total: 72.5 - index * 2,
    symbol: index === 5 ? null : { path: photo },
    result_status: index < 10 ? 'pass' : 'fail',
    show_rank: true,
  }));

/** The summary of an exam without its "result" block, or with a percentage below zero. */
export const otherResult = (examId: number) =>
  examId === RESULT_EXAM_IDS.withoutResultBlock
    ? { total_participants: 3, rank: 2, show_rank: true, percentage: '40', total_marks: 40 }
    : { ...publishedResult(), rank: 3, percentage: -12.5, total_marks: -12.5 };

/** The rival's result, for the comparison. */
export const rivalResult = () => ({
  ...publishedResult(),
  user: { id: RIVAL_CUSTOMER_ID, name: 'Bikash Bhandari', image: null },
  rank: 2,
  percentage: 70.5,
  total_marks: 70.5,
});

const suggestedContent = (id: number, title: string, unitName: string, type = 'VIDEOS') => ({
  display_category: type === 'NOTE' ? 'Note' : 'Video',
  id,
  title,
  slug: `content-${String(id)}`,
  content_type: type,
  duration: 12.5,
  tavik_org_id: 1,
  addedBy: { id: 5, name: 'Ramesh Adhikari', media: null },
  thumbnail: [],
  media: [],
  subject: { id: 1, name: 'General Knowledge' },
  chapterUnit: { id: 701, name: unitName },
});

/** Whole-exam suggestions. */
export const examSuggestions = () => [
  suggestedContent(8101, 'Rivers of Nepal', 'Geography'),
  suggestedContent(8102, 'The Constitution in brief', 'Fundamental Rights', 'NOTE'),
  suggestedContent(8103, 'Provinces and their capitals', 'Geography'),
];

/**
 * Per-unit suggestions, each keyed by the unit's id in `parent_id`: 703's group has no id (so nothing
 * shows), and 704 has no group.
 */
export const unitSuggestions = (unitIds: readonly number[]) =>
  unitIds
    .filter((unit) => [701, 702, 703].includes(unit))
    .map((unit) => ({
      id: unit === 703 ? null : 8200 + unit,
      type: 'unit',
      name: `Suggestions for unit ${String(unit)}`,
      parent_id: unit,
      subject: { id: 1, name: 'General Knowledge' },
      chapterUnit: { id: unit, name: `Unit ${String(unit)}` },
      contents: [
        suggestedContent(8300 + unit, `Revise unit ${String(unit)}`, `Unit ${String(unit)}`),
        suggestedContent(8400 + unit, `Notes of unit ${String(unit)}`, `Unit ${String(unit)}`, 'NOTE'),
      ],
    }));

/** Three model sets over two pages. */
export const modelSets = () =>
  [1, 2, 3].map((id) => ({
    id,
    title: `Model Set ${String(id)}`,
    sub_title: 'Kharidar',
    description: '<p>A sample paper.</p>',
    total_question: String(10 * id),
    duration: 30,
    is_free: 1,
    banner_image: null,
    marking_scheme: [],
    test_for: [],
    packages: [],
  }));

/** The practice a started model set becomes; the practice handlers run it. */
export const modelSetPractice = (setId: number) => ({
  ...restartedPractice(setId),
  id: 8800 + setId,
  model_type: 'App\\Models\\ModelSet',
  name: `Model Set ${String(setId)}`,
});

/** Replies a test scripts with `server.use`, for the shapes the fixtures never send. */
export const scriptedMockExamReplies = {
  listWithoutMeta: () => ({ data: { data: [{ id: 1, title: 'Only' }] }, message: 'Success' }),
  detailWithoutTestFor: () => ({ data: { id: 1, title: 'No groups' }, message: 'Success' }),
  emptySummary: () => ({ data: {}, message: 'Success' }),
  failureWithMessage: () => ({ message: 'The exam could not be loaded.' }),
  failureWithoutMessage: () => ({}),
};
