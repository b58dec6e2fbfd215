/*
 * Registers the search page as a lazily loaded route and gives each visit its own suggestion and
 * top-search holders.
 */
import { addRouteRows, createdHolder, routeRow, withPageHolders } from '../../core/route';

export const GLOBAL_SEARCH_HOME_ROUTE = '/global-search-home-screen';

/**
 * Module-wide flag that makes repeated calls harmless: the row is added once.
 */
let added = false;

/** The search page, with the suggestion and top-search holders of its own visit. */
export function addSearchRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: GLOBAL_SEARCH_HOME_ROUTE,
      // The three modules load in parallel, and one failed import rejects the whole screen.
      screen: () =>
        Promise.all([
          import('./screens/global_search_home_screen'),
          import('./bloc/search_suggestion_bloc/search_suggestion_bloc'),
          import('./bloc/top_searches_bloc/top_searches_bloc'),
        ]).then(([m, { SearchSuggestionBloc }, { TopSearchesBloc }]) =>
          withPageHolders(m.GlobalSearchHomeScreen, [
            createdHolder(TopSearchesBloc),
            createdHolder(SearchSuggestionBloc),
          ]),
        ),
      reads: ['SearchBloc', 'SearchTabCubit', 'SearchHistoryBloc'],
    }),
  ]);
}
