/*
 * Draws the body shared by the "All", lecture and recorded tabs and starts the loads behind it.
 * The screen takes the subjects from MySpaceBloc, puts the chosen one in SelectedFilterCubit and
 * asks UnitVideosCubit for its units and free videos. VideoView reads the results back under the
 * subject's id, and each UnitRow asks for its unit's videos once its header is visible enough. A
 * load starts on mount, when the number of subjects changes, on a change of tab and on a tap on a
 * subject. Callbacks that outlive a render go through refs, so they use the current tab.
 */
import { chevronForward } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import type { UnitModel } from '../../../model/unit_model';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { NoVideoWidget } from '../../../widgets/empty/no_video_widget';
import type { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { FreeContentWidget } from '../../../widgets/free_content_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { shimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { TabItem } from '../../../widgets/tab_item';
import { VisibilityDetector, VISIBILITY_THRESHOLD } from '../../../widgets/visibility_detector';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { ContentIdAndName, NO_NAME, SelectedFilterCubit } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { UnitVideosCubit, UnitVideoStatus, type UnitVideosState } from '../bloc/unit_videos_cubit/unit_videos_cubit';
import { VIDEO_FILTER_RESULT_ROUTE } from '../doubt_session_route_names';
import { LiveClassTexts } from '../live_class_texts';
import type { EndDrawerHandle } from '../model/end_drawer_handle';
import { SelectedFilterModel } from '../model/selected_filter_model';
import {
  CAROUSEL_HEIGHT_UNITS,
  FREE_CAROUSEL_OPTIONS,
  unitCarouselOptions,
  type CarouselOptions,
} from '../widgets/carousel_options';
import { SearchTextFieldWithSliderWidget } from '../widgets/search_text_field_with_slider_widget';
import { TodayLiveClassWidget } from '../widgets/today_live_class_widget';

// Swiper comes with the first carousel, never with the screen.
const VideoCarousel = lazy(() => import('../widgets/video_carousel').then((m) => ({ default: m.VideoCarousel })));

export const ALL_TAB = 'all-live-class';
export const LECTURE_TAB = 'live-class-lecture-video';
export const RECORDED_TAB = 'live-class-recorded-video';
/**
 * Milliseconds from mounting until the strip of today's classes may appear.
 */
export const STRIP_DELAY_MS = 400;
/**
 * Used in the row's heading and in what "More" sends; the drawer's list gets an empty name for
 * such a unit instead.
 */
const NO_UNIT = 'No Unit';
/**
 * Used only when no subject is selected. A selected subject without a name already carries NO_NAME
 * from choiceOf.
 */
const NO_SELECTED_NAME = 'No name';

/** Whether a unit is listed on a tab, and the number its badge shows. */
export function unitRule(tabSlug: string, unit: UnitModel): { listed: boolean; badge?: number } {
  // Each tab lists by a count of its own, and a missing count is taken as 0. A unit with 4
  // lectures and 0 recorded classes is listed here with badge 4 and left out of the recorded tab.
  if (tabSlug === LECTURE_TAB)
    return { listed: (unit.totalVideoLectures ?? 0) >= 1, badge: unit.totalVideoLectures ?? 0 };
  if (tabSlug === RECORDED_TAB)
    return { listed: (unit.totalLiveRecorded ?? 0) >= 1, badge: unit.totalLiveRecorded ?? 0 };
  // Listing and badge use different counts on this tab: 1 video content without a lecture count
  // gives a listed unit with badge 0.
  if (tabSlug === ALL_TAB) return { listed: (unit.totalVideoContent ?? 0) >= 1, badge: unit.totalVideoLectures ?? 0 };
  return { listed: false };
}

export interface DoubtSessionVideoScreenProps {
  /** The home's end drawer, where the filter opens. */
  readonly drawer: EndDrawerHandle;
  /** The host's search text, kept for the host's life. */
  readonly searchController: TextEditingController;
  /**
   * Decides which units are listed, whether recorded classes are asked for and which flag governs
   * the strip.
   */
  readonly tabSlug: string;
}

/**
 * Cuts the id to a whole number and turns a missing one into 0. VideoView later uses this id as
 * the key for the subject's units and videos.
 */
const choiceOf = (subject: MySpaceSubWiseProgModel) =>
  new ContentIdAndName(Math.trunc(subject.id ?? 0), subject.name ?? NO_NAME);

/**
 * The body of the "All", lecture and recorded tabs: the package's subjects, their free videos and one
 * carousel per unit that has videos of the tab's kind, loaded as each unit's header comes into view.
 */
export function DoubtSessionVideoScreen({ drawer, searchController, tabSlug }: DoubtSessionVideoScreenProps) {
  const subjectTab = useHolder(SubjectTabCubit);
  const mySpace = useHolder(MySpaceBloc);
  const unitVideos = useHolder(UnitVideosCubit);
  const filter = useHolder(SelectedFilterCubit);
  const liveClass = useHolder(LiveClassCubit);
  const { subTabIndex } = useBlocState(subjectTab);
  const subjects = useBlocState(mySpace).subjectProgressList;
  const liveState = useBlocState(liveClass);
  const [stripShown, setStripShown] = useState(false);
  const isLiveRecorded = tabSlug === RECORDED_TAB;

  // The latest values for the callbacks that outlive a render.
  const latest = useRef({ tabSlug, isLiveRecorded });
  // Runs after each render, and effects run in the order they are written, so the tab-change
  // effect further down already finds the new slug here.
  useEffect(() => {
    latest.current = { tabSlug, isLiveRecorded };
  });

  // Starts two requests without waiting for either: the subject's units, and its free videos,
  // which VideoView reads under the subject's id. The tab comes from the ref, because the
  // subscription may call this long after the render that created it.
  const loadSubject = (subjectId: number) => {
    const current = latest.current;
    void unitVideos.fetchUnit(subjectId);
    void unitVideos.fetchVideosByUnit(current.isLiveRecorded, subjectId, current.tabSlug, {
      type: 'SUBJECT',
      accessType: 'FREE',
    });
  };
  // Gives the drawer its subjects, then selects and loads the first one. The tab bar's index lives
  // in SubjectTabCubit and is not changed here, so a stored index stays lit.
  const takeIn = (list: readonly MySpaceSubWiseProgModel[]) => {
    const choices = list.map(choiceOf);
    filter.addSubjects(choices);
    const first = choices[0];
    if (first === undefined) return;
    filter.selectSubject(first);
    loadSubject(first.id);
  };
  const askSubjects = () => {
    mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, false));
  };
  // The mount effect subscribes once and would otherwise keep calling the functions of its first
  // render; through this ref it reaches the newest ones.
  const actions = useRef({ loadSubject, takeIn, askSubjects });
  useEffect(() => {
    actions.current = { loadSubject, takeIn, askSubjects };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      setStripShown(true);
    }, STRIP_DELAY_MS);
    const held = mySpace.state.subjectProgressList;
    // With no subjects held the bloc is asked, and the subscription below takes the answer in.
    // Subjects already held are used at once, without asking for the list again.
    if (held.length === 0) actions.current.askSubjects();
    else {
      void unitVideos.fetchFreeVideos();
      actions.current.takeIn(held);
    }
    // A new subject list of another length is taken in as it comes.
    let previous = held.length;
    // Compares lengths only. Going from 0 to 2 subjects loads the first one; a later state that
    // still has 2 is left alone, so it does not reset the user's selection.
    const stop = mySpace.subscribe((next) => {
      const length = next.subjectProgressList.length;
      if (length !== previous && length > 0) actions.current.takeIn(next.subjectProgressList);
      // Stored for an empty list too, so lengths of 2, 0 and 2 again count as a new list.
      previous = length;
    });
    // The timer and the subscription must end with the screen, or they would go on setting state
    // and loading. The counters are read at this moment, and each one above 0 turns its own strip
    // flag off, whichever tab was open.
    return () => {
      clearTimeout(timer);
      stop();
      if (SharedPrefsData.getLiveLectureCounter() > 0) liveClass.dontShowLiveinLecture();
      if (SharedPrefsData.getRecordedLectureCounter() > 0) liveClass.dontShowLiveinRecorded();
    };
  }, [mySpace, unitVideos, liveClass]);

  // Another tab in the same screen: its own videos, from the first subject.
  const shownTab = useRef(tabSlug);
  useEffect(() => {
    // The first run finds the slug it started with and stops, so the mount effect's load is not
    // sent twice.
    if (shownTab.current === tabSlug) return;
    shownTab.current = tabSlug;
    // The videos are kept by id, not by tab. Without emptying them, lecture videos of unit 601
    // would still stand in its row on the recorded tab.
    unitVideos.resetVideoList();
    const first = mySpace.state.subjectProgressList[0];
    if (first === undefined) actions.current.askSubjects();
    else actions.current.loadSubject(Math.trunc(first.id ?? 0));
  }, [tabSlug, unitVideos, mySpace]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (subjects.length === 0) {
    return (
      <div
        className="doubt-session-video-screen"
        style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(20) }}
      >
        <IonSpinner name="crescent" aria-label={LiveClassTexts.loading()} />
      </div>
    );
  }

  // The "All" tab shows the strip whatever the flags say, while the other two each follow their
  // own. The delay applies to all three.
  const stripOnTab =
    tabSlug === ALL_TAB ||
    (tabSlug === LECTURE_TAB && liveState.showLiveCLassInLecture) ||
    (tabSlug === RECORDED_TAB && liveState.showLiveCLassInRecorded);
  const tabs = subjects.map((subject) => new TabItem({ title: subject.name ?? NO_NAME, slug: String(subject.id) }));
  return (
    <div className="doubt-session-video-screen" style={{ display: 'flex', flexDirection: 'column' }}>
      {stripOnTab && stripShown && (
        <div style={{ marginBottom: scaledHeight(10) }}>
          <TodayLiveClassWidget showMessage />
        </div>
      )}
      <CustomTextTabBarWidget
        isWrap
        tabs={tabs}
        selectedIndex={subTabIndex}
        onTap={(index) => {
          // The index points into the same array the tabs were built from. A tap writes to both
          // holders, the filter for the content and the tab cubit for the lit tab, and then starts
          // the load.
          const subject = subjects[index];
          if (subject === undefined) return;
          const choice = choiceOf(subject);
          filter.selectSubject(choice);
          subjectTab.changeTab({ subTabIndex: index });
          loadSubject(choice.id);
        }}
      />
      <div style={{ height: scaledHeight(5) }} />
      <SearchTextFieldWithSliderWidget drawer={drawer} searchController={searchController} tabSlug={tabSlug} />
      <div style={{ height: scaledHeight(20) }} />
      <VideoView tabSlug={tabSlug} />
    </div>
  );
}

