/*
 * Shows the user's activity log, grouped by day and loaded page by page. On mount the screen sends
 * a fetch event to its bloc and from then on draws whatever the bloc's state says: a failure
 * message, a spinner, an empty message or the list. Pulling down and reaching the end send further
 * events to the same bloc, so the screen keeps no data of its own. For the list, groupByDay turns
 * the flat activities into sections on each render, and every section draws its heading and tiles.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { Fragment, useEffect } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState, useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import {
  FetchMoreHistoryEvent,
  FetchMyHistoryEvent,
  MyHistoryBloc,
  MyHistoryFetchStatus,
} from '../bloc/my_history_bloc/my_history_bloc';
import type { MyHistoryActivities } from '../model/my_history_model';
import { MyHistoryTile } from '../widgets/my_history_tile';

export const MY_HISTORY_TEXTS = {
  title: 'Activity Log',
  nothingFound: 'Nothing found.',
} as const;

export const USER_ACTIVITY_MESSAGES = 'user_activity_history';

interface DaySection {
  /** The date part of `created_at`; empty for activities without one. */
  readonly day: string;
  /**
   * Holds at least one activity, since a section is created together with its first one.
   */
  readonly activities: MyHistoryActivities[];
}

/** The activities by day, each day where it first occurs, each keeping its order. */
export function groupByDay(activities: readonly MyHistoryActivities[]): DaySection[] {
  // A Map keeps the order in which keys were first set, and that gives the order of the sections.
  // Activities of the 20th, 18th and 20th become two sections: the 20th with the first and third,
  // then the 18th with the second.
  const sections = new Map<string, MyHistoryActivities[]>();
  for (const activity of activities) {
    // '2026-12-20T08:30:00Z' gives '2026-12-20', with no time zone conversion. A text without a
    // "T" is kept whole, and a missing date gives '', so undated activities share one section.
    const day = activity.createdAt?.split('T')[0] ?? '';
    const rows = sections.get(day);
    if (rows) rows.push(activity);
    else sections.set(day, [activity]);
  }
  return [...sections].map(([day, rows]) => ({ day, activities: rows }));
}

/** The day's heading; none for activities without a date, or with one that cannot be read. */
function headingOf(day: string): string {
  if (day === '') return '';
  try {
    return DateTimeUtils.formattedDate(day);
  } catch {
    // An unreadable date costs the section its heading; uncaught, the error would break the
    // rendering of the whole log.
    return '';
  }
}

function Centred({ text }: { readonly text: string }) {
  return (
    <div
      className="abs-status-box my-history-screen__message"
      style={{ textAlign: 'center', padding: scaledWidth(16) }}
    >
      {text}
    </div>
  );
}

/**
 * Draws a link bar before each row except the first, so three activities get three tiles and two
 * bars. The bars are decoration and hidden from screen readers.
 */
function Section({ section }: { readonly section: DaySection }) {
  const theme = useAppTheme();
  const heading = headingOf(section.day);
  return (
    <section className="my-history-screen__day">
      {heading !== '' && (
        <h2
          className="my-history-screen__heading"
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 600,
            fontSize: scaledFont(14),
            margin: `${scaledHeight(12)}px 0 0`,
          }}
        >
          {heading}
        </h2>
      )}
      {section.activities.map((activity, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <span
              aria-hidden="true"
              className="my-history-screen__link"
              style={{
                display: 'block',
                width: 2,
                height: scaledHeight(14),
                marginInlineStart: scaledWidth(20),
                background: cssColor(AppColors.borderColor),
              }}
            />
          )}
          <MyHistoryTile activity={activity} />
        </Fragment>
      ))}
    </section>
  );
}

/** "Activity Log": what the user did, by day, page by page. */
export function MyHistoryScreen() {
  const bloc = useHolder(MyHistoryBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchMyHistoryEvent());
  }, [bloc]);

  // The order of the checks matters: the list is also looked at for emptiness, but "Nothing
  // found." may appear only once the status is neither failure nor initial.
  let body;
  if (state.status === MyHistoryFetchStatus.failure) {
    body = (
      <IonContent>
        <Centred text={state.failure?.message ?? ''} />
      </IonContent>
    );
  } else if (state.status === MyHistoryFetchStatus.initial) {
    body = (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  } else if (state.myHistoryList.length === 0) {
    body = (
      <IonContent>
        <Centred text={MY_HISTORY_TEXTS.nothingFound} />
      </IonContent>
    );
  } else {
    // The status is fixed to success because the other outcomes were handled above. More can be
    // loaded while page is not above lastPage: with lastPage 2, page 2 still offers a load and
    // page 3 does not. Section keys are unique, as groupByDay yields each day once.
    body = (
      <SmartListViewWithPagination
        onRefresh={() => {
          bloc.add(new FetchMyHistoryEvent());
        }}
        onLoadMore={() => {
          bloc.add(new FetchMoreHistoryEvent());
        }}
        status={AbsNormalStatus.success}
        hasMore={state.page <= state.lastPage}
      >
        <ScreenPadding>
          <DynamicMessageHolder pageKey={USER_ACTIVITY_MESSAGES} />
          {groupByDay(state.myHistoryList).map((section) => (
            <Section key={section.day} section={section} />
          ))}
        </ScreenPadding>
      </SmartListViewWithPagination>
    );
  }
  return (
    <IonPage className="my-history-screen">
      {customAppBarWidget({ title: MY_HISTORY_TEXTS.title })}
      {body}
    </IonPage>
  );
}
