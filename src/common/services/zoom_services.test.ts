import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { DeviceInfoModel } from '../../core/services/device_info/device_info_model';
import { LogUtils } from '../../core/utils/log_utils';
import { ZoomOverlayModel } from '../../model/zoom_overlay_model';
import type { FakeMeetingBridge } from '../../platform/meeting_bridge/fake_meeting_bridge';
import { MeetingBridgeFailure } from '../../platform/meeting_bridge/meeting_bridge';
import { TEST_BASE_URL } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { PusherServices } from './pusher_services';
import { SharedPrefsData } from './shared_prefs_data';
import { ZoomServices } from './zoom_services';

afterEach(() => {
  vi.restoreAllMocks();
});

async function started(token = 'token-at-join') {
  let bridge: FakeMeetingBridge | undefined;
  await boot(newDisk({}, { user_token: token }), (fakes) => {
    bridge = fakes.meetingBridge;
  });
  const dispose = vi.spyOn(PusherServices, 'dispose').mockImplementation(() => undefined);
  return { bridge: bridge as FakeMeetingBridge, dispose };
}

const QUESTION = {
  type: 'meeting-question',
  data: {
    id: 4,
    body: 'Which is a noble gas?',
    answers: [{ answer: 'Neon' }, { answer: 'Iron' }],
    question_type: 'mcq',
    meeting_question_id: 41,
    meeting_id: '8812',
    duration: 30,
    image_url: null,
  },
};

describe('ZoomServices.joinZoomMeeting', () => {
  it.each<[string, unknown, string[]]>([
    ['true asks for the status', true, ['joinZoomMeeting', 'meeting_status']],
    ['false skips it', false, ['joinZoomMeeting']],
    ['a text "true" skips it', 'true', ['joinZoomMeeting']],
  ])('a join answered %s', async (_name, answer, methods) => {
    const { bridge } = await started();
    bridge.scripts.set('joinZoomMeeting', { answer });
    await ZoomServices.joinZoomMeeting('8812', 'pw', 'Asha', 'webinar-token');
    expect(bridge.methods).toEqual(methods);
    expect(bridge.calls[0]?.args).toEqual({
      meetingId: '8812',
      meetingPassword: 'pw',
      webinarToken: 'webinar-token',
      userName: 'Asha',
    });
  });

  it('a reported failure returns quietly; a missing native side reaches the caller', async () => {
    const { bridge } = await started();
    bridge.scripts.set('joinZoomMeeting', { error: new MeetingBridgeFailure('no network', 'JOIN_FAILED') });
    await expect(ZoomServices.joinZoomMeeting('1', '', 'A', '')).resolves.toBeUndefined();
    const missing = new Error('"ZoomServiceChannel" plugin is not implemented on android');
    bridge.scripts.set('initializeZoom', { error: missing });
    await expect(ZoomServices.initializeZoom('key', 'secret')).rejects.toBe(missing);
    expect(bridge.calls.at(-1)?.args).toEqual({ appKey: 'key', appSecret: 'secret', domain: 'zoom.us' });
  });

  it('"fromZoomOverlayQA" after a second join disposes only the second meeting\'s channel', async () => {
    const { bridge, dispose } = await started();
    await ZoomServices.joinZoomMeeting('100', '', 'A', '');
    await ZoomServices.joinZoomMeeting('200', '', 'A', '');
    bridge.callFromNative('somethingElse');
    expect(dispose).not.toHaveBeenCalled();
    bridge.callFromNative('fromZoomOverlayQA', { answered: true });
    expect(dispose.mock.calls).toEqual([['private-MeetingEvent.200', 'App\\Events\\MeetingEvent']]);
  });

  it.each<[string, string, boolean]>([
    ['development', 'dev', true],
    ['production', 'prod', false],
  ])('logs the native call in %s only, never its keys or tokens', async (_name, env, logged) => {
    const { bridge } = await started();
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', env],
        ['BASE_URL', TEST_BASE_URL],
      ]),
    );
    LogUtils.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ZoomServices.joinZoomMeeting('300', '', 'A', '');
    bridge.callFromNative('fromZoomOverlayQA', { zoom_api_key: 'zk-1', webinarToken: 'wt-2', question: 'q-visible' });
    const out = log.mock.calls.flat().join('\n');
    expect(out.includes('q-visible')).toBe(logged);
    expect(out).not.toContain('zk-1');
    expect(out).not.toContain('wt-2');
  });
});

describe('ZoomServices.disposeOnMeetingEnd', () => {
  it.each<[string, boolean]>([
    ['MEETING_STATUS_ENDED', true],
    ['MEETING_STATUS_FAILED', true],
    ['MEETING_STATUS_DISCONNECTING', true],
    ['MEETING_STATUS_INMEETING', false],
  ])('a status event %s', async (status, disposes) => {
    const { bridge, dispose } = await started();
    const stop = ZoomServices.disposeOnMeetingEnd('8812');
    bridge.emitStatus(status, 'detail');
    expect(dispose.mock.calls).toEqual(disposes ? [['private-MeetingEvent.8812', 'App\\Events\\MeetingEvent']] : []);
    stop();
    bridge.emitStatus('MEETING_STATUS_ENDED');
    expect(dispose).toHaveBeenCalledTimes(disposes ? 1 : 0);
  });
});

describe('ZoomServices.showZoomOverlay', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['the token current at the question', () => SharedPrefsData.setUserToken('token-now'), 'Bearer token-now'],
    ['no token once none is stored', () => SharedPrefsData.removeUserToken(), 'Bearer '],
  ])('hands over the question with %s and the device headers', async (_name, change, authorization) => {
    const { bridge } = await started('token-at-join');
    await ZoomServices.joinZoomMeeting('8812', '', 'A', '');
    await change();
    const device = Object.assign(new DeviceInfoModel(), {
      fingerprint: 'abctavikapps',
      version: '1.2.0 12',
      deviceType: 'android',
    });
    await ZoomServices.showZoomOverlay(device, ZoomOverlayModel.fromJson(QUESTION));
    expect(bridge.calls.at(-1)).toEqual({
      method: 'displayZoomOverlay',
      args: {
        questions: QUESTION,
        headers: {
          Accept: 'application/json',
          Authorization: authorization,
          fingerprint: 'abctavikapps',
          version: '1.2.0 12',
          deviceType: 'android',
        },
        request_url: `${TEST_BASE_URL}gprs/customer/meeting/attempt-question`,
        skip_request_url: `${TEST_BASE_URL}gprs/customer/customer-activity/store`,
      },
    });
  });
});
