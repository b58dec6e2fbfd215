import { Cubit } from '../../../../core/bloc';
import type { TabItem } from '../../../../widgets/tab_item';

/** The Study sub-tabs and the selected one. Compared by identity: every emission notifies, also an unchanged one. */
export class StudyTabCubitCubitData {
  constructor(
    readonly tabItems: readonly TabItem[] = [],
    /** The selected sub-tab's slug; empty until one is chosen. */
    readonly slug: string = '',
  ) {}

  copyWith(slug?: string, { tabItems }: { tabItems?: readonly TabItem[] } = {}): StudyTabCubitCubitData {
    return new StudyTabCubitCubitData(tabItems ?? this.tabItems, slug ?? this.slug);
  }
}

/**
 * Which Study sub-tab is selected, so that server actions, the Home tab's links and the logout reset can
 * switch it before or while the tab shows. The Study tab's own feature builds the sub-tabs.
 */
export class StudyTabCubit extends Cubit<StudyTabCubitCubitData> {
  constructor() {
    super(new StudyTabCubitCubitData());
  }

  /** Selects the sub-tab of that slug; the tab list stays. */
  updateSlug(slug: string): void {
    this.emit(this.state.copyWith(slug));
  }
}
