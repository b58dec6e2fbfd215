/*
 * Adds the route row for the saved-content page, whose three list holders are lent to it rather
 * than created, and imports the screen's module when the row's screen function runs.
 */
import { addRouteRows, lentHolder, routeRow, textFormOrNone, withRouteArgument } from '../../core/route';
import { MY_CONTENT_ROUTE } from './screens/my_content/my_content_texts';

let added = false;

/** My Content: the argument's text form names the tab to open first. */
export function addMyContentRoutes(): void {
  // A repeated call stops here, so the row is added once per load of this module.
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: MY_CONTENT_ROUTE,
      holders: [lentHolder('SavedVideosBloc'), lentHolder('SavedNotesBloc'), lentHolder('SavedQuestionsBloc')],
      screen: () =>
        import('./screens/my_content/screens/my_content_home_screen').then((m) =>
          withRouteArgument<string | undefined, 'slug'>(m.MyContentHomeScreen, 'slug'),
        ),
      readArgument: textFormOrNone,
      reads: ['AppBloc', 'EnabledModulesCubit', 'SavedContentTabCubit'],
    }),
  ]);
}
