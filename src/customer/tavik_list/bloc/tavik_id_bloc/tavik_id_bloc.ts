import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { TavikData } from '../../model/tavik_data';

export enum TavikDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export class TavikIdState extends Equatable {
  constructor(
    readonly status: TavikDetailStatus = TavikDetailStatus.initial,
    readonly tavikData?: TavikData,
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.tavikData, this.failure];
  }

  /** The status always; the record and the failure keep their value when not given. */
  copyWith(status: TavikDetailStatus, patch: { tavikData?: TavikData; failure?: Failure } = {}): TavikIdState {
    return new TavikIdState(status, patch.tavikData ?? this.tavikData, patch.failure ?? this.failure);
  }
}

export abstract class TavikIdEvent {}

/** Loads one Tavik's profile by id. */
export class FetchTavikByIdEvent extends TavikIdEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * One Tavik's profile. The last record stays across fetches (screens show it only on success), and only
 * the reply to the latest fetch lands: profile A's late reply never shows under profile B.
 */
export class TavikIdBloc extends Bloc<TavikIdEvent, TavikIdState> {
  #latest = 0;

  constructor() {
    super(new TavikIdState());
    this.on(FetchTavikByIdEvent, async ({ id }, emit) => {
      const asked = ++this.#latest;
      emit(this.state.copyWith(TavikDetailStatus.loading));
      // The request and the record's reader load with the first profile, not at start-up.
      const [{ TavikRepository }, { TavikData }] = await Promise.all([
        import('../../repository/tavik_repository'),
        import('../../model/tavik_data'),
      ]);
      // A profile that does not read is the request's failure.
      const result = await TavikRepository.getTavikDetail(id, ({ data }) => TavikData.fromJson(data));
      if (emit.isDone || asked !== this.#latest) return;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikDetailStatus.failed, { failure: result.value }));
        return;
      }
      emit(this.state.copyWith(TavikDetailStatus.success, { tavikData: result.value }));
    });
  }
}
