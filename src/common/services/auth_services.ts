import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { LogUtils } from '../../core/utils/log_utils';
import { AppBloc, FetchProfileStatusEvent, LocalProfileUpdateEvent } from '../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../bloc/theme_cubit/theme_cubit';
import type { UserModel } from '../../model/user_model';
import { SocialAuthToken } from '../../platform/social_auth/social_auth';
import { DeviceInfoServices } from './device_info_services';
import { PrefsKeys, SharedPrefsData } from './shared_prefs_data';
import { SharedPrefsServices } from './shared_prefs_services';
import { clearAllStateData } from './state_reset';

/** A step of logout that must not stop the ones after it. */
async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** The device side of a session's start and end. */
export const AuthServices = {
  /** Stores a new session. A failing step stops it and fails the call. */
  async saveLoginDataToPrefs(
    user: UserModel,
    mobile: string,
    token: string,
    { isFromLogin = true, isTavikUser = false }: { isFromLogin?: boolean; isTavikUser?: boolean } = {},
  ): Promise<void> {
    const appBloc = locator.get(AppBloc);
    appBloc.add(new FetchProfileStatusEvent());
    await SharedPrefsData.setUserToken(token);
    await locator.get(ThemeCubit).setTheme(user.isDark ?? false, { callApi: false });
    locator.get(LanguageCubit).changeLanguage(user.language ?? 'english', { callApi: false });
    if (isFromLogin && !isTavikUser) {
      if (user.isLinked === true) void SharedPrefsData.setIsToSetupFcm();
      else if (user.isLinked === false) void SharedPrefsData.removeIsToSetupFcm();
    }
    const device = await DeviceInfoServices.getCurrentDeviceInfo();
    const store = locator.get(SharedPrefsServices);
    await Promise.all([
      SharedPrefsData.setCheckStatus(true),
      store.setString(PrefsKeys.fingerPrint, device.fingerprint),
      store.setString(PrefsKeys.userMobile, mobile),
      SharedPrefsData.setIsTavikUser(isTavikUser),
    ]);
    appBloc.add(new LocalProfileUpdateEvent(user));
    void SharedPrefsData.saveCurrentUserData(user);
  },

  /**
   * Ends the session on the device. Always completes and leaves nothing of the last user: local
   * session data goes first, the provider sign-outs last, and no failing step stops the ones after it.
   */
  async clearStateAndPrefsData(): Promise<void> {
    await step(() => {
      locator.get(ApiManager).cancelAll();
    });
    await step(() => {
      locator.get(SharedPrefsServices).clearTokenInMemory();
    });
    await Promise.all([
      step(() => SharedPrefsData.removeCurrentUser()),
      step(() => SharedPrefsData.removeUserToken()),
      step(() => SharedPrefsData.removeSearchHistory()),
      step(() => SharedPrefsData.removeCourseSelection()),
      step(() => SharedPrefsData.removeFcmToken()),
      step(() => SharedPrefsData.removeHiddenMessageIds()),
      step(() => SharedPrefsData.removeIsForYouMessageViewed()),
      step(() => SharedPrefsData.removeMessageIds()),
      step(() => SharedPrefsData.setIsTavikUser(false)),
      step(() => locator.get(ApiManager).clearCache()),
    ]);
    // The last user's socket is closed, so nothing of that session keeps arriving.
    await step(async () => {
      const { PusherServices } = await import('./pusher_services');
      await PusherServices.resetPusherServices();
    });
    await step(() => locator.get(ThemeCubit).setTheme(false, { callApi: false }));
    await step(() => {
      locator.get(LanguageCubit).changeLanguage('english', { callApi: false });
    });
    await step(() => {
      void SharedPrefsData.setLiveLectureCounter(-1);
      void SharedPrefsData.setRecordedLectureCounter(-1);
    });
    await step(() => clearAllStateData());
    await step(signOutOfProviders);
  },
};

/** After a provider sign-in: Firebase, then Facebook, then Google, each failure caught. */
async function signOutOfProviders(): Promise<void> {
  const auth = locator.get(SocialAuthToken);
  if ((await auth.firebaseCurrentUser()) === null) return;
  await step(() => auth.firebaseSignOut());
  await step(() => auth.facebookLogOut());
  await step(() => auth.googleSignOut());
}
