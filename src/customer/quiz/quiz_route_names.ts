/** The quiz area; the landing's floating button opens it. */
export const DAILY_QUIZ_ROUTE = '/daily-quiz-screen';
/** One past quiz, by its id; the winners list and the server action "quiz_detail" open it. */
export const PREVIOUS_QUIZ_QUESTION_ROUTE = '/previous-quiz-question-screen';
