import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { NotificationBloc } from './bloc/notification_bloc/notification_bloc';
import { ResetNotificationEvent } from './bloc/notification_bloc/notification_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    NotificationBloc: lazy(NotificationBloc, () => new NotificationBloc()),
  },
  resets: {
    NotificationBloc: resetRow(NotificationBloc, (bloc) => {
      bloc.add(new ResetNotificationEvent());
    }),
  },
};
