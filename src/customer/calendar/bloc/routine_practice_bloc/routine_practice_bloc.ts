import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { withOwnReadFailure, type Failure } from '../../../../core/network/decoder';
import { LogUtils } from '../../../../core/utils/log_utils';
import { RoutinePracticeModel } from '../../../routine/model/routine_practice_model';
import { RoutineRepository } from '../../../routine/repository/routine_repository';
import { readRoutinePage, unreadableRoutinePage } from '../routine_page';

export enum RoutinePracticeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class RoutinePracticeState extends Equatable {
  constructor(
    readonly status: RoutinePracticeStatus,
    readonly practices: readonly RoutinePracticeModel[] = [],
    /** The next page to ask for. */
    readonly currPage = 1,
    /** The page count of the last reply; 0 before the first. */
    readonly finalPage = 0,
    readonly fail?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.practices, this.currPage, this.finalPage, this.fail];
  }

  copyWith(
    status: RoutinePracticeStatus,
    fields: {
      practices?: readonly RoutinePracticeModel[];
      currPage?: number;
      finalPage?: number;
      fail?: Failure;
    } = {},
  ): RoutinePracticeState {
    return new RoutinePracticeState(
      status,
      fields.practices ?? this.practices,
      fields.currPage ?? this.currPage,
      fields.finalPage ?? this.finalPage,
      fields.fail ?? this.fail,
    );
  }
}

export class RoutinePracticeInitial extends RoutinePracticeState {
  constructor() {
    super(RoutinePracticeStatus.initial);
  }
}

export abstract class RoutinePracticeEvent {}

/** A page of a day's practices; `date` a local date-time text, of which only the day counts. */
export class FetchRoutinePracticeEvent extends RoutinePracticeEvent {
  constructor(
    readonly date: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetRoutinePracticeEvent extends RoutinePracticeEvent {}

/** The practices of the routine's day, page by page. */
export class RoutinePracticeBloc extends Bloc<RoutinePracticeEvent, RoutinePracticeState> {
  // A reply to a request made before the latest refresh or reset belongs to another day: it is dropped.
  #generation = 0;

  constructor() {
    super(new RoutinePracticeInitial());
    this.on(FetchRoutinePracticeEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetRoutinePracticeEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new RoutinePracticeInitial());
    });
  }

  async #fetch(event: FetchRoutinePracticeEvent, emit: Emitter<RoutinePracticeState>): Promise<void> {
    if (event.isRefresh) {
      this.#generation += 1;
      emit(this.state.copyWith(RoutinePracticeStatus.loading, { practices: [], currPage: 1, finalPage: 1 }));
    }
    const generation = this.#generation;
    try {
      if (this.state.finalPage < this.state.currPage) return;
      // A page that does not read fails with the list's own text.
      const result = withOwnReadFailure(
        await RoutineRepository.fetchPracticeList(event.date, this.state.currPage, (payload) =>
          readRoutinePage(payload, (item) => RoutinePracticeModel.fromJson(item)),
        ),
        unreadableRoutinePage,
      );
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        emit(this.state.copyWith(RoutinePracticeStatus.error, { fail: result.value }));
        return;
      }
      const page = result.value;
      emit(
        this.state.copyWith(RoutinePracticeStatus.success, {
          practices: [...this.state.practices, ...page.items],
          finalPage: page.lastPage,
          currPage: this.state.currPage + 1,
        }),
      );
    } catch (error) {
      LogUtils.logError(error);
      if (generation === this.#generation) {
        emit(this.state.copyWith(RoutinePracticeStatus.error, { fail: unreadableRoutinePage() }));
      }
    }
  }
}
