import { Bloc, Equatable, restartable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MockTestCountModel } from '../../model/mock_exam_records';

export enum MockTestCountStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** How many exams each list holds ("all", "current", "mytest"). */
export abstract class MockTestCountState extends Equatable {
  abstract readonly testCount: readonly MockTestCountModel[];
  abstract readonly status: MockTestCountStatus;

  get props(): readonly unknown[] {
    return [this.testCount, this.status];
  }

  /** Keeps the counts when none are given. */
  copyWith(status: MockTestCountStatus, testCount?: readonly MockTestCountModel[]): MockTestCountStateImpl {
    return new MockTestCountStateImpl(testCount ?? this.testCount, status);
  }
}

export class MockTestCountStateImpl extends MockTestCountState {
  constructor(
    readonly testCount: readonly MockTestCountModel[],
    readonly status: MockTestCountStatus,
  ) {
    super();
  }
}

export class MockTestCountInitial extends MockTestCountStateImpl {
  constructor() {
    super([], MockTestCountStatus.initial);
  }
}

export abstract class MockTestCountEvent {}

/** Reloads the exam counts, under the filter when one is given; `isRefresh` shows the loading status first. */
export class FetchMockTestCountEvent extends MockTestCountEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly filter?: string,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockTestCountEvent extends MockTestCountEvent {}

// The request and the records load with the first fetch.
const reads = retryingImport(() => import('../mock_exam_reads'));

/**
 * The registry's mock exam count holder. A newer fetch supersedes an older one still waiting, so the counts
 * of an older filter never replace those of a newer one.
 */
export class MockTestCountBloc extends Bloc<MockTestCountEvent, MockTestCountState> {
  #generation = 0;

  constructor() {
    super(new MockTestCountInitial());
    this.on(
      FetchMockTestCountEvent,
      async (event, emit) => {
        const generation = this.#generation;
        if (event.isRefresh) emit(this.state.copyWith(MockTestCountStatus.loading));
        let counts: readonly MockTestCountModel[] | undefined;
        try {
          const result = await (await reads()).readCounts(event.filter);
          counts = typeof result === 'object' && 'value' in result ? result.value : undefined;
        } catch (error) {
          LogUtils.logError(error);
        }
        if (generation !== this.#generation) return;
        emit(
          counts === undefined
            ? this.state.copyWith(MockTestCountStatus.error, [])
            : this.state.copyWith(MockTestCountStatus.success, counts),
        );
      },
      restartable,
    );
    this.on(ResetMockTestCountEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new MockTestCountInitial());
    });
  }
}
