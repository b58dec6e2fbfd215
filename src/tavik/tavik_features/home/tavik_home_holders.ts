/*
 * Holds the dashboard's two sets of data, each in its own bloc: the counts and the content view
 * statistics. An event leads to a repository request, the reply is converted while it is decoded,
 * and the handler emits a whole new state. A failed request keeps the data already held and
 * changes the status. The statistics bloc serves videos and notes through one shared fetch and
 * numbers its resets, so that replies to requests begun before a reset are dropped.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import { Failure } from '../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../core/network/decoder';
import { ChartGraphModel, DynamicMapSubValue } from './model/dashboard_models';
import { TavikStudentRepository } from './repository/tavik_student_repository';

export enum TavikDashboardStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * The items outlive a change to loading or failure, so the status must be read to know whether
 * they come from the latest reply.
 */
export class TavikDashboardCountStateImp extends Equatable {
  constructor(
    readonly status: TavikDashboardStatus,
    readonly items: readonly DynamicMapSubValue[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.items];
  }
}

export class DashboardCountInitial extends TavikDashboardCountStateImp {
  constructor() {
    // An empty list here means that nothing has been asked yet; the status tells it apart from a
    // successful reply without counts.
    super(TavikDashboardStatus.initial, []);
  }
}

export abstract class TavikDashboardCountEvent {}
export class FetchDashboardCountEvent extends TavikDashboardCountEvent {}
export class LoadingEvent extends TavikDashboardCountEvent {}

/** Read inside the decoding: the counts under `data`, in member order; no object or an empty one is no count at all. */
function readCounts({ data }: SuccessPayload): DynamicMapSubValue[] {
  // `typeof` gives 'object' for null and for lists too, hence the two further tests. A list yields
  // no counts instead of one per element.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  // The member names are dropped and only their order matters, as cards are coloured by position.
  // JavaScript puts whole-number names first, in rising order: "10" and "2" come out as 2, 10
  // however they were sent.
  return Object.values(data as Record<string, unknown>).map((member) => DynamicMapSubValue.fromJson(member));
}

/**
 * The organisation's counts on the Home tab; made with the Tavik landing and closed with it. It shows
 * no loading of its own before a request: a return to Home keeps the last grid until the reply.
 */
export class TavikDashboardCountBloc extends Bloc<TavikDashboardCountEvent, TavikDashboardCountStateImp> {
  constructor() {
    super(new DashboardCountInitial());
    this.on(FetchDashboardCountEvent, async (_event, emit) => {
      const result = await TavikStudentRepository.fetchDashboardCount(readCounts);
      // A failure's details are not kept, only its status. The items are read after the wait, so
      // they are the ones held when the reply arrives.
      emit(
        result.isLeft
          ? new TavikDashboardCountStateImp(TavikDashboardStatus.failure, this.state.items)
          : new TavikDashboardCountStateImp(TavikDashboardStatus.success, result.value),
      );
    });
    // Changes the status only; no request is sent, so a fetch event has to bring the state out of
    // loading.
    this.on(LoadingEvent, (_event, emit) => {
      emit(new TavikDashboardCountStateImp(TavikDashboardStatus.loading, this.state.items));
    });
  }
}

export enum ChartGraphStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/**
 * One status and one failure serve both models: they describe the latest reply handled, whichever
 * kind it was for.
 */
export class ChartGraphAnalyticsState extends Equatable {
  constructor(
    readonly graphVideohModel: ChartGraphModel,
    readonly graphNoteModel: ChartGraphModel,
    readonly failure: Failure,
    readonly status: ChartGraphStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.graphVideohModel, this.graphNoteModel, this.failure, this.status];
  }
}

export class ChartGraphAnalyticsInitial extends ChartGraphAnalyticsState {
  constructor() {
    // Both models start with their members absent, which differs from a total of zero. The failure
    // is a filler, since the field is required, and means nothing until the status is failure.
    super(
      new ChartGraphModel(),
      new ChartGraphModel(),
      new Failure({ code: 100, message: '' }),
      ChartGraphStatus.initial,
    );
  }
}

export abstract class ChartGraphAnalyticsEvent {}
export class GetVideoChartGraphAnalyticsEvent extends ChartGraphAnalyticsEvent {
  constructor(readonly contentType: string) {
    super();
  }
}
export class GetNoteChartGraphAnalyticsEvent extends ChartGraphAnalyticsEvent {
  constructor(readonly contentType: string) {
    super();
  }
}
export class ResetChartGraphAnalyticsEvent extends ChartGraphAnalyticsEvent {}

/** The content views statistics of the dashboard: kept, never drawn; one for the process, reset at logout. */
export class ChartGraphAnalyticsBloc extends Bloc<ChartGraphAnalyticsEvent, ChartGraphAnalyticsState> {
  /**
   * Counts the resets. A fetch may write only while the number it started with is still current.
   */
  #generation = 0;

  constructor() {
    super(new ChartGraphAnalyticsInitial());
    this.on(GetVideoChartGraphAnalyticsEvent, (event, emit) => this.#fetch(event.contentType, 'video', emit));
    this.on(GetNoteChartGraphAnalyticsEvent, (event, emit) => this.#fetch(event.contentType, 'note', emit));
    this.on(ResetChartGraphAnalyticsEvent, (_event, emit) => {
      // Makes every running fetch stale: one begun at 0 finds 1 after its wait and leaves without
      // an emit.
      this.#generation += 1;
      emit(new ChartGraphAnalyticsInitial());
    });
  }

  async #fetch(contentType: string, kind: 'video' | 'note', emit: (state: ChartGraphAnalyticsState) => void) {
    // Must be read before the wait; read afterwards it would always match.
    const generation = this.#generation;
    const result = await TavikStudentRepository.getContentViwesStats(contentType, ({ data }) =>
      ChartGraphModel.fromJson(data),
    );
    // A reply to the previous Tavik's request stays out of the next one's statistics.
    if (generation !== this.#generation) return;
    // Read after the wait, so a model the other kind's reply stored in the meantime is not
    // overwritten with an older one.
    const { graphVideohModel, graphNoteModel } = this.state;
    if (result.isLeft) {
      emit(new ChartGraphAnalyticsState(graphVideohModel, graphNoteModel, result.value, ChartGraphStatus.failure));
      return;
    }
    const model = result.value;
    // Only the requested kind's model is replaced. An earlier failure is carried along even on
    // success, so read the status before trusting that field.
    emit(
      new ChartGraphAnalyticsState(
        kind === 'video' ? model : graphVideohModel,
        kind === 'note' ? model : graphNoteModel,
        this.state.failure,
        ChartGraphStatus.success,
      ),
    );
  }
}
