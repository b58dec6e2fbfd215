import { useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './exam_check_boxes.css';

export const ANSWER_LATER = 'Answer later';
export const AUTO_SWIPE = 'Auto Swipe';

export interface MarkCheckBoxProps {
  /** Whether the back end holds the question as marked; the box follows only that. */
  readonly checked: boolean;
  /** The reading settings' font colour, as a CSS colour. */
  readonly fontColor: string;
  readonly disabled?: boolean;
  /** The box's new value; it ticks only when the holder of `checked` says so. */
  readonly onToggle: (value: boolean) => void;
}

/** "Answer later": a dense row with the box in front. */
export function MarkCheckBox({ checked, fontColor, disabled = false, onToggle }: MarkCheckBoxProps) {
  const theme = useAppTheme();
  return (
    <label className="exam-check-box" style={{ ...theme.textTheme.bodyLarge, color: fontColor }}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        style={{ accentColor: cssColor(AppColors.primaryColor) }}
        onChange={(event) => {
          onToggle(event.target.checked);
        }}
      />
      {ANSWER_LATER}
    </label>
  );
}

export interface AutoSwipeCheckBoxProps {
  /** The value when the sheet opened; the box keeps its own tick while the sheet is open. */
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** "Auto Swipe" of the settings sheet, in the primary colour while ticked. */
export function AutoSwipeCheckBox({ initialValue, onChanged }: AutoSwipeCheckBoxProps) {
  const theme = useAppTheme();
  const [checked, setChecked] = useState(initialValue);
  // The settings sheet's panel, on which the ticked label stays legible in either look.
  const panel = cssColor(theme.brightness === 'dark' ? AppColors.darkRulesColor : AppColors.whiteColor);
  return (
    <label
      className="exam-check-box"
      style={{
        ...theme.textTheme.bodyMedium,
        fontSize: scaledFont(15),
        fontWeight: 600,
        minHeight: scaledHeight(48),
        marginRight: scaledWidth(16),
        ...(checked ? { color: legibleOn(cssColor(AppColors.primaryColor), panel) } : {}),
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        style={{ accentColor: cssColor(AppColors.primaryColor) }}
        onChange={(event) => {
          setChecked(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
      {AUTO_SWIPE}
    </label>
  );
}
