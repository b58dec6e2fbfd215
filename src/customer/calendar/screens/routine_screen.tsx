/*
 * Shows one day's routine and lets the user change the day or the tab. RoutineTabController holds
 * the shared day and selected tab; handlers update it first, then an event goes to one of three
 * blocs, and the blocs' states come back through useBlocState as lists and paging. Handlers read
 * `tabs.state` directly instead of the rendered copy, so a fetch sent right after an update
 * already uses the new tab and day. The strip's highlight is separate local state and does not
 * follow the controller.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService, useIsTopPage } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { BsDateTime } from '../../../core/utils/bs_date_time';
import { now } from '../../../core/utils/clock';
import { DateTimeUtils, readDateTime } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { ContentListItemViewWidget } from '../../../widgets/content_list_item_view_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import type { LiveClassCubit } from '../../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { TodayLiveClassWidget } from '../../doubt_session/widgets/today_live_class_widget';
import {
  FetchDailyRoutineEvent,
  RoutineDataBloc,
  RoutineDataStatus,
} from '../bloc/routine_data_bloc/routine_data_bloc';
import {
  FetchRoutineLiveClassEvent,
  RoutineClassStatus,
  RoutineLiveClassBloc,
} from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import {
  FetchRoutinePracticeEvent,
  RoutinePracticeBloc,
  RoutinePracticeStatus,
} from '../bloc/routine_practice_bloc/routine_practice_bloc';
import {
  RoutineTabController,
  routineDoubtSession,
  routineNote,
  routinePractice,
  routineVideo,
} from '../bloc/routine_tab_controller/routine_tab_controller';
import type { RoutineItemModel } from '../models/routine_item_model';
import { bsDateText, localDateTimeText } from '../routine_dates';
import { RoutineTexts } from '../routine_texts';
import { CalendarModule } from '../widgets/calendar_module';
import { RoutineDoubtSessionWidget } from '../widgets/routine_doubt_session_widget';
import { RoutinePracticeWidget } from '../widgets/routine_practice_widget';

/**
 * Activity name logged when a tab is tapped, keyed by tab slug. A slug that is missing here still
 * switches tabs; its tap is just not logged.
 */
const TAB_ACTIVITIES: Readonly<Record<string, string>> = {
  [routineNote]: 'routine-notes',
  [routineVideo]: 'routine-videos',
  [routineDoubtSession]: 'routine-live-class',
  [routinePractice]: 'routine-assessment',
};

const log = (activity: string) => {
  ActivityLogMx.storeActivityLog(activity, { module: 'routine' });
};

/**
 * Reads the clock on each call, so a screen left open past midnight fetches the new day, while the
 * day strip stays as it was built on opening.
 */
const nowText = () => localDateTimeText(dayjs(now()));

/**
 * The holders are passed as one argument so that the back-key effect can call the same fetch
 * function as the tap handlers and depend only on the holders, not on a closure rebuilt at each
 * render.
 */
interface RoutineHolders {
  readonly data: RoutineDataBloc;
  readonly live: RoutineLiveClassBloc;
  readonly practice: RoutinePracticeBloc;
  readonly tabs: RoutineTabController;
}

/** The selected tab's holder fetches for a day. */
function fetchSelectedTab({ data, live, practice, tabs }: RoutineHolders, date: string, isRefresh: boolean): void {
  // Read at call time, so whoever changes the tab must call updateTab before fetching; otherwise
  // the event goes to the previous tab's bloc.
  const slug = tabs.state.selectedSlug;
  // Live classes and practice have blocs of their own. Any other slug goes to the data bloc, which
  // serves several tabs and therefore needs the slug inside the event.
  if (slug === routineDoubtSession) live.add(new FetchRoutineLiveClassEvent(date, isRefresh));
  else if (slug === routinePractice) practice.add(new FetchRoutinePracticeEvent(date, isRefresh));
  else data.add(new FetchDailyRoutineEvent(date, isRefresh, slug));
}

/**
 * The routine of one day: the day strip or the month calendar, the routine's tabs and the selected
 * tab's items. `isFromStudy` is true from the route and the Study tab; the screen does not depend on it.
 * Expects the four routine holders above it.
 */
