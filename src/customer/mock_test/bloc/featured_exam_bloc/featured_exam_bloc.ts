/*
 * Keeps a live and an offline list of featured exams and loads each on its own event. A fetch goes
 * through `#read`, which answers undefined when it has no list, and then emits a copy of the state
 * with only that side's fields changed. Both fetches compare a shared generation counter before
 * and after the request, so a reply that arrives after a reset is dropped.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { patched } from '../mock_list/mock_list_family';

/**
 * There is no loading value: a fetch emits nothing until its request has ended.
 */
export enum FeaturedExamListStatus {
  initial = 'initial',
  success = 'success',
  error = 'error',
}

const FAILED_LIVE = 'Failed to fetch live featured exam list';
const FAILED_OFFLINE = 'Failed to fetch offline featured exam list';
const failureOf = (message: string) => new Failure({ code: 100, message, data: { message } });

export interface FeaturedExamFields {
  readonly liveFeaturedExamList: readonly MockExamModel[];
  readonly liveFeaturedExamStatus: FeaturedExamListStatus;
  readonly liveFeaturedExamFailure: Failure;
  readonly offlineFeaturedExamList: readonly MockExamModel[];
  readonly offlineFeaturedExamStatus: FeaturedExamListStatus;
  readonly offlineFeaturedExamFailure: Failure;
}

/** The featured live and offline exams, each list with its own status and failure. */
export class FeaturedExamState extends Equatable implements FeaturedExamFields {
  /**
   * `declare` states the types without creating fields, as the values come from `Object.assign`,
   * which the type checker does not count as setting them.
   */
  declare readonly liveFeaturedExamList: readonly MockExamModel[];
  declare readonly liveFeaturedExamStatus: FeaturedExamListStatus;
  declare readonly liveFeaturedExamFailure: Failure;
  declare readonly offlineFeaturedExamList: readonly MockExamModel[];
  declare readonly offlineFeaturedExamStatus: FeaturedExamListStatus;
  declare readonly offlineFeaturedExamFailure: Failure;

  constructor(fields: FeaturedExamFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.liveFeaturedExamList,
      this.liveFeaturedExamStatus,
      this.liveFeaturedExamFailure,
      this.offlineFeaturedExamList,
      this.offlineFeaturedExamStatus,
      this.offlineFeaturedExamFailure,
    ];
  }

  copyWith(patch: Partial<FeaturedExamFields>): FeaturedExamState {
    return new FeaturedExamState(patched<FeaturedExamFields>(this, patch));
  }
}

export class FeaturedExamInitial extends FeaturedExamState {
  constructor() {
    // The failures are filled in from the start because a failed fetch changes only the status;
    // the message read after an error is the one set here.
    super({
      liveFeaturedExamList: [],
      liveFeaturedExamStatus: FeaturedExamListStatus.initial,
      liveFeaturedExamFailure: failureOf(FAILED_LIVE),
      offlineFeaturedExamList: [],
      offlineFeaturedExamStatus: FeaturedExamListStatus.initial,
      offlineFeaturedExamFailure: failureOf(FAILED_OFFLINE),
    });
  }
}

export abstract class FeaturedExamEvent {}

export class FetchLiveFeaturedExamEvent extends FeaturedExamEvent {}

export class FetchOfflineFeaturedExamEvent extends FeaturedExamEvent {}

/** Back to the initial state (logout). */
export class ResetFeaturedExamEvent extends FeaturedExamEvent {}

/**
 * The request code is loaded on the first read. `#read` awaits it inside its `try`, so a failed
 * load also ends in the error status.
 */
const requests = retryingImport(() => import('../mock_list/mock_list_requests'));

/** The registry's featured exams; the app does not fill it yet. */
export class FeaturedExamBloc extends Bloc<FeaturedExamEvent, FeaturedExamState> {
  /**
   * Counts resets. A fetch started at 0 that finds 1 after its request emits nothing, so old exams
   * cannot reappear after a logout.
   */
  #generation = 0;

  constructor() {
    super(new FeaturedExamInitial());
    this.on(FetchLiveFeaturedExamEvent, async (_event, emit) => {
      const generation = this.#generation;
      const read = await this.#read('live');
      if (generation !== this.#generation) return;
      // On an error the list already held stays in place; only the status changes.
      emit(
        read === undefined
          ? this.state.copyWith({ liveFeaturedExamStatus: FeaturedExamListStatus.error })
          : this.state.copyWith({ liveFeaturedExamList: read, liveFeaturedExamStatus: FeaturedExamListStatus.success }),
      );
    });
    this.on(FetchOfflineFeaturedExamEvent, async (_event, emit) => {
      const generation = this.#generation;
      const read = await this.#read('offline');
      if (generation !== this.#generation) return;
      emit(
        read === undefined
          ? this.state.copyWith({ offlineFeaturedExamStatus: FeaturedExamListStatus.error })
          : this.state.copyWith({
              offlineFeaturedExamList: read,
              offlineFeaturedExamStatus: FeaturedExamListStatus.success,
            }),
      );
    });
    this.on(ResetFeaturedExamEvent, (_event, emit) => {
      // One step outdates running fetches of both lists, since they compare against the same
      // counter.
      this.#generation += 1;
      emit(new FeaturedExamInitial());
    });
  }

  async #read(which: 'live' | 'offline'): Promise<readonly MockExamModel[] | undefined> {
    try {
      // A reply without a value gives undefined just as a thrown error does, and the handlers turn
      // both into the error status. An empty list is still a success.
      return (await (await requests()).fetchFeaturedExams(which))?.exams;
    } catch (error) {
      LogUtils.logError(error);
      return undefined;
    }
  }
}
