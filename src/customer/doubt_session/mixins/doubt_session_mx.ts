import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { ZoomServices } from '../../../common/services/zoom_services';
import { LogUtils } from '../../../core/utils/log_utils';
import { type DoubtSessionBloc, DoubtSessionRegisterEvent } from '../bloc/doubt_session_bloc/doubt_session_bloc';
import type { DoubtSessionModel } from '../model/doubt_session_model';

const ZOOM_USER_NAME = 'Velmora.Tavik';

/** Opens a registered class in the meeting component; a device without one opens nothing. */
async function joinThroughBridge(session: DoubtSessionModel, webinarToken: string): Promise<void> {
  const userName = SharedPrefsData.getDynamicModel()?.name ?? ZOOM_USER_NAME;
  try {
    // A class without a password joins with none (the text of a missing value is no password).
    await ZoomServices.joinZoomMeeting(String(session.meetingId), session.password ?? '', userName, webinarToken);
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** The join of a live class: the registration through the app's holder, then the meeting. */
export const DoubtSessionMx = {
  /** A class without both meeting SDK values sends nothing. */
  registerOnMeeting(bloc: DoubtSessionBloc, session: DoubtSessionModel): void {
    const { sdkKey, sdkSecret } = session;
    if (sdkKey === undefined || sdkSecret === undefined) return;
    const channel = session.channel ?? 'zoom';
    bloc.add(
      new DoubtSessionRegisterEvent(
        sdkKey,
        sdkSecret,
        String(session.meetingId),
        false,
        async (webinarToken) => {
          if (channel === 'jitsi_vt') {
            LogUtils.logGeneral('Jitsi meetings are not available in this build');
            return;
          }
          await joinThroughBridge(session, webinarToken);
        },
        channel,
      ),
    );
  },
};
