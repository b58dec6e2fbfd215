/*
 * Exercises the join of a live class from the registration event to the dropped channel, against a
 * fake meeting bridge, a fake Jitsi and a test realtime server. Each join test calls start()
 * first, which boots a session and fills the shared bridge, jitsi and token variables, then hands
 * a class built from a fixture to registerOnMeeting. Since that call returns before any of the
 * work is done, the tests wait for an effect to appear before they assert. The Zoom tests also
 * step a faked setTimeout through the pause that follows a join.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../../../common/services/auth_services';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { ZoomServices } from '../../../common/services/zoom_services';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { LogUtils } from '../../../core/utils/log_utils';
import { UserModel } from '../../../model/user_model';
import { ZoomOverlayModel } from '../../../model/zoom_overlay_model';
import type { FakeJitsiMeet } from '../../../platform/jitsi/fake_jitsi_meet';
import type { FakeMeetingBridge } from '../../../platform/meeting_bridge/fake_meeting_bridge';
import { meetingFixtures } from '../../../test/live_class_fixtures';
import { recordSent, startTestBackend, TEST_BASE_URL } from '../../../test/msw';
import { startTestRealtime } from '../../../test/realtime';
import { recordToasts } from '../../../test/toasts';
import { ToastType } from '../../../widgets/show_toast';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { DoubtSessionBloc, DoubtSessionJoiningStatus } from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { JOIN_FAILED } from '../bloc/doubt_session_bloc/doubt_session_state';
import { DoubtSessionModel } from '../model/doubt_session_model';
import { DoubtSessionMx, JITSI_FEATURE_FLAGS, overlayOf } from './doubt_session_mx';

const server = startTestBackend();
/**
 * Built on the same back end as the HTTP replies, so a listener on server.events also sees the
 * channel authorisations; the logout test relies on that.
 */
const realtime = startTestRealtime(server);
const JITSI_SERVER = 'https://meet.example.test';
const MEETING_EVENT = 'App\\Events\\MeetingEvent';

// A test that fails between useFakeTimers and useRealTimers would otherwise leave setTimeout faked
// for the next one. Spies and request listeners are dropped for the same reason.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Counts up with each start(), so each test signs in with a token of its own, ending in 1, then 2,
 * and so on.
 */
let session = 0;
/**
 * Both fakes are replaced at each start(); read them only after it has been awaited.
 */
let bridge: FakeMeetingBridge;
let jitsi: FakeJitsiMeet;
let token = '';

/** A development student (Sita) in the development environment, with the realtime server behind the credential. */
async function start() {
  token = `dev-session-201-${String((session += 1))}`;
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 201, name: 'Sita Basnet' }) }, { user_token: token }),
    (fakes) => {
      bridge = fakes.meetingBridge;
      jitsi = fakes.jitsiMeet;
    },
  );
  // The Jitsi path reads its server address from here and stops with a toast when that is empty,
  // so the full set is loaded for each test.
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'dev'],
      ['BASE_URL', TEST_BASE_URL],
      ['JITSI_SERVER_URL', JITSI_SERVER],
    ]),
  );
  realtime.answerCredential();
  return locator.get(DoubtSessionBloc);
}

/**
 * Builds a class from the fixture with this meeting id. The change function edits the raw JSON
 * before it is parsed, so a test can leave out a field as a reply might. An unknown id throws
 * here, which is easier to read than a failure later in the join.
 */
const classOf = (meetingId: number, change: (json: Record<string, unknown>) => Record<string, unknown> = (j) => j) => {
  const fixture = meetingFixtures().find((m) => m.row.meetingId === meetingId);
  if (fixture === undefined) throw new Error(`no class ${String(meetingId)}`);
  return DoubtSessionModel.fromJson(change(fixture.json('http://backend.test', false)));
};

/**
 * Written out rather than built from the code's own prefix constant, so a changed prefix fails
 * these tests: 124 gives "private-MeetingEvent.124".
 */
const channelOf = (meetingId: number) => `private-MeetingEvent.${String(meetingId)}`;
const subscribed = () => realtime.pusher.subscriptions().flat();

/**
 * Steps the app's clock until `check` passes; the join's waits run on it. Each step also lets the
 * event loop take its I/O, so the development back end's replies arrive however slowly they come.
 */
