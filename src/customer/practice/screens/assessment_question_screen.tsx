import type { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { useAppTheme } from '../../../core/theme';
import type { QuestionModel } from '../../../model/question_model';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';

export interface AssessmentQuestionScreenProps {
  /** In the server's order; never empty. Shared objects, never copied. */
  readonly questions: readonly QuestionModel[];
  readonly practice: CreatePracticeResponseModel;
  /** Restore landscape when the practice closes without a submission. */
  readonly isLandscape: boolean;
  readonly isFromVideo: boolean;
  /** The practice record's id as text. */
  readonly practiceId: string;
  readonly isFromHistory: boolean;
  readonly isFromModelSet: boolean;
}

/** The practice's questions, each numbered with its body, in one scrolling column. */
export function AssessmentQuestionScreen({ questions, practice }: AssessmentQuestionScreenProps) {
  const theme = useAppTheme();
  return (
    <PageContent className="assessment-question-screen">
      <ScreenPadding>
        {practice.name !== undefined && (
          <h1 style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(16), margin: `${scaledHeight(16)}px 0` }}>
            {practice.name}
          </h1>
        )}
        <ol style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="practice-questions">
          {questions.map((question, position) => (
            // Ids may repeat across a practice's questions; the order is the server's.
            <li key={position} style={{ display: 'flex', gap: 8, padding: `${scaledHeight(10)}px 0` }}>
              <span style={{ ...theme.textTheme.bodyMedium, fontWeight: 600 }}>{`${String(position + 1)}.`}</span>
              <div style={{ flex: 1, minWidth: 0 }}>{renderHtml(question.body ?? '')}</div>
            </li>
          ))}
        </ol>
      </ScreenPadding>
    </PageContent>
  );
}
