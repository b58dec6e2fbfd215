import { IonTabBar } from '../../../core/ionic/ion_tab_bar';
import { IonTabButton } from '../../../core/ionic/ion_tab_button';
import { IonContent } from '../../../core/ionic/ion_content';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { IonLabel } from '../../../core/ionic/ion_label';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DynamicLandingRouteCubit } from '../../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import {
  BuiltOnceSeen,
  useFirstScreenPending,
  useHasBeenTopPage,
  useIsTopPage,
  usePartsDrawnInSlices,
  type RouteScreenProps,
} from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { InsideMainContent } from '../../../widgets/landmarks';
import { LateSomethingWentWrong } from '../../../widgets/late_something_went_wrong';
import { afterFirstScreenPart } from '../../../widgets/after_first_screen_part';
import { FetchLandingEnabledData, LandingBloc, LandingStateStatus, type LandingState } from '../bloc/landing_bloc';
import { LandingCubit } from '../bloc/landing_cubit';
import { LandingScreenConstants, type TabName } from '../landing_screen_constants';
import { runLandingLiveChecks } from '../landing_live_checks';
import { landingLoadingLabel } from '../landing_loading_label';
import { openLanding, preloadBarTabs } from '../landing_opening';
import { afterFirstScreen } from '../../../core/utils/first_screen';
import type { LandingScreenModel } from '../model/landing_screen_model';
import './landing_screen.css';

export { PAGE_POPUP_KEY } from '../landing_screen_constants';
export { DAILY_QUIZ_ROUTE } from '../landing_screen_constants';

// Badges, counts, the pop-up and the complete-profile sheet: their code and holders come after the first view.
const laterWork = () => import('../landing_later_work');
/** What that later code reads as it draws. */
const LATER_READS = [
  'GetAllConversationBloc',
  'HasUnseenMsgCubit',
  'HealthCheckupTestBloc',
  'IsEClassLiveCubit',
  'IsMockLiveCubit',
  'NotificationBloc',
  'PagewiseDynamicMsgBloc',
  'SubscriptionCourseBloc',
  'RegisterBloc',
  'CompleteProfileBloc',
];
const LaterWork = afterFirstScreenPart(() => laterWork().then((m) => m.LandingLaterWork), LATER_READS);
// The daily-quiz button follows the quiz flag and the quiz module: it floats in after the first view.
const DailyQuizButton = afterFirstScreenPart(
  () => import('../widgets/daily_quiz_button').then((m) => m.DailyQuizButton),
  ['HasQuizCubit'],
);
const LaterListeners = afterFirstScreenPart(() => laterWork().then((m) => m.LandingLaterListeners), LATER_READS);

/**
 * A covered landing's later parts, drawn in this order one idle period apart: the bar, its buttons one at
 * a time (each is a costly element to make), their icons (badges among them, with their holders: a later
 * part of a visitor's landing), the daily-quiz button, the later listeners.
 */
const LATER_PARTS = 3;

/**
 * Whether the landing's later work and listeners run: once it has been on top, and while covered since
 * the start only for a user stored when it opened. Under a visitor's registration they have nothing to do
 * (every request and prompt of theirs waits on a user), and their code is most of what would load there.
 */
function useLaterPartsRun(): boolean {
  const seen = useHasBeenTopPage();
  const [storedUser] = useState(() => SharedPrefsData.getDynamicModel()?.id !== undefined);
  return seen || storedUser;
}

/** The work of each landing opening that its first view needs, once per screen instance. */
function useOpeningWork(initialTab: TabName): void {
  const landingBloc = useHolder(LandingBloc);
  const routeCubit = useHolder(DynamicLandingRouteCubit);
  const opened = useRef(false);

  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const user = SharedPrefsData.getDynamicModel();
    if (user?.sPackageSlug === undefined) routeCubit.setIsfromNotification();
    openLanding(landingBloc, initialTab);
  }, [initialTab, landingBloc, routeCubit]);
}

