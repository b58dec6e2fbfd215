/*
 * Keeps the search feature's names as plain strings, apart from the classes they stand for.
 */
import type { LaterWiringNames } from '../../core/di';

export const searchWiringNames = {
  name: 'search',
  names: ['SearchHistoryBloc'],
  rootNames: ['SearchBloc', 'SearchTabCubit'],
  resetNames: ['SearchHistoryBloc'],
  routeNames: ['/global-search-home-screen'],
} satisfies LaterWiringNames;
