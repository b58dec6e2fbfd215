import { type FeatureWiring } from '../../core/di';
import { tavikDetailWiringNames } from './tavik_detail_wiring_names';

// The profile's holders are the page's own and the root's profile holder: nothing here is registered or reset.
export const tavikDetailWiring: FeatureWiring = {
  name: tavikDetailWiringNames.name,
  // No first screen opens a profile: its row loads after the first screen.
  deferredRoutes: {
    names: tavikDetailWiringNames.routeNames,
    load: () =>
      import('./tavik_detail_routes').then((m) => {
        m.addTavikDetailRoutes();
      }),
  },
};
