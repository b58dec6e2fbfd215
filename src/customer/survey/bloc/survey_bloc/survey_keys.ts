/** The occasions a survey follows, as the back end names them. */
export const SurveyKeys = {
  mockTestCompleted: 'mock_test_completed',
  contentCompleted: 'content_completed',
} as const;

export const SurveyTypes = {
  mockExam: 'mock_exam',
  content: 'content',
} as const;
