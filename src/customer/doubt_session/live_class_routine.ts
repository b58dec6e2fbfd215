import { locator } from '../../core/di';
import { DoubtSessionBloc, DoubtSessionListFetchEvent } from './bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveClassCubit } from './bloc/live_class_cubit/live_class_cubit';

/** The live-class tab's refresh of its "All" list: every class, without a date limit. */
export function liveClassRoutineFunction(isRefresh: boolean): void {
  const tabs = locator.get(LiveClassCubit).state.tabItems;
  if (!tabs.some((tab) => tab.slug === 'all-live-class')) return;
  locator.get(DoubtSessionBloc).add(new DoubtSessionListFetchEvent(isRefresh, false, ' - '));
}
