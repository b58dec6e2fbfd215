export interface HealthCheckupPendingMsgProps {
  /** The progress label's title; "Checkup" when absent. */
  readonly title?: string;
  /** The practice result screen's form: no side margins, and a button that starts a new check-up. */
  readonly isResult?: boolean;
}

/** The pending check-up card: the message, the weak chapters and the progress. */
export function HealthCheckupPendingMsg(_props: HealthCheckupPendingMsgProps) {
  return null;
}
