/*
 * Draws the live-class tab and routes its refreshes and page loads to the right lists.
 * LiveClassCubit holds the tabs and the selected slug: a tap writes the slug there, the new state
 * picks the body, and the surrounding list reads the slug again when it is pulled or reaches its
 * end. The bodies share one drawer handle, which opens the search drawer kept by the home view.
 * Scroll events from the bodies decide whether the request button shows. The tab wrapper at the
 * end puts the needed holders above the view.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { handRightOutline } from 'ionicons/icons';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, NavigationService, type RouteHolder } from '../../../core/route';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { PageHeader } from '../../../widgets/landmarks';
import { LogUtils } from '../../../core/utils/log_utils';
import { TableOfContentBloc } from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { RoutineView } from '../../../widgets/routine_view';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { DoubtSessionBloc } from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { FetchLectureVideoEvent, LectureVideoBloc } from '../bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { LiveRecordBloc, LiveRecordedListFetchEvent } from '../bloc/live_record_bloc/live_record_bloc';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { UnitVideosCubit } from '../bloc/unit_videos_cubit/unit_videos_cubit';
import { liveClassRoutineFunction } from '../live_class_routine';
import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { NewAdvancedSearchDrawer } from '../widgets/new_advanced_search_drawer';
import { ALL_TAB, DoubtSessionVideoScreen, LECTURE_TAB, RECORDED_TAB } from './doubt_session_video_screen';
import { LiveLectureScreen } from './live_lecture_screen';
import { RecordedLectureScreen } from './recorded_lecture_screen';
import { LIVE_CLASS_ACTIVITY, LIVE_CLASS_MODULE } from './video_tab_host';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import './doubt_session_home_screen.css';

export const ROUTINE_TAB = 'routine';
export const REQUEST_SESSION_ROUTE = '/request-session-screen';

/**
 * Reads the cubit's state at the moment of the call, so it works outside React and sees tabs
 * assigned since the last draw. It relies on the view using the registry's own cubit, which the
 * lent holder provides.
 */
const hasTab = (slug: string) => locator.get(LiveClassCubit).state.tabItems.some((tab) => tab.slug === slug);

/** The lecture list's next page, or its first again; only while its tab exists. */
function videoLectureFunction(isRefresh: boolean): void {
  // The guard matters mostly for "All", which calls this whether or not the student has a lecture
  // tab.
  if (hasTab(LECTURE_TAB)) locator.get(LectureVideoBloc).add(new FetchLectureVideoEvent(isRefresh));
}

/**
 * Same rule as for lectures: with only the "All" and lecture tabs on, a refresh of "All" adds no
 * event here.
 */
function recordedLectureFunction(isRefresh: boolean): void {
  if (hasTab(RECORDED_TAB)) locator.get(LiveRecordBloc).add(new LiveRecordedListFetchEvent(isRefresh));
}

/**
 * Started without being awaited, so the list refresh beside it does not wait. A failure is logged
 * here and would otherwise become an unhandled rejection.
 */
function refreshVideos(slug: string): void {
  locator
    .get(UnitVideosCubit)
    .refreshData(slug)
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** Pull-to-refresh (true) and load-more (false) of the selected tab. */
export function pullToRefreshFunction(isRefresh: boolean, slug: string): void {
  // Unit videos are reloaded only on a refresh; loading more touches just the paged lists. A slug
  // without a branch, such as the routine's, does nothing.
  if (slug === LECTURE_TAB) {
    if (isRefresh) refreshVideos(slug);
    videoLectureFunction(isRefresh);
  } else if (slug === RECORDED_TAB) {
    if (isRefresh) refreshVideos(slug);
    recordedLectureFunction(isRefresh);
  } else if (slug === ALL_TAB) {
    // "All" stacks three lists, so one pull restarts each of them, and one load-more call with
    // false asks each for its next page, the lecture and recorded ones only while their tabs
    // exist.
    if (isRefresh) refreshVideos(slug);
    liveClassRoutineFunction(isRefresh);
    videoLectureFunction(isRefresh);
    recordedLectureFunction(isRefresh);
  }
}

/** The "All" tab: every live class and video of the package, while that tab exists. */
export function AllLiveClassScreen({ drawer }: { drawer: EndDrawerHandle }) {
  // The tab list is checked again below because this view is also the fallback for a slug that
  // matches no other body; without an "All" tab it then draws an empty container.
  const { tabItems } = useBlocState(useHolder(LiveClassCubit));
  // The initialiser function runs on the first draw only, so the typed text survives redraws. The
  // drawer is given the home view's controller, not this one.
  const [searchController] = useState(() => new TextEditingController());
  // The controller lives as long as this mount: leaving the tab disposes it, and coming back makes
  // a new, empty one.
  useEffect(
    () => () => {
      searchController.dispose();
    },
    [searchController],
  );
  // The empty dependency list ties the log to mounting, so redraws add no entry but each return to
  // the tab does.
  useEffect(() => {
    storeActivityLog(LIVE_CLASS_ACTIVITY, { module: LIVE_CLASS_MODULE });
  }, []);
  return (
    <div className="all-live-class-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {tabItems.some((tab) => tab.slug === ALL_TAB) && (
        <DoubtSessionVideoScreen drawer={drawer} searchController={searchController} tabSlug={ALL_TAB} />
      )}
    </div>
  );
}

