// The names of the app-wide rows that load with src/app_rows.ts (those the first screens read with
// src/app_user_rows.ts and src/app_landing_rows.ts);
// kept apart so start-up imports no holder.
export const APP_ROW_NAMES: readonly string[] = [
  'UserActivityBloc',
  'DynamicBannerMessageBloc',
  'MockListScreenBloc',
  'TestTabHandlerCubit',
  'Crypto',
  'CredentialBloc',
  'SavedContentBloc',
];

export const APP_ROOT_NAMES: readonly string[] = ['BackgroundDataCubit', 'ViewTrackerCubit', 'QuestionCubit'];

export const APP_RESET_NAMES: readonly string[] = [
  'MockListScreenBloc',
  'DynamicBannerMessageBloc',
  'TestTabHandlerCubit',
  'SavedContentBloc',
  'ViewTrackerCubit',
];
