import { Bloc, Equatable } from '../../core/bloc';

export abstract class PackageLandingState extends Equatable {
  abstract readonly currentIndex: number;
  abstract readonly hasSubContent: boolean;
  abstract readonly isFromContentSubContent: boolean;
  abstract readonly isReadingMode: boolean;

  get props(): readonly unknown[] {
    return [this.currentIndex, this.hasSubContent, this.isFromContentSubContent, this.isReadingMode];
  }

  /** Every copy states the reading mode; a value of the patch left out (or null) keeps the current one. */
  abstract copyWith(isReadingMode: boolean, patch?: PackageLandingPatch): PackageLandingState;
}

export interface PackageLandingPatch {
  readonly currentIndex?: number | null;
  readonly hasSubContent?: boolean | null;
  readonly isFromContentSubContent?: boolean | null;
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

  copyWith(isReadingMode: boolean, patch: PackageLandingPatch = {}): PackageLandingStateImpl {
    return new PackageLandingStateImpl(
      patch.currentIndex ?? this.currentIndex,
      patch.hasSubContent ?? this.hasSubContent,
      patch.isFromContentSubContent ?? this.isFromContentSubContent,
      isReadingMode,
    );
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

/** Moves the content page to a tab; a value left out (or null) keeps the current one. Leaves reading mode. */
export class PackageLandingIndexUpdateEvent extends PackageLandingEvent {
  constructor(
    readonly currentIndex?: number | null,
    readonly hasSubContent?: boolean | null,
    readonly isFromContentSubContent?: boolean | null,
  ) {
    super();
  }
}

/** The note reader entered or left reading mode. */
export class PackageReadingModelEvent extends PackageLandingEvent {
  constructor(readonly isReadingMode: boolean) {
    super();
  }
}

/** The content pages' small page flags, app-wide. */
export class PackageLandingBloc extends Bloc<PackageLandingEvent, PackageLandingState> {
  constructor() {
    super(new PackageLandingInitial());
    this.on(ResetPackageLandingEvent, (_event, emit) => {
      emit(new PackageLandingInitial());
    });
    this.on(PackageLandingIndexUpdateEvent, (event, emit) => {
      emit(this.state.copyWith(false, event));
    });
    this.on(PackageReadingModelEvent, (event, emit) => {
      emit(this.state.copyWith(event.isReadingMode));
    });
  }
}
