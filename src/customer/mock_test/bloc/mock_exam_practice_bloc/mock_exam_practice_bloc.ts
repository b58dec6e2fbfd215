/*
 * Holds the attempts at one exam together with a load status, driven by a fetch event and a reset
 * event. A fetch emits loading, imports the reading code on demand, and ends in success with the
 * list or in failure with an empty one. A counter raised by each reset lets a waiting fetch notice
 * it and drop its result.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MockExamPracticeModel } from '../../model/mock_exam_records';

export enum MockExamPracticeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The student's attempts at one exam, for the exam summary's history. Equal by value. */
export abstract class MockExamPracticeState extends Equatable {
  abstract readonly mockExamPracticeList: readonly MockExamPracticeModel[];
  abstract readonly mockExamPracticeStatus: MockExamPracticeStatus;

  get props(): readonly unknown[] {
    return [this.mockExamPracticeList, this.mockExamPracticeStatus];
  }

  /**
   * Without `list` the present one stays, so loading keeps the earlier attempts. Failure passes
   * `[]` to clear them.
   */
  copyWith(status: MockExamPracticeStatus, list?: readonly MockExamPracticeModel[]): MockExamPracticeStateImpl {
    return new MockExamPracticeStateImpl(list ?? this.mockExamPracticeList, status);
  }
}

export class MockExamPracticeStateImpl extends MockExamPracticeState {
  constructor(
    readonly mockExamPracticeList: readonly MockExamPracticeModel[],
    readonly mockExamPracticeStatus: MockExamPracticeStatus,
  ) {
    super();
  }
}

export class MockExamPracticeInitial extends MockExamPracticeStateImpl {
  constructor() {
    super([], MockExamPracticeStatus.initial);
  }
}

export abstract class MockExamPracticeEvent {}

/** Loads the attempts at the exam with this id. */
export class FetchMockExamPracticeEvent extends MockExamPracticeEvent {
  constructor(readonly examId: number) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockExamPracticeEvent extends MockExamPracticeEvent {}

const reads = retryingImport(() => import('../mock_exam_reads'));

/** The app-wide holder of the attempts at the exam last asked for. */
export class MockExamPracticeBloc extends Bloc<MockExamPracticeEvent, MockExamPracticeState> {
  #generation = 0;

  constructor() {
    super(new MockExamPracticeInitial());
    this.on(FetchMockExamPracticeEvent, async (event, emit) => {
      const generation = this.#generation;
      emit(this.state.copyWith(MockExamPracticeStatus.loading));
      // Stays undefined on any failure. An empty list is a value and counts as success.
      let attempts: readonly MockExamPracticeModel[] | undefined;
      try {
        const result = await (await reads()).readPractice(event.examId);
        // The `typeof` test must come first, as `in` throws on the string 'unreadable'.
        if (typeof result === 'object' && 'value' in result) attempts = result.value;
      } catch (error) {
        LogUtils.logError(error);
      }
      // A fetch begun at 0 finds 1 after a reset and stops. Otherwise its attempts would reappear
      // after logout.
      if (generation !== this.#generation) return;
      emit(
        attempts === undefined
          ? this.state.copyWith(MockExamPracticeStatus.failure, [])
          : this.state.copyWith(MockExamPracticeStatus.success, attempts),
      );
    });
    this.on(ResetMockExamPracticeEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new MockExamPracticeInitial());
    });
  }
}
