import { registerArgClass } from '../core/route/route_arguments';
/** The argument of "/health-checkup-home-screen". */
export class HealthCheckupHomeScreenModel {
  /** The pending check-up practice; absent when the check-up holder has none. */
  constructor(readonly practiceId?: number) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('HealthCheckupHomeScreenModel', HealthCheckupHomeScreenModel);
