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
