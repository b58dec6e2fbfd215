/*
 * Shows a live class shared in a chat and offers two separate actions on it. A tap on the row
 * reports itself and opens the class's detail page, whereas the join button loads the live class
 * code on demand and then registers for the meeting. The row's click handler tells the two apart
 * by looking at what was tapped. The message's text sits outside the row, so tapping it triggers
 * neither.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { now } from '../../../../core/utils/clock';
import { LogUtils } from '../../../../core/utils/log_utils';
import { scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { DoubtSessionBloc } from '../../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { startTimeOf } from '../../../doubt_session/live_class_dates';
import { DoubtSessionMx } from '../../../doubt_session/mixins/doubt_session_mx';
import type { DoubtSessionModel } from '../../../doubt_session/model/doubt_session_model';
import { DoubtSessionViewModel } from '../../../doubt_session/model/doubt_session_view_model';
import { RoutineDoubtSessionListItem } from '../../../doubt_session/widgets/routine_doubt_session_list_item';
import { type ChatItemCardProps, ChatItemRoutes } from './chat_item_props';

export const JOIN_TEXT = 'Join';
/**
 * Twelve-hour clock with a leading zero: 15:05 reads "03:05 PM". The start time and its fallback
 * share it, so both look alike.
 */
const TIME_FORMAT = 'hh:mm A';

export interface ChatMeetingDisplayWidgetProps extends ChatItemCardProps {
  readonly session: DoubtSessionModel;
  /** The message's text line, drawn as for the other side (no mark, no "Delete"). */
  readonly messageLine: ReactNode;
}

/** A shared live class: its list row (join while live), then the message's text under it. */
export function ChatMeetingDisplayWidget({
  session,
  messageLine,
  onTapReport,
  gestures,
}: ChatMeetingDisplayWidgetProps) {
  const open = () => {
    // In the Tavik role a row tap is neither reported nor followed by a page.
    if (SharedPrefsData.isTavikUser()) return;
    onTapReport();
    void locator.get(NavigationService).navigateTo(ChatItemRoutes.doubtSessionDetail, {
      arguments: new DoubtSessionViewModel(session.id, String(session.meetingId), false),
    });
  };
  // Joining is offered for status 1 alone; a missing status is passed to the row as 0. When no
  // start time can be derived, the row shows the current time instead, in English.
  return (
    <div className="chat-meeting-card" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        className="chat-meeting-card__row"
        role="group"
        aria-label={session.topic ?? ''}
        {...gestures}
        onClick={(event) => {
          // The join button has its own action.
          if ((event.target as HTMLElement).closest('button, ion-button')) return;
          // Reached for taps outside any button; without the check above, joining would bubble up
          // and open the detail page as well.
          open();
        }}
      >
        <RoutineDoubtSessionListItem
          isFromChat
          imagePath={session.thumbnail?.path ?? ''}
          title={session.topic ?? ''}
          appSubTitle={session.appSubTitle ?? ''}
          timeText={startTimeOf(session.startTime, TIME_FORMAT) ?? dayjs(now()).locale('en').format(TIME_FORMAT)}
          canJoin={session.status === 1}
          joinMsg={JOIN_TEXT}
          status={session.status ?? 0}
          recording={session.recording}
          onJoin={() => {
            // The chat can show a session before the live classes' code has loaded.
            locator
              .load('DoubtSessionBloc')
              .then(() => {
                // The bloc is looked up inside the callback, after the load has finished, because
                // it may not be registered before that.
                DoubtSessionMx.registerOnMeeting(locator.get(DoubtSessionBloc), session);
              })
              .catch((error: unknown) => {
                // Receives a failed load as well as anything thrown while looking up the bloc or
                // registering.
                LogUtils.logError(error);
              });
          }}
        />
      </div>
      <div style={{ paddingInlineStart: scaledWidth(10) }}>{messageLine}</div>
    </div>
  );
}
