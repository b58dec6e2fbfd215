import { type FeatureWiring } from '../../core/di';
import { notesWiringNames } from './notes_wiring_names';

// The notes' holders are the registry's (wired with the Tavik list) and the unit page's own.
export const notesWiring: FeatureWiring = {
  name: notesWiringNames.name,
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: notesWiringNames.routeNames,
    load: () =>
      import('./notes_routes').then((m) => {
        m.addNotesRoutes();
      }),
  },
};
