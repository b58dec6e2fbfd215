import { Cubit } from '../../core/bloc';
import type { EnabledModulesModel } from '../../model/enabled_modules_model';
import { TabItem } from '../../model/tab_item';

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
  /** A slug chosen from outside the Ask view (a server action, the module list), kept for its next build. */
  #chosen: string | undefined;

  constructor() {
    super(new AskTabHandlerInitial());
  }

  /**
   * The top tabs from the landing's module list (`modules`): each built-in tab whose module is on, titled by
   * its label. The first is selected, unless a slug was chosen from outside since the last build and has a tab.
   */
  assignTabItem(modules: readonly EnabledModulesModel[], builtInTabs: readonly TabItem[]): void {
    const tabItems: TabItem[] = [];
    for (const tab of builtInTabs) {
      const module = modules.find((item) => item.slug === tab.slug);
      if (module?.mobileStatus === true) tabItems.push(tab.copyWith(module.label ?? tab.title));
    }
    const chosen = this.#chosen;
    this.#chosen = undefined;
    const selectedTab =
      chosen !== undefined && tabItems.some((tab) => tab.slug === chosen) ? chosen : (tabItems[0]?.slug ?? '');
    this.emit(this.state.copyWith({ tabItems, selectedTab }));
  }

  /** Appends one tab to a copy of the current tabs. */
  addSubjectInTab(title: string, slug: string): void {
    this.emit(this.state.copyWith({ tabItems: [...this.state.tabItems, new TabItem({ title, slug })] }));
  }

  /** `fromTab`: the Ask view's own tap, which a later build of the view does not keep. */
  updateSlug(slug: string, { fromTab = false }: { fromTab?: boolean } = {}): void {
    this.#chosen = fromTab ? undefined : slug;
    this.emit(this.state.copyWith({ selectedTab: slug }));
  }

  reset(): void {
    this.#chosen = undefined;
    this.emit(new AskTabHandlerInitial());
  }
}
