import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, type FeatureWiring } from '../../core/di';
import { NotificationBloc } from './bloc/notification_bloc/notification_bloc';
import { OnNotificationClickEvent } from './bloc/notification_bloc/notification_event';
export const notificationWiring: FeatureWiring = {
  name: 'notification',
  names: ['NotificationBloc'],
  resetNames: ['NotificationBloc'],
  load: () => import('./notification_rows').then((m) => m.rows),
  wire: () => {
    setNotificationTapTargets({
      reportClick: (id, categoryId) => {
        locator.get(NotificationBloc).add(new OnNotificationClickEvent(id, categoryId));
      },
    });
  },
};
