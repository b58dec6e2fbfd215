import { Bloc, Equatable } from '../../core/bloc';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import type { UserModel } from '../../model/user_model';

export class AppState extends Equatable {
  constructor(
    readonly currentUser: UserModel | undefined,
    readonly logoutStatus: AbsNormalStatus = AbsNormalStatus.initial,
    readonly fetchProfileStatus: AbsNormalStatus = AbsNormalStatus.initial,
  ) {
    super();
  }

  get props() {
    return [this.currentUser, this.logoutStatus, this.fetchProfileStatus];
  }

  /** The statuses are kept when not given; the user is exactly the one given, none when none is. */
  copyWith({
    currentUser,
    logoutStatus,
    fetchProfileStatus,
  }: {
    currentUser?: UserModel;
    logoutStatus?: AbsNormalStatus;
    fetchProfileStatus?: AbsNormalStatus;
  } = {}): AppState {
    return new AppState(currentUser, logoutStatus ?? this.logoutStatus, fetchProfileStatus ?? this.fetchProfileStatus);
  }
}

export abstract class AppEvent {}

/** Publishes the state without a user and the profile status success. */
export class FetchProfileStatusEvent extends AppEvent {}

export class LocalProfileUpdateEvent extends AppEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

export class OnClearEvent extends AppEvent {}

/** The app-wide holder of the user the views show. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new AppState(SharedPrefsData.getDynamicModel()));
    this.on(FetchProfileStatusEvent, (_event, emit) => {
      emit(this.state.copyWith({ fetchProfileStatus: AbsNormalStatus.success }));
    });
    this.on(LocalProfileUpdateEvent, (event, emit) => {
      emit(this.state.copyWith({ currentUser: event.user }));
    });
    this.on(OnClearEvent, (_event, emit) => {
      emit(new AppState(undefined));
    });
  }
}
