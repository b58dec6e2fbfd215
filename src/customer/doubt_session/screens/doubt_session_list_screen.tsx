/*
 * Draws the live classes held by the shared DoubtSessionBloc, choosing between a shimmer, an error
 * view, an empty message and the rows by the bloc's status. LiveClassRow turns one session into a
 * list item and hands a join tap to DoubtSessionMx together with the same bloc, whose joining
 * status then comes back as the row's loading state. On mount the screen sets the meeting date to
 * today. The one fetch event it can send is the retry in the general error view.
 */
import { useEffect } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { PackageModel } from '../../../model/package_model';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  DoubtSessionBloc,
  DoubtSessionJoiningStatus,
  DoubtSessionListFetchEvent,
  DoubtSessionStatus,
} from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { MeetingDateCubit } from '../bloc/meeting_date_cubit/meeting_date_cubit';
import { startTimeOf, todayRange } from '../live_class_dates';
import { DoubtSessionMx } from '../mixins/doubt_session_mx';
import type { DoubtSessionModel } from '../model/doubt_session_model';
import { openLiveClass } from '../widgets/live_class_taps';
import { RoutineDoubtSessionListItem } from '../widgets/routine_doubt_session_list_item';
import { VideoLectureShimmer } from '../widgets/video_lecture_shimmer';
import dayjs from 'dayjs';
import { now } from '../../../core/utils/clock';

const PACKAGE_DETAIL_ROUTE = 'package-detail-screen';
const TIME_FORMAT = 'hh:mm A';

/** One row of a class, as the list, the routine and the chat card draw it. */
export function LiveClassRow({ session, isJoining }: { session: DoubtSessionModel; isJoining: boolean }) {
  // Missing fields get a fallback so that a sparse session still draws: canJoin becomes false,
  // status 0, the titles an empty text, and the time is the current one when startTimeOf gives
  // nothing.
  const bloc = useHolder(DoubtSessionBloc);
  return (
    <RoutineDoubtSessionListItem
      canJoin={session.canJoin ?? false}
      joinMsg={session.joinMsg}
      imagePath={session.thumbnail?.path}
      timeText={startTimeOf(session.startTime, TIME_FORMAT) ?? dayjs(now()).locale('en').format(TIME_FORMAT)}
      onJoin={() => {
        DoubtSessionMx.registerOnMeeting(bloc, session);
      }}
      recording={session.recording}
      status={session.status ?? 0}
      appSubTitle={session.appSubTitle ?? ''}
      title={session.title ?? ''}
      isLoading={isJoining}
    />
  );
}

/** The live classes the app's holder holds, one row each; it fetches nothing itself. */
export function DoubtSessionListScreen() {
  const bloc = useHolder(DoubtSessionBloc);
  const dates = useHolder(MeetingDateCubit);
  const state = useBlocState(bloc);
  const modules = useBlocState(locator.get(EnabledModulesCubit));

  // Sets today's range with shouldCallApi off, so the date changes without this screen asking for
  // the classes.
  useEffect(() => {
    dates.updateMeetingDate(todayRange(), { shouldCallApi: false });
  }, [dates]);

  const status = state.doubtSessionStatus;
  // Checked before the list is read, so rows held from before are not drawn during a reload.
  if (status === DoubtSessionStatus.initial || status === DoubtSessionStatus.loading) return <VideoLectureShimmer />;
  const premium = locator.get(EnableCustomerModuleRepo).isPremiumSession({ state: modules });
  // An error without a premium session does not stop here: it goes on to the list below, which
  // draws the rows still held or the empty message.
  if (status === DoubtSessionStatus.error && premium) {
    const failure = state.doubtSessionFailure;
    // Code 400 is drawn as an offer to buy, and its tap opens the package named by the failure's
    // slug. Other codes get the view below, whose tap fetches again.
    if (failure.code === 400) {
      return (
        <SomethingWentWrong
          isBuyNow
          showImage
          message={failure.message}
          onTap={() => {
            void locator.get(NavigationService).navigateTo(PACKAGE_DETAIL_ROUTE, {
              arguments: new PackageModel({ slug: failure.packageSlug }),
            });
          }}
        />
      );
    }
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Today's classes again, as the block and its header ask for them.
          bloc.add(new DoubtSessionListFetchEvent(true, false, todayRange()));
        }}
      />
    );
  }
  if (state.doubtSessionList.length === 0) return <NoContentWidget />;
  // The joining status is one value for the whole bloc, so during a join each row gets the loading
  // state, not just the tapped one.
  const isJoining = state.doubtSessionJoiningStatus === DoubtSessionJoiningStatus.loading;
  return (
    <ul
      className="doubt-session-list-screen"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(10),
      }}
    >
      {state.doubtSessionList.map((session, index) => (
        <li
          key={`${String(session.id ?? 'class')}-${String(index)}`}
          style={{ padding: `0 ${String(scaledWidth(10))}px` }}
        >
          <div
            // Not a button itself: the row holds the join button, and a button may not hold another.
            className="live-class-row__open"
            onClick={() => {
              openLiveClass(session);
            }}
          >
            <LiveClassRow session={session} isJoining={isJoining} />
          </div>
        </li>
      ))}
    </ul>
  );
}
