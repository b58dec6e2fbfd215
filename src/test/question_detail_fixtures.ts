// The development back end's explanations, related videos and reviewed questions, for the solution tests.
export * from '../../dev/backend/question_detail/fixtures';
export { REVIEWED_EXAM_ID, reviewedExamQuestions } from '../../dev/backend/mock_exam/fixtures';
