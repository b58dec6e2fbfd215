/*
 * Shows the live classes of the chosen routine day and handles taps on them. RoutineLiveClassBloc
 * supplies the list and its status, while RoutineTabController supplies the day named in the empty
 * text and asked for on a retry. Joining goes through a further holder, DoubtSessionBloc, which
 * each row watches for its loading flag. Tapping a row leads to a recording or to the detail page,
 * and the join button registers through DoubtSessionMx instead.
 */
import dayjs from 'dayjs';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { now } from '../../../core/utils/clock';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  DoubtSessionBloc,
  DoubtSessionJoiningStatus,
} from '../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { DETAIL_ROUTES } from '../../doubt_session/doubt_session_route_names';
import { DoubtSessionMx } from '../../doubt_session/mixins/doubt_session_mx';
import { startTimeOf } from '../../doubt_session/live_class_dates';
import type { DoubtSessionModel } from '../../doubt_session/model/doubt_session_model';
import { DoubtSessionViewModel } from '../../doubt_session/model/doubt_session_view_model';
import { openRecording } from '../../doubt_session/widgets/live_class_taps';
import { RoutineDoubtSessionListItem } from '../../doubt_session/widgets/routine_doubt_session_list_item';
import {
  FetchRoutineLiveClassEvent,
  RoutineClassStatus,
  RoutineLiveClassBloc,
} from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { bsDateText } from '../routine_dates';
import { RoutineTexts } from '../routine_texts';

/**
 * Taken by position, so the order of DETAIL_ROUTES matters here: the second entry has to stay the
 * routine's own detail page.
 */
export const ROUTINE_DOUBT_SESSION_DETAIL_ROUTE = DETAIL_ROUTES[1];
/**
 * Twelve-hour clock with a day half: a class at 15:00 reads "03:00 PM".
 */
const TIME_FORMAT = 'hh:mm A';

/** A routine row's tap: an ended class's recording, otherwise the routine's detail page of the class. */
export function openRoutineLiveClass(session: DoubtSessionModel): void {
  // Both conditions must hold. An ended class without a recording falls through to the detail
  // page.
  if (session.status === 2 && session.recording !== undefined) {
    openRecording(session.recording);
    return;
  }
  // The meeting id travels as text, so 8001 arrives as '8001'. The navigation is not awaited, and
  // the tap handler returns at once.
  void locator.get(NavigationService).navigateTo(ROUTINE_DOUBT_SESSION_DETAIL_ROUTE, {
    arguments: new DoubtSessionViewModel(session.id, String(session.meetingId), false),
  });
}

/**
 * When startTimeOf yields nothing, the row shows the current clock time in the same format, in
 * English.
 */
function RoutineClassRow({ session }: { session: DoubtSessionModel }) {
  const bloc = useHolder(DoubtSessionBloc);
  // The joining status belongs to the shared holder and not to one class, so a running join sets
  // isLoading on each row drawn.
  const { doubtSessionJoiningStatus } = useBlocState(bloc);
  return (
    <EaseInWidget
      disableSeconds={2}
      // The row holds the join button, and a button may not hold another.
      withoutRole
      onTap={() => {
        // A quick second tap is dropped by the wrapper's two-second lock, so a double tap does not
        // push two pages.
        openRoutineLiveClass(session);
      }}
    >
      <ScreenPadding>
        <RoutineDoubtSessionListItem
          canJoin={session.canJoin ?? false}
          imagePath={session.thumbnail?.path}
          timeText={startTimeOf(session.startTime, TIME_FORMAT) ?? dayjs(now()).locale('en').format(TIME_FORMAT)}
          title={session.title ?? ''}
          appSubTitle={session.appSubTitle ?? ''}
          status={session.status ?? 0}
          joinMsg={session.joinMsg}
          recording={session.recording}
          isLoading={doubtSessionJoiningStatus === DoubtSessionJoiningStatus.loading}
          onJoin={() => {
            // Works on the same holder that isLoading is read from.
            DoubtSessionMx.registerOnMeeting(bloc, session);
          }}
        />
      </ScreenPadding>
    </EaseInWidget>
  );
}

/** The live-class tab: the day's classes, joined through the app's live-class holder. */
export function RoutineDoubtSessionWidget() {
  const bloc = useHolder(RoutineLiveClassBloc);
  const tabs = useHolder(RoutineTabController);
  const state = useBlocState(bloc);
  const { dateTime } = useBlocState(tabs);

  // The status is tested before the list, so an empty list that is still loading or has failed is
  // not reported as a day without classes.
  if (state.status === RoutineClassStatus.loading) return <ListShimmer />;
  if (state.status === RoutineClassStatus.error) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // The day is read from the holder at the moment of the tap, and the fetch starts again
          // from page 1.
          bloc.add(new FetchRoutineLiveClassEvent(bsDateText(tabs.state.dateTime), true));
        }}
      />
    );
  }
  if (state.status === RoutineClassStatus.initial) return <div />;
  // For today the text reads "No Live Classes available for Today's routine."
  if (state.classes.length === 0) {
    return (
      <NoContentWidget
        height="50vh"
        title={RoutineTexts.emptyDay('Live Classes', DateTimeUtils.displayDate(bsDateText(dateTime)))}
      />
    );
  }
  return (
    <ul
      className="routine-live-class-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(5),
      }}
    >
      {state.classes.flatMap((item, index) => {
        const session = item.model;
        // An item whose class did not come with it has nothing to show.
        if (session === undefined) return [];
        // flatMap unpacks these one-element arrays, so a skipped item leaves no empty list entry.
        // The index keeps keys unique when ids are missing: two such items become "class-0" and
        // "class-1".
        return [
          <li key={`${String(item.id ?? 'class')}-${String(index)}`}>
            <RoutineClassRow session={session} />
          </li>,
        ];
      })}
    </ul>
  );
}
