import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { NotificationBloc } from './bloc/notification_bloc/notification_bloc';
import { ResetNotificationEvent } from './bloc/notification_bloc/notification_event';

export const notificationWiring: FeatureWiring = {
  name: 'notification',
  lazy: [lazy(NotificationBloc, () => new NotificationBloc())],
  resets: {
    NotificationBloc: resetRow(NotificationBloc, (bloc) => {
      bloc.add(new ResetNotificationEvent());
    }),
  },
};
