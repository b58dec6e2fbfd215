import { DeviceInfoServices } from '../../../common/services/device_info_services';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { MEETING_CHANNEL_PREFIX, ZoomServices } from '../../../common/services/zoom_services';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import type { DeviceInfoModel } from '../../../core/services/device_info/device_info_model';
import { LogUtils } from '../../../core/utils/log_utils';
import { ZoomOverlayModel } from '../../../model/zoom_overlay_model';
import { JitsiMeetToken, type JitsiMeetOptions } from '../../../platform/jitsi/jitsi_meet';
import { isFacilityUnavailable } from '../../../platform/unavailable';
import { ToastType, showToast } from '../../../widgets/show_toast';
import { type DoubtSessionBloc, DoubtSessionRegisterEvent } from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { JOIN_FAILED } from '../bloc/doubt_session_bloc/doubt_session_state';
import type { DoubtSessionModel } from '../model/doubt_session_model';

const ZOOM_USER_NAME = 'Velmora.Tavik';
const JITSI_USER_NAME = 'Velmora Tavik';
/** How long the meeting component is given after its join returned before the status and the channel. */
export const JOIN_SETTLE_MS = 1000;

const FLAGS_ON = [
  'toolbox.enabled',
  'chat.enabled',
  'fullscreen.enabled',
  'raise-hand.enabled',
  'participants-pane.enabled',
] as const;
const FLAGS_OFF = [
  'kick-out.enabled',
  'prejoinpage.enabled',
  'call-integration.enabled',
  'live-streaming.enabled',
  'lobby-mode.enabled',
  'meeting-password.enabled',
  'notifications.enabled',
  'server-url-change.enabled',
  'toolbox.alwaysVisible',
  'video-share.enabled',
  'tile-view.enabled',
  'filmstrip.enabled',
  'invite.enabled',
  'reactions.enabled',
  'replace.participant',
  'ios.recording.enabled',
  'help.enabled',
  'conference-timer.enabled',
  'close-captions.enabled',
  'calendar.enabled',
  'security-options.enabled',
  'add-people.enabled',
  'welcomepage.enabled',
  'android.screensharing.enabled',
  'audio-focus.disabled',
  'audio-mute.enabled',
  'audio-only.enabled',
  'ios.screensharing.enabled',
  'meeting-name.enabled',
  'overflow-menu.enabled',
  'pip.enabled',
  'recording.enabled',
  'video-mute.enabled',
  'hide-display-name',
  'hide-avatar',
] as const;

/** The Jitsi SDK's feature flags of a class, in one map ("resolution" is not set). */
export const JITSI_FEATURE_FLAGS: Readonly<Record<string, boolean>> = Object.fromEntries([
  ...FLAGS_ON.map((flag) => [flag, true] as const),
  ...FLAGS_OFF.map((flag) => [flag, false] as const),
]);

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

const FORWARDED_TYPES: readonly string[] = ['meeting-question', 'image'];

/** One meeting event's data text as the overlay's question; none for anything the overlay does not take. */
export function overlayOf(data: string | undefined): ZoomOverlayModel | undefined {
  if (data === undefined || data === '') return undefined;
  try {
    const json: unknown = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json) || !('type' in json)) return undefined;
    const model = ZoomOverlayModel.fromJson(json);
    return model.type !== undefined && FORWARDED_TYPES.includes(model.type) ? model : undefined;
  } catch {
    // Not JSON, or fields of other types than the question's: dropped without a message.
    return undefined;
  }
}

/** The meeting channel: subscribed once the client is ready, each question handed to the overlay. */
async function initializePusher(meetingId: string): Promise<void> {
  let device: DeviceInfoModel;
  try {
    // Read once: every event of this meeting carries the same device values.
    device = await DeviceInfoServices.getCurrentDeviceInfo();
    if (!(await PusherServices.init())) return;
  } catch (error) {
    LogUtils.logError(error);
    return;
  }
  PusherServices.zOASubscribeAndListen(`${MEETING_CHANNEL_PREFIX}${meetingId}`, (data) => {
    const model = overlayOf(data);
    if (model === undefined) return;
    ZoomServices.showZoomOverlay(device, model).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  });
}

/** A meeting this platform cannot open: said to the student, not only logged. */
function tellUnavailable(): void {
  showToast(JOIN_FAILED, { toastType: ToastType.error });
}

/** The meeting component's path; a build without the component says so, and opens and subscribes nothing. */
async function joinLiveClass(meetingId: string, password: string, userName: string, webinarToken: string) {
  try {
    await ZoomServices.joinZoomMeeting(meetingId, password, userName, webinarToken);
  } catch (error) {
    LogUtils.logError(error);
    if (isFacilityUnavailable(error)) tellUnavailable();
    return;
  }
  await wait(JOIN_SETTLE_MS);
  ZoomServices.disposeOnMeetingEnd(meetingId);
  await initializePusher(meetingId);
}

function joinJitsiMeeting(session: DoubtSessionModel): void {
  const serverUrl = EnvironmentConfig.jitsiServerUrl;
  if (serverUrl === '') {
    LogUtils.logGeneral('No Jitsi server is configured: the class is not joined');
    tellUnavailable();
    return;
  }
  const meetingId = String(session.meetingId);
  const user = SharedPrefsData.getDynamicModel();
  const options: JitsiMeetOptions = {
    room: meetingId,
    serverUrl,
    subject: session.title,
    audioMuted: true,
    audioOnly: false,
    videoMuted: true,
    displayName: user?.name ?? JITSI_USER_NAME,
    email: user?.email,
    configOverrides: { disablePolls: true },
  };
  let ended = false;
  // A conference that ends takes its channel with it, so no question reaches a closed meeting.
  const end = (what: string) => () => {
    LogUtils.logGeneral(`Jitsi: ${what}`);
    if (ended) return;
    ended = true;
    ZoomServices.disposeMeetingChannel(meetingId);
  };
  locator
    .get(JitsiMeetToken)
    .join(options, JITSI_FEATURE_FLAGS, {
      conferenceJoined: () => {
        if (!ended) void initializePusher(meetingId);
      },
      conferenceTerminated: end('conference terminated'),
      closed: end('closed'),
    })
    .catch((error: unknown) => {
      LogUtils.logError(error);
      if (isFacilityUnavailable(error)) tellUnavailable();
    });
}

/** The join of a live class: the registration through the app's holder, then the meeting and its channel. */
export const DoubtSessionMx = {
  /**
   * Adds the registration and returns: neither the registration nor the meeting is waited for. A class
   * without both meeting SDK values sends nothing.
   */
  registerOnMeeting(bloc: DoubtSessionBloc, session: DoubtSessionModel): void {
    const { sdkKey, sdkSecret } = session;
    if (sdkKey === undefined || sdkSecret === undefined) return;
    const channel = session.channel ?? 'zoom';
    const meetingId = String(session.meetingId);
    bloc.add(
      new DoubtSessionRegisterEvent(
        sdkKey,
        sdkSecret,
        meetingId,
        false,
        async (webinarToken) => {
          if (channel === 'jitsi_vt') {
            joinJitsiMeeting(session);
            return;
          }
          // A class without a password joins with none (not the text of a missing value).
          const userName = SharedPrefsData.getDynamicModel()?.name ?? ZOOM_USER_NAME;
          await joinLiveClass(meetingId, session.password ?? '', userName, webinarToken);
        },
        channel,
      ),
    );
  },
};
