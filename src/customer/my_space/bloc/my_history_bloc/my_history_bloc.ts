import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import type { MyHistoryActivities, MyHistoryData } from '../../model/my_history_model';

export enum MyHistoryFetchStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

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
  readonly myHistoryList: readonly MyHistoryActivities[];
  readonly page: number;
  readonly lastPage: number;
  readonly failure: Failure | undefined;
  readonly status: MyHistoryFetchStatus;

  constructor(fields: MyHistoryStateFields) {
    this.myHistoryList = fields.myHistoryList;
    this.page = fields.page;
    this.lastPage = fields.lastPage;
    this.failure = fields.failure;
    this.status = fields.status;
  }

  /** A field not named is kept; `failure: undefined` clears it. */
  copyWith(patch: Partial<MyHistoryStateFields>): MyHistoryState {
    return new MyHistoryState({
      myHistoryList: this.myHistoryList,
      page: this.page,
      lastPage: this.lastPage,
      failure: this.failure,
      status: this.status,
      ...patch,
    });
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

type PageResult = Either<Failure, MyHistoryData>;

/** The repository's own failure text, for when its chunk cannot be loaded. */
const READ_FAILED = 'Something went wrong, Please try again later.';

// The repository and its records load with the first read, not with the start-up.
const read = async (pageNumber: number): Promise<PageResult> => {
  const { MyHistoryRepo } = await import('../../repository/my_history_repo');
  return MyHistoryRepo.fetchMyHistory({ pageNumber });
};

/** The user's activity log, kept for the app: reopening the log shows the last list while page 1 is read again. */
export class MyHistoryBloc extends Bloc<MyHistoryEvent, MyHistoryState> {
  /** Bumped by every first-page read and by the reset: a reply to an older request is dropped. */
  #generation = 0;
  #inFlight = false;

  constructor() {
    super(new MyHistoryInitial());
    this.on(FetchMyHistoryEvent, (_event, emit) => this.#fetchFirst(emit));
    this.on(FetchMoreHistoryEvent, (_event, emit) => this.#fetchMore(emit));
    this.on(ResetMyHistoryEvent, (_event, emit) => {
      this.#generation += 1;
      this.#inFlight = false;
      emit(new MyHistoryInitial());
    });
  }

  async #fetchFirst(emit: Emitter<MyHistoryState>): Promise<void> {
    // The spinner only when nothing is on screen yet.
    if (this.state.status !== MyHistoryFetchStatus.success && this.state.myHistoryList.length === 0) {
      emit(this.state.copyWith({ status: MyHistoryFetchStatus.initial }));
    }
    const generation = ++this.#generation;
    this.#inFlight = true;
    const result = await this.#read(1, generation);
    if (result === undefined) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          myHistoryList: [],
          page: 1,
          status: MyHistoryFetchStatus.failure,
          failure: result.value,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        myHistoryList: result.value.data ?? [],
        page: 2,
        lastPage: result.value.meta?.lastPage ?? 1,
        status: MyHistoryFetchStatus.success,
        failure: undefined,
      }),
    );
  }

  async #fetchMore(emit: Emitter<MyHistoryState>): Promise<void> {
    // One request of the list at a time; past the last page nothing is asked.
    if (this.#inFlight || this.state.page > this.state.lastPage) return;
    const generation = this.#generation;
    this.#inFlight = true;
    const result = await this.#read(this.state.page, generation);
    if (result === undefined) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ status: MyHistoryFetchStatus.failure, failure: result.value }));
      return;
    }
    emit(
      this.state.copyWith({
        myHistoryList: [...this.state.myHistoryList, ...(result.value.data ?? [])],
        page: this.state.page + 1,
        status: MyHistoryFetchStatus.success,
        failure: undefined,
      }),
    );
  }

  /** The page's result, or undefined when a newer request or the reset has overtaken it. */
  async #read(pageNumber: number, generation: number): Promise<PageResult | undefined> {
    try {
      const result = await read(pageNumber);
      if (generation !== this.#generation) return undefined;
      this.#inFlight = false;
      return result;
    } catch (error) {
      // The repository itself never throws: this is its chunk failing to load.
      if (generation !== this.#generation) return undefined;
      this.#inFlight = false;
      this.onError(error);
      return left(new Failure({ code: 0, message: READ_FAILED, data: {} }));
    }
  }
}
