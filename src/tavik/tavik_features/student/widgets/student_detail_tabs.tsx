/*
 * Draws the bodies of a student's detail tabs: tests, assessments, subject progress and activity.
 * Each tab view logs its opening and adds its first fetch event through useOpening, then draws
 * from the holder state it reads with useBlocState. Three of them put a DateLabel above the list;
 * the picked day lives in the view and goes out with the fetch events. Tests and assessments share
 * PagedAttempts for rows, paging, empty and error display, while the other two show their lists
 * without paging. A view hands useTabRefresh an action only while its state allows a pull-down.
 */
import { useState, type ReactNode } from 'react';
import { AbsNormalStatus, type AbsPaginationStateImpl } from '../../../../common/abs_state';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useBlocState, useHolder } from '../../../../core/bloc';
import type { MySpaceSubWiseProgModel } from '../../../../core/model/my_space_sub_wise_prog_model';
import { useAppTheme } from '../../../../core/theme';
import { getCompletedContentPercentage } from '../../../../core/utils/progress_percentages';
import { LogUtils } from '../../../../core/utils/log_utils';
import { getProgressColor } from '../../../../customer/my_space/screens/get_progress_color';
import { MySpaceContentCountWidget } from '../../../../customer/my_space/widgets/my_space_content_count_widget';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { PercentIndicator } from '../../../../widgets/percent_indicator';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { AbsErrorView, CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { GTestsItemView } from '../../home/widgets/g_tests_item_view';
import {
  FetchStudentActivityEvent,
  FetchSubjectProgressByIdEvent,
  GStudentActivityBloc,
  GStudentSubProgressBloc,
  GStudentTestBloc,
  GStudentTestFetchEvent,
  StudentAssessmentBloc,
  StudentAssessmentFetchEvent,
} from '../bloc/student_holders';
import type { GStudentActivityModel } from '../model/g_student_model';
import type { GStudentTestModel } from '../model/g_student_test_model';
import { dayLabel, pickerBounds, todayLabel } from '../student_dates';
import { TabPagedRows, useTabRefresh } from './student_tab_scroll';
import { useOpening } from './use_opening';

export const STUDENT_MODULE = 'tavik-student';
export const SUBJECT_PROGRESS_SOON = 'Student subject progress will be added soon';
export const ACTIVITY_SOON = 'Student activity will be added soon';
const NOTE_ICON = 'assets/new_svg/note_icon.svg';
const VIDEO_ICON = 'assets/tavik/navIcon/video_icon.svg';
const CALENDAR_ICON = 'assets/new_svg/calender.svg';
// "View Detail" plays its press and does nothing else.
const noAction = () => undefined;

/**
 * Nothing is done with what storeActivityLog returns, so the tab's first fetch, added right after
 * this call, doesn't wait for the log entry.
 */
const logOpening = (action: string, id: number) => {
  storeActivityLog(action, { modelId: String(id), module: STUDENT_MODULE });
};

/** The view's picked day and its "yyyy/MM/dd" label; both start empty with the view. */
function useDateLabel() {
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Derived from the day on each render rather than stored, so the day and its label can't
  // disagree. An empty label means that no day is picked: DateLabel shows its prompt for it, and
  // the activity tab turns it into today.
  const label = picked === undefined ? '' : dayLabel(picked);
  return { picked, label, setPicked };
}

/** "Select Date", or the picked day; a tap opens the calendar. */
export function DateLabel({
  label,
  picked,
  onPicked,
}: {
  readonly label: string;
  /**
   * Handed to pickerBounds when the calendar opens; the button's text comes from label alone.
   */
  readonly picked: Date | undefined;
  /**
   * Called only with a chosen day, never with undefined.
   */
  readonly onPicked: (day: Date) => void;
}) {
  const theme = useAppTheme();
  const open = () => {
    // The picker module is imported on the first tap instead of with the tabs; later taps get the
    // module that is already loaded.
    import('../../../../widgets/date_picker/show_date_picker')
      .then(({ showDatePicker }) => showDatePicker(pickerBounds(picked)))
      .then((day) => {
        // A calendar that ends without a day changes nothing, so the list stays on the day it had.
        if (day !== undefined) onPicked(day);
      })
      .catch((error: unknown) => {
        // One catch ends the whole chain: a failed import, a picker that rejects or an onPicked
        // that throws is logged here instead of becoming an unhandled rejection.
        LogUtils.logError(error);
      });
  };
  return (
    <div className="g-student-date-label">
      <button type="button" style={{ ...theme.textTheme.bodyLarge, color: theme.primaryColor }} onClick={open}>
        {label === '' ? 'Select Date' : label}
      </button>
    </div>
  );
}

/**
 * Draws the list of either attempts tab. Rows come before the status: once some are there, a later
 * loading or error status leaves them on screen and is only passed to TabPagedRows. Without rows,
 * the status picks the spinner, the error view or "No Data".
 */
function PagedAttempts({
  list,
  onFetch,
}: {
  readonly list: AbsPaginationStateImpl<readonly GStudentTestModel[]>;
  /**
   * True asks for a refresh, as the pull-down and the error view do; false asks for more rows, as
   * the foot of the list does.
   */
  readonly onFetch: (refresh: boolean) => void;
}) {
  const rows = list.data ?? [];
  // While the status is initial, the data is ignored even if it holds rows, and the switch below
  // shows the spinner.
  const hasRows = rows.length > 0 && list.absNormalStatus !== AbsNormalStatus.initial;
  // Hooks must run in the same order on each render, so this stands before the first return and
  // the condition goes into its argument.
  useTabRefresh(
    hasRows
      ? () => {
          onFetch(true);
        }
      : undefined,
  );
  if (hasRows) {
    // Loading more stays on while currentPage is at most lastPage: 3 of 3 still allows a load, 4
    // of 3 doesn't. The row keys add the index, so rows with a repeated or missing id still get
    // distinct keys.
    return (
      <TabPagedRows
        status={list.absNormalStatus}
        hasMore={list.currentPage <= list.lastPage}
        onLoadMore={() => {
          onFetch(false);
        }}
      >
        <ul className="g-student-list" aria-label="Attempts" style={{ rowGap: 5 }}>
          {rows.map((row, index) => (
            <li key={`${String(row.id ?? 'none')}-${String(index)}`}>
              <GTestsItemView model={row} />
            </li>
          ))}
        </ul>
      </TabPagedRows>
    );
  }
  switch (list.absNormalStatus) {
    // Shares the spinner with loading because the first fetch is added in an effect, so the first
    // render can come before any loading state.
    case AbsNormalStatus.initial:
    case AbsNormalStatus.loading:
      return <CentredSpinner />;
    case AbsNormalStatus.error:
      return (
        <AbsErrorView
          onRefresh={() => {
            onFetch(true);
          }}
        />
      );
    case AbsNormalStatus.success:
      return <div className="abs-status-box">No Data</div>;
  }
}

/** The student's tests on a day, today until one is picked. */
export function StudentTestTabListView({ id }: { readonly id: number }) {
  const bloc = useHolder(GStudentTestBloc);
  const { picked, label, setPicked } = useDateLabel();
  // The opening fetch sends an empty date, not a formatted day, and is not marked as a refresh.
  useOpening(() => {
    logOpening('tavik-student-test', id);
    bloc.add(new GStudentTestFetchEvent(id, '', false));
  });
  const list = useBlocState(bloc, (state) => state.gStudentTestState);
  return (
    <>
      <DateLabel
        label={label}
        picked={picked}
        onPicked={(day) => {
          setPicked(day);
          // The day is formatted again here because setPicked shows only in the next render. With
          // 2024/05/04 shown and the 5th picked, label would still send 2024/05/04. The refresh
          // flag is true, since the rows of the former day don't belong to the new one.
          bloc.add(new GStudentTestFetchEvent(id, dayLabel(day), true));
        }}
      />
      <PagedAttempts
        list={list}
        onFetch={(refresh) => {
          // By the time rows are paged or retried, label has caught up with the picked day, so
          // further pages belong to the same day as the rows above them.
          bloc.add(new GStudentTestFetchEvent(id, label, refresh));
        }}
      />
    </>
  );
}

/** The student's assessments on a day, today until one is picked. */
export function StudentAssessmentTabListView({ id }: { readonly id: number }) {
  // Same flow as the tests tab, on a holder, events and state of its own. The picked day belongs
  // to this view too, so a pick here doesn't move the tests tab.
  const bloc = useHolder(StudentAssessmentBloc);
  const { picked, label, setPicked } = useDateLabel();
  useOpening(() => {
    logOpening('tavik-student-assessment', id);
    bloc.add(new StudentAssessmentFetchEvent(id, '', false));
  });
  const list = useBlocState(bloc, (state) => state.studentAssessmentState);
  return (
    <>
      <DateLabel
        label={label}
        picked={picked}
        onPicked={(day) => {
          setPicked(day);
          // As in the tests tab, label is still the former day at this point, so the new day is
          // passed directly.
          bloc.add(new StudentAssessmentFetchEvent(id, dayLabel(day), true));
        }}
      />
      <PagedAttempts
        list={list}
        onFetch={(refresh) => {
          bloc.add(new StudentAssessmentFetchEvent(id, label, refresh));
        }}
      />
    </>
  );
}

function SoonText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <p className="g-student-soon" style={{ ...theme.textTheme.bodyLarge }}>
      {text}
    </p>
  );
}

