import type { FeatureWiring } from '../core/di';
import { webViewWiringNames } from './web_view_wiring_names';

export const webViewWiring: FeatureWiring = {
  name: webViewWiringNames.name,
  // No first screen opens it: its row loads after it.
  deferredRoutes: {
    names: webViewWiringNames.routeNames,
    load: () =>
      import('./web_view_routes').then((m) => {
        m.addWebViewRoutes();
      }),
  },
};
