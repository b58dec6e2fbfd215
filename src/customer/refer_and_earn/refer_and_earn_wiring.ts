import { type FeatureWiring } from '../../core/di';
import { referAndEarnWiringNames } from './refer_and_earn_wiring_names';

export const referAndEarnWiring: FeatureWiring = {
  name: referAndEarnWiringNames.name,
  names: referAndEarnWiringNames.names,
  resetNames: referAndEarnWiringNames.resetNames,
  load: () => import('./refer_and_earn_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: referAndEarnWiringNames.routeNames,
    load: () =>
      import('./refer_and_earn_routes').then((m) => {
        m.addReferAndEarnRoutes();
      }),
  },
};
