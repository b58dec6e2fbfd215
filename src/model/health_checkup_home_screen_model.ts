/** The argument of "/health-checkup-home-screen". */
export class HealthCheckupHomeScreenModel {
  /** The pending check-up practice; absent when the check-up holder has none. */
  constructor(readonly practiceId?: number) {}
}
