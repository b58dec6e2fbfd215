import { locator } from '../../core/di';
import { DoubtSessionBloc, DoubtSessionListFetchEvent } from './bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';
import { todayRange } from './live_class_dates';

/**
 * The live-class tab's refresh of its "All" list. Without a range of its own it asks for today's:
 * that list fills the tab's "Today's liveClass" block.
 */
export function liveClassRoutineFunction(isRefresh: boolean, dateText: string = todayRange()): void {
  const tabs = locator.get(LiveClassCubit).state.tabItems;
  if (!tabs.some((tab) => tab.slug === 'all-live-class')) return;
  locator.get(DoubtSessionBloc).add(new DoubtSessionListFetchEvent(isRefresh, false, dateText));
}
