/*
 * Draws one row of the model-set list from its props and keeps no state of its own. The parent
 * decides through isStarting whether the row shows a spinner or the "Practice" button, and a tap
 * goes back to it through onPractice. Missing or zero details are left out and not drawn as
 * blanks.
 */
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { InputButton } from '../../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { ExamModelSetModel } from '../../model/mock_exam_records';

/**
 * The question text begins with a space because it is joined directly to the number: 12 gives "12
 * Questions".
 */
export const MODEL_SET_TEXTS = {
  questions: ' Questions',
  practice: 'Practice',
  empty: 'No model questions avilable',
} as const;

export interface ExamModelSetItemWidgetProps {
  readonly model: ExamModelSetModel;
  /**
   * While true, the spinner replaces the button, so this row cannot be tapped a second time during
   * its start.
   */
  readonly isStarting: boolean;
  readonly onPractice: () => void;
}

/**
 * The dot takes the colour of the surrounding text through currentColor, so it follows the theme,
 * and it is hidden from screen readers as pure decoration.
 */
function Dot() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: scaledWidth(5),
        height: scaledWidth(5),
        borderRadius: '50%',
        background: 'currentColor',
        marginInlineEnd: scaledWidth(5),
      }}
    />
  );
}

/** One model set: its title, its second line, its size and duration, and "Practice". */
export function ExamModelSetItemWidget({ model, isStarting, onPractice }: ExamModelSetItemWidgetProps) {
  const theme = useAppTheme();
  const questions = model.totalQuestion;
  // A missing duration becomes 0, and the check for more than 0 below then drops both the dot and
  // the text. A duration of 45 reads "45 minutes".
  const duration = model.duration ?? 0;
  // A missing second line and an empty one are treated alike: no paragraph is drawn, so no empty
  // gap with its top margin appears.
  const subTitle = model.subTitle ?? '';
  return (
    <li
      className="exam-model-set-item"
      style={{
        listStyle: 'none',
        borderRadius: scaledWidth(8),
        padding: scaledWidth(12),
        background: `color-mix(in srgb, ${theme.primaryColor} 8%, transparent)`,
      }}
    >
      <h3 style={{ margin: 0, fontWeight: 700, fontSize: scaledFont(15.5) }}>{model.title ?? ''}</h3>
      {subTitle !== '' && (
        <p
          style={{
            margin: `${String(scaledHeight(4))}px 0 0`,
            fontSize: scaledFont(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subTitle}
        </p>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10), marginTop: scaledHeight(8) }}>
        {questions > 0 && (
          <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: scaledFont(13) }}>
            <Dot />
            {`${String(questions)}${MODEL_SET_TEXTS.questions}`}
          </span>
        )}
        {duration > 0 && (
          <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: scaledFont(13) }}>
            <Dot />
            {DateTimeUtils.durationToString(duration)}
          </span>
        )}
        <span style={{ marginInlineStart: 'auto' }}>
          {isStarting ? (
            <IonSpinner
              name="circular"
              aria-label="Starting"
              style={{ width: scaledWidth(25), height: scaledWidth(25) }}
            />
          ) : (
            <InputButton title={MODEL_SET_TEXTS.practice} onTap={onPractice} />
          )}
        </span>
      </div>
    </li>
  );
}
