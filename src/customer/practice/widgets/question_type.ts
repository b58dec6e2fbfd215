/** Which kind of screen a `QuestionView` serves; mock exams and the daily quiz have no save toggle. */
export enum QuestionType {
  assessment = 'assessment',
  mock = 'mock',
}
