/*
 * Draws one history row from a record and two flags that the list's tile builder has settled
 * beforehand. The upper line carries the name, an optional time-up mark, the kind and the actions
 * button; the lower one shows an icon, a label and a progress bar. Text and bar both take their
 * numbers from the rules module, so this code holds no arithmetic beyond scaling the fraction to
 * 100.
 */
import questionListGlyph from '@fluentui/svg-icons/icons/text_bullet_list_ltr_24_regular.svg?url';
import { timeOutline } from 'ionicons/icons';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { MoreButton } from '../../../../widgets/more_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import { answeredFraction, answeredPercentage } from './practice_history_rules';
import { PracticeHistoryTexts as T } from './practice_history_texts';
import './practice_history.css';

/** The regular icon font's question-list glyph, drawn from the same icon set's picture. */
export const QUESTION_LIST_GLYPH = 63038;

/**
 * The widget neither reads the clock nor knows which list it sits in; the caller settles both
 * flags.
 */
export interface IndividualPreviousPracticeWidgetProps {
  readonly previousPractice: PreviousPracticeModel;
  /** Marks "Time Up" on an exam. */
  readonly isTimeUp?: boolean;
  /** The share of the questions answered, after "Questions". */
  readonly showPercentage: boolean;
}

/** One practice of the history: its name, kind and actions button, and a bar of the questions answered. */
export function IndividualPreviousPracticeWidget({
  previousPractice: record,
  isTimeUp,
  showPercentage,
}: IndividualPreviousPracticeWidgetProps) {
  const theme = useAppTheme();
  // Only an explicit true counts as an exam. A record without a kind is therefore labelled as a
  // practice and can't show the time-up mark, even when the flag is set.
  const isExam = record.isExam === true;
  const background = theme.scaffoldBackgroundColor;
  const marked = legibleOn(cssColor(AppColors.secondaryColor), background);
  const body = theme.textTheme.bodyMedium;
  // One size for the time-up mark, the kind and the questions label, so the small texts stay in
  // step when the scale changes.
  const fontSize = scaledFont(12);
  // The text and the bar treat the same counts differently. For 2 of 3 the label cuts to "66 %",
  // the fill is 66.67% wide and the value announced to assistive technology is rounded to 67. For
  // 12 of 10 the label says "120 %" while the bar stops at 100, since only the fraction is
  // clamped.
  return (
    <div className="previous-practice" style={{ paddingTop: scaledHeight(10), paddingBottom: scaledHeight(10) }}>
      <div className="previous-practice__row" style={{ gap: scaledWidth(6) }}>
        <span
          className="previous-practice__name"
          style={{ ...theme.textTheme.headlineSmall, fontSize: scaledFont(14), WebkitLineClamp: 4 }}
        >
          {record.name ?? T.noName}
        </span>
        {isTimeUp === true && isExam && (
          <span className="previous-practice__time-up" style={{ color: marked, fontSize, gap: scaledWidth(3) }}>
            <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: scaledWidth(15) }} />
            {T.timeUp}
          </span>
        )}
        <span style={{ ...body, fontSize }}>{isExam ? T.exam : T.practice}</span>
        <MoreButton />
      </div>
      <div style={{ height: scaledHeight(16) }} />
      <div className="previous-practice__row" style={{ gap: scaledWidth(10) }}>
        <span data-glyph={QUESTION_LIST_GLYPH}>
          <SvgAsset path={questionListGlyph} size={scaledWidth(24)} color={body.color} />
        </span>
        <div className="previous-practice__questions">
          <div className="previous-practice__label" style={{ ...body, fontSize }}>
            <span style={{ fontWeight: 500 }}>{T.questions}</span>
            {showPercentage && <span>{answeredPercentage(record)}</span>}
          </div>
          <div style={{ height: scaledHeight(5) }} />
          <div
            className="previous-practice__bar"
            role="progressbar"
            aria-label={T.questions}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(answeredFraction(record) * 100)}
            style={{ height: scaledHeight(6), borderRadius: 10, background: theme.dividerColor }}
          >
            <div
              className="previous-practice__fill"
              style={{
                width: `${String(answeredFraction(record) * 100)}%`,
                borderRadius: 10,
                background: theme.primaryColor,
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
