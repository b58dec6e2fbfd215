import type { QuestionModel } from '../../../model/question_model';

export interface QuestionRoadmapWidgetProps {
  /** In the holder's order; counts are taken over all of them. */
  readonly questions: readonly QuestionModel[];
  /** The question open in the holder; compared by identity for the border, by "index" for the dot. */
  readonly currentQuestion: QuestionModel;
  /** The tapped tile's question's position in `questions`. */
  readonly onTap: (position: number) => void;
  /** The solutions' view instead of the practice view. */
  readonly isReview: boolean;
}

/** The question map: legend counts and a five-column grid of state-coloured tiles. */
export function QuestionRoadmapWidget(_props: QuestionRoadmapWidgetProps) {
  return null;
}
