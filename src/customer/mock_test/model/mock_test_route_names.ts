// Apart from the pages and their records, so the start-up wiring carries nothing else.
export const MOCK_EXAM_DETAIL_ROUTE = '/mock-exam-detail-screen';
export const MOCK_EXAM_QUESTION_HOME_ROUTE = '/mock-exam-question-home-screen';
