/*
 * Holds the saved questions as a paged list: a fetch event loads a page and appends it, a remove
 * event takes one row out once the backend agrees, and a reset returns to the start. The state
 * carries the next page to request, so each reply decides what the following fetch asks for.
 * Fetches can overlap with refreshes and resets, so a generation number marks which reply still
 * counts, and an in-flight mark holds back a second load-more. State changes either go through
 * copyWith, which restarts paging, or through fieldsOf, which keeps it.
 */
import { Bloc, Equatable } from '../../../../../../core/bloc';
import {
  appParseFailure,
  withOwnReadFailure,
  type Failure,
  type SuccessPayload,
} from '../../../../../../core/network/decoder';
import { SavedRepository } from '../../../../../../repository/saved_repository';
import { SavedQuestionModel } from '../../../../../../model/saved_question_model';
import { readSavedPage } from '../read_saved_page';

export enum SavedQuestionsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * All optional, because an absent field has a meaning: the state constructor fills in its default.
 */
type SavedQuestionsFields = {
  listSavedQuestionModel?: readonly SavedQuestionModel[];
  savedQuestionsStatus?: SavedQuestionsStatus;
  failure?: Failure;
  currentPage?: number;
  lastPage?: number;
  totalItem?: number;
};

/** One page of the list, read inside the decoding. */
const readPage = ({ data }: SuccessPayload) => readSavedPage(data, (item) => SavedQuestionModel.fromJson(item));

