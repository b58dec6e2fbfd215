/** The result pages' route names. */
export const EXAM_SUMMARY_ROUTE = '/exam-summary-screen';
export const COMPARE_RESULT_ROUTE = '/compare-result-screen';
export const LEADERBOARD_ROUTE = '/leaderboard-screen';
export const SUBJECT_WISE_PERFORMANCE_ROUTE = '/subject-wise-performance-screen';
export const UNIT_WISE_PERFORMANCE_ROUTE = '/unit-wise-performance-screen';
/**
 * Not among the route names of the results wiring, which lists just the five result pages above.
 */
export const LOGIN_ROUTE = '/login-screen';
