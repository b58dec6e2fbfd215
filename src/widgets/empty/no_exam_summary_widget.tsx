import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { AssessmentQuestionScreenViewModel } from '../../model/assessment_question_screen_view_model';
import type { QuestionModel } from '../../model/question_model';
import { InputButton } from '../input_button';
import { ScreenPadding } from '../screen_padding';
import { FixedEmptyState, type BoxLength } from './empty_state_layout';

/** English only. */
export const VIEW_SOLUTIONS = 'View Solutions';
export const SOLUTIONS_ROUTE = '/assessment-report-exam-screen';

/**
 * Numbers the caller's own question objects 1, 2, … in list order (the caller sees the new
 * numbers), then opens the solutions of those questions.
 */
export function openSolutions(questions: QuestionModel[]): Promise<unknown> {
  questions.forEach((question, position) => {
    question.index = position + 1;
  });
  return locator
    .get(NavigationService)
    .navigateTo(SOLUTIONS_ROUTE, { arguments: new AssessmentQuestionScreenViewModel(questions, false, false) });
}

export interface NoExamSummaryWidgetProps {
  height: BoxLength;
  showSolutions?: boolean;
  subTitle?: string;
  questions?: QuestionModel[];
}

/** An exam without a summary; its solutions stay reachable when there are questions. */
export function NoExamSummaryWidget({
  height,
  showSolutions = false,
  subTitle,
  questions = [],
}: NoExamSummaryWidgetProps) {
  const canOpen = showSolutions && questions.length > 0;
  return (
    <ScreenPadding>
      <FixedEmptyState
        height={height}
        picture="assets/new_svg/no_mock_test.svg"
        message={subTitle ?? ''}
        gapAfterMessage={canOpen ? 20 : undefined}
      >
        {canOpen && (
          <InputButton
            title={VIEW_SOLUTIONS}
            onTap={() => {
              void openSolutions(questions);
            }}
          />
        )}
      </FixedEmptyState>
    </ScreenPadding>
  );
}
