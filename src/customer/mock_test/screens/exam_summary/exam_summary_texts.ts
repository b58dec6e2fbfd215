/** The summary's own texts: English in both languages (the title and the score heading are in the tables). */
export const ExamSummaryTexts = {
  detailReport: 'Detail Report',
  history: 'History',
  leaderboard: 'Leaderboard',
  suggestions: 'Suggestions',
  rank: '  Rank',
  viewMockDetails: 'View Mock Details',
  viewSolutions: 'View Solutions',
  practice: 'Practice',
  solutionsFailed: 'Something went Wrong',
  score: 'Score: ',
  viewResult: 'View Result',
  continue: 'Continue',
  notEnrolled: 'You have not enrolled in any courses',
  contentSuggestions: 'Content suggestions (',
  noSuggestions: 'No content suggestions for this exam yet.',
  marks: 'Marks',
  totalQuestions: 'Total Questions',
  attemptedQuestions: 'Attempted Questions',
  correctAnswers: 'Correct Answers',
  incorrectAnswers: 'Incorrect Answers',
  percentage: 'Percentage',
  subjectWisePerformance: 'Subject Wise Performance',
  accuracy: 'Accuracy',
  attemptedQuestion: 'Attempted Question',
  showMore: 'Show More',
  showLess: 'Show Less',
} as const;

export const RIBBON = 'assets/new_svg/ribbon.svg';

/** The failure messages and statuses that mean the student has no summary of this exam. */
export const DATA_NOT_FOUND = 'Data not found';
export const EXAM_NOT_REGISTERED = 'exam_not_registered';