/** Ionic's content element tells its scrolls only when asked to. */
function useScrollDirection(drawn: boolean, onDirection: (towardsEnd: boolean) => void) {
  const host = useRef<HTMLDivElement>(null);
  // The scroll listener is attached once per drawn host and would keep calling the callback of
  // that one draw. The ref is refilled after each draw, so the listener reaches the newest.
  const latest = useRef(onDirection);
  useEffect(() => {
    latest.current = onDirection;
  });
  useEffect(() => {
    // With no tabs the host element is absent and there is nothing to attach to. The change of
    // drawn to true runs this effect again once it exists.
    const element = host.current;
    if (!element) return;
    const enable = () => {
      element.querySelectorAll('ion-content').forEach((content) => {
        content.scrollEvents = true;
      });
    };
    // The observer reports only later changes, so the areas already present are switched on here.
    enable();
    // Tab bodies load later than the host; their scroll areas come with them.
    const observer = new MutationObserver(enable);
    // The scroll areas sit deep inside the tab bodies, hence subtree. Only added or removed nodes
    // are watched.
    observer.observe(element, { childList: true, subtree: true });
    // Positions are kept per scroll area, since two areas compared with each other would give
    // false directions. Weak keys let removed areas be collected.
    const last = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event) => {
      // The event ends at this host, so elements further up do not get it while it bubbles.
      event.stopPropagation();
      const top = (event as CustomEvent<{ scrollTop?: number }>).detail.scrollTop;
      if (typeof top !== 'number' || event.target === null) return;
      // An area not seen before counts as being at the top. Reports of 120 and then 80 give
      // "towards the end" and then "back"; an unchanged position, as in a sideways scroll, calls
      // nothing.
      const before = last.get(event.target) ?? 0;
      last.set(event.target, top);
      if (top > before) latest.current(true);
      else if (top < before) latest.current(false);
    };
    element.addEventListener('ionScroll', onScroll);
    // Runs on unmount and before the effect repeats, so a host never has two listeners.
    return () => {
      observer.disconnect();
      element.removeEventListener('ionScroll', onScroll);
    };
    // The host is drawn once there are tabs.
  }, [drawn]);
  return host;
}

/**
 * The live-class tab of the landing screen: the enabled live-class tabs, the selected tab's body in
 * one refreshable list, the video search as an end drawer and, on the Routine tab, "Request Session".
 * Expects its own practice builder and the registry's table of contents above it.
 */
