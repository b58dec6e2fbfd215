import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MyHistoryActivities } from '../../model/my_history_model';
import { MyHistoryFetchStatus } from './my_history_status';

export { MyHistoryFetchStatus };

export interface MyHistoryStateFields {
  readonly myHistoryList: readonly MyHistoryActivities[];
  /** The next page to ask for. */
  readonly page: number;
  readonly lastPage: number;
  readonly failure: Failure | undefined;
  readonly status: MyHistoryFetchStatus;
}

/** Without value equality: every emitted state is a change. */
export class MyHistoryState implements MyHistoryStateFields {
  declare readonly myHistoryList: readonly MyHistoryActivities[];
  declare readonly page: number;
  declare readonly lastPage: number;
  declare readonly failure: Failure | undefined;
  declare readonly status: MyHistoryFetchStatus;

  constructor(fields: MyHistoryStateFields) {
    Object.assign(this, fields);
  }

  /** A field not named is kept; `failure: undefined` clears it. */
  copyWith(patch: Partial<MyHistoryStateFields>): MyHistoryState {
    return new MyHistoryState(Object.assign({}, this, patch));
  }
}

/** An empty list, page 1 of 1. */
export class MyHistoryInitial extends MyHistoryState {
  constructor() {
    super({ myHistoryList: [], page: 1, lastPage: 1, failure: undefined, status: MyHistoryFetchStatus.initial });
  }
}

export abstract class MyHistoryEvent {}

/** Reads the first page again; its reply replaces the list. */
export class FetchMyHistoryEvent extends MyHistoryEvent {}

/** Appends the next page, while there is one. */
export class FetchMoreHistoryEvent extends MyHistoryEvent {}

/** Back to the initial state (logout). */
export class ResetMyHistoryEvent extends MyHistoryEvent {}

/** Which read of the list is current, and whether one is on its way; shared with the reads. */
export interface MyHistoryRequests {
  generation: number;
  inFlight: boolean;
}

// The reads, the repository and its records load with the first read, not with the start-up.
const reads = retryingImport(() => import('./my_history_reads'));

/** The log's own failure text, for when its reads cannot be loaded. */
const READ_FAILED = 'Something went wrong, Please try again later.';

/** The user's activity log, kept for the app: reopening the log shows the last list while page 1 is read again. */
export class MyHistoryBloc extends Bloc<MyHistoryEvent, MyHistoryState> {
  /** Bumped by every first-page read and by the reset: a reply to an older request is dropped. */
  readonly requests: MyHistoryRequests = { generation: 0, inFlight: false };

  constructor() {
    super(new MyHistoryInitial());
    this.on(FetchMyHistoryEvent, (_event, emit) => this.#run(emit, (r) => r.readFirstPage(this, emit)));
    this.on(FetchMoreHistoryEvent, (_event, emit) => this.#run(emit, (r) => r.readNextPage(this, emit)));
    this.on(ResetMyHistoryEvent, (_event, emit) => {
      this.requests.generation += 1;
      this.requests.inFlight = false;
      emit(new MyHistoryInitial());
    });
  }

  async #run(emit: Emitter<MyHistoryState>, read: (r: Awaited<ReturnType<typeof reads>>) => Promise<void>) {
    const generation = this.requests.generation;
    let loaded;
    try {
      loaded = await reads();
    } catch (error) {
      // Offline before the log was first read: its failure, not an endless spinner.
      if (generation === this.requests.generation) {
        emit(
          this.state.copyWith({
            status: MyHistoryFetchStatus.failure,
            failure: new Failure({ code: 0, message: READ_FAILED, data: {} }),
          }),
        );
      }
      throw error;
    }
    await read(loaded);
  }
}
