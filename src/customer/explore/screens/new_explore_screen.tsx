import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppColors, cssColor } from '../../../core/constants';
import { AppConstants } from '../../../core/constants/app_constants';
import type { QuickLinkModel } from '../../../core/constants/quick_link_model';
import { lentHolder, useFirstScreenPending, withHolderReads, type RouteHolder } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { afterFirstScreen } from '../../../core/utils/first_screen';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { LatePullToRefresh } from '../../../widgets/late_pull_to_refresh';
import {
  CourseSelectionBloc,
  FetchCourseSelectionEvent,
} from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { FeaturedBloc } from '../../packages/bloc/featured_bloc/featured_bloc';
import { VideoBloc } from '../../video/bloc/video_bloc/video_bloc';
import { afterFirstScreenPart } from '../../../widgets/after_first_screen_part';
import { LogUtils } from '../../../core/utils/log_utils';
import { trialBannerOf } from '../../my_space/widgets/trial_banner';
import { FetchSliderEvent, SliderBloc } from '../bloc/slider_bloc/slider_bloc';
import { chooseQuickLinks, exploreTitle, hasCurrentPackage } from '../explore_logic';
import { EXPLORE_PAGE_KEYS } from '../explore_texts';
import { HeroBannerWidget } from '../widgets/hero_banner_widget';
import { LateDynamicMessage } from '../widgets/late_dynamic_message';
import { CourseCategoryChips, ExploreCounterBanner, ExplorePromoBlock } from '../widgets/explore_sections';
import './new_explore_screen.css';

// Below the fold: the lecture cards' code and holder load after the first screen.
const ExploreVideoLectureWidget = afterFirstScreenPart(
  () => import('../widgets/explore_video_lecture_widget').then((m) => m.ExploreVideoLectureWidget),
  ['LectureVideoBloc', 'LiveClassCubit'],
);

// A student with a package opens on Study: Home's quick links follow the live-class holder, loaded after.
const ExploreQuickLinks = afterFirstScreenPart(
  () => import('../widgets/explore_quick_links').then((m) => m.ExploreQuickLinks),
  ['LiveClassCubit'],
);

export const QUICK_LINKS_SLUG = 'quick-links';
export const FEATURED_COURSES_SLUG = 'featured-courses';

const storedUser = () => SharedPrefsData.getDynamicModel();

// The exam and lecture requests and the current exams' holders come after the first view.
const laterRequests = () => import('../explore_later_requests');
const logError = (error: unknown) => {
  LogUtils.logError(error);
};

// Shown only once its module switch is on, which Home asks for after the first view: its code loads then.
const loadFeaturedCourses = () => import('../widgets/featured_course_list_view').then((m) => m.FeaturedCourseListView);
const FeaturedCourseListView = afterFirstScreenPart(loadFeaturedCourses, []);

// Drawn from the subscribed packages, which are fetched after the first view.
const MyCourseSection = afterFirstScreenPart(
  () => import('../widgets/my_course_section').then((m) => m.MyCourseSection),
  ['SubscriptionCourseBloc'],
);

// Only a stored user in a free trial sees the banner: its code and holder load for that user alone.
const TrialInfoWidget = lazy(() =>
  import('../../my_space/widgets/trial_info_widget').then((m) => ({
    default: withHolderReads(m.TrialInfoWidget, ['TrialInfoCubit']),
  })),
);

/** Holds the first view while a banner that belongs to it loads. */
function FirstViewPending() {
  useFirstScreenPending(true);
  return null;
}

function HomeTrialBanner() {
  // Rebuilt as the banner's own texts change, as the banner itself is: the stored user is read anew.
  useBlocState(locator.get(DynamicMsgBloc));
  if (trialBannerOf(storedUser()) === undefined) return null;
  return (
    <Suspense fallback={<FirstViewPending />}>
      <TrialInfoWidget isToAddBottomMargin={false} />
    </Suspense>
  );
}

/** The current exams under their heading, while the user has a current package and the list holds some. */
const CurrentMockSection = afterFirstScreenPart(
  () => import('../widgets/current_mock_section').then((m) => m.CurrentMockSection),
  ['CurrentMockBloc'],
);

const choose = (modules: EnabledModulesCubit) =>
  chooseQuickLinks(AppConstants.exploreScreenQuickLinks, modules.state.allEnabledData);

/**
 * The quick links, chosen once per page from the full module list: at the first start, or, when this
 * run's list has not come yet (a launch draws Home before its module request answers), as soon as it
 * comes. A later change of the modules adds no tile.
 */
