import { DoubtSessionRepository } from '../../repository/doubt_session_repository';
import { LiveFlagCubit } from '../live_flag_cubit';

/** Whether a live class runs now; the live-class tab's ripple follows it. */
export class IsEClassLiveCubit extends LiveFlagCubit {
  constructor(initial = false) {
    super(initial);
  }

  checkIfClassIsLive(): Promise<void> {
    return this.check(() => DoubtSessionRepository.checkIfClassIsLive());
  }
}
