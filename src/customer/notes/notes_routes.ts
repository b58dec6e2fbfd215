/*
 * Registers the two notes pages, each loaded through a dynamic import. The unit page is wrapped so
 * that it comes with a QuickLinksNotesBloc of its own, while the all-notes page names the holders
 * it reads.
 */
import { addRouteRows, argRegistered, createdHolder, requiredArg, routeRow, withPageHolders } from '../../core/route';
import type { NoteListByUnitModel } from './model/note_list_by_unit_model';
import { ALL_NOTES_ROUTE, NOTE_LIST_BY_UNIT_ROUTE } from './model/note_list_by_unit_model';

let added = false;

/** The notes quick link's pages; a unit's notes page makes its own paged list, closed with it. */
export function addNotesRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ALL_NOTES_ROUTE,
      screen: () => import('./screens/all_notes_screen').then((m) => m.AllNotesScreen),
      reads: ['AppBloc', 'MySpaceBloc', 'NoteListCubit'],
    }),
    routeRow({
      name: NOTE_LIST_BY_UNIT_ROUTE,
      // Screen and bloc are imported side by side, since the wrapper needs both classes before it
      // can return the page.
      screen: () =>
        Promise.all([
          import('./screens/note_list_by_unit_screen'),
          import('./bloc/quick_links_notes_bloc/quick_links_notes_bloc'),
        ]).then(([m, { QuickLinksNotesBloc }]) =>
          withPageHolders(m.NoteListByUnitScreen, [createdHolder(QuickLinksNotesBloc)]),
        ),
      readArgument: requiredArg(argRegistered<NoteListByUnitModel>('NoteListByUnitModel')),
      reads: ['AppBloc'],
    }),
  ]);
}
