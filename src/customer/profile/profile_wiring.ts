import { type FeatureWiring } from '../../core/di';
import { profileWiringNames, myContentWiringNames } from './profile_wiring_names';
export const profileWiring: FeatureWiring = {
  name: profileWiringNames.name,
  names: profileWiringNames.names,
  resetNames: profileWiringNames.resetNames,
  load: () => import('./profile_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: profileWiringNames.routeNames,
    load: () =>
      import('./profile_routes').then((m) => {
        m.addProfileRoutes();
      }),
  },
  lateWire: async () => {
    (await import('./saved_media_sources')).wireSavedMediaSources();
  },
};

/** My Content's three saved lists and their page: none of it loads before a first screen. */
export const myContentWiring: FeatureWiring = {
  name: myContentWiringNames.name,
  names: myContentWiringNames.names,
  resetNames: myContentWiringNames.resetNames,
  load: () => import('./my_content_rows').then((m) => m.rows),
  // No first screen opens it: its row loads after the first screen.
  deferredRoutes: {
    names: myContentWiringNames.routeNames,
    load: () =>
      import('./my_content_routes').then((m) => {
        m.addMyContentRoutes();
      }),
  },
};
