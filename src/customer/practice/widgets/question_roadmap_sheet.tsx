import type { QuestionModel } from '../../../model/question_model';

export interface QuestionRoadmapSheetProps {
  /** The list being shown on the question screen; positions count in it. */
  readonly questions: readonly QuestionModel[];
  readonly currentQuestion: QuestionModel;
  /** A tile was tapped: its question's position in `questions`. The sheet has shrunk already. */
  readonly onTap: (position: number) => void;
  /** The sheet has closed (close icon, backdrop, system back); the screen stops drawing it. */
  readonly onClosed: () => void;
}

/** "Question Roadmap" in a sheet that may take the full height; a tile tap halves it, a vertical drag grows it. */
export function QuestionRoadmapSheet(_props: QuestionRoadmapSheetProps) {
  return null;
}
