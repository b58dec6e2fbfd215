import { rootLocator } from '../../core/di/root_locator';
import { loadHolders } from '../../core/route';
import { prefetchInIdleSlices } from '../../core/utils/idle_slices';
import { LogUtils } from '../../core/utils/log_utils';
import { FetchLandingEnabledData, LandingBloc, LandingStateStatus } from './bloc/landing_bloc';
import { isGatedTab, type TabName } from './landing_screen_constants';
import { preloadTabBody, TAB_LOADS } from './landing_tab_view';

/** The tab whose fetch a launch sent before its landing was drawn, until that landing takes it. */
const sentAtLaunch = new WeakMap<LandingBloc, TabName>();
const opened = new WeakSet<LandingBloc>();

/**
 * The launch opens on the landing: its tabs' request goes out as soon as the session is read, beside the
 * launch's own requests, instead of once the page is drawn.
 */
export function startLaunchOpening(tab: TabName, bloc: LandingBloc = rootLocator.get(LandingBloc)): void {
  if (opened.has(bloc) || sentAtLaunch.has(bloc) || bloc.state.landingStatus !== LandingStateStatus.initial) return;
  sentAtLaunch.set(bloc, tab);
  bloc.add(new FetchLandingEnabledData(tab));
  // The tab's code arrives with the answer, not once the tabs are drawn.
  void preloadTabBody(tab, isGatedTab(tab));
}

/** A landing's opening fetch; the first landing of a launch takes the one already sent for its tab. */
export function openLanding(bloc: LandingBloc, tab: TabName): void {
  const sent = sentAtLaunch.get(bloc);
  sentAtLaunch.delete(bloc);
  const first = !opened.has(bloc);
  opened.add(bloc);
  if (first && sent === tab) return;
  bloc.add(new FetchLandingEnabledData(tab));
}

/**
 * The bar's tabs are the landing's next taps: their code and their holders' code are fetched on idle, a
 * slice at a time, so a tap draws the tab without waiting and nothing else of the app loads meanwhile.
 */
export function preloadBarTabs(names: readonly TabName[]): Promise<void> {
  return prefetchInIdleSlices(
    names.flatMap((name) => [() => preloadTabBody(name, isGatedTab(name)), () => loadHolders(TAB_LOADS[name].reads)]),
    (error) => {
      LogUtils.logError(error);
    },
  );
}
