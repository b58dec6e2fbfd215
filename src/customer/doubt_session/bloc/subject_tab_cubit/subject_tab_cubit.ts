/*
 * Keeps two tab indexes as one value that is replaced rather than changed, starting at 0 and 0
 * unless another pair is given.
 */
import { Cubit, Equatable } from '../../../../core/bloc';

/** The selected main tab and sub-tab of the live-class home. */
export class SubjectTabData extends Equatable {
  constructor(
    readonly mainTabIndex: number,
    readonly subTabIndex: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mainTabIndex, this.subTabIndex];
  }

  copyWith({ mainTabIndex, subTabIndex }: { mainTabIndex?: number; subTabIndex?: number } = {}): SubjectTabData {
    // An index of 0 counts as given: from 2 and 1, a mainTabIndex of 0 yields 0 and 1.
    return new SubjectTabData(mainTabIndex ?? this.mainTabIndex, subTabIndex ?? this.subTabIndex);
  }
}

export class SubjectTabCubit extends Cubit<SubjectTabData> {
  constructor(initial: SubjectTabData = new SubjectTabData(0, 0)) {
    super(initial);
  }

  /** Copies whichever index is given. */
  changeTab(indexes: { mainTabIndex?: number; subTabIndex?: number } = {}): void {
    this.emit(this.state.copyWith(indexes));
  }
}
