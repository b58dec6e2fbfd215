import { OptionTile } from './option_tile';

/** The roadmap's own texts, English in both languages. */
export const QuestionRoadmapTexts = {
  title: 'Question Roadmap',
  total: 'Total',
  attempted: 'Attempted',
  notAttempted: 'Not Attempted',
  seen: 'Seen',
  answerLater: 'Answer Later',
  correct: 'Correct',
  incorrect: 'Incorrect',
  noQuestions: (label: string) => `No ${label} Questions to show`,
  /** A tile's accessible name: its number, then what the colours say. */
  tile: (index: number | undefined, states: readonly string[]) =>
    [index === undefined ? 'Question' : `Question ${String(index)}`, ...states].join(', '),
  current: 'current',
  answered: 'answered',
  right: 'correct',
  wrong: 'incorrect',
  seenState: 'seen',
  notAttemptedState: 'not attempted',
  answerLaterState: 'answer later',
  grid: 'Questions',
} as const;

/** The category named in the empty grid's text. */
export const EMPTY_LABEL: Readonly<Record<OptionTile, string>> = {
  [OptionTile.total]: 'Total',
  [OptionTile.attempted]: 'Attempted',
  [OptionTile.notAttempted]: 'Not Attempted',
  [OptionTile.seen]: 'Seen',
  [OptionTile.answerLater]: 'Answer Later',
  [OptionTile.correct]: 'Correct',
  [OptionTile.incorrect]: 'In Correct',
};
