/*
 * Draws a survey question as a labelled group of radio buttons under the numbered heading. The
 * choice lives in this component's state: a tap updates that state and reports the same change
 * through onChanged, so the caller keeps its own copy of the answer. The heading and the group are
 * tied together by a generated id.
 */
import { useId, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { QuestionWithNumberWidget } from './question_with_number_widget';

export interface QuestionWithRadioButtonWidgetProps {
  readonly questionNumber: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly isRequired: boolean;
  /** The chosen text, or null when an optional question's choice is cleared. */
  readonly onChanged: (choice: string | null) => void;
}

/**
 * One choice of several. An optional question's choice is cleared by tapping it again; a required
 * question's can only be changed.
 */
export function QuestionWithRadioButtonWidget(props: QuestionWithRadioButtonWidgetProps) {
  const { questionNumber, label, options, isRequired, onChanged } = props;
  const theme = useAppTheme();
  // Goes both to the heading's text and to aria-labelledby; useId keeps it distinct when several
  // questions share a page.
  const headingId = useId();
  // Undefined means nothing is chosen, which is how the question starts; the caller is told of a
  // cleared choice with null instead.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // With "Yes" chosen, tapping "No" stores and reports "No". Tapping "No" again reports null for
  // an optional question and does nothing for a required one.
  const tap = (choice: string) => {
    if (chosen === choice) {
      // Leaves before both calls, so the answer stays and the caller gets no repeated report.
      if (isRequired) return;
      setChosen(undefined);
      onChanged(null);
      return;
    }
    setChosen(choice);
    onChanged(choice);
  };
  const dot = scaledWidth(20);
  return (
    <div className="survey-question">
      <QuestionWithNumberWidget id={headingId} questionNumber={questionNumber} label={label} isRequired={isRequired} />
      <div role="radiogroup" aria-labelledby={headingId} aria-required={isRequired}>
        {options.map((choice, index) => (
          <button
            // Choices may repeat a text; their places do not.
            key={`${String(index)}-${choice}`}
            type="button"
            role="radio"
            aria-checked={chosen === choice}
            className="survey-choice"
            style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13), minHeight: scaledHeight(40) }}
            onClick={() => {
              tap(choice);
            }}
          >
            <span
              className="survey-choice__radio"
              aria-hidden="true"
              style={{ width: dot, height: dot, borderColor: cssColor(AppColors.primaryColor) }}
            >
              {chosen === choice && (
                <span className="survey-choice__radio-dot" style={{ background: cssColor(AppColors.primaryColor) }} />
              )}
            </span>
            <span>{choice}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
