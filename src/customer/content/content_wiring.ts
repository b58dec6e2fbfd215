/*
 * Describes the content feature to the injector: its names are ready at once, while rows, routes
 * and late wiring load when their callbacks run.
 */
import { type FeatureWiring } from '../../core/di';
import { contentWiringNames } from './content_wiring_names';
export const contentWiring: FeatureWiring = {
  name: contentWiringNames.name,
  names: contentWiringNames.names,
  resetNames: contentWiringNames.resetNames,
  rootNames: contentWiringNames.rootNames,
  load: () => import('./content_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: contentWiringNames.routeNames,
    load: () =>
      import('./content_routes').then((m) => {
        // The import alone adds nothing; this call does, and repeating it is harmless.
        m.addContentRoutes();
      }),
  },
  lateWire: async () => {
    // Awaited in turn, so a failure here leaves the loader below unset.
    (await import('./content_review_sources')).wireReviewSources();
    (await import('../../mixins/video_page_actions')).setVideoPageActionsLoader(
      () => import('./video_page_actions_setup'),
    );
  },
};
