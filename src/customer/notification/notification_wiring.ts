/*
 * Connects the inbox feature to the app while keeping its code out of this module: rows, routes
 * and events come through dynamic imports. Once wire has run, a reported click becomes an event
 * added to the bloc.
 */
import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { notificationWiringNames } from './notification_wiring_names';
import { LogUtils } from '../../core/utils/log_utils';
import type { NotificationBloc } from './bloc/notification_bloc/notification_bloc';

/**
 * An error that reaches this callback is logged and goes no further.
 */
const clickEvent = whenLoaded(
  ['NotificationBloc'],
  () => import('./bloc/notification_bloc/notification_event'),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const notificationWiring: FeatureWiring = {
  name: notificationWiringNames.name,
  names: notificationWiringNames.names,
  resetNames: notificationWiringNames.resetNames,
  load: () => import('./notification_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: notificationWiringNames.routeNames,
    load: () =>
      import('./notification_routes').then((m) => {
        m.addNotificationRoutes();
      }),
  },
  wire: () => {
    setNotificationTapTargets({
      reportClick: (id, categoryId) => {
        void clickEvent((m) => {
          // The bloc is looked up by name because its class is imported as a type only; a value
          // import would pull the bloc's code in here.
          locator.getNamed<NotificationBloc>('NotificationBloc').add(new m.OnNotificationClickEvent(id, categoryId));
        });
      },
    });
  },
};
