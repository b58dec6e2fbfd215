/*
 * Draws a survey question answered from a dropdown, with the numbered heading above the field. The
 * choices are copied into state on the first render, and a picked text goes straight to onChanged,
 * so the current answer is not held here.
 */
import { useState } from 'react';
import { CustomDropdownField } from '../../../widgets/custom_dropdown_field';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { QuestionWithNumberWidget } from './question_with_number_widget';

export const YOUR_ANSWER = 'Your Answer';

export interface QuestionWithDropDownWidgetProps {
  readonly questionNumber: string;
  readonly label: string;
  /**
   * Read on the first render only; a list passed later has no effect until the component mounts
   * anew.
   */
  readonly options: readonly string[];
  readonly isRequired: boolean;
  readonly onChanged: (choice: string) => void;
}

/** One choice from a list that opens as a bottom sheet, 50 height units per choice. */
export function QuestionWithDropDownWidget(props: QuestionWithDropDownWidgetProps) {
  const { questionNumber, label, isRequired, onChanged } = props;
  // Collected once, when the view is made.
  const [choices] = useState(() => [...props.options]);
  // Four choices give the sheet a maxHeight of scaledHeight(50) * 4.
  return (
    <div className="survey-question">
      <QuestionWithNumberWidget questionNumber={questionNumber} label={label} isRequired={isRequired} />
      <CustomDropdownField<string>
        items={choices}
        itemLabel={(choice) => choice}
        popupMode="bottomSheet"
        hintText={YOUR_ANSWER}
        maxHeight={scaledHeight(50) * choices.length}
        onChanged={onChanged}
      />
    </div>
  );
}
