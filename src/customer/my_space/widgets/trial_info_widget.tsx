export interface TrialInfoWidgetProps {
  /** A bottom margin of 10 height units under the banner (the Study and Test tabs set it). */
  readonly isToAddBottomMargin?: boolean;
}

/**
 * The free-trial banner's place at the top of the landing tabs. It draws nothing until the trial
 * holder that decides it (a stored user on a trial of at most three days) is built.
 */
export function TrialInfoWidget(_props: TrialInfoWidgetProps) {
  return null;
}
