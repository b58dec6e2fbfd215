/*
 * Gives the feature's names as plain data, without importing any feature code.
 */
import type { LaterWiringNames } from '../../core/di';

export const notificationWiringNames = {
  name: 'notification',
  names: ['NotificationBloc'],
  resetNames: ['NotificationBloc'],
  routeNames: ['/notification-screen'],
  wires: true,
} satisfies LaterWiringNames;
