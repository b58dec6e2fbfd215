/*
 * Shows a shared practice and opens the page that fits its state and the viewer's role. Status 0
 * means it is still to be taken, and this one test drives both the button's label and its
 * destination. Tapping the rest of the card merely reports the tap, while the button navigates
 * without reporting.
 */
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { locator } from '../../../../core/di';
import { l10 } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { InputButton } from '../../../../widgets/input_button';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { ExamResultScreenModel } from '../../../practice/model/exam_result_screen_model';
import { type ChatItemCardProps, ChatItemRoutes } from './chat_item_props';

export const VIEW_RESULT = 'View Result';

/** What the practice button opens, by role and by whether the practice is still to be taken. */
function openPractice(practice: CreatePracticeResponseModel): void {
  const navigation = locator.get(NavigationService);
  // Exactly 0 counts; a missing status is treated like a finished practice and leads to the
  // result.
  const toTake = practice.status === 0;
  // Built up front because the result pages of both roles take the same argument. A practice
  // without a name gets the localised word for practice.
  const result = new ExamResultScreenModel({ id: String(practice.id), name: practice.name ?? l10().practice });
  if (SharedPrefsData.isTavikUser()) {
    // A Tavik has nothing to open until the practice is taken, so with status 0 the button does
    // nothing in that role.
    if (!toTake) void navigation.navigateTo(ChatItemRoutes.tavikPracticeResult, { arguments: result });
    return;
  }
  if (toTake) {
    // The whole practice travels along, so the page receives the model already held here.
    void navigation.navigateTo(ChatItemRoutes.practiceHome, {
      arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeResponseModel: practice, practiceId: 0 }),
    });
    return;
  }
  void navigation.navigateTo(ChatItemRoutes.examResult, { arguments: result });
}

export interface ChatPracticeCardProps extends ChatItemCardProps {
  readonly practice: CreatePracticeResponseModel;
}

/** A shared practice: its name and a button, "Practice" while it is to be taken, else "View Result". */
export function ChatPracticeCard({ practice, onTapReport, gestures }: ChatPracticeCardProps) {
  const theme = useAppTheme();
  return (
    <div
      className="chat-practice-card"
      role="group"
      aria-label={practice.name ?? l10().practice}
      {...gestures}
      onClick={(event) => {
        // The button opens the practice without a report.
        if ((event.target as HTMLElement).closest('ion-button, button')) return;
        // Runs for taps beside the button and opens nothing. The check above matches both tags,
        // since the button may be drawn as either.
        onTapReport();
      }}
      style={{ padding: `${String(scaledHeight(10))}px 0`, display: 'flex', flexDirection: 'column' }}
    >
      <span className="chat-practice-card__name" style={theme.textTheme.headlineSmall}>
        {practice.name ?? l10().practice}
      </span>
      <span style={{ height: scaledHeight(6) }} />
      <InputButton
        height={scaledHeight(30)}
        title={practice.status === 0 ? l10().practice : VIEW_RESULT}
        onTap={() => {
          // The role is read inside this call, at the tap, not when the card was drawn.
          openPractice(practice);
        }}
      />
    </div>
  );
}
