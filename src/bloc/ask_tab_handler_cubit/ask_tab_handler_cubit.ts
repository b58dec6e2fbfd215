import { Cubit } from '../../core/bloc';
import type { TabItem } from '../../widgets/tab_item';

/** The Ask tab's sub-tabs and the selected one. Compared by identity: every emission rebuilds. */
export class AskTabHandlerState {
  constructor(
    readonly tabItems: readonly TabItem[],
    readonly selectedTab: string,
  ) {}

  copyWith({
    tabItems,
    selectedTab,
  }: { tabItems?: readonly TabItem[]; selectedTab?: string } = {}): AskTabHandlerState {
    return new AskTabHandlerState(tabItems ?? this.tabItems, selectedTab ?? this.selectedTab);
  }
}

export class AskTabHandlerInitial extends AskTabHandlerState {
  constructor() {
    super([], '');
  }
}

/** Which Ask sub-tab is selected, so that the module list and server actions can preselect one. */
export class AskTabHandlerCubit extends Cubit<AskTabHandlerState> {
  constructor() {
    super(new AskTabHandlerInitial());
  }

  updateSlug(slug: string): void {
    this.emit(this.state.copyWith({ selectedTab: slug }));
  }

  reset(): void {
    this.emit(new AskTabHandlerInitial());
  }
}
