import { Bloc, Equatable } from '../../../../core/bloc';

export abstract class PackageLandingState extends Equatable {
  abstract readonly currentIndex: number;
  abstract readonly hasSubContent: boolean;
  abstract readonly isFromContentSubContent: boolean;
  abstract readonly isReadingMode: boolean;

  get props(): readonly unknown[] {
    return [this.currentIndex, this.hasSubContent, this.isFromContentSubContent, this.isReadingMode];
  }
}

export class PackageLandingStateImpl extends PackageLandingState {
  constructor(
    readonly currentIndex: number,
    readonly hasSubContent: boolean,
    readonly isFromContentSubContent: boolean,
    readonly isReadingMode: boolean,
  ) {
    super();
  }
}

/** Tab 0, no sub-content, not reading. */
export class PackageLandingInitial extends PackageLandingStateImpl {
  constructor() {
    super(0, false, false, false);
  }
}

export abstract class PackageLandingEvent {}

/** Back to the initial state (logout). */
export class ResetPackageLandingEvent extends PackageLandingEvent {}

/** The content pages' small page flags; the pages that change them come with the content viewer. */
export class PackageLandingBloc extends Bloc<PackageLandingEvent, PackageLandingState> {
  constructor() {
    super(new PackageLandingInitial());
    this.on(ResetPackageLandingEvent, (_event, emit) => {
      emit(new PackageLandingInitial());
    });
  }
}