async function stepUntil(check: () => void): Promise<void> {
  // At most 2000 steps of 100 ms, which is 200 seconds of faked time.
  for (let step = 0; step < 2000; step += 1) {
    try {
      check();
      return;
    } catch {
      await vi.advanceTimersByTimeAsync(100);
      // The tests fake setTimeout alone, so setImmediate is real here and truly yields to the
      // event loop.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }
  // A last try outside the catch, so that the failed assertion itself reaches the report.
  check();
}

describe('a class without its meeting keys', () => {
  it.each<[string, number, string]>([
    ['a Zoom class without "sdk_secret"', 126, 'sdk_secret'],
    ['a Jitsi class without "sdk_key"', 124, 'sdk_key'],
  ])('%s sends nothing', async (_name, meetingId, missing) => {
    const bloc = await start();
    const sent = recordSent(server);
    const before = bloc.state;
    // Takes one entry out of the extras list and leaves the rest, so the other value is still
    // present: registerOnMeeting must refuse when either of the two is undefined.
    const cls = classOf(meetingId, (json) => {
      const accounts = json.live_class_accounts as { extras: { key: string }[] };
      return { ...json, live_class_accounts: { extras: accounts.extras.filter((e) => e.key !== missing) } };
    });
    DoubtSessionMx.registerOnMeeting(bloc, cls);
    // Nothing is expected to happen, so there is no effect to wait for; settling gives an unwanted
    // call the time to show up.
    await settle();
    expect([bridge.calls, await sent(), bloc.state]).toEqual([[], [], before]);
  });
});

describe('a Zoom class', () => {
  it('initialises, waits, registers, joins, then after a second listens and subscribes; an end drops the channel once', async () => {
    const bloc = await start();
    bridge.scripts.set('joinZoomMeeting', { answer: true });
    // The spy only records: the real dispose still runs, and the end of this test needs it to
    // leave the channel.
    const dispose = vi.spyOn(PusherServices, 'dispose');
    const sent = recordSent(server);
    // Faking setTimeout alone holds the pause after the join under the test's control, while
    // promises and setImmediate keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    DoubtSessionMx.registerOnMeeting(bloc, classOf(123));
    await stepUntil(() => {
      expect(bridge.methods).toContain('joinZoomMeeting');
    });
    expect(bridge.calls.slice(0, 2)).toEqual([
      {
        method: 'initializeZoom',
        args: { appKey: 'dev-sdk-key-123', appSecret: 'dev-sdk-secret-123', domain: 'zoom.us' },
      },
      {
        method: 'joinZoomMeeting',
        args: { meetingId: '123', meetingPassword: 'pass-123', webinarToken: 'abc', userName: 'Sita Basnet' },
      },
    ]);
    expect(bridge.methods).toEqual(['initializeZoom', 'joinZoomMeeting', 'meeting_status']);
    expect((await sent()).filter((line) => line.includes('meeting/'))).toEqual([
      'POST gprs/customer/meeting/store-registrant {"meeting_id":"123","channel":"zoom"}',
    ]);
    // The join has returned but its second has not been stepped through, so initializePusher has
    // not run and no credential was asked for.
    expect(realtime.credentialRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // Real timers come back before the wait for the subscription, so that a setTimeout on that
    // path is not left standing still.
    vi.useRealTimers();
    await realtime.pusher.whenSubscribed(channelOf(123));
    expect(realtime.credentialRequests).toHaveLength(1);
    expect(bloc.state.doubtSessionJoiningStatus).toBe(DoubtSessionJoiningStatus.success);

    // A question pushed now reaches the overlay, with the token of this moment and the two addresses.
    realtime.pusher.trigger(channelOf(123), MEETING_EVENT, { type: 'image', data: { id: 1, image_url: 'u' } });
    await vi.waitFor(() => {
      expect(bridge.methods).toContain('displayZoomOverlay');
    });
    const overlay = bridge.calls.find((call) => call.method === 'displayZoomOverlay')?.args;
    expect(overlay).toMatchObject({
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      request_url: `${TEST_BASE_URL}gprs/customer/meeting/attempt-question`,
      skip_request_url: `${TEST_BASE_URL}gprs/customer/customer-activity/store`,
    });
    // The pushed image has no answers, so the key must be absent. Other missing fields, such as
    // the body, are written as null instead.
    expect(Object.keys((overlay?.questions as { data: object }).data)).not.toContain('answers');

    // Being in the meeting must not drop the channel, the first end must, and the second end must
    // add nothing: three events, one dispose call.
    bridge.emitStatus('MEETING_STATUS_INMEETING');
    bridge.emitStatus('MEETING_STATUS_ENDED', 'x');
    bridge.emitStatus('MEETING_STATUS_ENDED');
    expect(dispose.mock.calls).toEqual([[channelOf(123), MEETING_EVENT]]);
    await vi.waitFor(() => {
      expect(subscribed()).not.toContain(channelOf(123));
    });
  });

  // The last column lists the expected toasts. The two platform codes mean the component is not
  // there, which the student is told; any other error is only logged.
  it.each<[string, Error, string[]]>([
    [
      'the browser build, which has no meeting component',
      new CapacitorException('not available on the web', ExceptionCode.Unavailable),
      [JOIN_FAILED],
    ],
    [
      'a device build without the plugin',
      new CapacitorException('not implemented', ExceptionCode.Unimplemented),
      [JOIN_FAILED],
    ],
    ['a join that throws for another reason', new Error('broken'), []],
  ])(
    'on %s: opens nothing and subscribes nothing; the toasts say so where the platform lacks it',
    async (_name, error, toasted) => {
      const bloc = await start();
      const toasts = recordToasts();
      // Initialising fails too, yet the test still waits for the join call: a failed
      // initialisation does not stop the join from being tried.
      bridge.scripts.set('initializeZoom', { error });
      bridge.scripts.set('joinZoomMeeting', { error });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      DoubtSessionMx.registerOnMeeting(bloc, classOf(123));
      await stepUntil(() => {
        expect(bridge.methods).toContain('joinZoomMeeting');
      });
      // Twice the pause after a join, so a subscription started in spite of the error would show
      // by now.
      await vi.advanceTimersByTimeAsync(2000);
      vi.useRealTimers();
      await settle();
      expect(realtime.credentialRequests).toEqual([]);
      expect(subscribed()).toEqual([]);
      expect(toasts.map((t) => [t.message, t.toastType])).toEqual(toasted.map((m) => [m, ToastType.error]));
    },
  );
});

describe('the channel decides the road', () => {
  it.each<[string, number, (json: Record<string, unknown>) => Record<string, unknown>, string, string[]]>([
    [
      'no channel: a Zoom class',
      123,
      (json) => {
        // Without a channel the code falls back to 'zoom', which shows both in the registration
        // body and in the call that initialises the component.
        const { channel: _dropped, ...rest } = json;
        return rest;
      },
      'zoom',
      ['initializeZoom', 'joinZoomMeeting', 'meeting_status'],
    ],
    [
      'a webinar: the meeting component, not initialised',
      125,
      (json) => json,
      'webinar',
      ['joinZoomMeeting', 'meeting_status'],
    ],
  ])('%s', async (_name, meetingId, change, sentChannel, methods) => {
    const bloc = await start();
    bridge.scripts.set('joinZoomMeeting', { answer: true });
    const sent = recordSent(server);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    DoubtSessionMx.registerOnMeeting(bloc, classOf(meetingId, change));
    // The status call is the last one in both expected lists, so waiting for it makes the
    // comparison below complete.
    await stepUntil(() => {
      expect(bridge.methods).toContain('meeting_status');
    });
    expect(bridge.methods).toEqual(methods);
    expect((await sent()).filter((line) => line.includes('store-registrant'))).toEqual([
      `POST gprs/customer/meeting/store-registrant {"meeting_id":"${String(meetingId)}","channel":"${sentChannel}"}`,
    ]);
    // The channel waits a second after the join returned.
    expect(realtime.credentialRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await realtime.pusher.whenSubscribed(channelOf(meetingId));
  });

  it('a status event is written to the log as it comes', async () => {
    await start();
    const fake = bridge;
    LogUtils.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stop = ZoomServices.disposeOnMeetingEnd('123');
    // The empty second argument is why the expected log line ends in a dash and a space.
    fake.emitStatus('MEETING_STATUS_INMEETING', '');
    stop();
    expect(log.mock.calls.flat().join('\n')).toContain('[Meeting Status Stream] : MEETING_STATUS_INMEETING - ');
  });
});

describe('each join keeps its own status listener', () => {
  it('an end disposes only the channel of the join it belongs to, once', async () => {
    await start();
    // No channel is subscribed in this test, so dispose is replaced and only its calls are looked
    // at.
    const dispose = vi.spyOn(PusherServices, 'dispose').mockImplementation(() => undefined);
    const first = ZoomServices.disposeOnMeetingEnd('123');
    ZoomServices.disposeOnMeetingEnd('456');
    // The status carries no meeting id, so both listeners hear it and each disposes its own
    // channel. The second status and the late call of the first stop function must add nothing,
    // which leaves exactly one call for 123 and one for 456.
    bridge.emitStatus('MEETING_STATUS_FAILED');
    bridge.emitStatus('MEETING_STATUS_DISCONNECTING');
    first();
    expect(dispose.mock.calls.map((call) => call[0])).toEqual([channelOf(123), channelOf(456)]);
  });
});

describe('a Jitsi class', () => {
  it.each<[string, (listeners: FakeJitsiMeet['last']) => void]>([
    [
      'the conference is terminated',
      (listeners) => {
        listeners.conferenceTerminated();
      },
    ],
    [
      'Jitsi closes',
      (listeners) => {
        listeners.closed();
      },
    ],
  ])('drops the meeting channel when %s; a later question is not forwarded', async (_name, end) => {
    const bloc = await start();
    DoubtSessionMx.registerOnMeeting(bloc, classOf(124));
    await vi.waitFor(() => {
      expect(jitsi.joins).toHaveLength(1);
    });
    jitsi.last.conferenceJoined();
    await realtime.pusher.whenSubscribed(channelOf(124));
    end(jitsi.last);
    await vi.waitFor(() => {
      expect(subscribed()).not.toContain(channelOf(124));
    });
    // The question is pushed after the channel was left; if the subscription had survived the end,
    // it would reach the overlay.
    realtime.pusher.trigger(channelOf(124), MEETING_EVENT, { type: 'meeting-question' });
    await settle();
    expect(bridge.methods).not.toContain('displayZoomOverlay');
  });

  it('opens Jitsi with the class’s options and the whole flag map; the channel follows the conference', async () => {
    const bloc = await start();
    DoubtSessionMx.registerOnMeeting(bloc, classOf(124));
    await vi.waitFor(() => {
      expect(jitsi.joins).toHaveLength(1);
    });
    expect(bridge.calls).toEqual([]);
    const [join] = jitsi.joins;
    // The stored user has an id and a name only, so the email is undefined. toEqual treats an
    // undefined property like a missing one.
    expect(join?.options).toEqual({
      room: '124',
      serverUrl: JITSI_SERVER,
      subject: 'Chemistry: Chemical Bonding',
      audioMuted: true,
      audioOnly: false,
      videoMuted: true,
      displayName: 'Sita Basnet',
      email: undefined,
      configOverrides: { disablePolls: true },
    });
    expect(join?.featureFlags).toEqual(JITSI_FEATURE_FLAGS);
    // The enabled flags are spelled out again, so moving one between the on and off lists fails
    // here.
    expect(
      Object.entries(JITSI_FEATURE_FLAGS)
        .filter(([, on]) => on)
        .map(([flag]) => flag),
    ).toEqual([
      'toolbox.enabled',
      'chat.enabled',
      'fullscreen.enabled',
      'raise-hand.enabled',
      'participants-pane.enabled',
    ]);
    // Five flags on and 35 off. A flag entered in both lists would merge into one key and bring
    // the count below 40.
    expect(Object.keys(JITSI_FEATURE_FLAGS)).toHaveLength(40);
    expect(Object.keys(JITSI_FEATURE_FLAGS)).not.toContain('resolution');
    // Nothing before the conference is joined.
    await settle();
    expect(subscribed()).toEqual([]);
    jitsi.last.conferenceJoined();
    await realtime.pusher.whenSubscribed(channelOf(124));
    jitsi.last.closed();
    await vi.waitFor(() => {
      expect(subscribed()).not.toContain(channelOf(124));
    });
    realtime.pusher.trigger(channelOf(124), MEETING_EVENT, { type: 'meeting-question' });
    await settle();
    expect(bridge.methods).not.toContain('displayZoomOverlay');
  });

  it.each<[string, () => void]>([
    [
      'a device without the Jitsi plugin',
      () => {
        // Here join is reached and rejects; in the next row the code returns before calling it.
        // Both must end in the same toast.
        vi.spyOn(jitsi, 'join').mockRejectedValue(
          new CapacitorException('not implemented', ExceptionCode.Unimplemented),
        );
      },
    ],
    [
      'a build without a Jitsi server',
      () => {
        EnvironmentConfig.load(
          new Map([
            ['APP_ENV', 'dev'],
            ['BASE_URL', TEST_BASE_URL],
          ]),
        );
      },
    ],
  ])('on %s the join says it failed and subscribes nothing', async (_name, arrange) => {
    const bloc = await start();
    // Runs after start(), because start() creates the fake to be spied on and loads the
    // configuration that the second row replaces.
    arrange();
    const toasts = recordToasts();
    DoubtSessionMx.registerOnMeeting(bloc, classOf(124));
    await vi.waitFor(() => {
      expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[JOIN_FAILED, ToastType.error]]);
    });
    await settle();
    expect(subscribed()).toEqual([]);
  });
});

describe('logout', () => {
  it('drops the meeting channel and the client; the next student’s join authorises with its own token on the kept credential', async () => {
    const bloc = await start();
    const authorisations: string[] = [];
    // Collects one header for each channel authorisation, in the order the requests start.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('broadcasting/auth')) authorisations.push(request.headers.get('authorization') ?? '');
    });
    DoubtSessionMx.registerOnMeeting(bloc, classOf(124));
    await vi.waitFor(() => {
      expect(jitsi.joins).toHaveLength(1);
    });
    jitsi.last.conferenceJoined();
    await realtime.pusher.whenSubscribed(channelOf(124));

    await AuthServices.clearStateAndPrefsData();
    // Waits until the first student's connection is gone, so the next subscription has to come
    // from a new one.
    await realtime.pusher.whenNoSockets();
    expect(PusherServices._subscribedChannels).toEqual([]);

    const next = 'dev-session-305-1';
    await SharedPrefsData.setUserToken(next);
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson({ id: 305, name: 'Nisha Shah' }));
    DoubtSessionMx.registerOnMeeting(bloc, classOf(124));
    await vi.waitFor(() => {
      expect(jitsi.joins).toHaveLength(2);
    });
    jitsi.last.conferenceJoined();
    await realtime.pusher.whenSubscribed(channelOf(124));
    // One credential request for two joins: it outlives the logout, while the token is read afresh
    // for each authorisation.
    expect(realtime.credentialRequests).toHaveLength(1);
    expect(authorisations).toEqual([`Bearer ${token}`, `Bearer ${next}`]);
  });
});

