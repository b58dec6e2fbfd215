/*
 * Loads a day's live classes page by page into one growing list. A refresh empties the list and
 * asks for page 1; an event without refresh asks for the state's `currPage`, so the first load has
 * to be a refresh. `readRoutinePage` turns the reply into items and a page count, and both go back
 * into the state, where the next event finds its page.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { withOwnReadFailure, type Failure } from '../../../../core/network/decoder';
import { LogUtils } from '../../../../core/utils/log_utils';
import { RoutineRepository } from '../../../routine/repository/routine_repository';
import { RoutineDoubtModel } from '../../models/routine_item_model';
import { readRoutinePage, unreadableRoutinePage } from '../routine_page';

/**
 * `loading` is emitted for a refresh only; a further page goes straight to `success` or `error`.
 */
export enum RoutineClassStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class RoutineLiveClassState extends Equatable {
  constructor(
    readonly status: RoutineClassStatus,
    readonly classes: readonly RoutineDoubtModel[] = [],
    readonly currPage = 1,
    readonly finalPage = 0,
    readonly fail?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.classes, this.currPage, this.finalPage, this.fail];
  }

  /**
   * `??` keeps the old value for a field left out, while an empty list does replace the old one.
   * An earlier `fail` therefore stays through later states and has meaning only together with
   * `status`.
   */
  copyWith(
    status: RoutineClassStatus,
    fields: { classes?: readonly RoutineDoubtModel[]; currPage?: number; finalPage?: number; fail?: Failure } = {},
  ): RoutineLiveClassState {
    return new RoutineLiveClassState(
      status,
      fields.classes ?? this.classes,
      fields.currPage ?? this.currPage,
      fields.finalPage ?? this.finalPage,
      fields.fail ?? this.fail,
    );
  }
}

export class RoutineLiveClassInitial extends RoutineLiveClassState {
  constructor() {
    super(RoutineClassStatus.initial);
  }
}

export abstract class RoutineLiveClassEvent {}

/** A page of a day's live classes; `date` a local date-time text, of which only the day counts. */
export class FetchRoutineLiveClassEvent extends RoutineLiveClassEvent {
  constructor(
    readonly date: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetRoutineLiveClassEvent extends RoutineLiveClassEvent {}

/** The live classes of the routine's day, page by page; a newer request cancels an older one. */
export class RoutineLiveClassBloc extends Bloc<RoutineLiveClassEvent, RoutineLiveClassState> {
  constructor() {
    super(new RoutineLiveClassInitial());
    this.on(FetchRoutineLiveClassEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetRoutineLiveClassEvent, (_event, emit) => {
      emit(new RoutineLiveClassInitial());
    });
  }

  async #fetch(event: FetchRoutineLiveClassEvent, emit: Emitter<RoutineLiveClassState>): Promise<void> {
    if (event.isRefresh) {
      // `finalPage` 1 and not 0 lets page 1 through the check below, since 1 < 1 is false.
      emit(this.state.copyWith(RoutineClassStatus.loading, { classes: [], currPage: 1, finalPage: 1 }));
    }
    try {
      // Stops before the first refresh (0 < 1) and after the last page: with two pages read of
      // two, `currPage` is 3 and 2 < 3.
      if (this.state.finalPage < this.state.currPage) return;
      // A page that does not read fails with the list's own text.
      const result = withOwnReadFailure(
        await new RoutineRepository().fetchMeetingList(event.date, this.state.currPage, (payload) =>
          readRoutinePage(payload, (item) => RoutineDoubtModel.fromJson(item)),
        ),
        unreadableRoutinePage,
      );
      if (result.isLeft) {
        // Code 0: a newer request of the list took over; its reply decides.
        if (result.value.code !== 0) emit(this.state.copyWith(RoutineClassStatus.error, { fail: result.value }));
        // `currPage` has not moved, so the next event without refresh asks for the same page
        // again.
        return;
      }
      const page = result.value;
      // Reads the list from the state after the wait, not from a copy taken before it. Page 1 of 2
      // leaves `currPage` 2 and `finalPage` 2, so one more page may follow.
      emit(
        this.state.copyWith(RoutineClassStatus.success, {
          classes: [...this.state.classes, ...page.items],
          finalPage: page.lastPage,
          currPage: this.state.currPage + 1,
        }),
      );
    } catch (error) {
      LogUtils.logError(error);
      // Whatever was thrown is only logged; the state gets the list's general failure and keeps
      // the classes loaded so far.
      emit(this.state.copyWith(RoutineClassStatus.error, { fail: unreadableRoutinePage() }));
    }
  }
}
