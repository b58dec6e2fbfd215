import { type FeatureWiring } from '../../core/di';
import { TAVIK_DETAIL_ROUTE } from '../tavik_list/tavik_list_route_names';

// The profile's holders are the page's own and the root's profile holder: nothing here is registered or reset.
export const tavikDetailWiring: FeatureWiring = {
  name: 'tavik_detail',
  // No first screen opens a profile: its row loads after the first screen.
  deferredRoutes: {
    names: [TAVIK_DETAIL_ROUTE],
    load: () =>
      import('./tavik_detail_routes').then((m) => {
        m.addTavikDetailRoutes();
      }),
  },
};
