/*
 * Shows today's classes, or the empty image and message the bloc state carries when there are
 * none. On mount an effect looks at the held state and asks the bloc for today's list unless a
 * filled one is there; the render then follows the bloc state. The title button sets the meeting
 * dates to today through the date cubit.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import {
  DoubtSessionBloc,
  DoubtSessionListFetchEvent,
  DoubtSessionStatus,
} from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { MeetingDateCubit } from '../bloc/meeting_date_cubit/meeting_date_cubit';
import { todayRange } from '../live_class_dates';
import { LiveClassTexts } from '../live_class_texts';
import { DoubtSessionListScreen } from '../screens/doubt_session_list_screen';
import { PRIMARY_40 } from './routine_doubt_session_list_item';

/** "Today's liveClass": today's classes in the app's holder, fetched once when it holds none. */
export function TodayLiveClassWidget({ showMessage }: { showMessage: boolean }) {
  const bloc = useHolder(DoubtSessionBloc);
  const dates = useHolder(MeetingDateCubit);
  const state = useBlocState(bloc);
  const theme = useAppTheme();

  useEffect(() => {
    const held = locator.get(DoubtSessionBloc).state;
    // Both conditions are needed: a success with an empty list does not count as held, so the next
    // mount asks again, and a filled list left by a status other than success is fetched anew too.
    if (held.doubtSessionStatus === DoubtSessionStatus.success && held.doubtSessionList.length > 0) return;
    bloc.add(new DoubtSessionListFetchEvent(true, false, todayRange()));
  }, [bloc]);

  // This is also true before the first answer, so the image and the message each wait for their
  // own non-empty text. The title and the list need at least one class.
  const empty = state.doubtSessionList.length === 0;
  return (
    <section className="today-live-class-widget">
      {showMessage && <DynamicMessageHolder pageKey="ms_doubt_session" />}
      {empty && state.emptyImage !== '' && (
        <AspectRatioWidget>
          <CacheImage
            path={state.emptyImage}
            placeholder="assets/new_svg/image_placeholder.svg"
            fit="cover"
            borderRadius={0}
          />
        </AspectRatioWidget>
      )}
      {empty && state.emptyMessage !== '' && (
        <h2 style={{ ...theme.textTheme.headlineSmall, fontWeight: 700, textAlign: 'center' }}>{state.emptyMessage}</h2>
      )}
      {!empty && (
        <>
          <h2
            style={{
              ...theme.textTheme.headlineSmall,
              margin: `${String(scaledHeight(10))}px ${String(scaledHeight(10))}px`,
            }}
          >
            <button
              type="button"
              className="today-live-class-widget__title"
              style={{ all: 'unset', cursor: 'pointer' }}
              onClick={() => {
                // The range is worked out at the click, not kept from the mount.
                dates.updateMeetingDate(todayRange());
              }}
            >
              {LiveClassTexts.todaysLiveClass()}
            </button>
          </h2>
          <DoubtSessionListScreen />
          <hr
            style={{ border: 'none', borderTop: `1px solid ${PRIMARY_40}`, margin: `${String(scaledHeight(10))}px 0` }}
          />
        </>
      )}
    </section>
  );
}
