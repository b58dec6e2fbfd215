import { Cubit, Equatable } from '../../../../core/bloc';
import type { TableOfContentModel } from '../../../../model/table_of_content_model';
import type { PackageModel } from '../../../../model/package_model';

type Sections = readonly TableOfContentModel[];

/** The sections a student ticked for a practice of their own, and how many questions to ask for. */
export class ItemList extends Equatable {
  constructor(
    /** Nothing fills it; kept for the record's shape. */
    readonly allTableOfContentModel: Sections = [],
    readonly selectedSubjects: Sections = [],
    readonly selectedUnits: Sections = [],
    readonly selectedChapters: Sections = [],
    /** The package the practice menu last showed; the custom practice itself reads the stored user's. */
    readonly selectedPackage?: PackageModel,
    readonly noOfQuestion = 15,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.allTableOfContentModel,
      this.selectedSubjects,
      this.selectedUnits,
      this.selectedChapters,
      this.selectedPackage,
      this.noOfQuestion,
    ];
  }

  copyWith(changes: Partial<Omit<ItemList, 'props' | 'copyWith' | 'equals'>>): ItemList {
    return new ItemList(
      changes.allTableOfContentModel ?? this.allTableOfContentModel,
      changes.selectedSubjects ?? this.selectedSubjects,
      changes.selectedUnits ?? this.selectedUnits,
      changes.selectedChapters ?? this.selectedChapters,
      'selectedPackage' in changes ? changes.selectedPackage : this.selectedPackage,
      changes.noOfQuestion ?? this.noOfQuestion,
    );
  }
}

/** Removes the very section when one with its id is selected, else appends it. */
function toggledById(list: Sections, section: TableOfContentModel): Sections {
  return list.some((item) => item.id === section.id) ? list.filter((item) => item !== section) : [...list, section];
}

/** The registry holds one, shared by the practice menu and the three pickers; each live-class view makes its own. */
export class CustomPracticeCubit extends Cubit<ItemList> {
  constructor() {
    super(new ItemList());
  }

  /** Nothing selected and 15 questions again; the package stays. */
  initialState(): void {
    this.emit(new ItemList([], [], [], [], this.state.selectedPackage, 15));
  }

  /** Unticks every subject with the section's id, or ticks it at the end. */
  selectSubject(section: TableOfContentModel): void {
    const selected = this.state.selectedSubjects;
    this.emit(
      this.state.copyWith({
        selectedSubjects: selected.some((item) => item.id === section.id)
          ? selected.filter((item) => item.id !== section.id)
          : [...selected, section],
      }),
    );
  }

  selectUnits(section: TableOfContentModel): void {
    this.emit(this.state.copyWith({ selectedUnits: toggledById(this.state.selectedUnits, section) }));
  }

  selectChapters(section: TableOfContentModel): void {
    this.emit(this.state.copyWith({ selectedChapters: toggledById(this.state.selectedChapters, section) }));
  }

  /** Units and the chapters under them. */
  clearUnits(): void {
    this.emit(this.state.copyWith({ selectedUnits: [], selectedChapters: [] }));
  }

  clearChapters(): void {
    this.emit(this.state.copyWith({ selectedChapters: [] }));
  }

  addNoOfQuestion(count: number): void {
    this.emit(this.state.copyWith({ noOfQuestion: count }));
  }

  setSelectedPackage(selectedPackage: PackageModel): void {
    this.emit(this.state.copyWith({ selectedPackage }));
  }
}
