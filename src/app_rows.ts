/*
 * Gathers holders in one record: `registry` and `root` say how each is made, and `resets` says how
 * some of them return to their start. The keys repeat the three name lists of
 * src/app_row_names.ts, which can be read without loading these classes. A row added, renamed or
 * dropped here therefore needs the same change there. Some holders, such as UserActivityBloc and
 * QuestionCubit, have no reset row and so are not reset through this record.
 */
import { BackgroundDataCubit } from './bloc/background_data_cubit/background_data_cubit';
import { DynamicBannerMessageBloc } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { ResetDynamicBannerMessageEvent } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import { MockListScreenBloc } from './bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ResetMockListScreenEvent } from './bloc/mock_list_screen_bloc/mock_list_screen_event';
import { QuestionCubit } from './bloc/question_cubit/question_cubit';
import { SavedContentBloc } from './bloc/saved_content_bloc/saved_content_bloc';
import { ResetSavedContentEvent } from './bloc/saved_content_bloc/saved_content_event';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { UserActivityBloc } from './bloc/user_activity_bloc/user_activity_bloc';
import { ViewTrackerCubit } from './bloc/view_tracker_cubit/view_tracker_cubit';
import { CredentialBloc } from './credentials/bloc/credential_bloc';
import { Crypto, CryptoImpl } from './crypto/crypto';
import { lazy, resetRow, rootResetRow, type FeatureRows } from './core/di';

/** The app-wide holders no first screen needs, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    UserActivityBloc: lazy(UserActivityBloc, () => new UserActivityBloc()),
    DynamicBannerMessageBloc: lazy(DynamicBannerMessageBloc, () => new DynamicBannerMessageBloc()),
    MockListScreenBloc: lazy(MockListScreenBloc, () => new MockListScreenBloc()),
    TestTabHandlerCubit: lazy(TestTabHandlerCubit, () => new TestTabHandlerCubit()),
    Crypto: lazy(Crypto, () => new CryptoImpl()),
    CredentialBloc: lazy(CredentialBloc, () => new CredentialBloc()),
    SavedContentBloc: lazy(SavedContentBloc, () => new SavedContentBloc()),
  },
  root: {
    BackgroundDataCubit: lazy(
      BackgroundDataCubit,
      () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference()),
    ),
    ViewTrackerCubit: lazy(ViewTrackerCubit, () => new ViewTrackerCubit()),
    QuestionCubit: lazy(QuestionCubit, () => new QuestionCubit()),
  },
  resets: {
    MockListScreenBloc: resetRow(MockListScreenBloc, (bloc) => {
      // The reset travels as an event, so the bloc's own handler decides what the initial state
      // is.
      bloc.add(new ResetMockListScreenEvent());
    }),
    DynamicBannerMessageBloc: resetRow(DynamicBannerMessageBloc, (bloc) => {
      bloc.add(new ResetDynamicBannerMessageEvent());
    }),
    TestTabHandlerCubit: resetRow(TestTabHandlerCubit, (cubit) => {
      // A cubit takes no events, so its own method is called directly.
      cubit.reset();
    }),
    SavedContentBloc: resetRow(SavedContentBloc, (bloc) => {
      bloc.add(new ResetSavedContentEvent());
    }),
    ViewTrackerCubit: rootResetRow(ViewTrackerCubit, (cubit) => {
      // This holder stands under `root`, not `registry`, hence `rootResetRow`. Moving it between
      // the two means changing this helper too.
      cubit.reset();
    }),
  },
};
