import { Bloc, Equatable } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import type { UserActivityModel } from '../../model/user_activity_model';
import { UserActivityRepository } from '../../repository/user_activity_repository';

export enum UserActivityStatus {
  initial = 'initial',
}

export abstract class UserActivityState extends Equatable {}

export class UserActivityInitial extends UserActivityState {
  readonly status = UserActivityStatus.initial;

  get props() {
    return [this.status];
  }
}

export abstract class UserActivityEvent {}

export class StoreUserActivityEvent extends UserActivityEvent {
  constructor(readonly userActivityModel: UserActivityModel) {
    super();
  }
}

/** Forwards playback records to the back end; its state never changes, and the replies are not used. */
export class UserActivityBloc extends Bloc<UserActivityEvent, UserActivityState> {
  constructor() {
    super(new UserActivityInitial());
    this.on(StoreUserActivityEvent, async (event) => {
      // Any readable user record will do, with or without an id.
      if (SharedPrefsData.getDynamicModel() === undefined) return;
      await UserActivityRepository.storeUserActivity(event.userActivityModel);
    });
  }
}
