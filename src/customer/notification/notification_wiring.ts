import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { NotificationBloc } from './bloc/notification_bloc/notification_bloc';
import { OnNotificationClickEvent, ResetNotificationEvent } from './bloc/notification_bloc/notification_event';

export const notificationWiring: FeatureWiring = {
  name: 'notification',
  lazy: [lazy(NotificationBloc, () => new NotificationBloc())],
  resets: {
    NotificationBloc: resetRow(NotificationBloc, (bloc) => {
      bloc.add(new ResetNotificationEvent());
    }),
  },
  wire: () => {
    setNotificationTapTargets({
      reportClick: (id, categoryId) => {
        locator.get(NotificationBloc).add(new OnNotificationClickEvent(id, categoryId));
      },
    });
  },
};
