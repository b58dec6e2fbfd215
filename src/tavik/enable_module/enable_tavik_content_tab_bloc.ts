/*
 * Works out the sub-tabs of the Content tab and which one is selected. A fetch goes through
 * loading to success, filling tab items, slugs and views in the same order, and then queues a
 * separate event that selects a sub-tab. Listeners therefore see the new lists with the old
 * selection first, and the new selection in a state after that. An empty answer stands for both
 * sub-tabs being on.
 */
import type { ReactElement } from 'react';
import { AbsNormalStateImpl } from '../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import { locator } from '../../core/di';
import { BaseEnableModuleRepo } from '../../repository/base_enable_module_repo';
import type { TabItem } from '../../widgets/tab_item';
import { TavikContentViewConstants as C } from './tavik_content_view_constants';
import { isOn, TAVIK_CONTENT_NOTES, TAVIK_CONTENT_VIDEOS } from './tavik_module_slugs';

export interface EnableTavikContentTabFields {
  readonly tabItemState: AbsNormalStateImpl<readonly TabItem[]>;
  readonly tabViewList: readonly ReactElement[];
  readonly activeSlugList: readonly string[];
  /**
   * Empty until a first selection; a fetch that finds neither sub-tab on leaves it as it was.
   */
  readonly currentSlug: string;
}

export class EnableTavikContentTabStateImpl extends Equatable implements EnableTavikContentTabFields {
  readonly tabItemState: AbsNormalStateImpl<readonly TabItem[]>;
  readonly tabViewList: readonly ReactElement[];
  readonly activeSlugList: readonly string[];
  readonly currentSlug: string;

  constructor(fields: EnableTavikContentTabFields) {
    super();
    this.tabItemState = fields.tabItemState;
    this.tabViewList = fields.tabViewList;
    this.activeSlugList = fields.activeSlugList;
    this.currentSlug = fields.currentSlug;
  }

  // The views take no part.
  get props() {
    // Views are built from the slugs, so `activeSlugList` already tells apart states that show
    // different sub-tabs. States differing in `tabViewList` alone count as equal.
    return [this.tabItemState, this.activeSlugList, this.currentSlug];
  }

  /**
   * Only null or undefined falls back to the current value, so an empty list or an empty slug
   * passed in does replace it.
   */
  copyWith(changes: Partial<EnableTavikContentTabFields>): EnableTavikContentTabStateImpl {
    return new EnableTavikContentTabStateImpl({
      tabItemState: changes.tabItemState ?? this.tabItemState,
      tabViewList: changes.tabViewList ?? this.tabViewList,
      activeSlugList: changes.activeSlugList ?? this.activeSlugList,
      currentSlug: changes.currentSlug ?? this.currentSlug,
    });
  }
}

export class EnableTavikContentTabInitial extends EnableTavikContentTabStateImpl {
  constructor() {
    super({
      tabItemState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial }),
      tabViewList: [],
      activeSlugList: [],
      currentSlug: '',
    });
  }
}

export abstract class EnableTavikContentTabEvent {}
export class FetchEnableTavikContentTabEvent extends EnableTavikContentTabEvent {}
/**
 * Selects a sub-tab. The slug is stored as given, without a check against `activeSlugList`, so the
 * sender must pass one that is shown.
 */
export class UpdateSlugEvent extends EnableTavikContentTabEvent {
  constructor(readonly slug: string) {
    super();
  }
}
export class ResetTavikContentTabEvent extends EnableTavikContentTabEvent {}

/** Which of the Content tab's sub-tabs exist, and the one selected; made with each showing of the tab. */
export class EnableTavikContentTabBloc extends Bloc<EnableTavikContentTabEvent, EnableTavikContentTabStateImpl> {
  constructor() {
    super(new EnableTavikContentTabInitial());
    this.on(FetchEnableTavikContentTabEvent, (_event, emit) => this.#fetch(emit));
    this.on(UpdateSlugEvent, (event, emit) => {
      emit(this.state.copyWith({ currentSlug: event.slug }));
    });
    this.on(ResetTavikContentTabEvent, (_event, emit) => {
      // The selection is not named here, so `copyWith` carries it over.
      emit(
        this.state.copyWith({
          tabItemState: this.state.tabItemState.copyWith({ absNormalStatus: AbsNormalStatus.initial }),
          tabViewList: [],
          activeSlugList: [],
        }),
      );
    });
  }

  async #fetch(emit: Emitter<EnableTavikContentTabStateImpl>): Promise<void> {
    emit(
      this.state.copyWith({
        tabItemState: this.state.tabItemState.copyWith({ absNormalStatus: AbsNormalStatus.loading }),
      }),
    );
    const modules = await locator.get(BaseEnableModuleRepo).getEnabledModulesByKeys(C.tavikContentTabItems);
    const success = (data: readonly TabItem[]) =>
      this.state.tabItemState.copyWith({ absNormalStatus: AbsNormalStatus.success, data });
    // Only an answer without records takes the default. A single record, even one switched off,
    // leads to the checks below, where a slug without a record counts as off.
    if (modules.length === 0) {
      emit(
        this.state.copyWith({
          tabItemState: success(C.getTavikContentTabBarItems()),
          activeSlugList: C.tavikContentTabItems,
          tabViewList: C.getAllContentTabview(),
        }),
      );
      // Queued as an event instead of being set in the emit above, which keeps the same two steps
      // as the path below: lists first, then the selection.
      this.add(new UpdateSlugEvent(TAVIK_CONTENT_VIDEOS));
      return;
    }
    const items: TabItem[] = [];
    const slugs: string[] = [];
    const views: ReactElement[] = [];
    // Both switches are read once, since they decide the lists and, after the emit, the selection.
    const videos = isOn(modules, TAVIK_CONTENT_VIDEOS);
    const notes = isOn(modules, TAVIK_CONTENT_NOTES);
    // Videos goes before notes, as in the default. With videos off and notes on, the lists hold
    // one entry each and notes is selected; with both on, videos is selected.
    if (videos) {
      items.push(C.video);
      slugs.push(TAVIK_CONTENT_VIDEOS);
      views.push(C.getTabViewBySlug(TAVIK_CONTENT_VIDEOS));
    }
    if (notes) {
      items.push(C.note);
      slugs.push(TAVIK_CONTENT_NOTES);
      views.push(C.getTabViewBySlug(TAVIK_CONTENT_NOTES));
    }
    // Emitted even when both are off: success with three empty lists tells listeners that the
    // answer came and held nothing to show.
    emit(this.state.copyWith({ tabItemState: success(items), activeSlugList: slugs, tabViewList: views }));
    // Handled after this fetch: the new lists come first, the selection follows.
    if (videos) this.add(new UpdateSlugEvent(TAVIK_CONTENT_VIDEOS));
    else if (notes) this.add(new UpdateSlugEvent(TAVIK_CONTENT_NOTES));
  }
}
