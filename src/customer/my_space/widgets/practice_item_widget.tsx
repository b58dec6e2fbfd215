/*
 * Draws a row for one practice, with a button whose label and target both follow from
 * `practiceStatus`. An absent status or 0 opens the practice home screen with the routine practice
 * itself, and any other status opens the result of `attemptId`. The row keeps no state, so a new
 * status shows only when the parent passes it in. The label comes from `buttonLabel` and the
 * target from `hasResult`, and those two must split the statuses in the same way.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { ExamResultScreenModel } from '../../practice/model/exam_result_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, EXAM_RESULT_ROUTE } from '../../../model/practice_route_names';
import type { RoutinePracticeModel } from '../../routine/model/routine_practice_model';
import { CHECK_CIRCLE_ICON, LIGHT_BULB_ICON, PracticeItemTexts as T } from './practice_item_texts';
import './practice_item_widget.css';

export interface PracticeItemWidgetProps {
  /** The practice's id as text; the row does not use it. */
  readonly id?: string;
  /**
   * When absent the row shows "-N/A".
   */
  readonly name?: string;
  /** Absent: never started; 0: started; any other value: done, with a result. */
  readonly practiceStatus?: number;
  /** The attempt's practice id, whose result the row opens. */
  readonly attemptId?: string;
  /**
   * Source of the question count, and handed on whole to the practice home screen.
   */
  readonly routinePractice: RoutinePracticeModel;
}

/**
 * Undefined gives "Start", 0 gives "Continue", and 1, 2 or any other number gives "View Result". A
 * change here needs the same change in `hasResult`, or the button would promise one screen and
 * open another.
 */
function buttonLabel(status: number | undefined): string {
  if (status === undefined) return T.start;
  return status === 0 ? T.continue : T.viewResult;
}

/** One practice of a routine day: its name and question count, and a button to start it or see its result. */
export function PracticeItemWidget({ name, practiceStatus, attemptId, routinePractice }: PracticeItemWidgetProps) {
  const theme = useAppTheme();
  const primary = theme.primaryColor;
  // Undefined when the model or its count is missing. The count line is left out for that and for
  // 0, and the explicit comparison matters there: React would print a bare 0 as text.
  const count = routinePractice.model?.questionsCount;
  // Wider than the completed mark below, which is drawn for status 1 alone, so a status of 2 has a
  // result to open but no mark.
  const hasResult = practiceStatus !== undefined && practiceStatus !== 0;
  const iconBox = scaledWidth(40);

  const open = () => {
    // Looked up at the tap, so drawing the row does not itself ask the locator for navigation.
    const navigation = locator.get(NavigationService);
    if (hasResult) {
      // Without the attempt there is no result to open.
      if (attemptId === undefined) return;
      // Only the id and the name are given; the model's other flags keep their defaults. The
      // promise is deliberately not awaited, as nothing here depends on the page's outcome.
      void navigation.navigateTo(EXAM_RESULT_ROUTE, {
        arguments: new ExamResultScreenModel({ id: attemptId, name: T.resultName }),
      });
      // Keeps a finished practice from going on to open the practice home screen as well.
      return;
    }
    // "Start" and "Continue" take this same path. The status is not passed on, so the opened
    // screen gets only the routine practice to work from.
    void navigation.navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
      arguments: new AssessmentPracticeQuestionHomeModel({ routinePracticeModel: routinePractice }),
    });
  };

  return (
    <div className="practice-item" style={{ gap: scaledWidth(10), padding: `${String(scaledHeight(8))}px 0` }}>
      <span
        className="practice-item__icon"
        style={{
          width: iconBox,
          height: iconBox,
          borderRadius: scaledWidth(6),
          background: `color-mix(in srgb, ${primary} 12%, transparent)`,
        }}
      >
        <img src={assetSrc(LIGHT_BULB_ICON)} alt="" width={scaledWidth(22)} height={scaledWidth(22)} />
      </span>
      <div className="practice-item__body" style={{ gap: scaledHeight(2) }}>
        <span className="practice-item__name" style={{ fontSize: scaledFont(14) }}>
          {name ?? T.noName}
        </span>
        {count !== undefined && count !== 0 && (
          <span
            className="practice-item__count"
            style={{ fontSize: scaledFont(12), color: cssColor(AppColors.greyColor) }}
          >
            {`${String(count)}${T.questions}`}
          </span>
        )}
        {practiceStatus === 1 && (
          <span className="practice-item__completed" style={{ gap: scaledWidth(4), fontSize: scaledFont(12) }}>
            <img src={assetSrc(CHECK_CIRCLE_ICON)} alt="" width={scaledWidth(14)} height={scaledWidth(14)} />
            {T.completed}
          </span>
        )}
      </div>
      <InputButton title={buttonLabel(practiceStatus)} onTap={open} fontSize={scaledFont(12)} />
    </div>
  );
}
