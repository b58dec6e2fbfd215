import { Cubit } from '../../core/bloc';
import type { EnabledModulesModel } from '../../model/enabled_modules_model';
import type { TabItem } from '../../model/tab_item';
import { TestConstants } from './test_constants';

/** The Test tab's sub-tabs and the selected one. Compared by identity: every emission rebuilds. */
export class TestTabHandlerState {
  constructor(
    readonly tabItems: readonly TabItem[],
    /** The selected sub-tab's slug ("assessment" is the practice sub-tab); empty until one is chosen. */
    readonly selectedTab: string,
    readonly isFromNotification: boolean,
  ) {}

  copyWith({
    tabItems,
    selectedTab,
    isFromNotification,
  }: { tabItems?: readonly TabItem[]; selectedTab?: string; isFromNotification?: boolean } = {}): TestTabHandlerState {
    return new TestTabHandlerState(
      tabItems ?? this.tabItems,
      selectedTab ?? this.selectedTab,
      isFromNotification ?? this.isFromNotification,
    );
  }
}

export class TestTabHandlerCubitInitial extends TestTabHandlerState {
  constructor() {
    super([], '', false);
  }
}

/** Which Test sub-tab is selected, so that other screens and server actions can preselect one. */
export class TestTabHandlerCubit extends Cubit<TestTabHandlerState> {
  constructor() {
    super(new TestTabHandlerCubitInitial());
  }

  /**
   * The sub-tabs the modules switch on, in the built-in order, each under the module's label when it has
   * one; with none selected yet, the first shown is selected.
   */
  assignTabItem(modules: readonly EnabledModulesModel[]): void {
    const tabItems = TestConstants.tabs().flatMap((tab) => {
      const module = modules.find((m) => m.slug === tab.slug);
      if (module === undefined || !module.mobileStatus) return [];
      return [module.label === undefined ? tab : tab.copyWith(module.label)];
    });
    const selectedTab = this.state.selectedTab === '' ? (tabItems[0]?.slug ?? '') : this.state.selectedTab;
    this.emit(this.state.copyWith({ tabItems, selectedTab }));
  }

  updateSlug(slug: string): void {
    this.emit(this.state.copyWith({ selectedTab: slug }));
  }

  /** Read by the Test landing screen when it opens. */
  isFromNotification(flag: boolean): void {
    this.emit(this.state.copyWith({ isFromNotification: flag }));
  }

  reset(): void {
    this.emit(new TestTabHandlerCubitInitial());
  }
}