/**
 * The carousel's code is loaded on first use. Until it is there, an empty box of the scaled
 * carousel height keeps the rows below in place.
 */
function CarouselSlot({ videos, options }: { videos: readonly VideoContentModel[]; options: CarouselOptions }) {
  return (
    <Suspense fallback={<div style={{ height: scaledHeight(CAROUSEL_HEIGHT_UNITS) }} />}>
      <VideoCarousel videos={videos} options={options} />
    </Suspense>
  );
}

/** The free block and the unit rows of the selected subject. */
function VideoView({ tabSlug }: { tabSlug: string }) {
  const unitVideos = useHolder(UnitVideosCubit);
  const filter = useHolder(SelectedFilterCubit);
  const state = useBlocState(unitVideos);
  const { selectedSubject } = useBlocState(filter);
  const subjectId = selectedSubject?.id ?? 0;

  // Filtered on each render, so units already held give other rows as soon as the tab changes.
  const units = (state.unitList.get(subjectId) ?? []).filter((unit) => unitRule(tabSlug, unit).listed);
  const loading = state.unitFetchStatus === UnitVideoStatus.loading;
  useEffect(() => {
    // The drawer's unit choice follows the units listed here.
    if (loading) return;
    // Filtered again instead of using the array above: that one is new on each render, and as a
    // dependency it would run this effect every time.
    const listed = (state.unitList.get(subjectId) ?? []).filter((unit) => unitRule(tabSlug, unit).listed);
    if (listed.length > 0) {
      filter.addUnits(listed.map((unit) => new ContentIdAndName(Math.trunc(unit.id ?? 0), unit.name ?? '')));
    }
  }, [state.unitList, subjectId, tabSlug, loading, filter]);

  const user = SharedPrefsData.getDynamicModel();
  // The subject's own free videos come first, followed by the general free ones.
  const freeList = [...(state.videoList.get(subjectId) ?? []), ...state.freeVideoList];
  // Needs a stored user with an id. A missing enrolment type passes, because only the text "2"
  // hides the block.
  const showFree = freeList.length > 0 && user?.id !== undefined && user.enrollmentType !== '2';

  let rows;
  // Tested before the empty case: while the units are on their way the list may be empty too, and
  // the empty message would flash up.
  if (loading) {
    rows = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <IonSpinner name="crescent" aria-label={LiveClassTexts.loading()} />
      </div>
    );
  } else if (units.length === 0) {
    rows = <NoVideoWidget height="50vh" subTitle={LiveClassTexts.videosSoon()} />;
  } else {
    rows = (
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: scaledHeight(15),
        }}
      >
        {units.map((unit, index) => (
          <li key={`${String(unit.id)}-${String(index)}`} className="unit-video-row">
            <UnitRow unit={unit} index={index} tabSlug={tabSlug} state={state} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className="video-view">
      {showFree && (
        <section className="free-video-block" style={{ marginBottom: scaledHeight(15) }}>
          <FreeContentWidget />
          <div style={{ height: scaledHeight(10) }} />
          <CarouselSlot videos={freeList} options={FREE_CAROUSEL_OPTIONS} />
        </section>
      )}
      {rows}
    </div>
  );
}

function UnitRow({
  unit,
  index,
  tabSlug,
  state,
}: {
  unit: UnitModel;
  /**
   * The position among the listed units, from 0. It identifies the header to the visibility
   * detector and helps to choose the carousel's options.
   */
  index: number;
  tabSlug: string;
  state: UnitVideosState;
}) {
  const unitVideos = useHolder(UnitVideosCubit);
  const filter = useHolder(SelectedFilterCubit);
  const theme = useAppTheme();
  const unitId = Math.trunc(unit.id ?? 0);
  // Undefined means that no videos are held for this unit, and the row stays without a body. An
  // empty list is another case and still draws a carousel slot.
  const videos = state.videoList.get(unitId);
  const badge = unitRule(tabSlug, unit).badge;
  const colors = shimmerColors(theme.brightness === 'dark');

  // Reads the filter at the moment of the tap, so the subject sent is the one selected then. With
  // none selected it sends id 0 and NO_SELECTED_NAME.
  const more = () => {
    const selected = filter.state.selectedSubject;
    const model = new SelectedFilterModel({
      subject: new ContentIdAndName(selected?.id ?? 0, selected?.name ?? NO_SELECTED_NAME),
      unit: new ContentIdAndName(unitId, unit.name ?? NO_UNIT),
      tabSlug,
    });
    void locator.get(NavigationService).navigateTo(VIDEO_FILTER_RESULT_ROUTE, { arguments: model });
  };

  let body = null;
  // The status is shared by all rows, so while it is loading each row shows the shimmer, even one
  // that already holds videos.
  if (state.videoFetchStatus === UnitVideoStatus.loading) {
    body = (
      <div
        className="unit-video-row__shimmer"
        aria-hidden="true"
        style={{
          display: 'flex',
          gap: scaledWidth(10),
          height: scaledHeight(CAROUSEL_HEIGHT_UNITS),
          overflow: 'hidden',
        }}
      >
        {[0, 1, 2].map((n) => (
          <div
            key={n}
            style={{
              flex: 'none',
              padding: scaledWidth(8),
              borderRadius: 8,
              boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
              alignSelf: 'flex-start',
            }}
          >
            <ShimmerBox height={scaledWidth(100)} width={scaledWidth(100)} colors={colors} />
          </div>
        ))}
      </div>
    );
  } else if (videos !== undefined) {
    // The first row is treated differently: at position 0 with 3 videos it loops and turns by
    // itself, while a second row of 5 only loops.
    body = <CarouselSlot videos={videos} options={unitCarouselOptions(index, videos.length)} />;
  }

  return (
    <>
      <VisibilityDetector
        index={index}
        className="unit-video-row__header"
        onVisibilityChanged={(fraction) => {
          // A header at exactly the threshold asks nothing. Scrolling can report the same header
          // again and again, and each report above the limit calls the cubit; once the videos have
          // come, a repeat sends no request. Without the options that loadSubject passes, the
          // request goes out with the type UNIT.
          if (fraction > VISIBILITY_THRESHOLD)
            void unitVideos.fetchVideosByUnit(tabSlug === RECORDED_TAB, unitId, tabSlug);
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: scaledWidth(8),
            padding: `0 ${String(scaledWidth(15))}px`,
          }}
        >
          <h3
            style={{
              margin: 0,
              fontSize: scaledFont(15),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {unit.name ?? NO_UNIT}
          </h3>
          <span
            className="unit-video-row__badge"
            style={{
              flex: 'none',
              borderRadius: 10,
              padding: `0 ${String(scaledWidth(8))}px`,
              background: cssColor(AppColors.lightGrey),
              color: cssColor(AppColors.blackColor),
              fontSize: scaledFont(12),
            }}
          >
            {badge ?? ''}
          </span>
          <button
            type="button"
            className="unit-video-row__more"
            style={{
              all: 'unset',
              marginInlineStart: 'auto',
              display: 'inline-flex',
              alignItems: 'center',
              cursor: 'pointer',
              color: theme.primaryColor,
              flex: 'none',
            }}
            onClick={more}
          >
            {LiveClassTexts.more()}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </VisibilityDetector>
      <div style={{ height: scaledHeight(10) }} />
      {body}
    </>
  );
}
