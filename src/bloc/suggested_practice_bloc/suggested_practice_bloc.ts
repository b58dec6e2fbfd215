import { Bloc, copyWith, Equatable } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import type { SuggestedPracticeModel } from '../../common/model/suggested_practice_model';
import { SuggestedPracticeStatus } from './suggested_practice_status';

export { SuggestedPracticeStatus };

export interface SuggestedPracticeFields {
  readonly suggestedPractices: readonly SuggestedPracticeModel[];
  /** The next page to ask for. */
  readonly firstPage: number;
  readonly lastPage: number;
  readonly totalNo: number;
  readonly status: SuggestedPracticeStatus;
}

export abstract class SuggestedPracticeState extends Equatable implements SuggestedPracticeFields {
  declare readonly suggestedPractices: readonly SuggestedPracticeModel[];
  declare readonly firstPage: number;
  declare readonly lastPage: number;
  declare readonly totalNo: number;
  declare readonly status: SuggestedPracticeStatus;

  get props(): readonly unknown[] {
    return [this.suggestedPractices, this.firstPage, this.lastPage, this.totalNo, this.status];
  }

  /** The counters keep their values unless given. */
  copyWith(
    status: SuggestedPracticeStatus,
    suggestedPractices: readonly SuggestedPracticeModel[],
    counters: Partial<Pick<SuggestedPracticeFields, 'firstPage' | 'lastPage' | 'totalNo'>> = {},
  ): SuggestedPracticeStateImpl {
    return copyWith(new SuggestedPracticeStateImpl(this), { ...counters, status, suggestedPractices });
  }
}

export class SuggestedPracticeStateImpl extends SuggestedPracticeState {
  constructor(fields: SuggestedPracticeFields) {
    super();
    Object.assign(this, fields);
  }
}

export class SuggestedPracticeInitial extends SuggestedPracticeStateImpl {
  constructor() {
    super({ suggestedPractices: [], firstPage: 1, lastPage: 1, totalNo: 0, status: SuggestedPracticeStatus.initial });
  }
}

export abstract class SuggestedPracticeEvent {}

/** The next page of suggested practice while one remains; `isRefresh` is not consulted. */
export class FetchSuggestedPracticeEvent extends SuggestedPracticeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetSuggestedPracticeEvent extends SuggestedPracticeEvent {}

// Loaded at the first fetch, after the first screen.
const suggestedPracticePage = retryingImport(() => import('./suggested_practice_page'));

/** Whose page is awaited: a reset starts a new generation, so a page asked for before it is dropped. */
export interface FetchTurn {
  generation: number;
  inFlight: boolean;
}

/** The registry's suggested practice holder, lent to the Test and Ask tabs; the list is kept, not shown. */
export class SuggestedPracticeBloc extends Bloc<SuggestedPracticeEvent, SuggestedPracticeState> {
  readonly turn: FetchTurn = { generation: 0, inFlight: false };

  constructor() {
    super(new SuggestedPracticeInitial());
    this.on(FetchSuggestedPracticeEvent, (_event, emit) =>
      suggestedPracticePage()
        .then((m) => m.fetchNextSuggestedPage(this, emit))
        .catch((error: unknown) => {
          // The page's code could not load (offline): a failure like any other.
          LogUtils.logError(error);
          emit(this.state.copyWith(SuggestedPracticeStatus.failure, []));
        }),
    );
    this.on(ResetSuggestedPracticeEvent, (_event, emit) => {
      this.turn.generation += 1;
      this.turn.inFlight = false;
      emit(new SuggestedPracticeInitial());
    });
  }
}
