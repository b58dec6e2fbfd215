import { type FeatureWiring } from '../../core/di';
import { addProfileRoutes } from './profile_routes';
import { wireSavedMediaSources } from './saved_media_sources';
export const profileWiring: FeatureWiring = {
  name: 'profile',
  names: ['DeviceLinkBloc', 'SaveMediaContentBloc'],
  resetNames: ['SaveMediaContentBloc'],
  load: () => import('./profile_rows').then((m) => m.rows),
  routes: addProfileRoutes,
  wire: wireSavedMediaSources,
};
