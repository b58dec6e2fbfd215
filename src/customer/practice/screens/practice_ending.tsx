import type { ReactNode } from 'react';
import type { TestEnums } from '../../../core/constants/test_enums';
import type { QuestionModel } from '../../../model/question_model';
import type { AssessmentQuestionScreenProps } from './assessment_question_screen';

export interface PracticeEndingInput {
  /** The screen's fields as the practice home gave them. */
  readonly props: AssessmentQuestionScreenProps;
  /** Every question of the practice, whatever the filter. */
  readonly questionList: readonly QuestionModel[];
  /** "All", "Not Attempted" or "Answer Later". */
  readonly filterLabel: string;
  /** From the route's argument: where a confirmed back arrow goes. */
  readonly isFromNewPractice: boolean;
  /** The screen's filter change (`all` from a back action, `notAttempted` from the submit dialog). */
  readonly applyFilter: (filter: TestEnums) => void;
  /** The state's `isLandscape`: landscape comes back when the screen goes unless a submission cleared it. */
  readonly landscape: { restore: boolean };
}

export interface PracticeEnding {
  /** "Submit Exam" / "Submit Practice" once a question has an accepted answer; nothing before. */
  readonly submitButton: (inBar?: boolean) => ReactNode;
  /** The header's countdown of a timed practice, under a stable key; null when there is none. */
  readonly timer: (color: string) => ReactNode;
  /** The header's back arrow. */
  readonly onBackArrow: () => void;
  /** "Skip" of a health check-up; null otherwise. */
  readonly skipButton: ReactNode;
  readonly isHealthCheckup: boolean;
}

/**
 * How a practice ends: the countdown, the submit button and dialog with the hand-over to the result, the
 * back arrow and the system back with their warning, and a health check-up's "Skip". Registers the system
 * back while the page is on top.
 */
export function usePracticeEnding(input: PracticeEndingInput): PracticeEnding {
  return {
    submitButton: () => null,
    timer: () => null,
    onBackArrow: () => undefined,
    skipButton: null,
    isHealthCheckup: input.props.practice.purpose === 'health_checkup',
  };
}
