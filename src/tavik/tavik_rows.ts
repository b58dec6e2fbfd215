/*
 * Pairs the Tavik holder names with factories and with the action that clears each resettable
 * holder. tavik_wiring.ts imports this module only when its `load` is called, and takes the name
 * lists from a separate module, so the names are known without loading the holder classes. The
 * registry rows pass closures, so writing the table constructs no holder by itself.
 * `TavikLectureRepo` is registered under one class and built from another, and the chat bridge row
 * returns an existing object instead of making one. A holder with state to clear needs a row in
 * both `registry` and `resets`.
 */
import type { FeatureRows } from '../core/di';
import { lazy, resetRow } from '../core/di';
import { TavikChatBridgeToken } from '../common/services/tavik_chat_bridge';
import { tavikChatBridge } from './tavik_features/tavik_conversation/tavik_chat_bridge';
import { BottomNavCubit } from './buttom_nav_cubit/bottom_nav_cubit';
import { ContentBottomTabCubit } from './buttom_nav_cubit/content_bottom_tab_cubit';
import { StudentSearchRepoImpl } from './student_search/student_search_holders';
import { ChartGraphAnalyticsBloc, ResetChartGraphAnalyticsEvent } from './tavik_features/home/tavik_home_holders';
import {
  GContentCommentBloc,
  ResetTavikContentReviewEvent,
  ResetTavikContentViewsEvent,
  TavikContentReviewBloc,
  TavikContentViewsBloc,
} from './tavik_features/org_content/bloc/org_content_holders';
import { GStudentBloc, GStudentResetEvent } from './tavik_features/student/bloc/student_holders';
import { GStudentRepoImpl } from './tavik_features/student/repository/g_student_repo';
import {
  ResetTavikConversationMessageEvent,
  TavikAskTabCubit,
  TavikConversationMessageBloc,
} from './tavik_features/tavik_conversation/bloc/tavik_conversation_holders';
import {
  ResetConversationEvent,
  ResetTavikPendingConversationEvent,
  ResetTavikRepliedConversationEvent,
  TavikConversationBloc,
  TavikPendingConversationBloc,
  TavikRepliedConversationBloc,
} from './tavik_features/tavik_conversation/bloc/tavik_conversation_list_holders';
import {
  LectureBottomTabCubit,
  ResetTavikGetLectureEvent,
  TavikGetLactureBloc,
} from './tavik_features/tavik_lecture_tab/bloc/lecture_holders';
import {
  TavikLactureRepositoryImpl,
  TavikLectureRepo,
} from './tavik_features/tavik_lecture_tab/repository/tavik_lecture_repo';
import {
  ResetTavikChangePasswordEvent,
  TavikChangePasswordBloc,
} from './tavik_features/tavik_profile/bloc/tavik_change_password_bloc';
import {
  ResetTavikUpdateProfileEvent,
  TavikUpdateProfileBloc,
} from './tavik_features/tavik_profile/bloc/tavik_update_profile_bloc';

