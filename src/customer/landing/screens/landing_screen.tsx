import { IonTabBar } from '../../../core/ionic/ion_tab_bar';
import { IonTabButton } from '../../../core/ionic/ion_tab_button';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonButton } from '../../../core/ionic/ion_button';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { IonLabel } from '../../../core/ionic/ion_label';
import { IonFab } from '../../../core/ionic/ion_fab';
import bulbOutlineSvg from 'ionicons-svg/bulb-outline.svg?raw';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { DynamicLandingRouteCubit } from '../../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from '../../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from '../../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  CheckHiddenIdsEvent,
  PageWiseDynamicMsgFetchEvent,
} from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import type { PagewiseDynamicMsgState } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_state';
import { showDailyQuizFab, skipLandingPopup } from '../../../common/services/landing_flags';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { NavigationService, useFirstScreenPending, useIsTopPage, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { afterFirstScreen } from '../../../core/utils/first_screen';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { InsideMainContent } from '../../../widgets/landmarks';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { COMPLETE_PROFILE_RESULT, CompleteProfileMx } from '../../auth/mixins/complete_profile_mx';
import { GetAllConversationBloc } from '../../chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../../chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  type HealthCheckupTestState,
} from '../../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { FetchNewNotificationCountEvent } from '../../notification/bloc/notification_bloc/notification_event';
import { NotificationBloc } from '../../notification/bloc/notification_bloc/notification_bloc';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { FetchLandingEnabledData, LandingBloc, LandingStateStatus, type LandingState } from '../bloc/landing_bloc';
import { LandingCubit } from '../bloc/landing_cubit';
import { LandingScreenConstants, type TabName } from '../landing_screen_constants';
import { landingLoadingLabel } from '../landing_loading_label';
import type { LandingScreenModel } from '../model/landing_screen_model';
import './landing_screen.css';

// One icon of its own: one taken from Ionicons' index brings every icon the app uses along.
const bulbOutline = `data:image/svg+xml;utf8,${bulbOutlineSvg}`;

/** The page key of the server's landing pop-up. */
export const PAGE_POPUP_KEY = 'page_wise_pop_up';
export const DAILY_QUIZ_ROUTE = '/daily-quiz-screen';

/** The live and count checks: run after the first frame and again at every bar tap. */
function useLiveChecks(): () => void {
  const mockLive = useHolder(IsMockLiveCubit);
  const unseen = useHolder(HasUnseenMsgCubit);
  const classLive = useHolder(IsEClassLiveCubit);
  return useCallback(() => {
    void mockLive.checkIfMockIsLive();
    void unseen.checkHasUnseenMessage();
    void classLive.checkIfClassIsLive();
  }, [mockLive, unseen, classLive]);
}

/** The work of each landing opening, once per screen instance. */
function useOpeningWork(initialTab: TabName, runLiveChecks: () => void): void {
  const landingBloc = useHolder(LandingBloc);
  const routeCubit = useHolder(DynamicLandingRouteCubit);
  const conversations = useHolder(GetAllConversationBloc);
  const subscriptions = useHolder(SubscriptionCourseBloc);
  const pageMessages = useHolder(PagewiseDynamicMsgBloc);
  const notifications = useHolder(NotificationBloc);
  const opened = useRef(false);
  const afterFirstFrame = useRef(false);

  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const user = SharedPrefsData.getDynamicModel();
    if (user?.sPackageSlug === undefined) routeCubit.setIsfromNotification();
    landingBloc.add(new FetchLandingEnabledData(initialTab));
    if (user?.id !== undefined && conversations.state.conversationList.length === 0) {
      conversations.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    }
  }, [initialTab, landingBloc, routeCubit, conversations]);

  // Effects run once the first frame is on screen; on a launch, once the app's first screen is there, so
  // their answers (a pop-up, its HTML renderer) never come before it.
  useEffect(() => {
    if (afterFirstFrame.current) return;
    afterFirstFrame.current = true;
    void afterFirstScreen().then(() => {
      const user = SharedPrefsData.getDynamicModel();
      if (user?.id !== undefined) {
        subscriptions.add(new SubscriptionCourseMySpaceEvent());
        runLiveChecks();
        pageMessages.add(new CheckHiddenIdsEvent());
        if (user.completeProfile) {
          void CompleteProfileMx.showCompleteProfileBtSheet();
          pageMessages.add(new PageWiseDynamicMsgFetchEvent(PAGE_POPUP_KEY));
        }
      }
      notifications.add(new FetchNewNotificationCountEvent());
    });
  }, [subscriptions, runLiveChecks, pageMessages, notifications]);
}

/** The student's main screen: the tabs `LandingBloc` built, switched through `LandingCubit`. */
export function LandingScreen({ argument }: RouteScreenProps<LandingScreenModel>) {
  const landingCubit = useHolder(LandingCubit);
  const { currentNav } = useBlocState(landingCubit);
  const runLiveChecks = useLiveChecks();
  useOpeningWork(argument.initialTab, runLiveChecks);

  // Off Home, back returns to Home and the page stays; on Home the guard's own double-press rule applies.
  const backHandler = useMemo(
    () =>
      currentNav === 'Home'
        ? undefined
        : () => {
            landingCubit.changeLandingNavIndex('Home');
            return Promise.resolve(false);
          },
    [currentNav, landingCubit],
  );

  return (
    <AppExitAlert isDoublePressToExit backHandler={backHandler}>
      <LandingBody currentNav={currentNav} runLiveChecks={runLiveChecks} />
    </AppExitAlert>
  );
}

