import { type FeatureWiring } from '../../core/di';

// The notes' holders are the registry's (wired with the Tavik list) and the unit page's own.
export const notesWiring: FeatureWiring = {
  name: 'notes',
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/all-notes-screen-route', 'note-list-by-unit-route'],
    load: () =>
      import('./notes_routes').then((m) => {
        m.addNotesRoutes();
      }),
  },
};
