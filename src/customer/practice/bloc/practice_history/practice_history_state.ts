import { Equatable, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import { PracticeStatus, keptValues } from './practice_history_status';

export { PracticeStatus, keptValues };

/** A state's values besides its status; in a copy an omitted one takes its default, only `failure` is kept. */
export interface PracticeHistoryValues {
  readonly list?: readonly PreviousPracticeModel[];
  readonly failure?: Failure;
  /** The next page to ask for. */
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly totalItem?: number;
  /** The type of the last refresh, asked for again with each next page; none asks for every type. */
  readonly type?: string;
}

/** The shape the practice history lists share; each holder names its own list field. */
export abstract class PracticeHistoryState extends Equatable {
  /** The records so far, in the order received; each holder also names it by its own field. */
  readonly list: readonly PreviousPracticeModel[];
  readonly failure?: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly type?: string;

  constructor(
    readonly status: PracticeStatus,
    values: PracticeHistoryValues = {},
  ) {
    super();
    this.list = values.list ?? [];
    this.failure = values.failure;
    this.currentPage = values.currentPage ?? 1;
    this.lastPage = values.lastPage ?? 1;
    this.totalItem = values.totalItem ?? 0;
    this.type = values.type;
  }

  protected abstract make(status: PracticeStatus, values: PracticeHistoryValues): this;

  /** The next state: omitted values take their defaults (empty, page 1 of 1, total 0), the failure is kept. */
  next(status: PracticeStatus, values: PracticeHistoryValues = {}): this {
    return this.make(status, { ...values, failure: values.failure ?? this.failure });
  }

  get props(): readonly unknown[] {
    return [this.list, this.status, this.failure, this.currentPage, this.lastPage, this.totalItem, this.type];
  }
}

/** Whose page is awaited: a refresh or a reset starts a new generation, and older replies are dropped. */
export interface FetchTurn {
  generation: number;
  inFlight: boolean;
}

export interface PracticeHistoryHolder<S extends PracticeHistoryState> {
  readonly state: S;
  readonly turn: FetchTurn;
}

export interface PracticeHistoryFetch {
  readonly isRefresh: boolean;
  readonly type?: string;
}

/** What tells the lists apart: the `sort_by` sent, and whether a refreshed list is built from an empty one. */
export interface PracticeHistoryRule {
  readonly sortBy: string;
  readonly refreshStartsEmpty: boolean;
}

// The request and its reading load with the first fetch, after the first screen.
const historyPage = retryingImport(() => import('./practice_history_page'));

/**
 * One fetch of a history list. A refresh empties the list at once and makes every earlier reply stale; the
 * generation is taken now, so a reset before the page's code has loaded drops this fetch too.
 */
export function fetchPracticeHistory<S extends PracticeHistoryState>(
  holder: PracticeHistoryHolder<S>,
  event: PracticeHistoryFetch,
  emit: Emitter<S>,
  rule: PracticeHistoryRule,
): Promise<void> {
  const { turn } = holder;
  if (event.isRefresh) {
    turn.generation += 1;
    turn.inFlight = false;
    emit(holder.state.next(PracticeStatus.loading, { type: event.type }));
  }
  const generation = turn.generation;
  return historyPage()
    .then((m) => m.fetchHistoryPage(holder, event, emit, rule, generation))
    .catch((error: unknown) => {
      // The page's code could not load (offline): a failure like any other.
      LogUtils.logError(error);
      if (generation !== turn.generation || turn.inFlight) return;
      const failure = new Failure({ code: 100, message: 'Parse Error', data: error });
      emit(holder.state.next(PracticeStatus.failure, { ...keptValues(holder.state), failure }));
    });
}

/** Back to an empty list with status initial, keeping the failure; a page on its way is dropped. */
export function resetPracticeHistory<S extends PracticeHistoryState>(
  holder: PracticeHistoryHolder<S>,
  emit: Emitter<S>,
): void {
  holder.turn.generation += 1;
  holder.turn.inFlight = false;
  emit(holder.state.next(PracticeStatus.initial));
}
