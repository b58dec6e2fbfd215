import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import {
  appParseFailure,
  withOwnReadFailure,
  type SuccessPayload,
} from '../../../../core/network/decoder/decode_api_response_utils';
import type { Either } from '../../../../core/utils/either';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList } from '../../../../core/utils/json';
import { SavedQuestionModel, SavedQuestionsStatus } from '../../../../model/saved_question_model';
import { MySpaceRepository } from '../../../../repository/my_space_repository';

export interface QuestionSectionCopy {
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly listQuestionSection?: readonly SavedQuestionModel[];
  readonly totalItem?: number;
  readonly failure?: Failure;
}

/** The questions of one section, page by page. */
export class QuestionSectionState extends Equatable {
  constructor(
    readonly listQuestionSection: readonly SavedQuestionModel[],
    readonly status: SavedQuestionsStatus,
    readonly failure: Failure | undefined,
    /** The next page to ask for. */
    readonly currentPage: number,
    /** The last page the back end reported. */
    readonly lastPage: number,
    /** How many questions the back end reported. */
    readonly totalItem: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listQuestionSection, this.status, this.failure, this.currentPage, this.lastPage, this.totalItem];
  }

  /** The list and the paging not named go back to the start (no questions, page 1 of 1); the failure stays. */
  copyWith(
    status: SavedQuestionsStatus,
    {
      currentPage = 1,
      lastPage = 1,
      listQuestionSection = [],
      totalItem = 0,
      failure = this.failure,
    }: QuestionSectionCopy = {},
  ): QuestionSectionState {
    return new QuestionSectionState(listQuestionSection, status, failure, currentPage, lastPage, totalItem);
  }
}

/** No questions, status loading, page 1 of 1. */
export class QuestionSectionInitial extends QuestionSectionState {
  constructor() {
    super([], SavedQuestionsStatus.loading, undefined, 1, 1, 0);
  }
}

export abstract class QuestionSectionEvent {}

/** The next page of the section's questions; with `isRefresh`, page 1 of an emptied list. */
export class FetchQuestionBySection extends QuestionSectionEvent {
  constructor(
    readonly sectionId: number,
    readonly sectionType: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export type QuestionSectionSource = Pick<typeof MySpaceRepository, 'getQuestionBySection'>;

interface QuestionPage {
  readonly questions: SavedQuestionModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

function requiredInt(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', jsonTypeOf(json[key]));
  return value;
}

/** `data.data` as questions and `data.meta`'s paging; anything missing or of another type throws. */
function readQuestionPage(payload: SuccessPayload): QuestionPage {
  const body = asObject(payload.data, 'data');
  const questions = readList(body, 'data', (item) => SavedQuestionModel.fromJson(item));
  if (questions === undefined) throw new JsonTypeError('data.data', 'list', jsonTypeOf(body.data));
  const meta = asObject(body.meta, 'data.meta');
  return {
    questions,
    currentPage: requiredInt(meta, 'current_page'),
    lastPage: requiredInt(meta, 'last_page'),
    total: requiredInt(meta, 'total'),
  };
}

/**
 * The paged questions of one section, for the subject questions screen and the Study tab's view;
 * made and closed with them. A fetch runs only while none is in flight, unless it is a refresh,
 * which wins: the older reply is then dropped. A later page that fails keeps the questions and the
 * paging already held, so the next fetch asks the same page again.
 */
export class QuestionSectionBloc extends Bloc<QuestionSectionEvent, QuestionSectionState> {
  readonly #repository: QuestionSectionSource;
  #latest = 0;
  #inFlight = false;

  constructor(repository: QuestionSectionSource = MySpaceRepository) {
    super(new QuestionSectionInitial());
    this.#repository = repository;
    this.on(FetchQuestionBySection, async (event, emit) => {
      if (event.isRefresh) emit(this.state.copyWith(SavedQuestionsStatus.loading));
      else if (this.#inFlight) return;
      const { currentPage: page, lastPage } = this.state;
      if (page > lastPage) return;

      const ticket = ++this.#latest;
      this.#inFlight = true;
      let result: Either<Failure, QuestionPage>;
      try {
        result = withOwnReadFailure(
          await this.#repository.getQuestionBySection(page, event.sectionId, event.sectionType, readQuestionPage),
          appParseFailure,
        );
      } finally {
        if (ticket === this.#latest) this.#inFlight = false;
      }
      if (ticket !== this.#latest) return;
      if (result.isLeft) {
        // A request cancelled at logout or at a package switch changes nothing.
        if (result.value.code !== 0) emit(this.#failed(page, result.value));
        return;
      }
      const read = result.value;
      emit(
        this.state.copyWith(SavedQuestionsStatus.success, {
          listQuestionSection: [...this.state.listQuestionSection, ...read.questions],
          currentPage: read.currentPage + 1,
          lastPage: read.lastPage,
          totalItem: read.total,
        }),
      );
    });
  }

  /** Page 1 starts over empty; a later page keeps what is held, for a retry at the foot of the list. */
  #failed(page: number, failure: Failure): QuestionSectionState {
    const { listQuestionSection, currentPage, lastPage, totalItem } = this.state;
    if (page === 1) return this.state.copyWith(SavedQuestionsStatus.failure, { failure });
    return this.state.copyWith(SavedQuestionsStatus.failure, {
      failure,
      listQuestionSection,
      currentPage,
      lastPage,
      totalItem,
    });
  }
}
