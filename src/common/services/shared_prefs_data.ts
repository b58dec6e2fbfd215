import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { UserModel } from '../../model/user_model';
import { CURRENT_USER_KEY, SharedPrefsServices } from './shared_prefs_services';

/** The keys of the stored entries, exactly as the store holds them. */
export const PrefsKeys = {
  currentUser: CURRENT_USER_KEY,
  fingerPrint: 'fingerPrint',
  userMobile: 'userMobile',
  userPhone: 'userPhone',
  isTavikUser: 'is_tavik_user',
  checkStatus: 'check_status',
  appTheme: 'app_theme',
  appLanguage: 'app_language',
  backgroundTheme: 'background_theme',
  fcmToken: 'fcm_token',
  isToSetupFcm: 'is_to_setup_fcm',
  courseSelection: 'course_selection',
  welcomeScreen: 'welcome_screen',
  getStarted: 'get_started',
  hiddenMessageIds: 'hidden_message_ids',
  liveLectureCounter: 'is_first_time_video_lecture',
  recordedLectureCounter: 'is_first_time_recorded_lecture',
  searchHistory: 'searchHistory',
  isForYouMessageViewed: 'isForYouMessageViewed',
  /** Our own index of the draft and conversation keys written, so logout can remove them. */
  messageKeys: 'message_keys_index',
} as const;

const prefs = () => locator.get(SharedPrefsServices);

/** Starts a write or removal without waiting; its failure is logged, never raised. */
function started(write: Promise<void>): Promise<void> {
  return write.catch((error: unknown) => {
    LogUtils.logError(error);
  });
}

/** Taken at the first read and kept for the life of the process. */
function firstRead<T>(name: string, read: () => T): T {
  const store = prefs();
  if (!store.firstReads.has(name)) store.firstReads.set(name, read());
  return store.firstReads.get(name) as T;
}

/**
 * One accessor per stored entry. Writes that wait complete once the platform has persisted them
 * and raise its failure; every other write and every removal starts and returns at once.
 */
