/*
 * Pages through the exam model sets and starts a practice from one of them. A fetch event appends
 * the next page to `examModelsetState`, or empties the list first when it is a refresh. A start
 * event moves `startPraticeState` from loading to success or error and stores the created practice
 * in `practiceModel`. The two flows share one state object but write different fields of it, so
 * each builds its copy from the current state after a wait. A reset event returns only the start
 * trigger to its initial status.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import {
  AbsEventTriggerInitialState,
  AbsEventTriggerStateMx,
  type AbsEventTriggerStateImpl,
} from '../../../../common/abs_state/abs_event_trigger_state';
import {
  AbsPaginationInitialState,
  MxAbsPaginationState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { Failure } from '../../../../core/network/decoder/failure';
import { ExamModelSetModel } from '../../model/mock_exam_records';
import { MockExamRepository } from '../../repository/mock_exam_repository';

export type ModelSetPage = AbsPaginationStateImpl<readonly ExamModelSetModel[]>;
export type ModelSetStart = AbsEventTriggerStateImpl<ExamModelSetModel>;

export interface ExamModelsetFields {
  readonly examModelsetState: ModelSetPage;
  readonly startPraticeState: ModelSetStart;
  readonly practiceModel: CreatePracticeResponseModel;
}

export abstract class ExamModelsetAbsState extends Equatable implements ExamModelsetFields {
  abstract readonly examModelsetState: ModelSetPage;
  abstract readonly startPraticeState: ModelSetStart;
  abstract readonly practiceModel: CreatePracticeResponseModel;

  get props(): readonly unknown[] {
    return [this.examModelsetState, this.startPraticeState, this.practiceModel];
  }
}

export class ExamModelsetState extends ExamModelsetAbsState {
  readonly examModelsetState: ModelSetPage;
  readonly startPraticeState: ModelSetStart;
  readonly practiceModel: CreatePracticeResponseModel;

  constructor(fields: ExamModelsetFields) {
    super();
    this.examModelsetState = fields.examModelsetState;
    this.startPraticeState = fields.startPraticeState;
    this.practiceModel = fields.practiceModel;
  }

  /**
   * Falls back with `??`, so a field can be replaced but not cleared: passing undefined keeps the
   * old value.
   */
  copyWith(patch: Partial<ExamModelsetFields> = {}): ExamModelsetState {
    return new ExamModelsetState({
      examModelsetState: patch.examModelsetState ?? this.examModelsetState,
      startPraticeState: patch.startPraticeState ?? this.startPraticeState,
      practiceModel: patch.practiceModel ?? this.practiceModel,
    });
  }
}

/** Page 1 of 1, nothing loaded, nothing started. */
export class ExamModelsetInitial extends ExamModelsetState {
  constructor() {
    super({
      examModelsetState: new AbsPaginationInitialState<readonly ExamModelSetModel[]>(),
      startPraticeState: new AbsEventTriggerInitialState<ExamModelSetModel>(),
      practiceModel: new CreatePracticeResponseModel(),
    });
  }
}

export abstract class ExamModelsetEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * With `isRefresh` false this asks for the page named by `currentPage`; with true the list is
 * emptied before the request goes out.
 */
export class FetchExamModelsetEvent extends ExamModelsetEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isRefresh];
  }
}

export class StartModelPracticeEvent extends ExamModelsetEvent {
  constructor(readonly modelSet: ExamModelSetModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.modelSet];
  }
}

export class ResetModelPracticeEvent extends ExamModelsetEvent {}

const PARSING_ERROR = 'Parsing Error';

/**
 * The reply nests twice: `data` here is the page object, and its own `data` key holds the items. A
 * missing or null `meta` is read as an empty object. Whatever throws in here is caught by `#fetch`
 * and shown as a parsing error.
 */
function readModelSetPage(data: unknown) {
  const page = asObject(data, 'data');
  const meta = page.meta === undefined || page.meta === null ? {} : asObject(page.meta, 'meta');
  return {
    items: readList(page, 'data', (item) => ExamModelSetModel.fromJson(item), []),
    lastPage: readInt(meta, 'last_page'),
    total: readInt(meta, 'total'),
  };
}

/** The model sets of one Test view, made and closed with it. */
export class ExamModelsetBloc extends Bloc<ExamModelsetEvent, ExamModelsetState> {
  /** Bumped by every refresh: a page asked for before it is dropped. */
  #generation = 0;
  /**
   * True while a page request of the current generation is pending. It keeps a second fetch event
   * from asking for the same page and appending its items twice.
   */
  #inFlight = false;

