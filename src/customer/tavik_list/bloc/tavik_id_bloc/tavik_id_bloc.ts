import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { TavikData } from '../../model/tavik_data';
import { TavikRepository } from '../../repository/tavik_repository';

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
}

export abstract class TavikIdEvent {}

/** Loads one Tavik's profile by id. */
export class FetchTavikByIdEvent extends TavikIdEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** One Tavik's profile, as a conversation with that Tavik shows it. */
export class TavikIdBloc extends Bloc<TavikIdEvent, TavikIdState> {
  constructor() {
    super(new TavikIdState());
    this.on(FetchTavikByIdEvent, async ({ id }, emit) => {
      emit(new TavikIdState(TavikDetailStatus.loading, this.state.tavikData));
      const result = await TavikRepository.getTavikById(id);
      if (emit.isDone) return;
      emit(
        result.isLeft
          ? new TavikIdState(TavikDetailStatus.failed, undefined, result.value)
          : new TavikIdState(TavikDetailStatus.success, result.value),
      );
    });
  }
}