export function DoubtSessionHomeScreen() {
  useHolder(CustomPracticeCubit);
  useHolder(TableOfContentBloc);
  const liveClass = useHolder(LiveClassCubit);
  const subjectTab = useHolder(SubjectTabCubit);
  useHolder(DoubtSessionBloc);
  // Only subscribes: a change of the subject tab redraws this view, though its state is not read
  // here.
  useBlocState(subjectTab);
  const { tabItems, selectedSlug, isRoutineFirstTime } = useBlocState(liveClass);
  const theme = useAppTheme();
  const [showButton, setShowButton] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [searchController] = useState(() => new TextEditingController());
  // State setters keep their identity, so one handle serves for the life of the view and receives
  // the same reference on each draw.
  const drawer = useMemo<EndDrawerHandle>(
    () => ({
      openEndDrawer: () => {
        setDrawerOpen(true);
      },
      closeEndDrawer: () => {
        setDrawerOpen(false);
      },
    }),
    [],
  );
  // Scrolling on hides the button and scrolling back shows it. The flag also changes while other
  // tabs scroll, so Routine can open with the button hidden.
  const scrollHost = useScrollDirection(tabItems.length > 0, (towardsEnd) => {
    setShowButton(!towardsEnd);
  });

  // Runs after the first draw, so with no tabs in the cubit yet the header appears alone until the
  // new state arrives.
  useEffect(() => {
    liveClass.assignTabItem();
  }, [liveClass]);
  useEffect(
    () => () => {
      searchController.dispose();
    },
    [searchController],
  );

  const header = (
    <PageHeader>
      <IonToolbar>
        <IonTitle>{isNepali() ? 'लाइभ कक्षा' : 'liveClass'}</IonTitle>
      </IonToolbar>
    </PageHeader>
  );
  // Has to stay below every hook: returning earlier would change the number of hooks between a
  // draw without tabs and one with them, which React does not allow.
  if (tabItems.length === 0) return <div className="doubt-session-home tab-view">{header}</div>;
  const secondary = cssColor(AppColors.secondaryColor);

  // Selects by slug, because the body and the refresh go by slug, and passes the position on to
  // the subject tabs. An index outside the list changes nothing.
  const tapTab = (index: number) => {
    const slug = tabItems[index]?.slug;
    if (slug === undefined) return;
    liveClass.updateselectedSlug(slug);
    subjectTab.changeTab({ mainTabIndex: index });
    // Counts taps, so a tab selected in advance by another screen adds nothing, while tapping the
    // selected tab again does. The write is not awaited.
    if (slug === LECTURE_TAB) void SharedPrefsData.setLiveLectureCounter(SharedPrefsData.getLiveLectureCounter() + 1);
    if (slug === RECORDED_TAB) {
      void SharedPrefsData.setRecordedLectureCounter(SharedPrefsData.getRecordedLectureCounter() + 1);
    }
  };

  // The last branch takes the "All" slug and any slug not named above, so there is always a body.
  const body: ReactElement =
    selectedSlug === LECTURE_TAB ? (
      <LiveLectureScreen drawer={drawer} />
    ) : selectedSlug === RECORDED_TAB ? (
      <RecordedLectureScreen drawer={drawer} />
    ) : selectedSlug === ROUTINE_TAB ? (
      <RoutineView isFromStudy={isRoutineFirstTime} />
    ) : (
      <AllLiveClassScreen drawer={drawer} />
    );

  // The tab bar gets index -1 when the selected slug is not among the tabs, and then no tab is
  // marked.
  return (
    <div className="doubt-session-home tab-view" ref={scrollHost}>
      {header}
      <div style={{ height: scaledHeight(10) }} />
      <div className="doubt-session-home__tabs" style={{ padding: `0 ${String(scaledWidth(10))}px` }}>
        <CustomTextTabBarWidget
          tabs={tabItems}
          selectedIndex={tabItems.findIndex((tab) => tab.slug === selectedSlug)}
          onTap={tapTab}
        />
      </div>
      <div className="doubt-session-home__body">
        {selectedSlug === ROUTINE_TAB ? (
          // The routine pages and refreshes in its own list.
          body
        ) : (
          <SmartListViewWithPagination
            onRefresh={() => {
              // Taken from the cubit when the pull happens, not from the slug of the last draw, so
              // a pull just after a switch refreshes the new tab.
              pullToRefreshFunction(true, liveClass.state.selectedSlug);
            }}
            onLoadMore={() => {
              // False asks for the following pages and leaves the unit videos as they are.
              pullToRefreshFunction(false, liveClass.state.selectedSlug);
            }}
          >
            {body}
          </SmartListViewWithPagination>
        )}
      </div>
      <EnabledModulesHandler slug="request-session">
        {showButton && selectedSlug === ROUTINE_TAB && (
          <div className="doubt-session-home__request" style={{ padding: scaledWidth(16) }}>
            <InputButton
              icon={handRightOutline}
              title={isNepali() ? 'अनुरोध सत्र' : 'Request Session'}
              backgroundColor={secondary}
              textColor={legibleOn('#FFFFFF', secondary)}
              iconColor={legibleOn('#FFFFFF', secondary)}
              onTap={() => {
                // The tap does not wait for the navigation to finish, so the promise is dropped on
                // purpose.
                void locator.get(NavigationService).navigateTo(REQUEST_SESSION_ROUTE);
              }}
            />
          </div>
        )}
      </EnabledModulesHandler>
      {drawerOpen && (
        <div className="doubt-session-home__drawer-layer">
          <div
            className="doubt-session-home__scrim"
            aria-hidden="true"
            onClick={() => {
              // Sets the same state as the drawer handle, so a tap outside and a close from inside
              // end alike: the drawer is unmounted, but its search text stays with the home view's
              // controller.
              setDrawerOpen(false);
            }}
          />
          <aside
            className="doubt-session-home__drawer"
            role="dialog"
            aria-modal="true"
            aria-label={isNepali() ? 'फिल्टर' : 'Filter'}
            style={{ background: theme.scaffoldBackgroundColor }}
          >
            <NewAdvancedSearchDrawer drawer={drawer} searchController={searchController} />
          </aside>
        </div>
      )}
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  createdHolder(CustomPracticeCubit),
  lentHolder(TableOfContentBloc),
  lentHolder(LiveClassCubit),
  lentHolder(SubjectTabCubit),
  lentHolder(DoubtSessionBloc),
];

/**
 * A component of its own, because the home view looks its holders up from above and so cannot
 * provide them itself.
 */
function DoubtSessionHomeTab() {
  // The entries are made on the first draw and kept. Making them on each draw would hand the
  // provider new ones every time and could replace the practice builder in use.
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <DoubtSessionHomeScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function doubtSessionHomeTab(): ReactElement {
  // Calls no hooks itself, so it can be called outside a draw; the state belongs to the component
  // once React mounts it.
  return <DoubtSessionHomeTab />;
}
