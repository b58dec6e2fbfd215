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
