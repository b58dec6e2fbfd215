import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { SearchBloc } from './bloc/search_bloc/search_bloc';
import { SearchHistoryBloc } from './bloc/search_history_bloc/search_history_bloc';
import { ResetSearchHistoryEvent } from './bloc/search_history_bloc/search_history_event';
import { SearchTabCubit } from './bloc/search_tab_cubit/search_tab_cubit';

/** The search holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  // The root view's own: every opening of the search page resets them, so the logout does not.
  root: {
    SearchBloc: lazy(SearchBloc, () => new SearchBloc()),
    SearchTabCubit: lazy(SearchTabCubit, () => new SearchTabCubit()),
  },
  registry: { SearchHistoryBloc: lazy(SearchHistoryBloc, () => new SearchHistoryBloc()) },
  resets: {
    SearchHistoryBloc: resetRow(SearchHistoryBloc, (bloc) => {
      bloc.add(new ResetSearchHistoryEvent());
    }),
  },
};
