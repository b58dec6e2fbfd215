import type { QuestionModel } from '../../../model/question_model';

/** The roadmap's legend entries; each names a category of questions. */
export enum OptionTile {
  total = 'total',
  attempted = 'attempted',
  notAttempted = 'notAttempted',
  seen = 'seen',
  answerLater = 'answerLater',
  correct = 'correct',
  incorrect = 'incorrect',
}

/** The toolkit's standard orange of the answer-later marks (not the palette's softer `orangeColor`). */
export const ROADMAP_ORANGE = 0xffff9800;

/** Marked on this phone, or bookmarked at the back end. */
export function isMarkedForLater(question: QuestionModel): boolean {
  return question.isAnswerLater || question.isBookmarked === true;
}

/** The answer the back end holds for the question, if any. */
export function storedAnswer(question: QuestionModel): string | undefined {
  return question.attempted?.submittedAnswer;
}

/** Only a stored attempt is judged: an answer known to this phone alone is neither right nor wrong here. */
function storedVerdict(question: QuestionModel): boolean | undefined {
  const stored = storedAnswer(question);
  if (stored === undefined || question.correctAnswer === undefined) return undefined;
  return stored === question.correctAnswer;
}

const IN_CATEGORY: Readonly<Record<OptionTile, (question: QuestionModel) => boolean>> = {
  [OptionTile.total]: () => true,
  [OptionTile.attempted]: (question) => question.selectedAnswer !== undefined,
  [OptionTile.notAttempted]: (question) => question.selectedAnswer === undefined,
  [OptionTile.seen]: (question) => question.isSeen,
  [OptionTile.answerLater]: isMarkedForLater,
  [OptionTile.correct]: (question) => storedVerdict(question) === true,
  [OptionTile.incorrect]: (question) => storedVerdict(question) === false,
};

/** The questions of a legend category, in the order given. */
export function questionsOf(tile: OptionTile, questions: readonly QuestionModel[]): QuestionModel[] {
  return questions.filter(IN_CATEGORY[tile]);
}

/** How a tile reads its question. */
export interface TileVerdict {
  readonly answered: boolean;
  /** Undefined when the question has no "correct_answer" or no answer. */
  readonly correct: boolean | undefined;
}

/**
 * A tile judges the answer the student has now: the one chosen on this phone, else the stored one.
 * Comparing a fresh answer with a missing stored one would paint every right answer wrong.
 */
export function tileVerdict(question: QuestionModel): TileVerdict {
  const stored = storedAnswer(question);
  const answered = question.selectedAnswer !== undefined || stored !== undefined;
  if (!answered || question.correctAnswer === undefined) return { answered, correct: undefined };
  const accepted = question.selectedAnswer !== undefined ? String(question.selectedAnswer) : (stored ?? '-1');
  return { answered, correct: accepted === question.correctAnswer };
}