/** The Tavik side's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    BottomNavCubit: lazy(BottomNavCubit, () => new BottomNavCubit()),
    ContentBottomTabCubit: lazy(ContentBottomTabCubit, () => new ContentBottomTabCubit()),
    LectureBottomTabCubit: lazy(LectureBottomTabCubit, () => new LectureBottomTabCubit()),
    TavikConversationBloc: lazy(TavikConversationBloc, () => new TavikConversationBloc()),
    TavikPendingConversationBloc: lazy(TavikPendingConversationBloc, () => new TavikPendingConversationBloc()),
    TavikRepliedConversationBloc: lazy(TavikRepliedConversationBloc, () => new TavikRepliedConversationBloc()),
    TavikConversationMessageBloc: lazy(TavikConversationMessageBloc, () => new TavikConversationMessageBloc()),
    TavikAskTabCubit: lazy(TavikAskTabCubit, () => new TavikAskTabCubit()),
    TavikUpdateProfileBloc: lazy(TavikUpdateProfileBloc, () => new TavikUpdateProfileBloc()),
    TavikChangePasswordBloc: lazy(TavikChangePasswordBloc, () => new TavikChangePasswordBloc()),
    ChartGraphAnalyticsBloc: lazy(ChartGraphAnalyticsBloc, () => new ChartGraphAnalyticsBloc()),
    TavikContentViewsBloc: lazy(TavikContentViewsBloc, () => new TavikContentViewsBloc()),
    // No screen uses this one: the content pages make their own.
    GContentCommentBloc: lazy(GContentCommentBloc, () => new GContentCommentBloc()),
    TavikContentReviewBloc: lazy(TavikContentReviewBloc, () => new TavikContentReviewBloc()),
    TavikGetLactureBloc: lazy(TavikGetLactureBloc, () => new TavikGetLactureBloc()),
    GStudentBloc: lazy(GStudentBloc, () => new GStudentBloc()),
    GStudentRepoImpl: lazy(GStudentRepoImpl, () => new GStudentRepoImpl()),
    StudentSearchRepoImpl: lazy(StudentSearchRepoImpl, () => new StudentSearchRepoImpl()),
    TavikLectureRepo: lazy(TavikLectureRepo, () => new TavikLactureRepositoryImpl()),
    TavikChatBridge: lazy(TavikChatBridgeToken, () => tavikChatBridge),
  },
  // The root view's own profile holder, apart from the registry's.
  root: { TavikUpdateProfileBloc: lazy(TavikUpdateProfileBloc, () => new TavikUpdateProfileBloc()) },
  resets: {
    BottomNavCubit: resetRow(BottomNavCubit, (cubit) => {
      // The reset callbacks are handed the holder and never look one up themselves. The two cubits
      // with a reset row are cleared by a direct method call, while the blocs are sent an event.
      cubit.reset();
    }),
    TavikConversationBloc: resetRow(TavikConversationBloc, (bloc) => {
      // The three conversation lists are separate blocs with separate event classes, so clearing
      // this one leaves the pending and replied lists to their own rows.
      bloc.add(new ResetConversationEvent());
    }),
    TavikPendingConversationBloc: resetRow(TavikPendingConversationBloc, (bloc) => {
      bloc.add(new ResetTavikPendingConversationEvent());
    }),
    TavikRepliedConversationBloc: resetRow(TavikRepliedConversationBloc, (bloc) => {
      bloc.add(new ResetTavikRepliedConversationEvent());
    }),
    TavikConversationMessageBloc: resetRow(TavikConversationMessageBloc, (bloc) => {
      // The messages of a conversation are held apart from the lists above, so they need their own
      // event. The chat content route lends both this bloc and `TavikConversationBloc` to its
      // page.
      bloc.add(new ResetTavikConversationMessageEvent());
    }),
    TavikAskTabCubit: resetRow(TavikAskTabCubit, (cubit) => {
      cubit.reset();
    }),
    TavikUpdateProfileBloc: resetRow(TavikUpdateProfileBloc, (bloc) => {
      // The same class is also built under `root`, as a second instance. This callback acts on
      // whichever instance it is given and does not reach the other one.
      bloc.add(new ResetTavikUpdateProfileEvent());
    }),
    TavikChangePasswordBloc: resetRow(TavikChangePasswordBloc, (bloc) => {
      bloc.add(new ResetTavikChangePasswordEvent());
    }),
    ChartGraphAnalyticsBloc: resetRow(ChartGraphAnalyticsBloc, (bloc) => {
      bloc.add(new ResetChartGraphAnalyticsEvent());
    }),
    TavikContentViewsBloc: resetRow(TavikContentViewsBloc, (bloc) => {
      // The landing, note and video routes all read this bloc by name, so its state is shared
      // between them and a reset clears it for all three.
      bloc.add(new ResetTavikContentViewsEvent());
    }),
    TavikContentReviewBloc: resetRow(TavikContentReviewBloc, (bloc) => {
      // Views and reviews are read together by those same routes but kept in two blocs, so both
      // rows are needed to clear what the content pages show.
      bloc.add(new ResetTavikContentReviewEvent());
    }),
    TavikGetLactureBloc: resetRow(TavikGetLactureBloc, (bloc) => {
      // The bloc is spelled `Lacture` and its event `Lecture`. The registry key, the reset key and
      // the landing route's `reads` all use the bloc's spelling, so a rename has to change them
      // together.
      bloc.add(new ResetTavikGetLectureEvent());
    }),
    GStudentBloc: resetRow(GStudentBloc, (bloc) => {
      // Only the bloc is cleared here: `GStudentRepoImpl` has a registry row but no reset row, as
      // do the other repositories and the two bottom-tab cubits for content and lectures.
      bloc.add(new GStudentResetEvent());
    }),
  },
};