export function RoutineScreen({ isFromStudy }: { isFromStudy: boolean }) {
  const data = useHolder(RoutineDataBloc);
  const live = useHolder(RoutineLiveClassBloc);
  const practice = useHolder(RoutinePracticeBloc);
  const tabs = useHolder(RoutineTabController);
  // These four subscriptions re-render the screen on a state change. The handlers below still go
  // to the holders themselves where they need the value of the moment.
  const tabState = useBlocState(tabs);
  const dataState = useBlocState(data);
  const liveState = useBlocState(live);
  const practiceState = useBlocState(practice);
  const theme = useAppTheme();
  // Replaces the day strip with the month calendar and arms the back-key handler below. It is set
  // by tapping the strip's "all" entry.
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The last six days up to now, and today selected, as the screen opens.
  const [stripDays] = useState(() => DateTimeUtils.getListOfDatesFromTodayInString(dayjs(now())));
  // The entry highlighted in the strip, kept as the strip's own text. It also decides `isToday`;
  // the day used for refreshing and paging is the controller's `dateTime` instead. With an empty
  // strip it falls back to the current time.
  const [selectedEntry, setSelectedEntry] = useState(() => stripDays[stripDays.length - 1] ?? nowText());

  const fetchSelected = (date: string, isRefresh: boolean) => {
    fetchSelectedTab({ data, live, practice, tabs }, date, isRefresh);
  };

  // Runs on opening and resets the shared controller to today and the live-class tab, whatever an
  // earlier visit left there. The first fetch goes straight to the live bloc because that tab has
  // just been selected. The dependencies are holders, so switching days or tabs does not run this
  // again.
  useEffect(() => {
    tabs.assignTabItem();
    log('routine-notes');
    tabs.updateDate(BsDateTime.now());
    tabs.updateTab(routineDoubtSession);
    live.add(new FetchRoutineLiveClassEvent(nowText(), true));
    return () => {
      // The live-class home shows its routine introduction only until the routine has closed once.
      locator
        .obtain<LiveClassCubit>('LiveClassCubit')
        .then((cubit) => {
          // The cubit is obtained asynchronously, so this may run after the screen has gone. A
          // cleanup cannot be awaited, which is why a failure is caught and logged here rather
          // than left as an unhandled rejection.
          cubit.updateRoutineBool();
        })
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    };
  }, [tabs, live]);

  // While the calendar is open the back key closes it and goes back to today instead of leaving.
  const isTop = useIsTopPage();
  // The handler is registered only while the calendar is open and this page is on top, so a page
  // pushed above it keeps its own back behaviour. The value returned by onBack serves as the
  // effect's cleanup.
  useEffect(() => {
    if (!calendarOpen || !isTop) return;
    return locator.get(AppLifecycleToken).onBack(() => {
      const context = locator.get(NavigationService).getNavigationContext();
      // An overlay above the calendar takes the back press first: one press closes the overlay and
      // leaves the calendar and the chosen day alone, the next one reaches the lines below.
      if (context && context.overlayCount > 0) {
        context.pop();
        return;
      }
      // Unlike the calendar's own arrow, which only closes it, the back key also resets the day to
      // today and refetches the selected tab, so the list and the controller agree once the strip
      // is back.
      tabs.updateDate(BsDateTime.now());
      fetchSelectedTab({ data, live, practice, tabs }, nowText(), true);
      setCalendarOpen(false);
    });
  }, [calendarOpen, isTop, data, live, practice, tabs]);

  // Handles a tap in the strip, for both day entries and the entry that opens the calendar. The
  // highlight moves in either case.
  const tapEntry = (entry: string) => {
    setSelectedEntry(entry);
    // This entry is not a date, so it must return before readDateTime sees it. Nothing is fetched
    // yet; the calendar does that when a day is picked.
    if (entry.toLowerCase().includes('all')) {
      setCalendarOpen(true);
      return;
    }
    setCalendarOpen(false);
    // The controller keeps the day as a Bikram Sambat date, while the fetch takes the entry's text
    // as it is.
    tabs.updateDate(BsDateTime.fromLocal(readDateTime(entry)));
    fetchSelected(entry, true);
  };

  const tapTab = (index: number) => {
    // The index comes from the tab bar, which was drawn from this same `tabItems` list; an index
    // outside it gives undefined and the tap is ignored.
    const slug = tabState.tabItems[index]?.slug;
    if (slug === undefined) return;
    const activity = TAB_ACTIVITIES[slug];
    // Logged before the same-tab check, so tapping the current tab again is recorded although it
    // fetches nothing.
    if (activity !== undefined) log(activity);
    if (slug === tabs.state.selectedSlug) return;
    // Must come before fetchSelected, which picks the bloc from the controller's slug. The day is
    // kept, so the new tab opens on the date already chosen.
    tabs.updateTab(slug);
    fetchSelected(bsDateText(tabs.state.dateTime), true);
  };

  const slug = tabState.selectedSlug;
  // While no tab is selected the slug is empty, and the tab bar and the content below both treat
  // that as the live-class tab.
  const shownSlug = slug === '' ? routineDoubtSession : slug;
  // Gives -1 when the tab list does not contain the shown slug, for instance while the list is
  // still empty.
  const selectedIndex = tabState.tabItems.findIndex((tab) => tab.slug === shownSlug);
  // Both sides pass through the same formatter before the comparison, as the raw texts may differ
  // in form. When they match, neither the calendar nor the live-class block at the top is drawn.
  const isToday = DateTimeUtils.getFormattedDate(selectedEntry) === DateTimeUtils.getFormattedDate(nowText());

  // Paging of the selected tab, taken from the bloc that serves it. The comparison includes the
  // last page: with `finalPage` 3, a `currPage` of 3 still allows a load and 4 stops it.
  const paging =
    slug === routineDoubtSession
      ? { more: liveState.currPage <= liveState.finalPage, loading: liveState.status === RoutineClassStatus.loading }
      : slug === routinePractice
        ? {
            more: practiceState.currPage <= practiceState.finalPage,
            loading: practiceState.status === RoutinePracticeStatus.loading,
          }
        : { more: dataState.currPage <= dataState.finalPage, loading: dataState.stat === RoutineDataStatus.loading };

  const primary = theme.primaryColor;
  const grey = cssColor(AppColors.greyColor);
  // The kit's grey is too light for the day's label on the page: darkened just enough to read.
  const greyLabel = legibleOn(grey, theme.scaffoldBackgroundColor);

  return (
    <div className={isFromStudy ? 'routine-screen from-study' : 'routine-screen'} style={{ height: '100%' }}>
      <SmartListViewWithPagination
        onRefresh={() => {
          // Pulling down reloads the controller's day rather than the strip's entry, so it also
          // works for a day picked in the calendar.
          fetchSelected(bsDateText(tabs.state.dateTime), true);
        }}
        onLoadMore={() => {
          // Checked here as well as passed in `hasMore`, so a late scroll callback cannot request
          // a page past the last one. The false flag asks for a further page instead of a fresh
          // list.
          if (paging.more) fetchSelected(bsDateText(tabs.state.dateTime), false);
        }}
        hasMore={paging.more}
        status={paging.loading ? AbsNormalStatus.loading : AbsNormalStatus.success}
      >
        {!isToday &&
          (calendarOpen ? (
            <CalendarModule
              tabSlug={slug}
              onBack={() => {
                setCalendarOpen(false);
              }}
            />
          ) : (
            <TodayLiveClassWidget showMessage={false} />
          ))}
        <DynamicMessageHolder pageKey="routine" />
        <div
          className="routine-screen__pinned"
          style={{ position: 'sticky', top: 0, zIndex: 2, background: theme.scaffoldBackgroundColor }}
        >
          {!calendarOpen && (
            <div
              className="routine-screen__strip"
              role="tablist"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px`,
              }}
            >
              {stripDays.map((entry) => {
                // Entries are matched as whole strings and also serve as React keys, so two equal
                // entries would both light up and clash.
                const selected = entry === selectedEntry;
                return (
                  <button
                    key={entry}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    onClick={() => {
                      tapEntry(entry);
                    }}
                    style={{
                      border: `1px solid ${selected ? primary : grey}`,
                      color: selected ? primary : greyLabel,
                      background: 'none',
                      borderRadius: scaledWidth(6),
                      minWidth: scaledWidth(44),
                      minHeight: scaledHeight(36),
                      fontSize: scaledFont(12),
                      cursor: 'pointer',
                    }}
                  >
                    {DateTimeUtils.routineDay(entry)}
                  </button>
                );
              })}
            </div>
          )}
          <CustomTextTabBarWidget tabs={tabState.tabItems} selectedIndex={selectedIndex} onTap={tapTab} />
        </div>
        {shownSlug === routineDoubtSession ? (
          <RoutineDoubtSessionWidget />
        ) : shownSlug === routinePractice ? (
          <RoutinePracticeWidget />
        ) : (
          <RoutineContentList
            isVideos={shownSlug === routineVideo}
            onRetry={() => {
              // Reads the slug when pressed, so one callback retries either notes or videos,
              // whichever tab is selected by then.
              data.add(new FetchDailyRoutineEvent(bsDateText(tabs.state.dateTime), true, tabs.state.selectedSlug));
            }}
            onNoteCompleted={() => {
              // Passed down to the rows and on to the detail screen. It refetches the notes for
              // the day the controller holds when content is completed, not the day on which the
              // row was opened.
              data.add(new FetchDailyRoutineEvent(bsDateText(tabs.state.dateTime), true, routineNote));
            }}
          />
        )}
      </SmartListViewWithPagination>
    </div>
  );
}

/** The notes or videos of the day. */
function RoutineContentList({
  isVideos,
  onRetry,
  onNoteCompleted,
}: {
  /**
   * Chooses which list of the shared data state is drawn, and the wording of the empty message.
   */
  isVideos: boolean;
  onRetry: () => void;
  onNoteCompleted: () => void;
}) {
  // Reads the same bloc and controller as the screen; both come from the provider above, so no
  // list or date is passed as a prop.
  const state = useBlocState(useHolder(RoutineDataBloc));
  const { dateTime } = useBlocState(useHolder(RoutineTabController));
  // Loading and error are tested before the lists. An empty list during a fetch would otherwise
  // appear as a day without content.
  if (state.stat === RoutineDataStatus.loading) return <ListShimmer />;
  if (state.stat === RoutineDataStatus.error) return <SomethingWentWrong showImage onTap={onRetry} />;
  const items = isVideos ? state.videos : state.notes;
  // The message names the controller's day, so the user sees which date has nothing.
  if (items.length === 0) {
    return (
      <NoContentWidget
        height="50vh"
        title={RoutineTexts.emptyDay(isVideos ? 'videos' : 'notes', DateTimeUtils.displayDate(bsDateText(dateTime)))}
      />
    );
  }
  // The row keys join the id and the index, because an id may be absent or repeated: a first item
  // without an id gets "item-0".
  return (
    <ul
      className="routine-content-list"
      style={{ listStyle: 'none', margin: 0, padding: `0 ${String(scaledWidth(15))}px` }}
    >
      {items.map((item, index) => (
        <li key={`${String(item.id ?? 'item')}-${String(index)}`}>
          <RoutineContentRow item={item} isVideo={isVideos} onNoteCompleted={onNoteCompleted} />
        </li>
      ))}
    </ul>
  );
}

/**
 * One note or video row. The nested model and most of its fields are optional, so each is read
 * with `?.` and passed on as undefined when absent, apart from the duration, which becomes 0.
 */
function RoutineContentRow({
  item,
  isVideo,
  onNoteCompleted,
}: {
  item: RoutineItemModel;
  isVideo: boolean;
  onNoteCompleted: () => void;
}) {
  const model = item.model;
  const names = item.syllabusNames;
  // The detail screen is opened by slug. A row whose slug is missing or empty gets no tap handler
  // at all, instead of one that opens nothing.
  const slug = model?.slug;
  return (
    <ContentListItemViewWidget
      contentType={isVideo ? 'VIDEOS' : 'NOTE'}
      thumbnail={model?.thumbnail?.path}
      duration={model?.thumbnail?.duration ?? 0}
      pausedDuration={0}
      title={model?.title}
      tavikImage={model?.addedBy?.media?.path}
      subjectName={names.subject}
      unitName={names.unit}
      chapterName={names.chapter}
      onTap={
        slug === undefined || slug === ''
          ? undefined
          : () => {
              // Only the id and slug are handed over, with empty content lists and index 0, so the
              // detail screen gets no neighbouring items from here. The navigation promise is
              // deliberately not awaited.
              void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
                arguments: new ContentDetailHomeScreenModel({
                  contentByUnitModel: new ContentByUnitModel({ id: model?.id, slug }),
                  contentList: [],
                  scannedNoteList: [],
                  currentIndex: 0,
                  isFromSuggested: false,
                  isScannedNote: false,
                  onContentCompleted: onNoteCompleted,
                }),
              });
            }
      }
    />
  );
}
