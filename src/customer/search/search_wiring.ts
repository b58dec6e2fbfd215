import type { FeatureWiring } from '../../core/di';
import { addSearchRoutes } from './search_routes';

export const searchWiring: FeatureWiring = {
  name: 'search',
  names: ['SearchHistoryBloc'],
  rootNames: ['SearchBloc', 'SearchTabCubit'],
  resetNames: ['SearchHistoryBloc'],
  load: () => import('./search_rows').then((m) => m.rows),
  routes: addSearchRoutes,
};
