/** The question filters of practices, mock exams and solutions. */
export enum TestEnums {
  all = 'all',
  attempted = 'attempted',
  notAttempted = 'notAttempted',
  answerLater = 'answerLater',
  correct = 'correct',
  incorrect = 'incorrect',
}

const BY_LABEL: ReadonlyMap<string, TestEnums> = new Map([
  ['All', TestEnums.all],
  ['Attempted', TestEnums.attempted],
  ['Not Attempted', TestEnums.notAttempted],
  ['Answer Later', TestEnums.answerLater],
  ['Correct', TestEnums.correct],
  ['Incorrect', TestEnums.incorrect],
]);

/** The filter a label names, matched exactly; any other text is `all`. */
export function toEnum(label: string): TestEnums {
  return BY_LABEL.get(label) ?? TestEnums.all;
}

/** The question filter of a practice and of a mock exam in progress. */
export const filterItem: readonly string[] = ['All', 'Not Attempted', 'Answer Later'];

/** The filter of a practice's solutions. */
export const solutionFilterItem: readonly string[] = ['All', 'Correct', 'Incorrect'];