/** The student's main screen: the tabs `LandingBloc` built, switched through `LandingCubit`. */
export function LandingScreen({ argument }: RouteScreenProps<LandingScreenModel>) {
  const landingCubit = useHolder(LandingCubit);
  const { currentNav } = useBlocState(landingCubit);
  useOpeningWork(argument.initialTab);
  const laterPartsRun = useLaterPartsRun();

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
      <LandingBody currentNav={currentNav} laterPartsRun={laterPartsRun} />
      {laterPartsRun && <LaterWork />}
    </AppExitAlert>
  );
}

function LandingBody({ currentNav, laterPartsRun }: { currentNav: TabName; laterPartsRun: boolean }) {
  const landingBloc = useHolder(LandingBloc);
  const state = useBlocState(landingBloc);
  const theme = useAppTheme();
  // The daily-quiz button's lift above the tab bar, which the tabs' lists keep clear of too.
  const background = {
    '--background': theme.scaffoldBackgroundColor,
    '--daily-quiz-lift': `${String(56 + scaledHeight(10))}px`,
  } as CSSProperties;
  // The tabs are the first view; the spinner before them is not.
  useFirstScreenPending(
    state.landingStatus === LandingStateStatus.initial || state.landingStatus === LandingStateStatus.loading,
  );
  const barTabs = state.navItem;
  // The bar's tabs are the next taps only while the landing shows: under another page (a visitor's
  // registration) they wait until it is uncovered.
  const onTop = useIsTopPage();
  useEffect(() => {
    if (barTabs.length === 0 || !onTop) return;
    void afterFirstScreen().then(() => preloadBarTabs(barTabs.map((item) => item.name)));
  }, [barTabs, onTop]);
  // Covered since the start, its later parts (see LATER_PARTS) come one idle period apart.
  const buttons = state.navItem.length;
  const drawn = usePartsDrawnInSlices(1 + buttons + LATER_PARTS, state.landingStatus === LandingStateStatus.success);
  const buttonsDrawn = Math.min(drawn - 1, buttons);
  const laterDrawn = drawn - 1 - buttons;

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
            <LateSomethingWentWrong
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
        <>
          {laterDrawn > 2 && laterPartsRun && <LaterListeners />}
          <IonPage className="landing-screen">
            <IonContent style={background}>
              {/* The page's one main landmark: the tab's own header and scroll host are parts of it. */}
              <InsideMainContent.Provider value={true}>
                {/* Under a visitor's registration the tab's body (Home's sections, carousel and requests)
                    waits until the landing is uncovered. */}
                <BuiltOnceSeen>{state.displayView.get(currentNav) ?? null}</BuiltOnceSeen>
              </InsideMainContent.Provider>
              {laterDrawn > 1 && <DailyQuizButton />}
            </IonContent>
            {drawn > 0 && buttons > 1 && (
              <LandingBottomBar
                state={state}
                currentNav={currentNav}
                buttonsDrawn={buttonsDrawn}
                withIcons={laterDrawn > 0 && laterPartsRun}
              />
            )}
          </IonPage>
        </>
      );
  }
}

function LandingBottomBar({
  state,
  currentNav,
  buttonsDrawn,
  withIcons,
}: {
  state: LandingState;
  currentNav: TabName;
  buttonsDrawn: number;
  withIcons: boolean;
}) {
  const landingCubit = useHolder(LandingCubit);
  const available = LandingScreenConstants.availableBottomNav;
  // −1 (a current tab the bar lacks) selects nothing.
  const selected = available.indexOf(currentNav);
  return (
    <IonTabBar slot="bottom" className="landing-bottom-bar">
      {state.navItem.slice(0, buttonsDrawn).map((item, index) => (
        <IonTabButton
          key={item.name}
          tab={item.name}
          selected={index === selected}
          onClick={() => {
            const name = available[index];
            if (name !== undefined) landingCubit.changeLandingNavIndex(name);
            runLandingLiveChecks();
          }}
        >
          <span className="landing-nav-item">{withIcons && (index === selected ? item.activeIcon : item.icon)}</span>
          <IonLabel>{item.label}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}
