import { Bloc } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { MockExamDetailModel } from '../../model/mock_exam_detail_model';

export enum MockExamDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const FAILED_DETAIL = 'Failed to load mock test detail';

/**
 * The detail of the exam on the detail page. Compared by identity: every emitted state reaches the page,
 * also one holding the same, updated record.
 */
export abstract class MockDetailState {
  abstract readonly mockExamDetailModel: MockExamDetailModel;
  abstract readonly mockExamDetailStatus: MockExamDetailStatus;
  /** Never changes after the initial state: a failed fetch sets the status only. */
  abstract readonly failure: Failure;

  copyWith(
    fields: { mockExamDetailModel?: MockExamDetailModel; mockExamDetailStatus?: MockExamDetailStatus } = {},
  ): MockDetailStateImpl {
    return new MockDetailStateImpl(
      fields.mockExamDetailModel ?? this.mockExamDetailModel,
      fields.mockExamDetailStatus ?? this.mockExamDetailStatus,
      this.failure,
    );
  }
}

export class MockDetailStateImpl extends MockDetailState {
  constructor(
    readonly mockExamDetailModel: MockExamDetailModel,
    readonly mockExamDetailStatus: MockExamDetailStatus,
    readonly failure: Failure,
  ) {
    super();
  }
}

export class MockDetailStateImplInitial extends MockDetailStateImpl {
  constructor() {
    super(
      new MockExamDetailModel(),
      MockExamDetailStatus.initial,
      new Failure({ code: 100, message: FAILED_DETAIL, data: { message: FAILED_DETAIL } }),
    );
  }
}

export abstract class MockDetailEvent {}

/** Loads the detail of the exam with this id. */
export class FetchMockExamDetailEvent extends MockDetailEvent {
  constructor(readonly examId: string) {
    super();
  }
}

/** Marks the loaded exam detail as registered with that privacy value (the flag is not read). */
export class ApplyDetailMockTestEvent extends MockDetailEvent {
  constructor(
    readonly flag: boolean,
    readonly privacy: number,
  ) {
    super();
  }
}

/** The loaded exam was submitted. */
export class SubmitMockTestDetailEvent extends MockDetailEvent {}

/** The user left the loaded exam while it runs: it continues next time. */
export class SetContinueMockTestDetailEvent extends MockDetailEvent {}

/** Back to the initial state (logout). */
export class ResetMockDetailEvent extends MockDetailEvent {}

const reads = retryingImport(() => import('../mock_exam_reads'));

/** The app-wide holder of the open exam's detail; registrations, submissions and leaves change it locally. */
export class MockDetailBloc extends Bloc<MockDetailEvent, MockDetailState> {
  #generation = 0;

  constructor() {
    super(new MockDetailStateImplInitial());
    this.on(FetchMockExamDetailEvent, async (event, emit) => {
      const generation = this.#generation;
      emit(this.state.copyWith({ mockExamDetailStatus: MockExamDetailStatus.loading }));
      let detail: MockExamDetailModel | undefined;
      try {
        const result = await (await reads()).readDetail(event.examId);
        // A fetch cancelled by a newer one changes nothing: the newer one's result follows.
        if (typeof result === 'object' && 'failure' in result && result.failure.code === 0) return;
        if (typeof result === 'object' && 'value' in result) detail = result.value;
      } catch (error) {
        LogUtils.logError(error);
      }
      if (generation !== this.#generation) return;
      emit(
        detail === undefined
          ? this.state.copyWith({ mockExamDetailStatus: MockExamDetailStatus.failure })
          : this.state.copyWith({ mockExamDetailModel: detail, mockExamDetailStatus: MockExamDetailStatus.success }),
      );
    });
    this.on(ApplyDetailMockTestEvent, (event, emit) => {
      const detail = this.state.mockExamDetailModel;
      detail.isRegistered = true;
      detail.privacy = event.privacy;
      detail.totalRegistration += 1;
      emit(this.state.copyWith());
    });
    this.on(SubmitMockTestDetailEvent, (_event, emit) => {
      emit(this.state.copyWith({ mockExamDetailStatus: MockExamDetailStatus.loading }));
      this.state.mockExamDetailModel.examStatus = 1;
      emit(this.state.copyWith({ mockExamDetailStatus: MockExamDetailStatus.success }));
    });
    this.on(SetContinueMockTestDetailEvent, (_event, emit) => {
      this.state.mockExamDetailModel.hasStarted = true;
      emit(this.state.copyWith());
    });
    this.on(ResetMockDetailEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new MockDetailStateImplInitial());
    });
  }
}
