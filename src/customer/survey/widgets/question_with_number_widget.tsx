/*
 * Renders the heading that the survey's dropdown, radio and text questions share. The number is
 * written twice: the drawn circle is hidden from assistive technology, and a visually hidden span
 * repeats it inside the labelled text. A field that points at the id is therefore named in one
 * piece, such as "3. Your school *".
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './survey_questions.css';

/**
 * Adjusted by legibleOn against the theme's page background before it colours the star.
 */
const RED = cssColor(0xfff44336);

export interface QuestionWithNumberWidgetProps {
  readonly questionNumber: string;
  readonly label: string;
  readonly isRequired: boolean;
  /** Names the heading, so the answer's field can point at it. */
  readonly id?: string;
}

/** The heading of a question: its number in a filled circle, then its text, a required one marked " *". */
export function QuestionWithNumberWidget({ questionNumber, label, isRequired, id }: QuestionWithNumberWidgetProps) {
  const theme = useAppTheme();
  // One scaled width serves both sides, so the circle stays round whatever the screen's
  // proportions.
  const size = scaledWidth(24);
  return (
    <div className="survey-question__heading">
      <span
        className="survey-question__number"
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          background: cssColor(AppColors.primaryColor),
          color: cssColor(AppColors.whiteColor),
          fontSize: scaledFont(12),
        }}
      >
        {questionNumber}
      </span>
      <span
        id={id}
        className="survey-question__label"
        style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(13) }}
      >
        <span className="survey-question__visually-hidden">{`${questionNumber}. `}</span>
        {label}
        {isRequired && <span style={{ color: legibleOn(RED, theme.scaffoldBackgroundColor) }}> *</span>}
      </span>
    </div>
  );
}
