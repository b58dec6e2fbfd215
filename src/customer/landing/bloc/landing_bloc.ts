import type { ReactElement } from 'react';
import { Bloc, Equatable, restartable, type Emitter } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { BaseEnableModuleRepo } from '../../../repository/base_enable_module_repo';
import {
  LandingScreenConstants,
  NOTES_SLUG,
  tabNameOfSlug,
  type LandingNavItem,
  type TabName,
} from '../landing_screen_constants';
import { LandingCubit } from './landing_cubit';

export enum LandingStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  /** The landing request failed or found none of its modules: the screen offers a retry. */
  failure = 'failure',
}

export class LandingState extends Equatable {
  constructor(
    /** Tab name to view, in bar order. */
    readonly displayView: ReadonlyMap<TabName, ReactElement>,
    /** The bar items, in bar order. */
    readonly navItem: readonly LandingNavItem[],
    readonly landingStatus: LandingStateStatus,
  ) {
    super();
  }

  get props() {
    return [this.displayView, this.navItem, this.landingStatus];
  }

  /** A field not given is kept. */
  copyWith({
    displayView,
    navItem,
    landingStatus,
  }: {
    displayView?: ReadonlyMap<TabName, ReactElement>;
    navItem?: readonly LandingNavItem[];
    landingStatus?: LandingStateStatus;
  }): LandingState {
    return new LandingState(
      displayView ?? this.displayView,
      navItem ?? this.navItem,
      landingStatus ?? this.landingStatus,
    );
  }
}

/** No tabs yet. */
export class LandingInitial extends LandingState {
  constructor(landingStatus: LandingStateStatus = LandingStateStatus.initial) {
    super(new Map(), [], landingStatus);
  }
}

export abstract class LandingEvent {}

/** Builds the tabs anew; `initialTab` becomes current when the new bar holds it. */
export class FetchLandingEnabledData extends LandingEvent {
  constructor(readonly initialTab: TabName) {
    super();
  }
}

export interface LandingBlocDeps {
  readonly repository?: () => BaseEnableModuleRepo;
  readonly landingCubit?: () => LandingCubit;
  readonly constants?: () => LandingScreenConstants;
}

/**
 * The bar modules of the answer: per bar slug the first module, kept when it shows in the bar (or, when
 * none does, every one present); Notes joins only without Test. `mobileStatus` plays no part.
 */
function pickBarModules(answer: readonly EnabledModulesModel[], navSlugs: readonly string[]): EnabledModulesModel[] {
  const present = navSlugs
    .map((slug) => answer.find((module) => module.slug === slug))
    .filter((module): module is EnabledModulesModel => module !== undefined);
  const shown = present.filter((module) => module.showInNav);
  const chosen = shown.length > 0 ? shown : present;
  if (!chosen.some((module) => module.slug === 'test')) {
    const notes = answer.find((module) => module.slug === NOTES_SLUG);
    if (notes?.showInNav) chosen.push(notes);
  }
  // Array sort is stable: equal ranks keep the bar-slug order, Notes last.
  return chosen.sort((a, b) => a.rank - b.rank);
}

/**
 * The app-wide landing tabs: one by-key request for the landing modules decides which tabs the bar
 * holds and in which order. The latest fetch wins; an older reply is dropped unseen.
 */
export class LandingBloc extends Bloc<LandingEvent, LandingState> {
  readonly #repository: () => BaseEnableModuleRepo;
  readonly #landingCubit: () => LandingCubit;
  readonly #constants: () => LandingScreenConstants;
  #lastInitialTab: TabName = 'Home';

  constructor(deps: LandingBlocDeps = {}) {
    super(new LandingInitial());
    this.#repository = deps.repository ?? (() => locator.get(BaseEnableModuleRepo));
    this.#landingCubit = deps.landingCubit ?? (() => locator.get(LandingCubit));
    this.#constants = deps.constants ?? (() => new LandingScreenConstants());
    this.on(FetchLandingEnabledData, (event, emit) => this.#fetch(event, emit), restartable);
  }

  /** The tab the latest fetch was asked for: a retry asks for the same. */
  get lastInitialTab(): TabName {
    return this.#lastInitialTab;
  }

  async #fetch(event: FetchLandingEnabledData, emit: Emitter<LandingState>): Promise<void> {
    this.#lastInitialTab = event.initialTab;
    emit(new LandingInitial(LandingStateStatus.loading));
    LandingScreenConstants.availableBottomNav = [];
    const constants = this.#constants();

    const answer = await this.#repository().getEnabledModulesByKeys(constants.landingKeys);
    if (emit.isDone) return;
    if (answer.length === 0) {
      emit(this.state.copyWith({ displayView: new Map(), navItem: [], landingStatus: LandingStateStatus.failure }));
      return;
    }

    const landingCubit = this.#landingCubit();
    landingCubit.setLandingEnabledData(answer);

    const views = new Map<TabName, ReactElement>();
    const items: LandingNavItem[] = [];
    const names: TabName[] = [];
    for (const module of pickBarModules(answer, constants.navSlugs)) {
      const name = tabNameOfSlug(module.slug);
      if (name === undefined) continue;
      for (const [key, view] of constants.addEnabledView(name)) views.set(key, view);
      items.push(constants.addEnabledTab(name));
      names.push(name);
    }
    LandingScreenConstants.availableBottomNav = names;
    emit(this.state.copyWith({ displayView: views, navItem: items, landingStatus: LandingStateStatus.success }));

    const first = views.keys().next();
    if (first.done === true) return;
    landingCubit.changeLandingNavIndex(views.has(event.initialTab) ? event.initialTab : first.value);
  }
}