function useQuickLinks(): readonly QuickLinkModel[] {
  const modules = locator.get(EnabledModulesCubit);
  const [links, setLinks] = useState<readonly QuickLinkModel[] | undefined>(() =>
    modules.hasFullList ? choose(modules) : undefined,
  );
  const chosen = links !== undefined;
  useEffect(() => {
    if (chosen) return;
    const chooseWhenHere = () => {
      if (modules.hasFullList) setLinks((earlier) => earlier ?? choose(modules));
    };
    const unsubscribe = modules.subscribe(chooseWhenHere);
    // The list may have come between the first drawing and now.
    chooseWhenHere();
    return unsubscribe;
  }, [modules, chosen]);
  return links ?? [];
}

/** The first fetches, once per page, in their order. */
function useFirstStart(): void {
  const courseSelection = locator.get(CourseSelectionBloc);
  const sliders = useHolder(SliderBloc);
  const texts = locator.get(DynamicMsgBloc);
  const started = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    // Once per page, also when a remount in the same commit runs the effect again.
    if (started.current) return;
    started.current = true;
    // The live-class tab and the current exams are no part of the first view.
    // Fetched with the switch's request rather than after its answer, so the section shows as soon as before.
    void afterFirstScreen().then(loadFeaturedCourses).catch(logError);
    void afterFirstScreen()
      .then(laterRequests)
      // A page closed before then asks for nothing.
      .then((m) => (shown.current ? m.startExploreLater() : undefined))
      .catch(logError);
    // The category chips show only once their answer is in: their request and its code follow the first view.
    void afterFirstScreen().then(() => {
      if (shown.current && storedUser() !== undefined) courseSelection.add(new FetchCourseSelectionEvent());
    });
    sliders.add(new FetchSliderEvent());
    texts.add(new DynamicMsgFetchEvent());
  }, [courseSelection, sliders, texts]);
}

/** The pull's reloads, all sent without waiting, so the indicator closes at once. */
function useRefresh(): () => void {
  const featured = useHolder(FeaturedBloc);
  const sliders = useHolder(SliderBloc);
  const video = useHolder(VideoBloc);
  return () => {
    void laterRequests()
      .then((m) => m.refreshExplore({ featured, sliders, video }))
      .catch(logError);
  };
}

/**
 * The Home tab: one long page of sections, each shown by its module, its data and the user's current
 * package. It needs the registry's video holder above it (the tab provides them) and
 * the root's app-wide holders; every state of `AppBloc` rebuilds it, the sections follow their own holders.
 */
export function NewExploreScreen() {
  const profileUser = useBlocState(locator.get(AppBloc)).currentUser;
  const theme = useAppTheme();
  const quickLinks = useQuickLinks();
  useFirstStart();
  const refresh = useRefresh();

  const withPackage = hasCurrentPackage(profileUser);
  const dark = theme.brightness === 'dark';
  return (
    <div className="tab-view new-explore-screen">
      {customAppBarWidget({
        title: exploreTitle(profileUser),
        isToEnableGlobalSearch: true,
        isFromExplore: true,
        showBackButton: true,
        showNotification: true,
        showRefer: true,
        isToDisplayMyImage: profileUser?.id !== undefined,
      })}
      <LatePullToRefresh onRefresh={refresh}>
        <div className="new-explore-screen__list" data-testid="explore-list">
          <CourseCategoryChips />
          <HeroBannerWidget />
          <HomeTrialBanner />
          <ExplorePromoBlock />
          <LateDynamicMessage pageKey={EXPLORE_PAGE_KEYS.two} />
          <ExploreCounterBanner />
          <LateDynamicMessage pageKey={EXPLORE_PAGE_KEYS.three} />
          <div
            className="new-explore-screen__panel"
            data-testid="explore-panel"
            style={{ background: dark ? undefined : cssColor(AppColors.whiteColor), paddingBottom: scaledHeight(20) }}
          >
            {storedUser()?.id !== undefined && <MyCourseSection />}
            <LateDynamicMessage pageKey={EXPLORE_PAGE_KEYS.four} />
            <EnabledModulesHandler slug={FEATURED_COURSES_SLUG}>
              <FeaturedCourseListView />
            </EnabledModulesHandler>
            <ExploreVideoLectureWidget />
            {withPackage && <CurrentMockSection />}
            {withPackage && (
              <EnabledModulesHandler slug={QUICK_LINKS_SLUG}>
                <ExploreQuickLinks links={quickLinks} />
              </EnabledModulesHandler>
            )}
          </div>
        </div>
      </LatePullToRefresh>
    </div>
  );
}

/** Registry holders lent to the tab: the page's own, and the one its featured section reads. */
const HOLDERS: readonly RouteHolder[] = [lentHolder(VideoBloc), lentHolder(FeaturedBloc)];

function NewExploreTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <NewExploreScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function newExploreTab(): ReactElement {
  return <NewExploreTab />;
}
