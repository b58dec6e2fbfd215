import { Cubit, Equatable } from '../../../../core/bloc';

/** A subject, unit or chapter offered by the filter drawer. */
export class ContentIdAndName {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export interface SelectedFilterFields {
  readonly subjectList: readonly ContentIdAndName[];
  readonly unitList: readonly ContentIdAndName[];
  readonly chapterList: readonly ContentIdAndName[];
  readonly selectedSubject?: ContentIdAndName;
}

/** The filter drawer's lists and the chosen subject. */
export class SelectedFilterState extends Equatable implements SelectedFilterFields {
  readonly subjectList: readonly ContentIdAndName[];
  readonly unitList: readonly ContentIdAndName[];
  readonly chapterList: readonly ContentIdAndName[];
  readonly selectedSubject?: ContentIdAndName;

  constructor(fields: SelectedFilterFields) {
    super();
    this.subjectList = fields.subjectList;
    this.unitList = fields.unitList;
    this.chapterList = fields.chapterList;
    this.selectedSubject = fields.selectedSubject;
  }

  get props(): readonly unknown[] {
    return [this.subjectList, this.unitList, this.chapterList, this.selectedSubject];
  }

  copyWith(patch: Partial<SelectedFilterFields> = {}): SelectedFilterState {
    return new SelectedFilterState({
      subjectList: patch.subjectList ?? this.subjectList,
      unitList: patch.unitList ?? this.unitList,
      chapterList: patch.chapterList ?? this.chapterList,
      selectedSubject: patch.selectedSubject ?? this.selectedSubject,
    });
  }
}

/** Three empty lists and no subject. */
export class SelectedFilterInitial extends SelectedFilterState {
  constructor() {
    super({ subjectList: [], unitList: [], chapterList: [] });
  }
}

/** The registry's filter choice of the live-class lists. */
export class SelectedFilterCubit extends Cubit<SelectedFilterState> {
  constructor() {
    super(new SelectedFilterInitial());
  }

  /** Back to no filter (logout, package switch, course change). */
  reset(): void {
    this.emit(new SelectedFilterInitial());
  }
}
