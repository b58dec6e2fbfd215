import { Cubit, Equatable } from '../../../../core/bloc';

/** The units of the recorded classes with their videos and free videos; all empty at first. */
export class UnitVideosState extends Equatable {
  constructor(
    readonly units: readonly unknown[] = [],
    readonly videos: readonly unknown[] = [],
    readonly freeVideos: readonly unknown[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.units, this.videos, this.freeVideos];
  }
}

/** The registry's unit videos, lent by the root view; its own feature loads them. */
export class UnitVideosCubit extends Cubit<UnitVideosState> {
  constructor() {
    super(new UnitVideosState());
  }

  /** No units, videos or free videos (logout, package switch). */
  resetWholeData(): void {
    this.emit(new UnitVideosState());
  }
}