/**
 * A missing count is shown as zero: undefined gives "0" and 7 gives "7".
 */
const count = (value: number | undefined) => String(value ?? 0);

/**
 * Holds no state and adds no event: the card is drawn from the model alone, and missing values
 * fall back to an empty name, zero counts or the drawn picture.
 */
function SubjectCard({ subject }: { readonly subject: MySpaceSubWiseProgModel }) {
  const theme = useAppTheme();
  // Shown as it comes and turned into a number where one is needed: 40 gives the colour for 40, a
  // bar filled to 0.4 and the text "40%".
  const percent = getCompletedContentPercentage(subject);
  const colour = getProgressColor(Number(percent));
  // A missing symbol, a missing path and an empty path all lead to the drawn placeholder, so
  // CacheImage only gets a path with something in it.
  const picture = subject.symbol?.path;
  return (
    <article className="g-student-card g-student-subject" style={{ background: theme.cardColor }}>
      <span className="g-student-subject__picture" style={{ background: cssColor(AppColors.primaryColor) }}>
        {picture === undefined || picture === '' ? (
          <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
            <path d="M4 5h16v14H4z M4 15l5-5 4 4 3-3 4 4" stroke="#ffffff" strokeWidth="1.6" fill="none" />
          </svg>
        ) : (
          <CacheImage path={picture} width={70} height={70} fit="cover" placeholder="" />
        )}
      </span>
      <div className="g-student-subject__body">
        <span className="g-student-subject__name" style={{ ...theme.textTheme.titleLarge }}>
          {subject.name ?? ''}
        </span>
        <div className="g-student-subject__counts">
          <MySpaceContentCountWidget
            title="Notes"
            total={count(subject.totalNoteContent)}
            completed={count(subject.completedNote)}
            showTotalOnly={false}
            icon=""
            svgIconPath={NOTE_ICON}
          />
          <MySpaceContentCountWidget
            title="Videos"
            total={count(subject.totalVideoContent)}
            completed={count(subject.completedVideo)}
            showTotalOnly={false}
            icon=""
            svgIconPath={VIDEO_ICON}
          />
        </div>
        <div className="g-student-subject__progress">
          <span className="g-student-subject__bar">
            <PercentIndicator percent={Number(percent) / 100} progressColor={colour} cornerRadius={12} />
          </span>
          <span
            className="g-student-subject__percent"
            style={{ fontSize: scaledFont(18), color: cssColor(colour), fontWeight: 600 }}
          >
            {`${percent}%`}
          </span>
          <EaseInWidget className="g-student-subject__detail" label="View Detail" onTap={noAction}>
            <span style={{ color: theme.primaryColor }}>View Detail</span>
          </EaseInWidget>
        </div>
      </div>
    </article>
  );
}

