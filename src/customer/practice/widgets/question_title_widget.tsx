import { cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { currentTextFactor, scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface QuestionTitleWidgetProps {
  /** The question's HTML. */
  readonly title: string;
  /** Shown as "3." only when it is 1 or more. */
  readonly number: number;
  /** ARGB. */
  readonly textColor: number;
  /** In CSS pixels, already scaled. */
  readonly textSize: number;
  /** A CSS font stack. */
  readonly fontFamily: string;
}

/** A question's number and HTML text in one row, aligned at the top. */
export function QuestionTitleWidget({ title, number, textColor, textSize, fontFamily }: QuestionTitleWidgetProps) {
  const theme = useAppTheme();
  const color = cssColor(textColor);
  return (
    <div className="question-title" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {number >= 1 && (
        <span
          className="question-title__number"
          style={{
            ...theme.textTheme.headlineMedium,
            color,
            fontWeight: 400,
            fontSize: textSize + scaledFont(2),
            lineHeight: 1.3,
            flex: 'none',
          }}
        >
          {`${String(number)}.`}
        </span>
      )}
      <span className="question-title__gap" aria-hidden style={{ width: scaledWidth(5), flex: 'none' }} />
      <div className="question-title__text" style={{ flex: 1, minWidth: 0 }}>
        {renderHtml(title, {
          // The renderer scales what it is given; the stored size is scaled already.
          fontSize: textSize / currentTextFactor(),
          fontColor: textColor,
          fontFamily,
        })}
      </div>
    </div>
  );
}