export class SavedQuestionsState extends Equatable {
  readonly listSavedQuestionModel: readonly SavedQuestionModel[];
  readonly savedQuestionsStatus: SavedQuestionsStatus;
  readonly failure?: Failure;
  /** The page the next fetch requests. */
  readonly currentPage: number;
  /**
   * Starts at 1 like currentPage, so the first fetch passes the last-page check.
   */
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: SavedQuestionsFields = {}) {
    super();
    this.listSavedQuestionModel = fields.listSavedQuestionModel ?? [];
    this.savedQuestionsStatus = fields.savedQuestionsStatus ?? SavedQuestionsStatus.loading;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** An omitted field takes its default, except the failure, which is kept: a failure restarts paging. */
  copyWith(fields: SavedQuestionsFields): SavedQuestionsState {
    // The spread comes last, so a failure given in fields replaces the kept one.
    return new SavedQuestionsState({ failure: this.failure, ...fields });
  }

  /**
   * The status is compared here, so a change from failure to loading is emitted even when nothing
   * else differs.
   */
  get props(): readonly unknown[] {
    return [
      this.listSavedQuestionModel,
      this.savedQuestionsStatus,
      this.failure,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }
}

/**
 * Plain defaults: status loading, no rows, page 1 of 1, total 0.
 */
export class SavedQuestionsInitial extends SavedQuestionsState {}

export abstract class SavedQuestionsEvent {}

export class FetchSavedQuestionsEvent extends SavedQuestionsEvent {
  constructor(readonly isRefresh = false) {
    super();
  }
}

export class RemoveSavedQuestionEvent extends SavedQuestionsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class ResetSavedQuestionsEvent extends SavedQuestionsEvent {}

/**
 * The model type sent with a removal; the list request names the same kind of item 'question'.
 */
const QUESTION_TYPE = 'App\\Models\\Question';

/** The saved questions of My Content, paged. */
export class SavedQuestionsBloc extends Bloc<SavedQuestionsEvent, SavedQuestionsState> {
  /** Bumped by each refresh and reset: a reply to an older fetch is dropped. */
  #generation = 0;
  /**
   * Belongs to the current generation: a fetch that has been overtaken must not clear it.
   */
  #inFlight = false;

  constructor() {
    super(new SavedQuestionsInitial());
    this.on(FetchSavedQuestionsEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#generation += 1;
        // Must come before the paging is read below: copyWith empties the list and sets page 1 of
        // 1, so a refresh asks for page 1 and cannot be stopped by the last-page check.
        emit(this.state.copyWith({ savedQuestionsStatus: SavedQuestionsStatus.loading }));
      } else if (this.#inFlight) {
        // A second load-more would append the same page twice.
        return;
      }
      const { currentPage, lastPage } = this.state;
      // After page 1 of 1 the state holds currentPage 2 and lastPage 1, so load-more ends here
      // without a request.
      if (currentPage > lastPage) return;
      // Taken before the await, to be compared with the field once the reply is in.
      const generation = this.#generation;
      this.#inFlight = true;
      const failed = (failure: Failure) => {
        const state = this.state;
        // A later page that fails keeps the rows shown and their paging, for a retry at the foot.
        if (!event.isRefresh && state.listSavedQuestionModel.length > 0) {
          emit(
            new SavedQuestionsState({
              ...fieldsOf(state),
              savedQuestionsStatus: SavedQuestionsStatus.failure,
              failure,
            }),
          );
          return;
        }
        // Reached by a refresh or when no rows are shown: the defaults bring paging back to page 1
        // for the next attempt.
        emit(state.copyWith({ savedQuestionsStatus: SavedQuestionsStatus.failure, failure }));
      };
      try {
        const result = withOwnReadFailure(
          await SavedRepository.getSavedContent('question', currentPage, readPage),
          appParseFailure,
        );
        // A refresh or reset came in between, so neither the rows nor a failure of this reply may
        // touch the newer state.
        if (generation !== this.#generation) return;
        if (result.isLeft) {
          failed(result.value);
          return;
        }
        const page = result.value;
        // Appends to the list as it is now, not as it was when the request left, so a row removed
        // meanwhile stays out.
        emit(
          this.state.copyWith({
            listSavedQuestionModel: [...this.state.listSavedQuestionModel, ...page.items],
            savedQuestionsStatus: SavedQuestionsStatus.success,
            currentPage: page.currentPage + 1,
            lastPage: page.lastPage,
            totalItem: page.total,
          }),
        );
      } finally {
        // Runs after early returns and throws too, otherwise load-more would stay blocked. An
        // outdated fetch skips it, since the mark now belongs to a newer one.
        if (generation === this.#generation) this.#inFlight = false;
      }
    });
    this.on(RemoveSavedQuestionEvent, async (event, emit) => {
      const result = await SavedRepository.storeSavedContent(event.id, QUESTION_TYPE);
      // Read after the await, so a page that arrived during the removal is kept.
      const state = this.state;
      if (result.isLeft) {
        // The list and its paging stay; the screen shows the failure.
        emit(new SavedQuestionsState({ ...fieldsOf(state), failure: result.value }));
        return;
      }
      // The total falls by the rows really taken out: with a total of 40 and one match it becomes
      // 39, and with no match it stays 40. It cannot go below 0.
      const left = state.listSavedQuestionModel.filter((item) => item.id !== event.id);
      emit(
        new SavedQuestionsState({
          ...fieldsOf(state),
          listSavedQuestionModel: left,
          savedQuestionsStatus: SavedQuestionsStatus.success,
          totalItem: Math.max(0, state.totalItem - (state.listSavedQuestionModel.length - left.length)),
        }),
      );
    });
    // Clearing the in-flight mark lets the next fetch start at once, even if an old request is
    // still out.
    this.on(ResetSavedQuestionsEvent, (_event, emit) => {
      this.#generation += 1;
      this.#inFlight = false;
      emit(new SavedQuestionsInitial());
    });
  }
}

/**
 * The counterpart of copyWith: spreading this first keeps the rows and paging, and the fields
 * written after it replace single values.
 */
function fieldsOf(state: SavedQuestionsState): SavedQuestionsFields {
  return {
    listSavedQuestionModel: state.listSavedQuestionModel,
    savedQuestionsStatus: state.savedQuestionsStatus,
    failure: state.failure,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    totalItem: state.totalItem,
  };
}
