import { Cubit, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import type { UnitModel } from '../../../../model/unit_model';

/** A subject, unit or chapter offered by the filter drawer. */
export class ContentIdAndName {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The menus show a choice by its name. */
  toString(): string {
    return this.name;
  }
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

/** The section requests of the drawer's unit and chapter choices. */
export interface SectionChildrenSource {
  getUnitsBySubject(subjectId: number): Promise<Either<Failure, UnitModel[]>>;
  getChapterByUnit(unitId: number): Promise<Either<Failure, UnitModel[]>>;
}

const loadSource = (): Promise<SectionChildrenSource> =>
  import('../../../../repository/my_space_repository').then((m) => m.MySpaceRepository);

export const NO_NAME = 'No Name';

/** The choices of a section's children; a nameless one is "No Name". */
function choicesOf(result: Either<Failure, UnitModel[]>): ContentIdAndName[] {
  if (result.isLeft) return [];
  return result.value.map((section) => new ContentIdAndName(Math.trunc(section.id ?? 0), section.name ?? NO_NAME));
}

/** The registry's filter choice of the live-class lists. */
export class SelectedFilterCubit extends Cubit<SelectedFilterState> {
  readonly #source: () => Promise<SectionChildrenSource>;

  constructor(source?: SectionChildrenSource) {
    super(new SelectedFilterInitial());
    this.#source = source === undefined ? loadSource : () => Promise.resolve(source);
  }

  addSubjects(subjectList: readonly ContentIdAndName[]): void {
    this.emit(this.state.copyWith({ subjectList }));
  }

  addUnits(unitList: readonly ContentIdAndName[]): void {
    this.emit(this.state.copyWith({ unitList }));
  }

  addChapters(chapterList: readonly ContentIdAndName[]): void {
    this.emit(this.state.copyWith({ chapterList }));
  }

  selectSubject(selectedSubject: ContentIdAndName): void {
    this.emit(this.state.copyWith({ selectedSubject }));
  }

  /** A subject's units, or none when they cannot be had. */
  async fetchUnitBySubject(subjectId: number): Promise<void> {
    this.addUnits(choicesOf(await (await this.#source()).getUnitsBySubject(subjectId)));
  }

  /** A unit's chapters, or none when they cannot be had. */
  async fetchChapterByUnit(unitId: number): Promise<void> {
    this.addChapters(choicesOf(await (await this.#source()).getChapterByUnit(unitId)));
  }

  /** Back to no filter (logout, package switch, course change). */
  reset(): void {
    this.emit(new SelectedFilterInitial());
  }
}
