/*
 * Draws a survey question answered by typing, with the numbered heading as the field's accessible
 * name. The text is not kept here: the field hands it to onChanged.
 */
import { useId } from 'react';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { QuestionWithNumberWidget } from './question_with_number_widget';

export interface QuestionwithTextFieldProps {
  readonly questionNumber: string;
  readonly label: string;
  readonly placeholder: string;
  /**
   * Sets the height and the limit together: 8 lines and 2000 characters when true, 1 line and 250
   * when false. The counter is off in both cases.
   */
  readonly isTextArea: boolean;
  readonly isRequired: boolean;
  readonly onChanged: (text: string) => void;
}

/** A question answered in words: one line growing as needed, or eight for a text area. */
export function QuestionwithTextField(props: QuestionwithTextFieldProps) {
  const { questionNumber, label, placeholder, isTextArea, isRequired, onChanged } = props;
  const headingId = useId();
  return (
    <div className="survey-question">
      <QuestionWithNumberWidget id={headingId} questionNumber={questionNumber} label={label} isRequired={isRequired} />
      <CustomTextFormField
        hintText={placeholder}
        ariaLabelledBy={headingId}
        minLines={isTextArea ? 8 : 1}
        maxLength={isTextArea ? 2000 : 250}
        showCounter={false}
        textInputAction="next"
        borderRadius={10}
        onChanged={onChanged}
      />
    </div>
  );
}
