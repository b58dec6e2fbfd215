import { locator } from '../../core/di';
import { EnvironmentConfig } from '../../core/services/environment_config';
import type { DeviceInfoModel } from '../../core/services/device_info/device_info_model';
import { LogUtils } from '../../core/utils/log_utils';
import type { Unsubscribe } from '../../platform/listeners';
import {
  MeetingBridgeFailure,
  MeetingBridgeToken,
  type MeetingMethod,
} from '../../platform/meeting_bridge/meeting_bridge';
import type { ZoomOverlayModel } from '../../model/zoom_overlay_model';
import { MEETING_EVENT, PusherServices } from './pusher_services';
import { SharedPrefsData } from './shared_prefs_data';

/** The meeting service's web domain handed to the native component. */
export const ZOOM_DOMAIN = 'zoom.us';
export const MEETING_CHANNEL_PREFIX = 'private-MeetingEvent.';
/** The statuses after which the meeting's realtime channel is no longer wanted. */
export const MEETING_OVER_STATUSES: readonly string[] = [
  'MEETING_STATUS_ENDED',
  'MEETING_STATUS_FAILED',
  'MEETING_STATUS_DISCONNECTING',
];

const bridge = () => locator.get(MeetingBridgeToken);

/** Secret-looking keys, masked wherever they sit in a logged value. */
const SECRET_KEY = /key|secret|token|password|authorization|signature/i;

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? '***' : masked(item)]),
  );
}

/** A failure the component reports is dropped; a missing native side (or any other error) reaches the caller. */
async function invoke(method: MeetingMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
  try {
    return await bridge().invoke(method, args);
  } catch (error) {
    if (error instanceof MeetingBridgeFailure) return undefined;
    throw error;
  }
}

function disposeMeetingChannel(meetingId: string): void {
  try {
    PusherServices.dispose(`${MEETING_CHANNEL_PREFIX}${meetingId}`, MEETING_EVENT);
  } catch (error) {
    LogUtils.logError(error);
  }
}

let nativeHandler: Unsubscribe | undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's bridge to the native meeting component. */
export const ZoomServices = {
  async initializeZoom(appKey: string, appSecret: string): Promise<void> {
    await invoke('initializeZoom', { appKey, appSecret, domain: EnvironmentConfig.zoomWebDomain || ZOOM_DOMAIN });
  },

  /** Installs the native-call handler for this meeting first; a join that has started asks for the status. */
  async joinZoomMeeting(meetingId: string, meetingPassword: string, userName: string, webinarToken: string) {
    ZoomServices.initNativeMethodHandler(meetingId);
    const started = await invoke('joinZoomMeeting', { meetingId, meetingPassword, webinarToken, userName });
    if (started === true) await ZoomServices.getMeetingStatus();
  },

  async getMeetingStatus(): Promise<void> {
    await invoke('meeting_status');
  },

  async backToZoom(): Promise<void> {
    await invoke('backToZoom');
  },

  /** The question over the meeting view, with the session token current now and this device's headers. */
  async showZoomOverlay(device: DeviceInfoModel, model: ZoomOverlayModel): Promise<void> {
    const baseUrl = EnvironmentConfig.baseUrl;
    await invoke('displayZoomOverlay', {
      questions: model.toJson(),
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${SharedPrefsData.getUserToken()}`,
        fingerprint: device.fingerprint,
        version: device.version,
        deviceType: device.deviceType,
      },
      request_url: `${baseUrl}gprs/customer/meeting/attempt-question`,
      skip_request_url: `${baseUrl}gprs/customer/customer-activity/store`,
    });
  },

  /** Every status event as [status, detail]; each one is logged. */
  onMeetingStatus(listener: (status: string, detail: string) => void): Unsubscribe {
    return bridge().onStatus((event) => {
      const [status, detail] = [textOf(event[0]), textOf(event[1])];
      LogUtils.logGeneral(`[Meeting Status Stream] : ${status} - ${detail}`);
      listener(status, detail);
    });
  },

  /**
   * The join flow's listener: an end, failure or disconnection drops the meeting's realtime channel, once;
   * the listener then goes, so a later join's statuses never reach this meeting's channel again.
   */
  disposeOnMeetingEnd(meetingId: string): Unsubscribe {
    let over = false;
    let stop: Unsubscribe | undefined = ZoomServices.onMeetingStatus((status) => {
      if (over || !MEETING_OVER_STATUSES.includes(status)) return;
      over = true;
      disposeMeetingChannel(meetingId);
      stop?.();
    });
    return () => {
      over = true;
      stop?.();
      stop = undefined;
    };
  },

  /** Drops the meeting's realtime channel (a Jitsi conference that ended). */
  disposeMeetingChannel(meetingId: string): void {
    disposeMeetingChannel(meetingId);
  },

  /** Answers "fromZoomOverlayQA" for this meeting, in place of any earlier meeting's handler. */
  initNativeMethodHandler(meetingId: string): void {
    nativeHandler?.();
    nativeHandler = bridge().onNativeCall((call) => {
      if (call.method !== 'fromZoomOverlayQA') return;
      // Development only, and never a key or token of the meeting.
      if (LogUtils.developmentEnv === 'dev') LogUtils.logGeneral({ fromZoomOverlayQA: masked(call.args) });
      disposeMeetingChannel(meetingId);
    });
  },
};
