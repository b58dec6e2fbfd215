/*
 * Keeps a package list with its status and paging fields in one read-only state, and its single
 * event puts a fresh initial state in place.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { TavikContentModel } from '../../model/tavik_model';

export enum TavikPackageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class TavikPackageState extends Equatable {
  constructor(
    readonly tavikPackageList: readonly TavikContentModel[],
    readonly status: TavikPackageStatus,
    readonly failure: Failure | undefined,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tavikPackageList, this.status, this.failure, this.currentPage, this.lastPage];
  }
}

export class TavikPackageInitial extends TavikPackageState {
  constructor() {
    // The list counts as loading from the start, not as initial, so an empty list here does not
    // mean that an answer came back empty.
    super([], TavikPackageStatus.loading, undefined, 1, 0);
  }
}

export abstract class TavikPackageEvent {}

export class ResetTavikPackageEvent extends TavikPackageEvent {}

/** A Tavik package list that nothing fills: it stays at its initial state, and a reset starts it again. */
export class TavikPackageBloc extends Bloc<TavikPackageEvent, TavikPackageState> {
  constructor() {
    super(new TavikPackageInitial());
    // A plain emit is enough: unlike the notes' reset, there is no pager to restart and no reply
    // to drop.
    this.on(ResetTavikPackageEvent, (_event, emit) => {
      emit(new TavikPackageInitial());
    });
  }
}