/** The student's progress in each subject of their package. */
export function StudentSubjectProgressTab({ id }: { readonly id: number }) {
  const bloc = useHolder(GStudentSubProgressBloc);
  // The event carries the student's id and no date, which is why this tab has no DateLabel.
  useOpening(() => {
    logOpening('tavik-student-subject-progress', id);
    bloc.add(new FetchSubjectProgressByIdEvent(id));
  });
  const state = useBlocState(bloc, (s) => s.gStudentSubProgressState);
  const subjects = state.data ?? [];
  // Pull-down only while there are subjects; a failure has no retry.
  useTabRefresh(
    subjects.length > 0
      ? () => {
          bloc.add(new FetchSubjectProgressByIdEvent(id));
        }
      : undefined,
  );
  // Only data is looked at, not the status, so this text also stands while nothing has been loaded
  // yet. The return has to stay below useTabRefresh, or the number of hooks would change once
  // subjects arrive.
  if (subjects.length === 0) return <SoonText text={SUBJECT_PROGRESS_SOON} />;
  return (
    <ul className="g-student-list" aria-label="Subjects" style={{ rowGap: 10 }}>
      {subjects.map((subject, index) => (
        <li key={`${String(subject.id ?? 'none')}-${String(index)}`}>
          <SubjectCard subject={subject} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A figure with its label, or nothing when the figure is missing. Zero is a figure and is shown: 0
 * gives "0 Test", undefined leaves the entry out.
 */
function Counted({ value, label }: { readonly value: number | undefined; readonly label: string }) {
  const theme = useAppTheme();
  if (value === undefined) return null;
  return (
    <span style={{ ...theme.textTheme.bodyMedium }}>
      <span style={{ color: theme.brightness === 'dark' ? '#ffffff' : '#000000', fontWeight: 600 }}>
        {String(value)}
      </span>{' '}
      {label}
    </span>
  );
}

/**
 * Each entry is left out on its own when its value is missing, the date row included. The date is
 * printed as received, without formatting.
 */
function ActivityCard({ activity }: { readonly activity: GStudentActivityModel }) {
  const theme = useAppTheme();
  return (
    <article className="g-student-card g-student-activity" style={{ background: theme.cardColor }}>
      <div className="g-student-activity__left">
        {activity.createdAt !== undefined && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <img src={assetSrc(CALENDAR_ICON)} alt="" width={16} height={16} />
            <span style={{ ...theme.textTheme.bodyMedium, color: theme.primaryColor }}>{activity.createdAt}</span>
          </span>
        )}
        <Counted value={activity.appOpenedCount} label="App Opened" />
        <Counted value={activity.noteViewCount} label="Note View" />
      </div>
      <div className="g-student-activity__right">
        <Counted value={activity.total} label="Total Activities" />
        <Counted value={activity.videoViewCount} label="Video View" />
        <Counted value={activity.testCount} label="Test" />
      </div>
    </article>
  );
}

/** The student's activity on a day, today until one is picked. */
export function GActivitySummaryITemView({ id }: { readonly id: number }) {
  const bloc = useHolder(GStudentActivityBloc);
  const { picked, label, setPicked } = useDateLabel();
  useOpening(() => {
    logOpening('tavik-student-activity', id);
    // This event has no refresh flag and is given a full date from the start, where the tests and
    // assessments tabs open with an empty one.
    bloc.add(new FetchStudentActivityEvent(id, todayLabel()));
  });
  const state = useBlocState(bloc, (s) => s.gStudentActivityState);
  const refetch = () => {
    // Today is asked for again at each refetch rather than kept from the opening, so a view left
    // open overnight with no picked day moves on to the new day.
    bloc.add(new FetchStudentActivityEvent(id, label === '' ? todayLabel() : label));
  };
  // A success without any activity still gets the pull-down, unlike the empty subjects tab. After
  // an error, the error view offers the same refetch.
  useTabRefresh(state.absNormalStatus === AbsNormalStatus.success ? refetch : undefined);
  // Stays null while the status is initial, so only the date label is drawn then. The status alone
  // picks the body, which means that the spinner takes the place of cards already shown.
  let body: ReactNode = null;
  if (state.absNormalStatus === AbsNormalStatus.error) body = <AbsErrorView onRefresh={refetch} />;
  else if (state.absNormalStatus === AbsNormalStatus.loading) body = <CentredSpinner />;
  else if (state.absNormalStatus === AbsNormalStatus.success) {
    const activities = state.data ?? [];
    body =
      activities.length === 0 ? (
        <SoonText text={ACTIVITY_SOON} />
      ) : (
        <ul className="g-student-list" aria-label="Activities" style={{ rowGap: scaledHeight(5) }}>
          {activities.map((activity, index) => (
            <li key={`${activity.createdAt ?? ''}-${String(index)}`}>
              <ActivityCard activity={activity} />
            </li>
          ))}
        </ul>
      );
  }
  return (
    <>
      <DateLabel
        label={label}
        picked={picked}
        onPicked={(day) => {
          setPicked(day);
          // Calling refetch here would send the former day, because it closes over the label of
          // the current render.
          bloc.add(new FetchStudentActivityEvent(id, dayLabel(day)));
        }}
      />
      {body}
    </>
  );
}
