import { Bloc, copyWith, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamListStatus } from '../../model/mock_exam_list_status';

export interface MissedMockFields {
  readonly status: MockExamListStatus;
  readonly missedMockList: readonly MockExamModel[];
  /** The next page to ask for. */
  readonly firstPage: number;
  readonly lastPage: number;
}

export abstract class MissedMockState extends Equatable implements MissedMockFields {
  declare readonly status: MockExamListStatus;
  declare readonly missedMockList: readonly MockExamModel[];
  declare readonly firstPage: number;
  declare readonly lastPage: number;

  get props(): readonly unknown[] {
    return [this.status, this.missedMockList, this.firstPage, this.lastPage];
  }

  copyWith(status: MockExamListStatus, fields: Partial<Omit<MissedMockFields, 'status'>> = {}): MissedMockStateImpl {
    return copyWith(new MissedMockStateImpl(this), { ...fields, status });
  }
}

export class MissedMockStateImpl extends MissedMockState {
  constructor(fields: MissedMockFields) {
    super();
    Object.assign(this, fields);
  }
}

export class MissedMockInitial extends MissedMockStateImpl {
  constructor() {
    super({ status: MockExamListStatus.initial, missedMockList: [], firstPage: 1, lastPage: 1 });
  }
}

export abstract class MissedMockEvent {}

/** The next page of missed exams, while one remains; `isRefresh` is not consulted: the list only grows. */
export class FetchMissedMockEvent extends MissedMockEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMissedMockEvent extends MissedMockEvent {}

// Loaded at the first fetch, after the first screen.
const missedMockPage = retryingImport(() => import('./missed_mock_page'));

/** Whose page is awaited: a reset starts a new generation, so a page asked for before it is dropped. */
export interface FetchTurn {
  generation: number;
  inFlight: boolean;
}

/** The registry's missed mock exams of the student, page by page until logout. */
export class MissedMockBloc extends Bloc<MissedMockEvent, MissedMockState> {
  readonly turn: FetchTurn = { generation: 0, inFlight: false };

  constructor() {
    super(new MissedMockInitial());
    this.on(FetchMissedMockEvent, (_event, emit) =>
      missedMockPage()
        .then((m) => m.fetchNextMissedPage(this, emit))
        .catch((error: unknown) => {
          // The page's code could not load (offline): the panel hides until the next fetch.
          LogUtils.logError(error);
          emit(this.state.copyWith(MockExamListStatus.error));
        }),
    );
    this.on(ResetMissedMockEvent, (_event, emit) => {
      this.turn.generation += 1;
      this.turn.inFlight = false;
      emit(new MissedMockInitial());
    });
  }
}
