/**
 * Route name and wording shared by both practice screens; roadmapButton expects a position counted
 * from 1, so 7 and 20 give 7/20.
 */
export const TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE = '/tavik-practice-question-answer-screen';

export const PracticeResultTexts = {
  // These texts are English in both languages.
  viewSolution: 'View Solution',
  detailReport: 'Detail Report',
  solutions: 'Solutions',
  roadmapTitle: (count: number) => `Question Roadmap (${String(count)})`,
  roadmapButton: (position: number, count: number) => `${String(position)}/${String(count)}`,
} as const;
