import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { TavikData } from '../../model/tavik_data';

export enum TavikListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The teachers of one section. */
export class TavikListState extends Equatable {
  constructor(
    readonly tavikDetailModelList: readonly TavikData[],
    readonly status: TavikListStatus,
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tavikDetailModelList, this.status, this.failure];
  }

  /** The status always; the other fields keep their value when not given. */
  copyWith(status: TavikListStatus, patch: { tavikDetailModelList?: readonly TavikData[]; failure?: Failure } = {}) {
    return new TavikListState(
      patch.tavikDetailModelList ?? this.tavikDetailModelList,
      status,
      patch.failure ?? this.failure,
    );
  }
}

/** No teachers; loading until the first answer. */
export class TavikListInitial extends TavikListState {
  constructor() {
    super([], TavikListStatus.loading);
  }
}

export abstract class TavikListEvent {}

/** The teachers of a section, or of none. */
export class FetchSubjectTavikEvent extends TavikListEvent {
  constructor(readonly sectionId?: number) {
    super();
  }
}

export type SubjectTavikSource = (sectionId: number | undefined) => Promise<Either<Failure, SuccessPayload>>;

const loadSource: SubjectTavikSource = (sectionId) =>
  import('../../repository/tavik_repository').then((m) => m.TavikRepository.getSubjectTavik(sectionId));

// The records load with the first fetch: the landing makes this holder as it opens.
const loadRecords = () => import('../../model/tavik_data').then((m) => m.TavikData);

function readTaviks(data: unknown, records: typeof TavikData): TavikData[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item: unknown) => records.fromJson(item));
}

/**
 * The teacher list, made for the landing route: the Study tab's teachers and the live-class filter's choice.
 * Only the reply to the latest fetch lands.
 */
export class TavikListBloc extends Bloc<TavikListEvent, TavikListState> {
  #latest = 0;

  constructor(source: SubjectTavikSource = loadSource) {
    super(new TavikListInitial());
    this.on(FetchSubjectTavikEvent, async (event, emit) => {
      const asked = ++this.#latest;
      emit(this.state.copyWith(TavikListStatus.loading));
      const [result, records] = await Promise.all([source(event.sectionId), loadRecords()]);
      // A reply for a section chosen before the latest one would show the wrong Taviks.
      if (asked !== this.#latest) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikListStatus.failure, { failure: result.value }));
        return;
      }
      let tavikDetailModelList: TavikData[];
      try {
        tavikDetailModelList = readTaviks(result.value.data, records);
      } catch (error) {
        LogUtils.logError(error);
        emit(
          this.state.copyWith(TavikListStatus.failure, { failure: new Failure({ code: 100, message: 'Parse Error' }) }),
        );
        return;
      }
      emit(this.state.copyWith(TavikListStatus.success, { tavikDetailModelList }));
    });
  }
}
