/*
 * Draws a question whose choices can be ticked independently. The ticked texts live in this
 * component's state; a tap computes the next list, stores it and passes the same list to the
 * parent, which never sends a selection back. Plain buttons carry the checkbox role, so the drawn
 * box and tick are hidden from screen readers.
 */
import { useId, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { QuestionWithNumberWidget } from './question_with_number_widget';

export interface QuestionWithCheckBoxWidgetProps {
  readonly questionNumber: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly isRequired: boolean;
  /** The ticked texts, in the order they were ticked. */
  readonly onChanged: (ticked: string[]) => void;
}

/** Any number of choices, the box before the text; each tick or untick hands on the whole list. */
export function QuestionWithCheckBoxWidget(props: QuestionWithCheckBoxWidgetProps) {
  const { questionNumber, label, options, isRequired, onChanged } = props;
  const theme = useAppTheme();
  const headingId = useId();
  // Starts empty at each mount, so answers given earlier are not shown again here.
  const [ticked, setTicked] = useState<string[]>([]);
  const toggle = (choice: string) => {
    // Builds a new array, since React ignores a state set to the same object. With [A, B] ticked,
    // tapping A gives [B]; tapping it again gives [B, A]. Unticking the last choice hands on an
    // empty list.
    const next = ticked.includes(choice) ? ticked.filter((text) => text !== choice) : [...ticked, choice];
    setTicked(next);
    onChanged(next);
  };
  const box = scaledWidth(20);
  const primary = cssColor(AppColors.primaryColor);
  return (
    <div className="survey-question">
      <QuestionWithNumberWidget id={headingId} questionNumber={questionNumber} label={label} isRequired={isRequired} />
      <div role="group" aria-labelledby={headingId}>
        {options.map((choice, index) => {
          // Choices are matched by text, so two options with equal text tick together; the index
          // in the key still keeps their buttons apart.
          const checked = ticked.includes(choice);
          return (
            <button
              key={`${String(index)}-${choice}`}
              type="button"
              role="checkbox"
              aria-checked={checked}
              className="survey-choice"
              style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13), minHeight: scaledHeight(40) }}
              onClick={() => {
                toggle(choice);
              }}
            >
              <span
                className="survey-choice__box"
                aria-hidden="true"
                style={{ width: box, height: box, borderColor: primary, background: checked ? primary : 'transparent' }}
              >
                {checked && <span className="survey-choice__tick" />}
              </span>
              <span>{choice}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
