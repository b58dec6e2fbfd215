/*
 * Draws the Study tab and starts its loading. MySpaceLandingTab sets up the holders once and puts
 * MySpaceLandingScreen under them; the screen asks for its data once after its first render, then
 * follows the slug and tab list held by StudyTabCubit. A tab tap changes the slug there, and the
 * new slug decides between the resource chips with their list and a lazily loaded sub-tab view. On
 * the resource tab one chip index ties together the chips, the pull-down and the load-more: it
 * picks the category that is asked for, with 0 standing for all.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { IsEClassLiveCubit } from '../../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomChipTabBarWidget } from '../../../widgets/custom_chip_tab_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { TabItem } from '../../../widgets/tab_item';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { FetchDynamicBannerMessageEvent } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import type { DoubtSessionBloc } from '../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { FeedNoticeBloc } from '../../feeds/bloc/feed_notice_bloc/feed_notice_bloc';
import { ContentSectionBloc } from '../bloc/content_section_bloc/content_section_bloc';
import { MyHistoryBloc } from '../bloc/my_history_bloc/my_history_bloc';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../bloc/my_space_bloc/my_space_event';
import { MySpaceUnitBloc } from '../bloc/my_space_unit_bloc/my_space_unit_bloc';
import { QuestionSectionBloc } from '../bloc/question_section_bloc/question_section_bloc';
import { FetchResourcesEvent, ResourcesBloc } from '../bloc/resources_bloc/resources_bloc';
import { StudyTabCubit } from '../bloc/study_tab_cubit/study_tab_cubit';
import {
  FetchSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from '../bloc/suggest_resources_bloc/suggest_resources_bloc';
import { FetchMySpaceSuggestedNotesEvent, SuggestedNotesBloc } from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import { ResourceCategoryStatus } from '../model/resource_status';
import { TrialInfoWidget } from '../widgets/trial_info_widget';
import { ResourceLandingScreen } from './resource_landing_screen';
import './my_space_landing_screen.css';

// The sub-tab views load when the Study tab first shows one.
const SubTabView = lazy(() =>
  import('../study_sub_tab_views').then((m) => ({ default: ({ slug }: { slug: string }) => m.getViewFromSlug(slug) })),
);

/**
 * The one slug that is drawn by ResourceLandingScreen here instead of going through SubTabView.
 */
const RESOURCE = 'resource';

/** A stored user with a current package and its name: the subjects can be asked for. */
function hasPackage(): boolean {
  // A missing id and an id of 0 both count as no package. The name is only checked for undefined,
  // so an empty name still passes.
  const user = SharedPrefsData.getDynamicModel();
  return user !== undefined && (user.sPackageId ?? 0) !== 0 && user.sPackageName !== undefined;
}

/** The first resource chip's title; the others are the categories' names. */
const allChipTitle = () => (isNepali() ? 'सबै' : 'All');

/**
 * The Study tab: the app bar, the trial banner, the sub-tab bar and the selected sub-tab's view, in
 * one scrolling list. Only "resource" uses that list's pull-down and load-more: the other views own
 * theirs, and two refreshers in one scroll would both spin.
 */
