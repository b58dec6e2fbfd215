/** The result pages' route names. */
export const EXAM_SUMMARY_ROUTE = '/exam-summary-screen';
export const COMPARE_RESULT_ROUTE = '/compare-result-screen';
