import { Cubit } from '../../core/bloc';
import type { TabItem } from '../../widgets/tab_item';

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
