import { Cubit } from '../../../../core/bloc';
import type { TabItem } from '../../../../widgets/tab_item';

/** The routine's tabs and the selected one. Without value equality: every update reaches the listeners. */
export class RoutineTabModel {
  constructor(
    readonly tabItems: readonly TabItem[],
    /** Empty until a tab is chosen. */
    readonly selectedSlug: string,
  ) {}
}

export class RoutineTabModelInitial extends RoutineTabModel {
  constructor() {
    super([], '');
  }
}

/** Which routine tab is selected, so that server actions can preselect one before the routine opens. */
export class RoutineTabController extends Cubit<RoutineTabModel> {
  constructor() {
    super(new RoutineTabModelInitial());
  }

  updateTab(slug: string): void {
    this.emit(new RoutineTabModel(this.state.tabItems, slug));
  }

  resetRoutine(): void {
    this.emit(new RoutineTabModelInitial());
  }
}
