import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import { appParseFailure, withOwnReadFailure, type SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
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

export type SubjectTavikSource = (sectionId: number | undefined) => Promise<Either<Failure, TavikData[]>>;

// The request and its records load with the first fetch: the landing makes this holder as it opens.
const loadSource: SubjectTavikSource = async (sectionId) => {
  const [{ TavikRepository }, { TavikData }] = await Promise.all([
    import('../../repository/tavik_repository'),
    import('../../model/tavik_data'),
  ]);
  return TavikRepository.getSubjectTavik(sectionId, (payload) => readTaviks(payload, TavikData));
};

/** Read inside the decoding: none reads as no Taviks, anything but a list is the request's failure. */
function readTaviks({ data }: SuccessPayload, records: typeof TavikData): TavikData[] {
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
      // Unreadable Taviks fail with the list's own parse failure.
      const result = withOwnReadFailure(await source(event.sectionId), appParseFailure);
      // A reply for a section chosen before the latest one would show the wrong Taviks.
      if (asked !== this.#latest) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikListStatus.failure, { failure: result.value }));
        return;
      }
      emit(this.state.copyWith(TavikListStatus.success, { tavikDetailModelList: result.value }));
    });
  }
}
