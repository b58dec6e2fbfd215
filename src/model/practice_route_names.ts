// Apart from the route table, so the screens that open each other by name do not import the table back.
export const ASSESSMENT_PRACTICE_HOME_ROUTE = '/assessment-practice-home-screen';
export const EXAM_RESULT_ROUTE = '/exam-result';
export const CREATE_ASSESSMENT_SCREEN_ROUTE = '/create-assessment-screen';
export const NEW_PRACTICE_SCREEN_ROUTE = '/new-practice-screen';
export const CREATE_ASSESSMENT_WIDGET_ROUTE = '/create-assessment-screen-widget';
export const SUBJECT_SCREEN_ROUTE = '/subject-screen';
export const UNIT_SCREEN_ROUTE = '/unit-screen';
export const CHAPTER_SCREEN_ROUTE = '/chapter-screen';
export const PAID_LIVE_CLASS_ROUTE = '/paid-live-class-route';
export const ASSESSMENT_REPORT_EXAM_ROUTE = '/assessment-report-exam-screen';