export function MySpaceLandingScreen() {
  // The calls whose result is dropped still read their holder. For ContentSectionBloc and
  // QuestionSectionBloc, which are createdHolder entries, that first read is what makes them, so
  // they exist from this screen's first render on.
  useHolder(FeedNoticeBloc);
  useHolder(MySpaceUnitBloc);
  useHolder(MyHistoryBloc);
  const resources = useHolder(ResourcesBloc);
  const suggestResources = useHolder(SuggestResourcesBloc);
  useHolder(ContentSectionBloc);
  useHolder(QuestionSectionBloc);
  const banner = useHolder(DynamicBannerMessageBloc);
  // Comes from the locator, not from the provided holders. The selected slug lives in this cubit
  // alone; the component keeps no copy, so a tap must go through updateSlug to have an effect.
  const studyTab = locator.get(StudyTabCubit);
  const { tabItems, slug } = useBlocState(studyTab);
  // Its new states only redraw the view below.
  useBlocState(locator.getNamed<DoubtSessionBloc>('DoubtSessionBloc'));
  // Position in the chip row: 0 is the "All" chip and n is categoryList[n - 1], because that chip
  // is put in front of the categories.
  const [selectedResourceCategory, setSelectedResourceCategory] = useState(0);
  const opened = useRef(false);

  useEffect(() => {
    // Once per screen, also when a remount in the same commit runs the effect again.
    if (opened.current) return;
    opened.current = true;
    // Tabs, banner and suggested notes are asked for only with a stored user. The subject list
    // needs a package as well, while the suggested resources further down are asked for in either
    // case.
    if (SharedPrefsData.getDynamicModel() !== undefined) {
      studyTab.getEnabledTabsList();
      banner.add(new FetchDynamicBannerMessageEvent({ contentType: 'my-space' }));
      locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(true));
    }
    if (hasPackage()) locator.get(MySpaceBloc).add(new MySpaceFetchPackageSubjectListEvent(false, true));
    suggestResources.add(new FetchSuggestedResourcesEvent());
  }, [studyTab, banner, suggestResources]);

  // Switches the sub-tab. An index with no tab behind it is ignored, so nothing is fetched,
  // selected or logged for it.
  const onTabTap = (index: number) => {
    const tab = tabItems[index];
    if (tab === undefined) return;
    // Not awaited: the tab changes at once, whatever the live-class check comes back with.
    void locator.get(IsEClassLiveCubit).checkIfClassIsLive();
    const mySpace = locator.get(MySpaceBloc);
    // These two tabs ask for the subjects again if none are held, for example when the request at
    // opening brought nothing. Once the list has an entry, going back and forth between tabs sends
    // no further request from here.
    if (
      (tab.slug === 'my-space-report-card' || tab.slug === 'for-you') &&
      hasPackage() &&
      mySpace.state.subjectProgressList.length === 0
    ) {
      mySpace.add(new MySpaceFetchPackageSubjectListEvent(false, true));
    }
    studyTab.updateSlug(tab.slug);
    // The log uses the slug as its name, except for the report card, which is logged as 'lesson'.
    storeActivityLog(tab.slug === 'my-space-report-card' ? 'lesson' : tab.slug, { module: 'study' });
  };

  // Asks for the resources of the chip at `index`, afresh or as the next page. Index 0 sends no
  // category; index 3 sends the slug of categoryList[2]. If that category is not in the list,
  // nothing is asked, rather than falling back to all resources.
  const handleResourceScroll = (index: number, isRefresh: boolean) => {
    if (index === 0) {
      resources.add(new FetchResourcesEvent(isRefresh));
      return;
    }
    const category = resources.state.categoryList[index - 1];
    if (category !== undefined) resources.add(new FetchResourcesEvent(isRefresh, category.slug));
  };

  const onResource = slug === RESOURCE;
  // findIndex gives -1 while no tab carries the current slug, for instance before the tab list has
  // arrived, so the tab bar has to accept -1 as "none selected".
  const selectedIndex = tabItems.findIndex((tab) => tab.slug === slug);
  return (
    <div
      className={`tab-view my-space-landing${onResource ? '' : ' my-space-landing--fill'}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {customAppBarWidget({
        title: isNepali() ? 'अध्ययन' : 'Study',
        isToEnableGlobalSearch: true,
        showNotification: true,
        isToDisplaySignIn: false,
        isToDisplayMyImage: SharedPrefsData.getDynamicModel() !== undefined,
        showRefer: true,
      })}
      <SmartListViewWithPagination
        pullDown={onResource}
        pullUp={onResource}
        onRefresh={() => {
          // The slug is checked here as well as in pullDown and pullUp, so a call that still
          // arrives on another tab fetches no resources.
          if (onResource) handleResourceScroll(selectedResourceCategory, true);
        }}
        onLoadMore={() => {
          if (onResource) handleResourceScroll(selectedResourceCategory, false);
        }}
      >
        <div aria-hidden style={{ height: scaledHeight(5) }} />
        <TrialInfoWidget isToAddBottomMargin />
        <StickyBar height={35} pinned={!onResource}>
          <CustomTextTabBarWidget
            tabs={tabItems}
            selectedIndex={selectedIndex}
            controlledIndex={tabItems.findIndex((tab) => tab.slug === 'routine')}
            onTap={onTabTap}
          />
        </StickyBar>
        {onResource ? (
          <>
            <StickyBar height={50} pinned>
              <div style={{ paddingTop: scaledHeight(5) }}>
                <ResourceChips
                  bloc={resources}
                  onTap={(index) => {
                    // The state set here is not visible until the next render, so the category is
                    // worked out from the tapped `index` and not from selectedResourceCategory,
                    // which still holds the previous chip. The fetch is a refresh, since a newly
                    // chosen category starts from its beginning.
                    setSelectedResourceCategory(index);
                    const category = index === 0 ? undefined : resources.state.categoryList[index - 1]?.slug;
                    resources.add(new FetchResourcesEvent(true, category));
                  }}
                />
              </div>
            </StickyBar>
            <ResourceLandingScreen selectedIndex={selectedResourceCategory} />
          </>
        ) : (
          <div className="my-space-landing__view">
            <Suspense fallback={null}>
              <SubTabView slug={slug} />
            </Suspense>
          </div>
        )}
      </SmartListViewWithPagination>
    </div>
  );
}

/** A band kept at the top of the scroll while `pinned`. */
function StickyBar({ height, pinned, children }: { height: number; pinned: boolean; children: ReactElement }) {
  const theme = useAppTheme();
  // The unpinned bar is 'relative' and not left static because z-index has no effect on a static
  // box. The opaque background hides the content that scrolls beneath a pinned bar.
  return (
    <div
      className="my-space-landing__bar"
      style={{
        minHeight: scaledHeight(height),
        position: pinned ? 'sticky' : 'relative',
        top: 0,
        zIndex: 2,
        background: theme.scaffoldBackgroundColor,
      }}
    >
      {children}
    </div>
  );
}

/** The category chips, drawn again only when the resource or the category status changes. */
function ResourceChips({ bloc, onTap }: { bloc: ResourcesBloc; onTap: (index: number) => void }) {
  const categoryStatus = useBlocState(bloc, (state) => state.categoryStatus);
  // Called for its subscription alone: a change of resourceStatus redraws the chips, and the value
  // is then read from bloc.state for the key.
  useBlocState(bloc, (state) => state.resourceStatus);
  const [chips, setChips] = useState<{ key: string; tabs: readonly TabItem[] }>({ key: '', tabs: [] });
  const key = `${categoryStatus}/${bloc.state.resourceStatus}`;
  // Rebuilds the tabs during render when either status has changed. Setting state here makes React
  // render this component again straight away; the stored key then matches, which ends the loop.
  // Between changes the same `tabs` array is handed on, so the chip bar does not get a new list on
  // each redraw.
  if (chips.key !== key) {
    const tabs = [
      new TabItem({ title: allChipTitle(), slug: '' }),
      ...bloc.state.categoryList.map(
        (category) => new TabItem({ title: category.name ?? '', slug: category.slug ?? '' }),
      ),
    ];
    setChips({ key, tabs });
  }
  // Stands after the hooks and the rebuild, because hooks must run in the same order on every
  // render. Until the categories have loaded there is no chip row at all, not even "All".
  if (categoryStatus !== ResourceCategoryStatus.success) return null;
  return <CustomChipTabBarWidget tabs={chips.tabs} onTap={onTap} />;
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  lentHolder(DynamicBannerMessageBloc),
  lentHolder(FeedNoticeBloc),
  lentHolder(MySpaceUnitBloc),
  lentHolder(MyHistoryBloc),
  lentHolder(ResourcesBloc),
  lentHolder(SuggestResourcesBloc),
  createdHolder(ContentSectionBloc),
  createdHolder(QuestionSectionBloc),
];

/**
 * A component of its own because the provider has to sit above MySpaceLandingScreen, whose
 * useHolder calls look the holders up.
 */
function MySpaceLandingTab() {
  // The initializer runs once per mount. Calling entry() in the render body would produce new
  // entries on each redraw, and the created holders would not last as long as the view.
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <MySpaceLandingScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function mySpaceLandingTab(): ReactElement {
  return <MySpaceLandingTab />;
}
