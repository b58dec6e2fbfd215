import { MockExamRepository } from '../../repository/mock_exam_repository';
import { LiveFlagCubit } from '../live_flag_cubit';

/** Whether a mock exam of the user's package is live now; the Test tab's dot follows it. */
export class IsMockLiveCubit extends LiveFlagCubit {
  constructor(initial = false) {
    super(initial);
  }

  checkIfMockIsLive(): Promise<void> {
    return this.check(() => new MockExamRepository().checkIfMockisLive());
  }
}