describe('meeting events', () => {
  it.each<[string, string | undefined, string | undefined]>([
    [
      'an image without answers',
      '{"type":"image","data":{"id":1,"image_url":"u"}}',
      '{"type":"image","data":{"id":1,"body":null,"question_type":null,"meeting_question_id":null,"meeting_id":null,"duration":null,"image_url":"u"}}',
    ],
    ['a question without data', '{"type":"meeting-question"}', '{"type":"meeting-question"}'],
    [
      'a question with its answers',
      '{"type":"meeting-question","data":{"image_url":"i","duration":30,"meeting_id":123,"meeting_question_id":4,"question_type":"mcq","answers":[{"answer":"A"}],"body":"Q?","id":2}}',
      '{"type":"meeting-question","data":{"id":2,"body":"Q?","answers":[{"answer":"A"}],"question_type":"mcq","meeting_question_id":4,"meeting_id":123,"duration":30,"image_url":"i"}}',
    ],
    ['a poll', '{"type":"poll"}', undefined],
    ['text that is no JSON', 'hello', undefined],
    ['a JSON list', '[{"type":"image"}]', undefined],
    ['an object without "type"', '{"data":{}}', undefined],
    ['no data', undefined, undefined],
    ['a field of another type', '{"type":"image","data":{"id":"x"}}', undefined],
  ])('%s', (_name, data, forwarded) => {
    // Compared as text, so key order and the difference between null and absent both count. The
    // question with answers arrives with its fields shuffled and must leave in the model's order.
    // An undefined result means that the event is dropped, as with an id of the wrong type.
    const model = overlayOf(data);
    expect(model === undefined ? undefined : JSON.stringify(model.toJson())).toBe(forwarded);
  });

  it('a hand-made question without data writes its type alone', () => {
    expect(JSON.stringify(new ZoomOverlayModel('image').toJson())).toBe('{"type":"image"}');
  });
});

describe('secrets', () => {
  it('no log line of a full join shows the SDK secret or the session token', async () => {
    const bloc = await start();
    LogUtils.resetForTests();
    const lines: string[] = [];
    // Objects are turned into text as well, so a value nested inside a logged argument is found
    // too.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    bridge.scripts.set('joinZoomMeeting', { answer: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    DoubtSessionMx.registerOnMeeting(bloc, classOf(123));
    await stepUntil(() => {
      expect(bridge.methods).toContain('meeting_status');
    });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await realtime.pusher.whenSubscribed(channelOf(123));
    // Sends both values in from the native side, so the logging of incoming calls is covered along
    // with the join. The channel being left shows that the call was handled before the lines are
    // checked.
    bridge.callFromNative('fromZoomOverlayQA', { token, sdk_secret: 'dev-sdk-secret-123' });
    await vi.waitFor(() => {
      expect(subscribed()).not.toContain(channelOf(123));
    });
    // With no lines captured, the check below would pass without having looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['dev-sdk-secret-123', token]) expect(lines.join('\n')).not.toContain(secret);
  });
});
