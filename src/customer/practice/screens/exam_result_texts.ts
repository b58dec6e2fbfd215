/** The result screen's own texts, the same in both languages. */
export const ExamResultTexts = {
  done: 'Done',
  viewSolution: 'View Solution',
  testMore: 'Test More',
  viewSuggestedContents: 'View Suggested Contents',
  detailReport: 'Detail Report',
  checkup: 'Checkup',
  report: ' Report',
  /** A reply whose result cannot be read. */
  parsingError: 'Parsing Error',
} as const;

/** The server text naming the check-up. */
export const HEALTH_CHECKUP_TITLE_KEY = 'health_checkup_title';
export const FOR_YOU_SLUG = 'for-you';
export const HISTORY_SLUG = 'history';
export const LANDING_ROUTE = 'landing-screen';
export const SOLUTIONS_ROUTE = '/assessment-report-exam-screen';
