import { useId, useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { filterItem } from '../../../core/constants/test_enums';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { CustomDropdownField } from '../../../widgets/custom_dropdown_field';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './practice_settings_part.css';

/** The part's own texts, English in both languages. */
export const PRACTICE_SETTINGS_TEXTS = {
  examMode: 'Exam Mode',
  autoSwipe: 'Auto Swipe',
  filter: 'Filter',
} as const;

/** The filter menu's greatest height, in design units. */
const FILTER_MENU_HEIGHT = 150;

export interface PracticeSettingsPartProps {
  /** The values when the sheet opened; the part keeps its own ticks while it is open. */
  readonly isExamMode: boolean;
  /** No "Auto Swipe" box without it (the solutions). */
  readonly isAutoSwipe?: boolean;
  /** One of `filterItems`. */
  readonly filterLabel: string;
  /** The drop-down's labels; `filterItem` by default. */
  readonly filterItems?: readonly string[];
  /** The new value of the box. */
  readonly onExamModeChanged: (value: boolean) => void;
  readonly onAutoSwipeChanged?: (value: boolean) => void;
  /** The chosen label of `filterItem`. */
  readonly onFilterChosen: (label: string) => void;
  /** A heading over the two boxes; none by default. */
  readonly heading?: string;
  /** A box of the screen's own in place of the part's "Auto Swipe" box. */
  readonly autoSwipeBox?: ReactNode;
}

interface SettingBoxProps {
  readonly title: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A dense row: the box first, then its title, no padding. */
function SettingBox({ title, checked, onChange }: SettingBoxProps) {
  const theme = useAppTheme();
  return (
    <label
      className="practice-settings-part__box"
      style={{
        ...theme.textTheme.bodyLarge,
        fontWeight: 600,
        fontSize: scaledFont(14),
        minHeight: scaledHeight(48),
        marginRight: scaledWidth(16),
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        style={{ accentColor: cssColor(AppColors.primaryColor) }}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
      {title}
    </label>
  );
}

/**
 * The question screen's part of the reading-settings sheet: "Exam Mode", "Auto Swipe" and "Filter".
 * The sheet draws it once when it opens, so the part keeps what the student chose in it meanwhile.
 */
export function PracticeSettingsPart(props: PracticeSettingsPartProps) {
  const { onExamModeChanged, onAutoSwipeChanged, onFilterChosen } = props;
  const theme = useAppTheme();
  const filterId = useId();
  // The sheet's panel: the label stays legible on it in either brightness.
  const panel = cssColor(theme.brightness === 'dark' ? AppColors.darkRulesColor : AppColors.whiteColor);
  const [isExamMode, setExamMode] = useState(props.isExamMode);
  const [isAutoSwipe, setAutoSwipe] = useState(props.isAutoSwipe ?? false);
  const [filterLabel, setFilterLabel] = useState(props.filterLabel);

  return (
    <div className="practice-settings-part">
      {props.heading !== undefined && (
        // The sheet's title, which also names the sheet.
        <h2
          style={{
            ...theme.textTheme.bodyLarge,
            color: legibleOn(cssColor(AppColors.primaryColor), panel),
            fontWeight: 400,
            margin: 0,
          }}
        >
          {props.heading}
        </h2>
      )}
      <div className="practice-settings-part__boxes">
        <SettingBox
          title={PRACTICE_SETTINGS_TEXTS.examMode}
          checked={isExamMode}
          onChange={(value) => {
            setExamMode(value);
            onExamModeChanged(value);
          }}
        />
        {props.autoSwipeBox}
        {props.autoSwipeBox === undefined && props.isAutoSwipe !== undefined && (
          <SettingBox
            title={PRACTICE_SETTINGS_TEXTS.autoSwipe}
            checked={isAutoSwipe}
            onChange={(value) => {
              setAutoSwipe(value);
              onAutoSwipeChanged?.(value);
            }}
          />
        )}
      </div>
      <div role="group" aria-labelledby={filterId}>
        <div
          id={filterId}
          style={{
            ...theme.textTheme.bodyLarge,
            color: legibleOn(cssColor(AppColors.primaryColor), panel),
            fontWeight: 400,
          }}
        >
          {PRACTICE_SETTINGS_TEXTS.filter}
        </div>
        <div style={{ height: scaledHeight(5) }} />
        <CustomDropdownField<string>
          itemLabel={(label) => label}
          items={props.filterItems ?? filterItem}
          popupMode="menu"
          // Never shown, as a label is always selected; it names the open menu.
          hintText={PRACTICE_SETTINGS_TEXTS.filter}
          maxHeight={scaledHeight(FILTER_MENU_HEIGHT)}
          selectedItem={filterLabel}
          onChanged={(label) => {
            setFilterLabel(label);
            onFilterChosen(label);
          }}
        />
      </div>
    </div>
  );
}
