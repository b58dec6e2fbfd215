import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { isUnreadRecords, type Failure } from '../../../../core/network/decoder';
import { LogUtils } from '../../../../core/utils/log_utils';
import { RoutineRepository } from '../../../routine/repository/routine_repository';
import { RoutineItemModel } from '../../models/routine_item_model';
import { readRoutinePage } from '../routine_page';
import { routineNote, routineVideo } from '../routine_tab_controller/routine_tab_controller';

export enum RoutineDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

interface RoutineDataFields {
  readonly notes?: readonly RoutineItemModel[];
  readonly videos?: readonly RoutineItemModel[];
  readonly error?: Failure;
  readonly currPage?: number;
  readonly finalPage?: number;
  readonly currentType?: string;
  readonly stat?: RoutineDataStatus;
}

/** The day's notes and videos; the lists belong to `currentType`. */
export class RoutineDataState extends Equatable {
  readonly notes: readonly RoutineItemModel[];
  readonly videos: readonly RoutineItemModel[];
  /** The last request failure. */
  readonly error?: Failure;
  /** The next page to ask for. */
  readonly currPage: number;
  /** The page count of the last reply; 0 before the first. */
  readonly finalPage: number;
  readonly currentType: string;
  readonly stat: RoutineDataStatus;

  constructor(fields: RoutineDataFields = {}) {
    super();
    this.notes = fields.notes ?? [];
    this.videos = fields.videos ?? [];
    this.error = fields.error;
    this.currPage = fields.currPage ?? 1;
    this.finalPage = fields.finalPage ?? 0;
    this.currentType = fields.currentType ?? routineNote;
    this.stat = fields.stat ?? RoutineDataStatus.initial;
  }

  get props(): readonly unknown[] {
    return [this.notes, this.videos, this.error, this.currPage, this.finalPage, this.currentType, this.stat];
  }

  copyWith(fields: RoutineDataFields): RoutineDataState {
    return new RoutineDataState({
      notes: fields.notes ?? this.notes,
      videos: fields.videos ?? this.videos,
      error: fields.error ?? this.error,
      currPage: fields.currPage ?? this.currPage,
      finalPage: fields.finalPage ?? this.finalPage,
      currentType: fields.currentType ?? this.currentType,
      stat: fields.stat ?? this.stat,
    });
  }
}

export class RoutineDataInitial extends RoutineDataState {}

export abstract class RoutineDataEvent {}

/** A page of a day's notes or videos (`type` the tab's slug); `date` a local date-time text. */
export class FetchDailyRoutineEvent extends RoutineDataEvent {
  constructor(
    readonly date: string,
    readonly isRefresh: boolean,
    readonly type: string,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetDailyRoutineEvent extends RoutineDataEvent {}

/** The routine's notes and videos of a day, page by page. */
export class RoutineDataBloc extends Bloc<RoutineDataEvent, RoutineDataState> {
  // A reply to a request made before the latest refresh, change of kind or reset is dropped: its
  // items belong to another day or kind.
  #generation = 0;

  constructor() {
    super(new RoutineDataInitial());
    this.on(FetchDailyRoutineEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetDailyRoutineEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new RoutineDataInitial());
    });
  }

  async #fetch(event: FetchDailyRoutineEvent, emit: Emitter<RoutineDataState>): Promise<void> {
    if (event.isRefresh) {
      this.#generation += 1;
      emit(this.state.copyWith({ stat: RoutineDataStatus.loading, notes: [], videos: [], currPage: 1, finalPage: 1 }));
    }
    let generation = this.#generation;
    try {
      if (this.state.currentType !== event.type) {
        generation = ++this.#generation;
        emit(this.state.copyWith({ currPage: 1, finalPage: 1, currentType: event.type, notes: [], videos: [] }));
      }
      if (this.state.finalPage < this.state.currPage) return;
      const result = await RoutineRepository.fetchRoutines(event.date, this.state.currPage, event.type, (payload) =>
        readRoutinePage(payload, (item) => RoutineItemModel.fromJson(item)),
      );
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        // A page that does not read keeps the last request failure.
        const error = isUnreadRecords(result.value) ? undefined : result.value;
        emit(this.state.copyWith({ stat: RoutineDataStatus.error, error }));
        return;
      }
      const page = result.value;
      const { notes, videos } = this.state;
      emit(
        this.state.copyWith({
          stat: RoutineDataStatus.success,
          notes: event.type === routineNote ? [...notes, ...page.items] : notes,
          videos: event.type === routineVideo ? [...videos, ...page.items] : videos,
          currPage: this.state.currPage + 1,
          finalPage: page.lastPage,
          currentType: event.type,
        }),
      );
    } catch (error) {
      LogUtils.logError(error);
      if (generation === this.#generation) emit(this.state.copyWith({ stat: RoutineDataStatus.error }));
    }
  }
}
