import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import { locator } from '../../core/di';
import type { Failure } from '../../core/network/decoder';
import type { Either } from '../../core/utils/either';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { UserModel } from '../../model/user_model';
import { loadAuthRepository } from '../../repository/auth_repository_loader';
import { HasQuizCubit } from '../has_quiz_cubit/has_quiz_cubit';
import { LanguageCubit } from '../language_cubit/language_cubit';

// The profile and logout requests load with the first of them: the landing draws from this holder first.
const authRepository = () => loadAuthRepository().then((m) => m.AuthRepository);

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

/** Refreshes the user from the back end and stores it. */
export class FetchUserProfileEvent extends AppEvent {}

/** Publishes the state without a user and the profile status success. */
export class FetchProfileStatusEvent extends AppEvent {}

export class LocalProfileUpdateEvent extends AppEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** Asks the back end to end the session; the listeners clear the device once it has. */
export class OnUserLogOutEvent extends AppEvent {}

export class OnClearEvent extends AppEvent {}

/** The app-wide holder of the user the views show. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /**
   * The user as last loaded or set. A refresh or a logout under way shows no user; when it fails,
   * this user comes back, so the views never lose a session that is still stored.
   */
  #heldUser: UserModel | undefined;
  /** Counts resets: a reply to a request started before the last one is dropped. */
  #session = 0;

  constructor() {
    const stored = SharedPrefsData.getDynamicModel();
    super(new AppState(stored));
    this.#heldUser = stored;
    this.on(FetchUserProfileEvent, (_event, emit) => this.#refreshProfile(emit));
    this.on(FetchProfileStatusEvent, (_event, emit) => {
      this.#heldUser = undefined;
      emit(this.state.copyWith({ fetchProfileStatus: AbsNormalStatus.success }));
    });
    this.on(LocalProfileUpdateEvent, (event, emit) => {
      this.#heldUser = event.user;
      emit(this.state.copyWith({ currentUser: event.user }));
    });
    this.on(OnUserLogOutEvent, (_event, emit) => this.#logout(emit));
    this.on(OnClearEvent, (_event, emit) => {
      this.#session += 1;
      this.#heldUser = undefined;
      emit(new AppState(undefined));
    });
  }

  async #refreshProfile(emit: Emitter<AppState>): Promise<void> {
    const session = this.#session;
    emit(this.state.copyWith({ fetchProfileStatus: AbsNormalStatus.loading }));
    const result = await (await authRepository()).getUserProfile(({ data }) => UserModel.fromJson(data));
    if (session !== this.#session || isCancelled(result)) return;
    if (result.isLeft) {
      // Never left spinning: the stored session is still there, so its user is shown again.
      emit(this.state.copyWith({ currentUser: this.#heldUser, fetchProfileStatus: AbsNormalStatus.error }));
      return;
    }
    const user = result.value;
    locator.get(LanguageCubit).changeLanguage(user.language ?? 'english');
    locator.get(HasQuizCubit).setHasQuiz(user.hasQuiz ?? false);
    await Promise.all([
      SharedPrefsData.setUserMobile(user.mobileNumber ?? ''),
      SharedPrefsData.saveCurrentUserData(user),
    ]);
    if (session !== this.#session) return;
    this.#heldUser = user;
    emit(
      this.state.copyWith({
        currentUser: user,
        logoutStatus: AbsNormalStatus.initial,
        fetchProfileStatus: AbsNormalStatus.success,
      }),
    );
  }

  async #logout(emit: Emitter<AppState>): Promise<void> {
    const session = this.#session;
    emit(this.state.copyWith({ logoutStatus: AbsNormalStatus.loading }));
    const result = await (await authRepository()).logout();
    if (session !== this.#session || isCancelled(result)) return;
    if (result.isLeft) {
      // The session stays stored, so the views keep its user (the UI follows the server's refusal).
      emit(this.state.copyWith({ currentUser: this.#heldUser, logoutStatus: AbsNormalStatus.error }));
      return;
    }
    emit(this.state.copyWith({ logoutStatus: AbsNormalStatus.success }));
  }
}

/** Code 0: the request was cancelled (a logout ended the session), so its reply means nothing now. */
function isCancelled(result: Either<Failure, unknown>): boolean {
  return result.isLeft && result.value.code === 0;
}
