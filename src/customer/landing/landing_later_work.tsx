import { useCallback, useEffect, useRef } from 'react';
import { HasUnseenMsgCubit } from '../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from '../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  CheckHiddenIdsEvent,
  PageWiseDynamicMsgFetchEvent,
} from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import type { PagewiseDynamicMsgState } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_state';
import { skipLandingPopup } from '../../common/services/landing_flags';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { useBlocListener, useHolder } from '../../core/bloc';
import { useIsTopPage } from '../../core/route';
import { COMPLETE_PROFILE_RESULT, CompleteProfileMx } from '../auth/mixins/complete_profile_mx';
import { GetAllConversationBloc } from '../chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  type HealthCheckupTestState,
} from '../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { IsMockLiveCubit } from '../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { FetchNewNotificationCountEvent } from '../notification/bloc/notification_bloc/notification_event';
import { NotificationBloc } from '../notification/bloc/notification_bloc/notification_bloc';
import { SubscriptionCourseBloc } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { setLandingLiveChecks } from './landing_live_checks';
import { PAGE_POPUP_KEY } from './landing_screen_constants';

/** The live and count checks: run once the first view is drawn and again at every bar tap. */
function useLiveChecks(): () => void {
  const mockLive = useHolder(IsMockLiveCubit);
  const unseen = useHolder(HasUnseenMsgCubit);
  const classLive = useHolder(IsEClassLiveCubit);
  const run = useCallback(() => {
    void mockLive.checkIfMockIsLive();
    void unseen.checkHasUnseenMessage();
    void classLive.checkIfClassIsLive();
  }, [mockLive, unseen, classLive]);
  useEffect(() => setLandingLiveChecks(run), [run]);
  return run;
}

/** The landing's requests beyond its tabs, once per screen instance, after its first view. */
export function LandingLaterWork() {
  const conversations = useHolder(GetAllConversationBloc);
  const subscriptions = useHolder(SubscriptionCourseBloc);
  const pageMessages = useHolder(PagewiseDynamicMsgBloc);
  const notifications = useHolder(NotificationBloc);
  const runLiveChecks = useLiveChecks();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const user = SharedPrefsData.getDynamicModel();
    if (user?.id !== undefined) {
      if (conversations.state.conversationList.length === 0) {
        conversations.add(new FetchGetAllConversationEvent({ isRefresh: false }));
      }
      subscriptions.add(new SubscriptionCourseMySpaceEvent());
      runLiveChecks();
      pageMessages.add(new CheckHiddenIdsEvent());
      if (user.completeProfile) {
        void CompleteProfileMx.showCompleteProfileBtSheet();
        pageMessages.add(new PageWiseDynamicMsgFetchEvent(PAGE_POPUP_KEY));
      }
    }
    notifications.add(new FetchNewNotificationCountEvent());
  }, [conversations, subscriptions, runLiveChecks, pageMessages, notifications]);
  return null;
}

function showPagePopup(state: PagewiseDynamicMsgState): void {
  const entry = state.entryOf(PAGE_POPUP_KEY);
  if (entry === undefined || skipLandingPopup.value) return;
  // Raised first, so a rebuild while the sheet opens cannot show it twice.
  skipLandingPopup.raise();
  // The sheet and its cards (with the HTML renderer) load only when there is a pop-up to show.
  void import('../interfaces/app_popup').then(({ AppPopup }) => {
    AppPopup.showAppPopup(entry);
  });
}

/** The page pop-up and the complete-profile sheet follow their holders while the tabs show. */
export function LandingLaterListeners() {
  const pageMessages = useHolder(PagewiseDynamicMsgBloc);
  const healthCheckup = useHolder(HealthCheckupTestBloc);

  // The greeting is the landing's: while a page the student opened covers it (a search being typed,
  // say), it waits, and shows once the landing is on top again. The messages may also have come
  // before the tabs were built: the launch asks for them at once.
  const onTop = useIsTopPage();
  useBlocListener(pageMessages, (state: PagewiseDynamicMsgState) => {
    if (onTop) showPagePopup(state);
  });
  useEffect(() => {
    if (onTop) showPagePopup(pageMessages.state);
  }, [onTop, pageMessages]);

  useBlocListener(healthCheckup, (state: HealthCheckupTestState) => {
    if (state.status !== HealthCheckupFetchStatus.notNeeded) return;
    if (SharedPrefsData.getDynamicModel()?.completeProfile !== true) return;
    // Only the sheet is closed: without it on top, closing the top route would close the landing itself.
    CompleteProfileMx.closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT);
    void CompleteProfileMx.showCompleteProfileBtSheet();
  });
  return null;
}
