import type { FeatureWiring } from '../../core/di';

export const searchWiring: FeatureWiring = {
  name: 'search',
  names: ['SearchHistoryBloc'],
  rootNames: ['SearchBloc', 'SearchTabCubit'],
  resetNames: ['SearchHistoryBloc'],
  load: () => import('./search_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/global-search-home-screen'],
    load: () =>
      import('./search_routes').then((m) => {
        m.addSearchRoutes();
      }),
  },
};
