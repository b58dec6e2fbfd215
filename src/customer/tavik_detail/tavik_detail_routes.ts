/*
 * Adds the profile page's route row, once however often it is called. The page and its two list
 * holders are imported only when the route's screen is asked for, and the holders are then bound
 * to the page.
 */
import { addRouteRows, argRegistered, createdHolder, requiredArg, routeRow, withPageHolders } from '../../core/route';
import type { TavikDetailViewModel } from '../tavik_list/model/tavik_detail_view_model';
import { TAVIK_DETAIL_ROUTE } from '../tavik_list/tavik_list_route_names';

/**
 * Module-wide, so it lasts across calls.
 */
let added = false;

/** A Tavik's profile: the page makes its own video and note lists, closed with it. */
export function addTavikDetailRoutes(): void {
  if (added) return;
  // Set before the row is added, so a repeated call returns early and cannot add it twice.
  added = true;
  addRouteRows([
    routeRow({
      name: TAVIK_DETAIL_ROUTE,
      // The imports run side by side, and their results are unpacked by position, so both lists
      // must keep the same order.
      screen: () =>
        Promise.all([
          import('./screens/tavik_detail_screen'),
          import('../tavik_list/bloc/tavik_video_bloc/tavik_video_bloc'),
          import('../tavik_list/bloc/tavik_note_bloc/tavik_note_bloc'),
        ]).then(([m, { TavikVideoBloc }, { TavikNoteBloc }]) =>
          withPageHolders(m.TavikDetailScreen, [createdHolder(TavikVideoBloc), createdHolder(TavikNoteBloc)]),
        ),
      readArgument: requiredArg(argRegistered<TavikDetailViewModel>('TavikDetailViewModel')),
      reads: ['TavikIdBloc', 'PagewiseDynamicMsgBloc'],
    }),
  ]);
}
