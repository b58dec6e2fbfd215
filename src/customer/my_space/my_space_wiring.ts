import { type FeatureWiring } from '../../core/di';
import { mySpaceWiringNames, mySpaceTrialWiringNames } from './my_space_wiring_names';
export const mySpaceWiring: FeatureWiring = {
  name: mySpaceWiringNames.name,
  names: mySpaceWiringNames.names,
  resetNames: mySpaceWiringNames.resetNames,
  load: () => import('./my_space_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: mySpaceWiringNames.routeNames,
    load: () =>
      import('./my_space_routes').then((m) => {
        m.addMySpaceRoutes();
      }),
  },
};

/** The trial flag, which Home reads: its row loads without the Study tab's holders. */
export const mySpaceTrialWiring: FeatureWiring = {
  name: mySpaceTrialWiringNames.name,
  names: mySpaceTrialWiringNames.names,
  resetNames: mySpaceTrialWiringNames.resetNames,
  load: () => import('./my_space_trial_rows').then((m) => m.rows),
};
