import { Bloc } from '../../../../core/bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { NotificationRepo } from '../../repository/notification_repo';
import {
  FetchNewNotificationCountEvent,
  OnNotificationClickEvent,
  ResetNotificationEvent,
  type NotificationEvent,
} from './notification_event';
import { NotificationInitial, type NotificationStateImp } from './notification_state';

/** The app-wide holder of the notification inbox; so far its unread count. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationStateImp> {
  /** Bumped by the reset, so a count asked for before it is dropped. */
  #generation = 0;

  constructor() {
    super(new NotificationInitial());
    this.on(ResetNotificationEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new NotificationInitial());
    });
    this.on(FetchNewNotificationCountEvent, async (_event, emit) => {
      if (SharedPrefsData.getDynamicModel() === undefined) return;
      const generation = this.#generation;
      const count = await NotificationRepo.getNewNotificationCount();
      if (generation !== this.#generation) return;
      emit(this.state.copyWith({ newNotificationCount: count }));
    });
    // The unread list it refreshes comes with the inbox; a failed mark is not shown. Without a stored
    // user the back end would answer "Unauthenticated." and end a session that is not there.
    this.on(OnNotificationClickEvent, async (event) => {
      if (SharedPrefsData.getDynamicModel() === undefined) return;
      await NotificationRepo.markNotificationRead(event.categoryId, event.id);
    });
  }
}
