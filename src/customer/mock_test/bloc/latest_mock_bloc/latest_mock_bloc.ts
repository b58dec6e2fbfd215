import { Bloc, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { MockExamModel } from '../../../../model/mock_exam_model';

export enum LatestMockStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The record of no exam: what an empty reply reads as. */
export const noLatestMock = (): MockExamModel => new MockExamModel('null');

export interface LatestMockFields {
  readonly latestMock: MockExamModel;
  readonly latestMockStatus: LatestMockStatus;
  /** True until an exam has been loaded; set again by a refresh or a failure. */
  readonly isFirst: boolean;
}

/** The student's latest exam, for the information screen of its last minute. Equal by value. */
export abstract class LatestMockState extends Equatable implements LatestMockFields {
  abstract readonly latestMock: MockExamModel;
  abstract readonly latestMockStatus: LatestMockStatus;
  abstract readonly isFirst: boolean;

  get props(): readonly unknown[] {
    return [this.latestMock, this.latestMockStatus, this.isFirst];
  }

  copyWith(fields: Partial<LatestMockFields>): LatestMockStateImpl {
    return new LatestMockStateImpl({
      latestMock: fields.latestMock ?? this.latestMock,
      latestMockStatus: fields.latestMockStatus ?? this.latestMockStatus,
      isFirst: fields.isFirst ?? this.isFirst,
    });
  }
}

export class LatestMockStateImpl extends LatestMockState {
  readonly latestMock: MockExamModel;
  readonly latestMockStatus: LatestMockStatus;
  readonly isFirst: boolean;

  constructor(fields: LatestMockFields) {
    super();
    this.latestMock = fields.latestMock;
    this.latestMockStatus = fields.latestMockStatus;
    this.isFirst = fields.isFirst;
  }
}

export class LatestMockInitial extends LatestMockStateImpl {
  constructor() {
    super({ latestMock: noLatestMock(), latestMockStatus: LatestMockStatus.initial, isFirst: true });
  }
}

export abstract class LatestMockEvent {}

/** Reloads the user's latest registered exam; `isRefresh` shows the loading status first. */
export class FetchLatestMockEvent extends LatestMockEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Forgets the latest exam (a cancelled registration); the status stays. */
export class ChangeLatestMockEvent extends LatestMockEvent {}

/** Back to the initial state (logout). */
export class ResetLatestMockEvent extends LatestMockEvent {}

const reads = retryingImport(() => import('../mock_exam_reads'));

/** The app-wide holder of the user's latest registered exam. */
export class LatestMockBloc extends Bloc<LatestMockEvent, LatestMockState> {
  #generation = 0;

  constructor() {
    super(new LatestMockInitial());
    this.on(FetchLatestMockEvent, async (event, emit) => {
      if (SharedPrefsData.getDynamicModel() === undefined) return;
      const generation = this.#generation;
      if (event.isRefresh) emit(this.state.copyWith({ latestMockStatus: LatestMockStatus.loading, isFirst: true }));
      let exam: MockExamModel | undefined | 'failed' = 'failed';
      try {
        const result = await (await reads()).readLatest();
        if (typeof result === 'object' && 'value' in result) exam = result.value;
      } catch (error) {
        LogUtils.logError(error);
      }
      if (generation !== this.#generation) return;
      if (exam === 'failed') {
        emit(
          this.state.copyWith({
            latestMock: noLatestMock(),
            latestMockStatus: LatestMockStatus.failure,
            isFirst: true,
          }),
        );
      } else if (exam === undefined) {
        // No exam to show: settle rather than stay loading, and the information screen shows none.
        emit(
          this.state.copyWith({
            latestMock: noLatestMock(),
            latestMockStatus: LatestMockStatus.success,
            isFirst: true,
          }),
        );
      } else {
        emit(this.state.copyWith({ latestMock: exam, latestMockStatus: LatestMockStatus.success, isFirst: false }));
      }
    });
    this.on(ChangeLatestMockEvent, (_event, emit) => {
      emit(this.state.copyWith({ latestMock: noLatestMock() }));
    });
    this.on(ResetLatestMockEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new LatestMockInitial());
    });
  }
}
