import { useId, useState } from 'react';
import { IonCheckbox } from '../../../core/ionic/ion_checkbox';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { QuestionWithNumberWidget } from './question_with_number_widget';

export interface QuestionWithCheckBoxWidgetProps {
  readonly questionNumber: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly isRequired: boolean;
  /** The ticked texts, in the order they were ticked. */
  readonly onChanged: (ticked: string[]) => void;
}

/** Any number of choices; each tick or untick hands on the whole list. */
export function QuestionWithCheckBoxWidget(props: QuestionWithCheckBoxWidgetProps) {
  const { questionNumber, label, options, isRequired, onChanged } = props;
  const theme = useAppTheme();
  const headingId = useId();
  const [ticked, setTicked] = useState<string[]>([]);
  const toggle = (choice: string, checked: boolean) => {
    const next = checked ? [...ticked, choice] : ticked.filter((text) => text !== choice);
    setTicked(next);
    onChanged(next);
  };
  return (
    <div className="survey-question">
      <QuestionWithNumberWidget id={headingId} questionNumber={questionNumber} label={label} isRequired={isRequired} />
      <div role="group" aria-labelledby={headingId}>
        {options.map((choice, index) => (
          <div key={`${String(index)}-${choice}`} className="survey-choice" style={{ minHeight: scaledHeight(40) }}>
            <IonCheckbox
              checked={ticked.includes(choice)}
              labelPlacement="end"
              justify="start"
              onIonChange={(event) => {
                toggle(choice, event.detail.checked);
              }}
            >
              <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13) }}>{choice}</span>
            </IonCheckbox>
          </div>
        ))}
      </div>
    </div>
  );
}
