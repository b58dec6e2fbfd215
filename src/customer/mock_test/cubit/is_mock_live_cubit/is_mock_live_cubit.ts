import { LiveFlagCubit } from '../../../../bloc/live_flag_cubit';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { Failure } from '../../../../core/network/decoder/failure';
import { left } from '../../../../core/utils/either';

// The exam records and calls load with the first check, not with the landing's bar.
const repository = retryingImport(() => import('../../repository/mock_exam_repository'));

/** Whether a mock exam of the user's package is live now; the Test tab's dot follows it. */
export class IsMockLiveCubit extends LiveFlagCubit {
  constructor(initial = false) {
    super(initial);
  }

  checkIfMockIsLive(): Promise<void> {
    return this.check(() =>
      repository().then(
        (m) => new m.MockExamRepository().checkIfMockisLive(),
        // Offline before the code came: not live, as after any other failure.
        () => left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' })),
      ),
    );
  }
}
