/*
 * Turns the back end's module records into the tabs of a bottom bar. A fetch event emits a loading
 * state, asks the repository about the keys listed in the nav constants, and ends in a success
 * state: the full set of tabs for an empty answer, otherwise the tabs switched on. Bar items,
 * views and tab slugs are filled together and share an index, while the module keys form a list of
 * their own. States are immutable, and each step emits a changed copy of the current one.
 */
import type { ReactElement } from 'react';
import { AbsNormalStateImpl } from '../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import { locator } from '../../core/di';
import { BaseEnableModuleRepo } from '../../repository/base_enable_module_repo';
import { TavikLandingNavViewConstants as C, type TavikNavBarItem } from './tavik_landing_nav_view_constants';
import {
  isOn,
  isPresent,
  TAVIK_ASK,
  TAVIK_CONTENT,
  TAVIK_CONTENT_NOTES,
  TAVIK_CONTENT_VIDEOS,
  TAVIK_HOME,
  TAVIK_LECTURE,
  TAVIK_STUDENT,
} from './tavik_module_slugs';

export interface EnableNavBarFields {
  /** Its data: the bar items of the tabs shown. */
  readonly request: AbsNormalStateImpl<readonly TavikNavBarItem[]>;
  /**
   * Entry i here, in `activeSlugList` and in the request's data belongs to the same tab.
   */
  readonly navViewList: readonly ReactElement[];
  /**
   * Tab slugs, not module keys: this list can hold TAVIK_CONTENT, which is never asked about as a
   * module.
   */
  readonly activeSlugList: readonly string[];
  /** The module keys switched on; what `EnableTavikUIBySlug` reads. */
  readonly tavikNavItems: readonly string[];
}

export class EnableNavBarStateImpl extends Equatable implements EnableNavBarFields {
  readonly request: AbsNormalStateImpl<readonly TavikNavBarItem[]>;
  readonly navViewList: readonly ReactElement[];
  readonly activeSlugList: readonly string[];
  readonly tavikNavItems: readonly string[];

  constructor(fields: EnableNavBarFields) {
    super();
    this.request = fields.request;
    this.navViewList = fields.navViewList;
    this.activeSlugList = fields.activeSlugList;
    this.tavikNavItems = fields.tavikNavItems;
  }

  get props() {
    return [this.request, this.navViewList, this.activeSlugList, this.tavikNavItems];
  }

  /**
   * Fields left out keep their value, because `changes` is spread last over the current ones. A
   * key passed explicitly as undefined would overwrite.
   */
  copyWith(changes: Partial<EnableNavBarFields>): EnableNavBarStateImpl {
    return new EnableNavBarStateImpl({ ...this.#fields(), ...changes });
  }

  #fields(): EnableNavBarFields {
    return {
      request: this.request,
      navViewList: this.navViewList,
      activeSlugList: this.activeSlugList,
      tavikNavItems: this.tavikNavItems,
    };
  }
}

export class EnableNavBarInitial extends EnableNavBarStateImpl {
  constructor() {
    super({
      request: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial }),
      navViewList: [],
      activeSlugList: [],
      tavikNavItems: [],
    });
  }
}

export abstract class EnableNavBarEvent {}
export class FetchTavikDynamicNavBarEvent extends EnableNavBarEvent {}
export class ResetEnableNavBar extends EnableNavBarEvent {}

/** Which bottom tabs the Tavik frame shows, from the back end's switches; made with the landing route. */
export class EnableNavBarBloc extends Bloc<EnableNavBarEvent, EnableNavBarStateImpl> {
  constructor() {
    super(new EnableNavBarInitial());
    this.on(FetchTavikDynamicNavBarEvent, (_event, emit) => this.#fetch(emit));
    this.on(ResetEnableNavBar, (_event, emit) => {
      emit(
        this.state.copyWith({
          request: this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.initial }),
          navViewList: [],
          activeSlugList: [],
        }),
      );
    });
  }

  async #fetch(emit: Emitter<EnableNavBarStateImpl>): Promise<void> {
    emit(this.state.copyWith({ request: this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.loading }) }));
    const modules = await locator.get(BaseEnableModuleRepo).getEnabledModulesByKeys(C.tavikNavItems);
    // Reads the state when called, after the wait, so a change made to it while the request ran is
    // built upon.
    const success = (data: readonly TavikNavBarItem[]) =>
      this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.success, data });
    // No records at all means the default: five tabs and six module keys, the Content tab being
    // replaced there by its videos and notes keys. An answer whose records are all off is not
    // empty and gives no tabs.
    if (modules.length === 0) {
      emit(
        this.state.copyWith({
          request: success(C.tavikBottomNavBarItems()),
          navViewList: C.getAllNavBarView(),
          activeSlugList: C.activeSlugList,
          tavikNavItems: C.tavikNavItems,
        }),
      );
      // Without this return the code below would go on to emit empty lists over the default.
      return;
    }
    const items: TavikNavBarItem[] = [];
    const views: ReactElement[] = [];
    const slugs: string[] = [];
    const keys: string[] = [];
    // Fills the three parallel lists in one call, so their indexes cannot drift apart. The key is
    // optional because the Content tab has no module key of its own.
    const addTab = (slug: string, item: TavikNavBarItem, key?: string) => {
      items.push(item);
      views.push(C.getViewByNavSlug(slug));
      slugs.push(slug);
      if (key !== undefined) keys.push(key);
    };
    // The order of these checks is the order of the tabs in the bar, and matches the default list.
    if (isOn(modules, TAVIK_HOME)) addTab(TAVIK_HOME, C.homeBtnNavBarItem, TAVIK_HOME);
    if (isOn(modules, TAVIK_STUDENT)) addTab(TAVIK_STUDENT, C.studentBtnNavBarItem, TAVIK_STUDENT);
    if (isOn(modules, TAVIK_ASK)) addTab(TAVIK_ASK, C.askBtnNavBarItem, TAVIK_ASK);
    // A content key counts as enabled when present; the tab itself needs one switched on.
    if (isPresent(modules, TAVIK_CONTENT_NOTES)) keys.push(TAVIK_CONTENT_NOTES);
    if (isPresent(modules, TAVIK_CONTENT_VIDEOS)) keys.push(TAVIK_CONTENT_VIDEOS);
    // One Content tab, whether one or both are on. With notes off and videos on, both keys are
    // listed and the tab is added once; with both off, the keys are listed but no tab appears.
    if (isOn(modules, TAVIK_CONTENT_NOTES) || isOn(modules, TAVIK_CONTENT_VIDEOS)) {
      addTab(TAVIK_CONTENT, C.contentBtnNavBarItem);
    }
    if (isOn(modules, TAVIK_LECTURE)) addTab(TAVIK_LECTURE, C.lectureBtnNavBarItem, TAVIK_LECTURE);
    emit(
      this.state.copyWith({ request: success(items), navViewList: views, activeSlugList: slugs, tavikNavItems: keys }),
    );
  }
}
