/*
 * Names the notes feature and its routes; the strings must equal the registered rows' names.
 */
import type { LaterWiringNames } from '../../core/di';

export const notesWiringNames = {
  name: 'notes',
  routeNames: ['/all-notes-screen-route', 'note-list-by-unit-route'],
} satisfies LaterWiringNames;
