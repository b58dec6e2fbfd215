import { useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import type { NotificationModel } from '../../../model/notification_model';
import type { NotificationBloc } from '../bloc/notification_bloc/notification_bloc';
import type { NotificationStateImp, NotificationStatus } from '../bloc/notification_bloc/notification_state';

interface Shown {
  readonly status: NotificationStatus;
  readonly list: readonly NotificationModel[];
}

/**
 * A tab's status and its list as they stood when that status last changed: a tab redraws only on a change
 * of its own status, so a second answer that keeps it at success does not redraw it.
 */
export function useListAtStatus(
  bloc: NotificationBloc,
  statusOf: (state: NotificationStateImp) => NotificationStatus,
  listOf: (state: NotificationStateImp) => readonly NotificationModel[],
): Shown {
  const status = useBlocState(bloc, statusOf);
  const [shown, setShown] = useState<Shown>(() => ({ status, list: listOf(bloc.state) }));
  if (shown.status !== status) {
    const next = { status, list: listOf(bloc.state) };
    setShown(next);
    return next;
  }
  return shown;
}