  constructor() {
    super(new ExamModelsetInitial());
    this.on(FetchExamModelsetEvent, (event, emit) => this.#fetch(event.isRefresh, emit));
    this.on(StartModelPracticeEvent, (event, emit) => this.#start(event.modelSet, emit));
    this.on(ResetModelPracticeEvent, (_event, emit) => {
      // Loaded pages and `practiceModel` stay; only the trigger goes back, so an earlier success
      // or error is no longer what the state reports.
      emit(this.state.copyWith({ startPraticeState: this.state.startPraticeState.copyWith(AbsNormalStatus.initial) }));
    });
  }

  /**
   * Loads one page and moves the counter on. Starting from page 1 of 1, the guard lets page 1
   * through; if the reply reports 3 as the last page, pages 2 and 3 follow, `currentPage` becomes
   * 4, and 3 < 4 ends the paging.
   */
  async #fetch(isRefresh: boolean, emit: Emitter<ExamModelsetState>): Promise<void> {
    if (isRefresh) {
      // Both steps are needed. The new number makes a pending older reply fall out at the check
      // below, and clearing the flag lets this refresh pass the guard although that older request
      // has not finished.
      this.#generation += 1;
      this.#inFlight = false;
      emit(
        this.state.copyWith({ examModelsetState: MxAbsPaginationState.refreshState<readonly ExamModelSetModel[]>([]) }),
      );
    }
    // Read after the refresh has emitted, so a refresh asks for the page of the emptied list and
    // not for the one that was next before.
    const { currentPage, lastPage } = this.state.examModelsetState;
    // One page at a time, and none past the last.
    if (this.#inFlight || lastPage < currentPage) return;
    const generation = this.#generation;
    this.#inFlight = true;
    const reply = await new MockExamRepository().fetchExamModelSet(currentPage);
    // Has to come before the flag is cleared. When a refresh has overtaken this request,
    // `#inFlight` belongs to the newer one, and clearing it here would let a duplicate request
    // through.
    if (generation !== this.#generation) return;
    this.#inFlight = false;
    const paged = this.state.examModelsetState;
    if (reply.isLeft) {
      // A cancelled request changes nothing.
      if (reply.value.code === 0) return;
      // `currentPage` is not moved on, so the next fetch event asks for the same page again. The
      // same holds for the parsing error below.
      emit(this.#withPage(paged.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: reply.value })));
      return;
    }
    let page: ReturnType<typeof readModelSetPage>;
    try {
      page = readModelSetPage(reply.value.data);
    } catch (error) {
      LogUtils.logError(error);
      const failure = new Failure({ code: 100, message: PARSING_ERROR, data: error });
      emit(this.#withPage(paged.copyWith({ absNormalStatus: AbsNormalStatus.error, failure })));
      return;
    }
    emit(
      this.#withPage(
        paged.copyWith({
          absNormalStatus: AbsNormalStatus.success,
          data: [...(paged.data ?? []), ...page.items],
          // Counted by the app, whatever page the reply names.
          currentPage: currentPage + 1,
          lastPage: page.lastPage,
          totalNo: page.total,
        }),
      ),
    );
  }

  /**
   * Reads `this.state` at the moment of the call, so a practice started while the page was loading
   * keeps its trigger and model.
   */
  #withPage(examModelsetState: ModelSetPage): ExamModelsetState {
    return this.state.copyWith({ examModelsetState });
  }

  async #start(modelSet: ExamModelSetModel, emit: Emitter<ExamModelsetState>): Promise<void> {
    // The loading state carries the chosen model set as `selectedData`, which is what `mine`
    // compares against once the reply is in.
    emit(this.state.copyWith({ startPraticeState: AbsEventTriggerStateMx.loadingState(modelSet) }));
    const reply = await new MockExamRepository().startModelSet(modelSet);
    // A later start owns the trigger now; its own reply decides.
    const mine = () => this.state.startPraticeState.selectedData === modelSet;
    // The failure of a start that has been overtaken is dropped, since showing it would put an
    // error on the set chosen later.
    if (reply.isLeft) {
      if (mine())
        emit(
          this.state.copyWith({
            startPraticeState: this.state.startPraticeState.copyWith(AbsNormalStatus.error, { failure: reply.value }),
          }),
        );
      return;
    }
    let practice: CreatePracticeResponseModel;
    try {
      // Read completely before it is stored, so a reply that cannot be parsed leaves the former
      // `practiceModel` in place.
      practice = CreatePracticeResponseModel.fromJson(reply.value.data);
    } catch (error) {
      LogUtils.logError(error);
      if (mine())
        emit(
          this.state.copyWith({
            startPraticeState: this.state.startPraticeState.copyWith(AbsNormalStatus.error, {
              failure: new Failure({ code: 100, message: PARSING_ERROR, data: error }),
            }),
          }),
        );
      return;
    }
    emit(
      this.state.copyWith({
        practiceModel: practice,
        startPraticeState: this.state.startPraticeState.copyWith(AbsNormalStatus.success),
      }),
    );
  }
}
