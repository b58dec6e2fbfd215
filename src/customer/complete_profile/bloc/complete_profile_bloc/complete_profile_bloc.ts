import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import { left, type Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { TYPED_COLLEGE_ID } from '../../../../model/college_district_model';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import type { AbsCompleteProfileRepo } from '../../repository/complete_profile_repo';
import {
  FetchCollegeList,
  ResetSubmitState,
  SubmitCompleteProfile,
  UpdateCollege,
  type CompleteProfileEvent,
} from './complete_profile_event';
import { CompleteProfileInitial, CompleteProfileStateImpl, type CompleteProfileState } from './complete_profile_state';

// The requests load with the first event: the holder is created at start-up, its calls come later.
const repository = retryingImport(() =>
  import('../../repository/complete_profile_repo').then((m) => m.AbsCompleteProfileRepoImpl),
);

/** A new repository for the call; a code that could not load answers as a failed request. */
async function withRepository<T>(
  call: (repo: AbsCompleteProfileRepo) => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  let Repo: new () => AbsCompleteProfileRepo;
  try {
    Repo = await repository();
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
  }
  return call(new Repo());
}

/** The app-wide holder of the profile completion: the college list and the student's submission. */
export class CompleteProfileBloc extends Bloc<CompleteProfileEvent, CompleteProfileState> {
  /** Bumped by every reset, so a submission sent before a logout cannot store its user after it. */
  #generation = 0;

  constructor() {
    super(new CompleteProfileInitial());
    this.on(FetchCollegeList, (_event, emit) => this.#fetchColleges(emit));
    this.on(UpdateCollege, ({ college }, emit) => {
      emit(this.state.copyWith({ selectedCollege: college }));
    });
    this.on(SubmitCompleteProfile, (_event, emit) => this.#submit(emit));
    this.on(ResetSubmitState, ({ clearSelection }, emit) => {
      this.#generation += 1;
      const { collegeState, submitFailure, selectedCollege } = this.state;
      emit(
        new CompleteProfileStateImpl({
          collegeState,
          submitFailure,
          submitStatus: AbsNormalStatus.initial,
          selectedCollege: clearSelection ? undefined : selectedCollege,
        }),
      );
    });
  }

  async #fetchColleges(emit: Emitter<CompleteProfileState>): Promise<void> {
    emit(
      this.state.copyWith({
        collegeState: this.state.collegeState.copyWith({ absNormalStatus: AbsNormalStatus.loading, data: [] }),
      }),
    );
    const result = await withRepository((repo) => repo.getCollegeList());
    const collegeState = result.isLeft
      ? new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.error, data: [], failure: result.value })
      : this.state.collegeState.copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value });
    emit(this.state.copyWith({ collegeState }));
  }

  async #submit(emit: Emitter<CompleteProfileState>): Promise<void> {
    const college = this.state.selectedCollege;
    // The sheet's check lets no empty choice through; without one there is nothing to do.
    if (college === undefined) return;
    // A college without an id, or one the student typed in: nothing to send.
    if (college.id === undefined || college.id === TYPED_COLLEGE_ID) {
      emit(this.state.copyWith({ submitStatus: AbsNormalStatus.success }));
      return;
    }
    const generation = this.#generation;
    emit(this.state.copyWith({ submitStatus: AbsNormalStatus.loading }));
    const collegeId = Math.trunc(college.id);
    const result = await withRepository((repo) => repo.updateCollegeAndAddress({ collegeId }));
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ submitStatus: AbsNormalStatus.error, submitFailure: result.value }));
      return;
    }
    const { user, message } = result.value;
    if (message !== undefined) showToast(message, { toastType: ToastType.success });
    emit(this.state.copyWith({ submitStatus: AbsNormalStatus.success }));
    await SharedPrefsData.saveCurrentUserData(user).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  }
}
