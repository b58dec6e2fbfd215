// The names of the app-wide rows that load with src/app_rows.ts; kept apart so start-up imports no holder.
export const APP_ROW_NAMES: readonly string[] = [
  'UserActivityBloc',
  'AppBloc',
  'DynamicMsgBloc',
  'PagewiseDynamicMsgBloc',
  'IsMockLiveCubit',
  'IsEClassLiveCubit',
  'DynamicBannerMessageBloc',
  'HasUnseenMsgCubit',
  'MockListScreenBloc',
  'AllMockTestBloc',
  'TestTabHandlerCubit',
  'HasQuizCubit',
  'Crypto',
  'CredentialBloc',
  'SavedContentBloc',
];

export const APP_ROOT_NAMES: readonly string[] = [
  'CheckStatusBloc',
  'BackgroundDataCubit',
  'ViewTrackerCubit',
  'QuestionCubit',
];

export const APP_RESET_NAMES: readonly string[] = [
  'AppBloc',
  'PagewiseDynamicMsgBloc',
  'DynamicMsgBloc',
  'MockListScreenBloc',
  'AllMockTestBloc',
  'IsMockLiveCubit',
  'IsEClassLiveCubit',
  'DynamicBannerMessageBloc',
  'TestTabHandlerCubit',
  'HasQuizCubit',
  'HasUnseenMsgCubit',
  'SavedContentBloc',
  'ViewTrackerCubit',
];
