import { type FeatureWiring } from '../../core/di';
import { addProfileRoutes } from './profile_routes';
export const profileWiring: FeatureWiring = {
  name: 'profile',
  names: ['DeviceLinkBloc', 'SaveMediaContentBloc'],
  resetNames: ['SaveMediaContentBloc'],
  load: () => import('./profile_rows').then((m) => m.rows),
  routes: addProfileRoutes,
  lateWire: async () => {
    (await import('./saved_media_sources')).wireSavedMediaSources();
  },
};