function LandingBody({ currentNav, runLiveChecks }: { currentNav: TabName; runLiveChecks: () => void }) {
  const landingBloc = useHolder(LandingBloc);
  const state = useBlocState(landingBloc);
  const theme = useAppTheme();
  const background = { '--background': theme.scaffoldBackgroundColor } as CSSProperties;
  // The tabs are the first view; the spinner before them is not.
  useFirstScreenPending(
    state.landingStatus === LandingStateStatus.initial || state.landingStatus === LandingStateStatus.loading,
  );

  switch (state.landingStatus) {
    case LandingStateStatus.initial:
    case LandingStateStatus.loading:
      return (
        <IonPage className="landing-screen">
          <IonContent style={background}>
            <div className="landing-screen__loading">
              <IonSpinner aria-label={landingLoadingLabel()} />
            </div>
          </IonContent>
        </IonPage>
      );
    case LandingStateStatus.failure:
      return (
        <IonPage className="landing-screen">
          <IonContent style={background}>
            <SomethingWentWrong
              showImage
              onTap={() => {
                landingBloc.add(new FetchLandingEnabledData(landingBloc.lastInitialTab));
              }}
            />
          </IonContent>
        </IonPage>
      );
    case LandingStateStatus.success:
      return (
        <LandingListeners>
          <IonPage className="landing-screen">
            <IonContent style={background}>
              {/* The page's one main landmark: the tab's own header and scroll host are parts of it. */}
              <InsideMainContent.Provider value={true}>
                {state.displayView.get(currentNav) ?? null}
              </InsideMainContent.Provider>
              <DailyQuizButton />
            </IonContent>
            {state.navItem.length > 1 && (
              <LandingBottomBar state={state} currentNav={currentNav} runLiveChecks={runLiveChecks} />
            )}
          </IonPage>
        </LandingListeners>
      );
  }
}

function LandingBottomBar({
  state,
  currentNav,
  runLiveChecks,
}: {
  state: LandingState;
  currentNav: TabName;
  runLiveChecks: () => void;
}) {
  const landingCubit = useHolder(LandingCubit);
  const available = LandingScreenConstants.availableBottomNav;
  // −1 (a current tab the bar lacks) selects nothing.
  const selected = available.indexOf(currentNav);
  return (
    <IonTabBar slot="bottom" className="landing-bottom-bar">
      {state.navItem.map((item, index) => (
        <IonTabButton
          key={item.name}
          tab={item.name}
          selected={index === selected}
          onClick={() => {
            const name = available[index];
            if (name !== undefined) landingCubit.changeLandingNavIndex(name);
            runLiveChecks();
          }}
        >
          <span className="landing-nav-item">{index === selected ? item.activeIcon : item.icon}</span>
          <IonLabel>{item.label}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}

function showPagePopup(state: PagewiseDynamicMsgState): void {
  const entry = state.entryOf(PAGE_POPUP_KEY);
  if (entry === undefined || skipLandingPopup.value) return;
  // Raised first, so a rebuild while the sheet opens cannot show it twice.
  skipLandingPopup.raise();
  // The sheet and its cards (with the HTML renderer) load only when there is a pop-up to show.
  void import('../../interfaces/app_popup').then(({ AppPopup }) => {
    AppPopup.showAppPopup(entry);
  });
}

/** The page pop-up and the complete-profile sheet follow their holders while the tabs show. */
function LandingListeners({ children }: { children: ReactNode }) {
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

  return <>{children}</>;
}

/** The daily quiz, while the "quiz" module is on, the user has a quiz and the quiz screen is not showing. */
function DailyQuizButton() {
  return (
    <EnabledModulesHandler slug="quiz">
      <DailyQuizFab />
    </EnabledModulesHandler>
  );
}

function DailyQuizFab() {
  const hasQuiz = useBlocState(useHolder(HasQuizCubit));
  const fabOn = useBlocState(showDailyQuizFab);
  const theme = useAppTheme();
  if (!hasQuiz || !fabOn) return null;
  const { background, secondary } = theme.buttonTheme.colorScheme;
  return (
    // Its lift above the tab bar is padding: taps there reach what lies beneath (a tab's own floating button).
    <IonFab
      slot="fixed"
      vertical="bottom"
      horizontal="end"
      style={{ paddingBottom: 56 + scaledHeight(10), pointerEvents: 'none' }}
    >
      {/* A fab button keeps its content out of the layout and cannot grow with a label: a pill button instead. */}
      <IonButton
        className="landing-daily-quiz"
        style={{ '--background': background, '--color': secondary, pointerEvents: 'auto' }}
        onClick={() => {
          ActivityLogMx.storeActivityLog('daily-quiz', { module: 'daily-quiz' });
          void locator.get(NavigationService).navigateTo(DAILY_QUIZ_ROUTE);
        }}
      >
        <span className="landing-daily-quiz__row">
          <IonIcon icon={bulbOutline} style={{ color: secondary }} aria-hidden="true" />
          <span style={{ display: 'inline-block', width: scaledWidth(10) }} />
          <span style={{ color: secondary }}>{isNepali() ? 'दैनिक क्विज' : 'DailyQuiz'}</span>
        </span>
      </IonButton>
    </IonFab>
  );
}
