export interface PracticeSettingsPartProps {
  /** The values when the sheet opened; the part keeps its own ticks while it is open. */
  readonly isExamMode: boolean;
  readonly isAutoSwipe: boolean;
  /** One of `filterItem`. */
  readonly filterLabel: string;
  /** The new value of the box. */
  readonly onExamModeChanged: (value: boolean) => void;
  readonly onAutoSwipeChanged: (value: boolean) => void;
  /** The chosen label of `filterItem`. */
  readonly onFilterChosen: (label: string) => void;
}

/** The question screen's part of the reading-settings sheet: "Exam Mode", "Auto Swipe" and "Filter". */
export function PracticeSettingsPart(_props: PracticeSettingsPartProps) {
  return null;
}