export const SharedPrefsData = {
  getDynamicModel(): UserModel | undefined {
    return prefs().getDynamicModel((json) => UserModel.fromJson(json));
  },
  saveCurrentUserData(user: UserModel): Promise<void> {
    return started(prefs().saveDynamicModel(user));
  },
  removeCurrentUser: () => started(prefs().remove(PrefsKeys.currentUser)),
  get hasUserLoggedIn(): boolean {
    return firstRead('hasUserLoggedIn', () => prefs().containsKey(PrefsKeys.currentUser));
  },

  getUserToken: (): string => prefs().token,
  setUserToken: (token: string): Promise<void> => prefs().setToken(token),
  removeUserToken: () => started(prefs().removeToken()),

  setFingerPrint: (value: string) => started(prefs().setString(PrefsKeys.fingerPrint, value)),
  removeFingerPrint: () => started(prefs().remove(PrefsKeys.fingerPrint)),
  setUserMobile: (value: string) => started(prefs().setString(PrefsKeys.userMobile, value)),
  removeUserMobile: () => started(prefs().remove(PrefsKeys.userMobile)),
  setUserPhone: (value: string) => started(prefs().setString(PrefsKeys.userPhone, value)),
  getUserPhone: (): string | undefined => prefs().getString(PrefsKeys.userPhone),
  get hasUserPhone(): boolean {
    return firstRead('hasUserPhone', () => prefs().containsKey(PrefsKeys.userPhone));
  },

  isTavikUser: (): boolean => prefs().getBool(PrefsKeys.isTavikUser) ?? false,
  setIsTavikUser: (value: boolean): Promise<void> => prefs().setBool(PrefsKeys.isTavikUser, value),

  setCheckStatus: (value: boolean): Promise<void> => prefs().setBool(PrefsKeys.checkStatus, value),
  get hasCheckStatusKey(): boolean {
    return firstRead('hasCheckStatusKey', () => prefs().containsKey(PrefsKeys.checkStatus));
  },
  get hasCheckStatus(): boolean {
    return firstRead('hasCheckStatus', () => prefs().getBool(PrefsKeys.checkStatus) ?? false);
  },

  setTheme: (dark: boolean): Promise<void> => prefs().setBool(PrefsKeys.appTheme, dark),
  /** The stored user's dark flag when a user with an id is stored and has one; otherwise "app_theme". */
  get theme(): boolean {
    const user = SharedPrefsData.getDynamicModel();
    if (user?.id !== undefined && user.isDark !== undefined) return user.isDark;
    return prefs().getBool(PrefsKeys.appTheme) ?? false;
  },
  setLanguage: (language: string) => started(prefs().setString(PrefsKeys.appLanguage, language)),

  setBackgroundTheme: (json: string) => started(prefs().setString(PrefsKeys.backgroundTheme, json)),
  getBackgroundTheme: (): string | undefined => prefs().getString(PrefsKeys.backgroundTheme),

  setFcmToken: (token: string) => started(prefs().setString(PrefsKeys.fcmToken, token)),
  getFcmToken: (): Promise<string | undefined> => Promise.resolve(prefs().getString(PrefsKeys.fcmToken)),
  removeFcmToken: () => started(prefs().remove(PrefsKeys.fcmToken)),
  setIsToSetupFcm: () => started(prefs().setBool(PrefsKeys.isToSetupFcm, true)),
  removeIsToSetupFcm: () => started(prefs().remove(PrefsKeys.isToSetupFcm)),

  setIsToNavigateAtCourseSelection: () => started(prefs().setBool(PrefsKeys.courseSelection, true)),
  isToNavigateAtCourseSelection: (): boolean => prefs().getBool(PrefsKeys.courseSelection) ?? false,
  removeCourseSelection: () => started(prefs().remove(PrefsKeys.courseSelection)),
  setIsToNavigateAtWelcome: () => started(prefs().setBool(PrefsKeys.welcomeScreen, false)),
  isToNavigateAtWelcome: (): boolean => prefs().getBool(PrefsKeys.welcomeScreen) ?? false,
  setGetStarted: (): Promise<void> => prefs().setBool(PrefsKeys.getStarted, true),

  setHiddenMessageIds: (ids: readonly string[]) => started(prefs().set(PrefsKeys.hiddenMessageIds, ids)),
  getHiddenMessageIds: (): string[] | undefined => prefs().getStringList(PrefsKeys.hiddenMessageIds),
  removeHiddenMessageIds: () => started(prefs().remove(PrefsKeys.hiddenMessageIds)),

  setLiveLectureCounter: (n: number) => started(prefs().set(PrefsKeys.liveLectureCounter, n)),
  getLiveLectureCounter: (): number => prefs().getInt(PrefsKeys.liveLectureCounter) ?? -1,
  setRecordedLectureCounter: (n: number) => started(prefs().set(PrefsKeys.recordedLectureCounter, n)),
  getRecordedLectureCounter: (): number => prefs().getInt(PrefsKeys.recordedLectureCounter) ?? -1,

  /** Drafts ("message " + conversation id) and conversation copies (the bare id), indexed for logout. */
  setMessageId(key: string, text: string): Promise<void> {
    const store = prefs();
    const known = store.getStringList(PrefsKeys.messageKeys) ?? [];
    const index = known.includes(key) ? Promise.resolve() : store.set(PrefsKeys.messageKeys, [...known, key]);
    return started(Promise.all([index, store.setString(key, text)]).then(() => undefined));
  },
  getMessageId: (key: string): string | undefined => prefs().getString(key),
  /** Removes every draft and conversation copy written through `setMessageId`, and the index. */
  removeMessageIds(): Promise<void> {
    const store = prefs();
    const keys = store.getStringList(PrefsKeys.messageKeys) ?? [];
    return started(
      Promise.all([...keys.map((k) => store.remove(k)), store.remove(PrefsKeys.messageKeys)]).then(() => undefined),
    );
  },

  removeSearchHistory: () => started(prefs().remove(PrefsKeys.searchHistory)),
  removeIsForYouMessageViewed: () => started(prefs().remove(PrefsKeys.isForYouMessageViewed)),
};
