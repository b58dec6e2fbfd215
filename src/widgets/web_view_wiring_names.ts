/*
 * Gives the web view's wiring and route names without loading its screen.
 */
import type { LaterWiringNames } from '../core/di';

export const webViewWiringNames = {
  name: 'web_view',
  routeNames: ['/custom-web-view-screen'],
} satisfies LaterWiringNames;
