import { registerArgClass } from '../../../core/route/route_arguments';
/** The argument of "/doubt-session-detailed-screen". */
export class DoubtSessionViewModel {
  constructor(
    /** The live class's record id; absent asks for the detail with -1. */
    readonly id: number | undefined,
    readonly meetingId: string,
    /** Joins the class as soon as its detail has loaded. */
    readonly isJoinNow: boolean,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('DoubtSessionViewModel', DoubtSessionViewModel);
