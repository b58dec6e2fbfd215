import { Cubit, Equatable } from '../../../../core/bloc';

/** The live-class filters chosen: subjects, units and chapters. */
export class SelectedFilterState extends Equatable {
  constructor(
    readonly subjects: readonly unknown[] = [],
    readonly units: readonly unknown[] = [],
    readonly chapters: readonly unknown[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subjects, this.units, this.chapters];
  }
}

/** No subject, unit or chapter chosen. */
export class SelectedFilterInitial extends SelectedFilterState {}

/** The registry's filter choice of the live-class lists; its own feature adds the choosing. */
export class SelectedFilterCubit extends Cubit<SelectedFilterState> {
  constructor() {
    super(new SelectedFilterInitial());
  }

  /** Back to no filter (logout, package switch). */
  reset(): void {
    this.emit(new SelectedFilterInitial());
  }
}
