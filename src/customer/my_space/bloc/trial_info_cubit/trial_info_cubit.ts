import { Cubit } from '../../../../core/bloc';

/**
 * Whether the free-trial banner may show. Created true at start-up; a close tap or a logout sets it
 * false, and nothing sets it back while the app runs.
 */
export class TrialInfoCubit extends Cubit<boolean> {
  constructor(initial = true) {
    super(initial);
  }

  reset(): void {
    if (this.state) this.emit(false);
  }
}
