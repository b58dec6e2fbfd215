import type { FeatureWiring } from '../core/di';

export const webViewWiring: FeatureWiring = {
  name: 'web_view',
  // No first screen opens it: its row loads after it.
  deferredRoutes: {
    names: ['/custom-web-view-screen'],
    load: () =>
      import('./web_view_routes').then((m) => {
        m.addWebViewRoutes();
      }),
  },
};
