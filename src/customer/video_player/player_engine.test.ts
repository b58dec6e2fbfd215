/*
 * Exercises the video and audio engines against a fake streaming player and a mocked back end,
 * then checks what they ask of the player, what they report and which observable flags they hold.
 * A test calls `start()` first, because it registers the fake that the engines create their
 * controllers from, and then loads content, takes the newest controller and emits player events on
 * it. Requests about content and activity collect in the shared `sent`, dialogs in the shared
 * `prompts`. Steps that end in promises are driven by `flush()`, those that need an HTTP answer by
 * `vi.waitFor`. The last group checks the playlist neighbours without any engine.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { StoreUserActivityEvent, UserActivityBloc } from '../../bloc/user_activity_bloc/user_activity_bloc';
import { VideoContentModel } from '../../common/model/video_content_model';
import { DeviceInfoServices } from '../../common/services/device_info_services';
import { locator } from '../../core/di';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { DeviceInfoModel } from '../../core/services/device_info/device_info_model';
import { ConnectivityToken } from '../../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import {
  FakeStreamingPlayer,
  streamingValue,
  type FakeStreamingController,
} from '../../platform/streaming_player/fake_streaming_player';
import { StreamingPlayerToken, type StreamingValue } from '../../platform/streaming_player/streaming_player';
import type { ShowCustomDialogOptions } from '../../widgets/custom_dialog_widget';
import { startTestBackend, TEST_BASE_URL } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { AudioPlayerContentMixin } from './audio_player_content_mixin';
import { AudioPlayerImpl } from './audio_player_impl';
import { AudioPlayer, VideoPlayer } from './base_player';
import { PLAYER_BUFFERING } from './base_player_impl';
import { VideoPlayerImpl } from './video_player_impl';

/**
 * One back end serves the whole module; tests put their own handlers in front of its handlers with
 * `server.use`.
 */
const server = startTestBackend();

const URL_A = 'https://media.example.test/a/master.m3u8';

/**
 * A captured request cut down to what the assertions compare. The path has its leading "/api/"
 * removed, and the body is an empty object for anything but a POST with readable JSON.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * This is reassigned, not emptied, so code must read the variable afresh. An array kept from
 * before `start()` would receive no further requests.
 */
let sent: Sent[] = [];
let streaming: FakeStreamingPlayer;
let connectivity: FakeConnectivity;
/**
 * Filled by the dialog callback of `videoEngine()`. Tests press a button by calling `onYes` or
 * `onNo` on the stored options.
 */
let prompts: ShowCustomDialogOptions[];

/** A launch with a stored student, token "t1" (none with `token` ""), fingerprint "fp" and the streaming fake. */
async function start({ token = 't1', referer = 'https://app.example.test/' } = {}) {
  // With an empty token the key is left out of the storage altogether, which is how the "Bearer "
  // header with nothing after it is reached.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Asha' }) }, token ? { user_token: token } : {}));
  // An empty referer still goes into the map, so the test without that header covers a blank
  // setting, not an absent key.
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'test'],
      ['BASE_URL', TEST_BASE_URL],
      ['MEDIA_REFERER', referer],
    ]),
  );
  // The fixed fingerprint lets tests compare the header and the reported device id. It comes
  // through a promise, which leaves a gap between loading and setting the data source that the
  // late set-up test depends on.
  vi.spyOn(DeviceInfoServices, 'getCurrentDeviceInfo').mockImplementation(() =>
    Promise.resolve(Object.assign(new DeviceInfoModel(), { fingerprint: 'fp' })),
  );
  // The registration is replaced so that `streaming` is the very instance the engines use and the
  // tests can inspect its controllers.
  if (locator.isRegistered(StreamingPlayerToken)) locator.unregister(StreamingPlayerToken);
  streaming = new FakeStreamingPlayer();
  locator.registerSingleton(StreamingPlayerToken, streaming);
  connectivity = locator.get(ConnectivityToken) as FakeConnectivity;
  prompts = [];
  const texts = locator.get(DynamicMsgBloc);
  texts.add(new DynamicMsgFetchEvent());
  // The resume prompt takes its wording from these messages. Without this wait a test could open
  // the prompt before they arrive and find a blank title.
  await vi.waitFor(() => {
    expect(texts.state.findByKey('audio_title')).toBeDefined();
  });
  // Cleared last, so that requests made during the launch do not count towards the exact lengths
  // the tests expect.
  sent = [];
}

/**
 * The dialog promise resolves at once with no result, so nothing is chosen by showing the prompt;
 * a choice happens when a test calls one of the stored handlers.
 */
function videoEngine(): VideoPlayerImpl {
  return new VideoPlayerImpl({
    showDialog: (options) => {
      prompts.push(options);
      return Promise.resolve(undefined);
    },
  });
}

/**
 * The default of −1 picks the newest controller, which after a reload is the replacement. Throwing
 * here gives a clear failure where an undefined controller would fail later at some property
 * access.
 */
function controllerOf(index = -1): FakeStreamingController {
  const controller = streaming.controllers.at(index);
  if (!controller) throw new Error('no controller was made');
  return controller;
}

/** Lets the awaited steps (device info, data source, connectivity, probe) run. */
async function flush(): Promise<void> {
  // Turns the microtask queue twenty times without touching a timer, so it also works under fake
  // timers. It does not wait for network answers; those need `vi.waitFor`.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** What a playing stream reports at `positionMs`. */
function playing(positionMs: number, fields: Partial<StreamingValue> = {}): StreamingValue {
  // The given fields are spread last and so override the defaults of a playing, 600-second stream.
  return streamingValue({ duration: 600_000, position: positionMs, isPlaying: true, ...fields });
}

beforeEach(() => {
  sent = [];
  // This handler just records. Returning undefined makes msw go on to the next matching handler,
  // so the back end still gives the real answer.
  server.use(
    http.all('*/api/*', async ({ request }) => {
      // For example "/api/gprs/customer/content/view-content" becomes
      // "gprs/customer/content/view-content", the form the assertions use.
      const path = new URL(request.url).pathname.replace(/^\/api\//, '');
      // The body is read from a clone because a request body can be consumed once, and the handler
      // that answers may need it. A body that is not JSON becomes an empty object and does not
      // fail the request.
      const body =
        request.method === 'POST'
          ? ((await request
              .clone()
              .json()
              .catch(() => ({}))) as Record<string, unknown>)
          : {};
      // Other calls, such as fetching messages, stay out so that the request counts stay exact.
      if (/content|user-activity/.test(path)) sent.push({ method: request.method, path, body });
      return undefined;
    }),
  );
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed test does not leave fake timers to
  // the next `start()`, which waits on real answers.
  vi.useRealTimers();
});

describe('loading', () => {
  it('the stream address it holds: the loaded one, then none after a blank load or a dispose', async () => {
    await start();
    const engine = videoEngine();
    const held: string[] = [];
    engine.initializeContentData(URL_A, 5, false, 0);
    held.push(engine.contentUrl);
    engine.initializeContentData('', 6, false, 0);
    held.push(engine.contentUrl);
    // Loaded again so that the dispose has an address to clear; after the blank load the last
    // entry would be empty anyway.
    engine.initializeContentData(URL_A, 5, false, 0);
    engine.disposePlayer();
    held.push(engine.contentUrl);
    expect(held).toEqual([URL_A, '', '']);
  });

  it('a blank address is the failed load: both flags set, no controller', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData('   ', 5, true, 0);
    // The initialised flag is true here although nothing was loaded. Together with the error flag
    // it means the attempt is over and failed, not that a stream is ready.
    expect([engine.playerControllerHasInitialized.value, engine.hasErrorOnDataSource.value]).toEqual([true, true]);
    expect(engine.playerController).toBeUndefined();
    expect(streaming.controllers).toHaveLength(0);
  });

  it.each([
    {
      name: 'skip amounts hidden, a stored token',
      token: 't1',
      hide: true,
      amounts: [0, 0],
      authorization: 'Bearer t1',
    },
    {
      name: 'skip amounts shown, no stored token',
      token: '',
      hide: false,
      amounts: [10, 10],
      authorization: 'Bearer ',
    },
  ])('$name: one data source with the address as given and the headers in order', async (row) => {
    await start({ token: row.token });
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, row.hide, 0);
    // The data source is set after the device information resolves, so checking right after the
    // load would find none.
    await flush();
    const controller = controllerOf();
    expect(controller.callNames.filter((name) => name === 'setDataSource')).toHaveLength(1);
    // `toEqual` compares arrays by position, so the order of the headers is part of the
    // expectation.
    expect(controller.dataSource).toEqual({
      url: URL_A,
      format: 'hls',
      live: false,
      headers: [
        { name: 'X-Authorization', value: row.authorization },
        { name: 'fingerprint', value: 'fp' },
        { name: 'referer', value: 'https://app.example.test/' },
      ],
      buffering: {
        minBufferMs: 30_000,
        maxBufferMs: 60_000,
        bufferForPlaybackMs: 500,
        bufferForPlaybackAfterRebufferMs: 5_000,
      },
    });
    // The third argument of the load decides these: true starts both amounts at 0, false at 10.
    expect([engine.fastDuration.value, engine.rewindDuration.value]).toEqual(row.amounts);
    expect(engine.contentId).toBe(5);
  });

  it('without a referer setting sends no "referer" header', async () => {
    await start({ referer: '' });
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    await flush();
    expect(controllerOf().dataSource?.headers.map((header) => header.name)).toEqual(['X-Authorization', 'fingerprint']);
  });

  it('isToReloadAudio disposes the old controller before the new one is made', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const first = controllerOf();
    const made = vi.spyOn(streaming, 'create');
    // The check sits inside the replaced `create` because the order matters at that moment;
    // looking afterwards could not tell whether the old controller went first. The prototype's
    // method is called since `streaming.create` is now the spy and would call itself.
    made.mockImplementation((configuration) => {
      expect(first.disposed).toBe(true);
      return FakeStreamingPlayer.prototype.create.call(streaming, configuration);
    });
    engine.initializeContentData(URL_A, 6, true, 0, { isToReloadAudio: true });
    expect(made).toHaveBeenCalledTimes(1);
    expect(engine.playerController).toBe(controllerOf());
  });

  it('a set-up that completes for a controller no longer current does nothing', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    // Disposed while the device information is awaited.
    engine.disposePlayer();
    await flush();
    // A lone "dispose" proves that the continuation waiting for the device information noticed the
    // change and did not set a data source on the disposed controller.
    expect(controllerOf().callNames).toEqual(['dispose']);
  });

  it('a data source that cannot be set up is logged by its message only, never with its headers', async () => {
    await start();
    // Scripted before the load, so the controller's set-up meets the refusal.
    streaming.dataSourceScript = { error: new Error('manifest refused') };
    const logged = vi.spyOn(LogUtils, 'logGeneral');
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    await flush();
    expect(logged).toHaveBeenCalledWith('the stream could not be set up: manifest refused');
    // Searches the arguments of every call to the spied log method for the token and fingerprint
    // from `start()`, so a header object passed as an extra argument would fail the test too.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/Bearer|t1|fp/);
  });

  it('the audio engine ignores the flag and sets the notification', async () => {
    await start();
    const engine = new AudioPlayerImpl();
    engine.initializeContentData(URL_A, 5, true, 0, { title: 'A', thumbnail: 'p', author: 'T' });
    await flush();
    // The load passes true, which gives 0 and 0 in the video engine; the audio engine keeps its
    // amounts at 10.
    expect([engine.fastDuration.value, engine.rewindDuration.value]).toEqual([10, 10]);
    expect([engine.title, engine.thumbnail]).toEqual(['A', 'p']);
    expect(controllerOf().dataSource?.notification).toEqual({ title: 'A', author: 'T', imageUrl: 'p' });
  });

  it('the registry serves one engine of each kind, the audio one without a title', async () => {
    await start();
    expect(locator.get(VideoPlayer)).toBeInstanceOf(VideoPlayerImpl);
    expect(locator.get(VideoPlayer)).toBe(locator.get(VideoPlayer));
    expect(locator.get(AudioPlayer)).toBeInstanceOf(AudioPlayerImpl);
    expect([locator.get(AudioPlayer).title, locator.get(AudioPlayer).thumbnail]).toEqual(['', '']);
  });
});

describe('events and reports', () => {
  /** The events the engine sent to the activity holder, as the back end gets them. */
  function activities(): Record<string, unknown>[] {
    // Reads `sent` on each call and keeps sending order, so index 1 is the second activity.
    return sent.filter((s) => s.path === 'gprs/customer/user-activity/store/').map((s) => s.body);
  }

  it('initialised with nothing watched plays and starts the count', async () => {
    await start();
    // Faked before the initialised event, so that the counting interval is created on the fake
    // clock. Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    controller.emit('initialized');
    await flush();
    expect(controller.callNames).toContain('play');
    expect([engine.playerControllerHasInitialized.value, engine.isContentPlaying.value]).toEqual([true, true]);
    vi.advanceTimersByTime(3000);
    expect(engine.totalTimeSpentInSec).toBe(3);
    expect(prompts).toEqual([]);
  });

  it('initialised after watching 125 s pauses at the start under the resume prompt', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 125);
    await flush();
    const controller = controllerOf();
    controller.emit('initialized');
    await flush();
    // The engine starts playback and pauses it straight away, leaving the choice to the prompt.
    // The playing flag must follow the pause.
    expect(controller.callNames.slice(-2)).toEqual(['play', 'pause']);
    expect(engine.isContentPlaying.value).toBe(false);
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      title: 'Continue where you left off?',
      description: '<p>You watched part of this lesson before.</p>',
      noText: 'Start Again',
      yesText: 'Continue',
      image: '',
      showImage: false,
      showCloseIcon: false,
    });
  });

  // The columns are the label, the handler behind it, the player calls expected and whether a
  // report follows. Continuing seeks to 125 s, given as 125,000 ms; starting again needs no seek
  // because the stream still stands at its start.
  it.each([
    ['Continue', 'onYes', [{ name: 'play' }, { name: 'seekTo', positionMs: 125_000 }], true],
    ['Start Again', 'onNo', [{ name: 'play' }], false],
  ] as const)('"%s" plays (and from where it was left)', async (_name, button, calls, reports) => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 125);
    await flush();
    const controller = controllerOf();
    controller.emit('initialized');
    await flush();
    // Remembered so that the play and pause made on initialising are not counted as results of the
    // button.
    const before = controller.calls.length;
    // The spy still calls the real method, so the event can be read here and its requests still
    // reach the back end.
    const store = vi.spyOn(locator.get(UserActivityBloc), 'add');
    prompts[0]?.[button]?.();
    await flush();
    expect(controller.calls.slice(before)).toEqual(calls);
    expect(engine.isContentPlaying.value).toBe(true);
    const reported = store.mock.calls.map(([event]) => (event as StoreUserActivityEvent).userActivityModel.toJson());
    expect(reported).toEqual(
      reports ? [expect.objectContaining({ action_type: 'content_audio_resumed', duration: 125 })] : [],
    );
    // One resumed report makes three requests: the activity, the view id and the saved position.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(reports ? 3 : 0);
    });
  });

  it('a prompt without a message shows none', async () => {
    await start();
    vi.spyOn(locator.get(DynamicMsgBloc).state, 'findByKey').mockReturnValue(undefined);
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 125);
    controllerOf().emit('initialized');
    await flush();
    expect(prompts[0]?.title).toBe('');
    // The key itself must be absent; a description present with the value undefined would fail
    // this check.
    expect(prompts[0]).not.toHaveProperty('description');
  });

  it.each([
    ['play', 'content_audio_resumed', 'Audio Resumed'],
    ['pause', 'audio_stopped', 'Audio Stopped'],
    ['finished', 'audio_completed', 'Audio Completed'],
  ] as const)('%s reports %s, then asks a view id and saves the position', async (event, actionType, displayName) => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    // 59,900 ms is chosen to show that the position is cut to whole seconds: it is reported as 59,
    // where rounding would give 60.
    controller.setValue(playing(59_900));
    // Set by hand before the event, so that the later check can tell a cleared mark from one that
    // was never set.
    engine.isContentBuffering.set(true);
    controller.emit(event);
    // The order is fixed because the save carries the view id that the second request returns.
    await vi.waitFor(() => {
      expect(sent.map((s) => s.path)).toEqual([
        'gprs/customer/user-activity/store/',
        'gprs/customer/content/view-content',
        'gprs/customer/content/save-content-duration',
      ]);
    });
    expect(activities()).toEqual([
      { action_type: actionType, display_name: displayName, device_id: 'fp', duration: 59, c_id: 5 },
    ]);
    expect(sent[1]?.body).toEqual({ content_id: 5 });
    // The same position is a number in the activity but text with one decimal here. The completed
    // mark is "0" in all three rows, the finished event included.
    expect(sent[2]?.body).toEqual({ viewed_content_id: '900005', is_completed: '0', duration: '59.0', tts: '0.0' });
    expect(engine.hasContentPlayedAfterInitialization.value).toBe(event !== 'finished');
    // A pause clears the buffering mark; the other events leave it.
    expect(engine.isContentBuffering.value).toBe(event !== 'pause');
    // The playing flag is the engine's own: the player's events leave it.
    expect(engine.isContentPlaying.value).toBe(false);
  });

  it('the second report carries the view id of the first', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    controller.emit('pause');
    await vi.waitFor(() => {
      expect(sent).toHaveLength(3);
    });
    controller.emit('play');
    // Five, not six: the second report adds an activity and a save, but uses the view id already
    // held. That id is a number in the activity and text in the save.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(5);
    });
    expect(activities()[1]).toMatchObject({ action_type: 'content_audio_resumed', ref_id: 900_005 });
    expect(sent.filter((s) => s.path.endsWith('view-content'))).toHaveLength(1);
  });

  // The engines are given as functions because they must be built after `start()` has registered
  // the fake.
  it.each([
    ['the video engine', () => videoEngine()],
    ['the audio engine', () => new AudioPlayerImpl()],
  ])('%s reports nothing for content id −1', async (_name, make) => {
    await start();
    const engine = make();
    engine.initializeContentData(URL_A, undefined, true, 0);
    const controller = controllerOf();
    for (const event of ['initialized', 'play', 'pause', 'finished'] as const) controller.emit(event);
    await flush();
    // Waits one real timer turn beyond the microtasks, so that a report sent slightly late would
    // still be seen before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });
});

describe('counters', () => {
  /** The view id and `tts` of every save, in order. */
  const saves = () =>
    sent.filter((s) => s.path.endsWith('save-content-duration')).map((s) => [s.body.viewed_content_id, s.body.tts]);

  /** Emits the event and waits for its report's save. */
  async function reported(controller: FakeStreamingController, event: 'play' | 'pause'): Promise<void> {
    const before = saves().length;
    controller.emit(event);
    await vi.waitFor(() => {
      expect(saves()).toHaveLength(before + 1);
    });
  }

  it('counts only while playing, and starts again (with a new view id) for another content', async () => {
    await start();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    let controller = controllerOf();
    controller.emit('initialized');
    await reported(controller, 'play');
    vi.advanceTimersByTime(40_000);
    await reported(controller, 'pause');
    vi.advanceTimersByTime(10_000);
    await reported(controller, 'play');
    vi.advanceTimersByTime(5_000);
    await reported(controller, 'pause');
    // Time passes for 40 s playing, 10 s paused and 5 s playing. The pause adds nothing, so the
    // save on resuming repeats 40.0 and the last one gives 45.0.
    expect(saves()).toEqual([
      ['900005', '0.0'],
      ['900005', '40.0'],
      ['900005', '40.0'],
      ['900005', '45.0'],
    ]);

    // Content 6 replaces content 5, and this change of id is what resets the count and drops the
    // view id.
    engine.initializeContentData(URL_A, 6, true, 0, { isToReloadAudio: true });
    controller = controllerOf();
    controller.emit('initialized');
    await reported(controller, 'play');
    vi.advanceTimersByTime(2_000);
    await reported(controller, 'pause');
    const events = sent.filter((s) => s.path.endsWith('user-activity/store/')).map((s) => s.body);
    expect(events.at(-2)).toMatchObject({ c_id: 6 });
    // The second entry from the end is the play report of the new content. It must lack a
    // reference, since carrying the old one would tie it to content 5.
    expect(events.at(-2)).not.toHaveProperty('ref_id');
    expect(sent.filter((s) => s.path.endsWith('view-content')).map((s) => s.body.content_id)).toEqual([5, 6]);
    expect(saves().slice(-2)).toEqual([
      ['900006', '0.0'],
      ['900006', '2.0'],
    ]);
  });

  it('quick reports before the first view id share one view request and all save', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    // The events are emitted without a wait, so all four come before the view request can be
    // answered. They must share that one pending request and each save once it resolves.
    for (const event of ['play', 'pause', 'play', 'pause'] as const) controller.emit(event);
    await vi.waitFor(() => {
      expect(saves()).toHaveLength(4);
    });
    expect(sent.filter((s) => s.path.endsWith('view-content'))).toHaveLength(1);
    expect(new Set(saves().map(([viewId]) => viewId))).toEqual(new Set(['900005']));
  });

  it("the engine's own recovery reload keeps the count and the view id", async () => {
    await start();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    let controller = controllerOf();
    controller.emit('initialized');
    await reported(controller, 'play');
    vi.advanceTimersByTime(7_000);
    await reported(controller, 'pause');
    // Two exceptions are needed for a recovery: the first, without a connection, marks the loss,
    // and the second, back on wifi, reloads.
    connectivity.statusScript = { answer: 'none' };
    controller.emit('exception');
    await flush();
    connectivity.statusScript = { answer: 'wifi' };
    controller.emit('exception');
    await vi.waitFor(() => {
      expect(streaming.controllers).toHaveLength(2);
    });
    controller = controllerOf();
    controller.emit('initialized');
    await reported(controller, 'play');
    vi.advanceTimersByTime(3_000);
    await reported(controller, 'pause');
    // The 7 s before the reload and the 3 s after it add up to 10.0, under the same view id,
    // because the content is the same.
    expect(saves().at(-1)).toEqual(['900005', '10.0']);
    expect(sent.filter((s) => s.path.endsWith('view-content'))).toHaveLength(1);
  });
});

describe('error handling', () => {
  // Answers the engine's connectivity probe, a GET for the root path. A later call takes
  // precedence over an earlier one, which lets a test go from failing to answering. "fail" is a
  // network error without a response, 500 a response with an error status.
  const probeAnswers = (answer: 'ok' | 'fail' | 500) => {
    server.use(
      http.get(
        ({ request }) => new URL(request.url).pathname === '/',
        () =>
          answer === 'ok'
            ? new HttpResponse('ok')
            : answer === 500
              ? new HttpResponse('', { status: 500 })
              : HttpResponse.error(),
      ),
    );
  };

  // Gives an engine in normal playback at 42,700 ms, which it records as 42 s when an error
  // occurs. The value is set before the progress event so that the handler sees it.
  async function playingAt42() {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    controller.emit('initialized');
    controller.setValue(playing(42_700));
    controller.emit('progress');
    await flush();
    return { engine, controller };
  }

  it('without a connection marks the loss, records nothing and reloads nothing', async () => {
    const { engine, controller } = await playingAt42();
    connectivity.statusScript = { answer: 'none' };
    controller.emit('exception');
    await flush();
    // With no connection at all the position stays 0; it is recorded in the branch where a network
    // is present.
    expect([engine.hasLostInternetConnection, engine.errorDuration]).toEqual([true, 0]);
    expect(streaming.controllers).toHaveLength(1);
  });

  it.each(['fail', 500] as const)(
    'on wifi with a probe that answers %s: the position, the loss, no reload',
    async (answer) => {
      const { engine, controller } = await playingAt42();
      probeAnswers(answer);
      controller.emit('exception');
      await vi.waitFor(() => {
        expect(engine.hasLostInternetConnection).toBe(true);
      });
      // Wifi alone does not count as being online: an error status from the probe is treated like
      // no answer. The position is kept for the reload to resume from.
      expect(engine.errorDuration).toBe(42);
      expect(streaming.controllers).toHaveLength(1);
    },
  );

  it('once the probe answers after a loss, reloads the same item and resumes at the error position', async () => {
    const { engine, controller } = await playingAt42();
    probeAnswers(500);
    controller.emit('exception');
    await vi.waitFor(() => {
      expect(engine.hasLostInternetConnection).toBe(true);
    });
    probeAnswers('ok');
    controller.emit('exception');
    await vi.waitFor(() => {
      expect(streaming.controllers).toHaveLength(2);
    });
    expect(controller.disposed).toBe(true);
    expect(engine.hasLostInternetConnection).toBe(false);
    const reloaded = controllerOf();
    await flush();
    expect([reloaded.dataSource?.url, engine.contentId]).toEqual([URL_A, 5]);
    // Starved first: the position stays recorded.
    reloaded.setValue(playing(42_000, { isBuffering: true, buffered: [{ start: 0, end: 43_000 }] }));
    reloaded.emit('initialized');
    await flush();
    // The reported buffer ends at 43,000 ms, 1,000 ms past the position and far below the 20,000
    // ms limit, so the stream counts as starved. The error position therefore stays, ready for
    // another failure.
    expect(reloaded.calls).toContainEqual({ name: 'seekTo', positionMs: 42_000 });
    expect(engine.errorDuration).toBe(42);
    // A recovery seeks by itself; the resume prompt belongs to content opened with watched time.
    expect(prompts).toEqual([]);
  });

  it('clears the error position when the reloaded stream is not starved after the seek', async () => {
    const { engine, controller } = await playingAt42();
    connectivity.statusScript = { answer: 'none' };
    controller.emit('exception');
    await flush();
    connectivity.statusScript = { answer: 'wifi' };
    controller.setValue(playing(42_700));
    controller.emit('exception');
    await vi.waitFor(() => {
      expect(streaming.controllers).toHaveLength(2);
    });
    const reloaded = controllerOf();
    // Here 90,000 − 42,000 leaves 48,000 ms ahead, enough not to be starved, so the position has
    // served its purpose and goes back to 0.
    reloaded.setValue(playing(42_000, { buffered: [{ start: 0, end: 90_000 }] }));
    reloaded.emit('initialized');
    await flush();
    expect(reloaded.calls).toContainEqual({ name: 'seekTo', positionMs: 42_000 });
    expect(engine.errorDuration).toBe(0);
  });

  it.each([
    ['a failing stream on a good network', true],
    ['a playlist refused before initialising', false],
  ])('%s ends in the failed state, whose retry loads again', async (_name, initialised) => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    if (initialised) {
      controller.emit('initialized');
      controller.setValue(playing(42_700));
      controller.emit('progress');
      // Played first, so that the flag checked below has a reason to be true before the failure
      // resets it.
      controller.emit('play');
    }
    controller.emit('exception');
    await vi.waitFor(() => {
      // No loss was marked beforehand and the network answers, so the fault is put down to the
      // stream and the engine stops instead of reloading.
      expect(engine.hasErrorOnDataSource.value).toBe(true);
    });
    expect(engine.errorDuration).toBe(initialised ? 42 : 0);
    expect(engine.playerControllerHasInitialized.value).toBe(true);
    expect(engine.hasContentPlayedAfterInitialization.value).toBe(false);
    expect(engine.isContentBuffering.value).toBe(false);
    expect(streaming.controllers).toHaveLength(1);
    // The error view's play button.
    engine.initializeContentData(URL_A, 5, true, 0);
    // A new load clears the error and disposes the failed controller even without the reload flag,
    // so the retry does not leave two controllers alive.
    expect(engine.hasErrorOnDataSource.value).toBe(false);
    expect(streaming.controllers).toHaveLength(2);
    expect(controller.disposed).toBe(true);
  });
});

describe('starvation', () => {
  // Starvation means playing with less than 20,000 ms between the position and the end of the
  // buffer. From 10,000 ms, an end at 29,999 leaves 19,999 and is starved, while 30,000 leaves
  // exactly 20,000 and is not. A playing stream without a length is starved; a paused one is not,
  // even with 1 ms buffered.
  it.each<[string, StreamingValue | undefined, boolean]>([
    ['19999 ms buffered ahead', playing(10_000, { isBuffering: true, buffered: [{ start: 0, end: 29_999 }] }), true],
    ['20000 ms buffered ahead', playing(10_000, { isBuffering: true, buffered: [{ start: 0, end: 30_000 }] }), false],
    [
      'only the last range counts',
      playing(10_000, {
        isBuffering: true,
        buffered: [
          { start: 0, end: 90_000 },
          { start: 95_000, end: 99_000 },
        ],
      }),
      false,
    ],
    ['playing without a length', streamingValue({ isPlaying: true }), true],
    ['playing and buffering without a range', playing(10_000, { isBuffering: true }), false],
    [
      'paused',
      streamingValue({ duration: 600_000, position: 0, isBuffering: true, buffered: [{ start: 0, end: 1 }] }),
      false,
    ],
    ['no value', undefined, false],
  ])('%s: %s', async (_name, value, starved) => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    controllerOf().setValue(value);
    expect(engine.isStarved()).toBe(starved);
    // Without an argument the mark follows `isStarved()`; an explicit value wins over it, as the
    // rows that are not starved show.
    engine.setIsContentBuffering();
    expect(engine.isContentBuffering.value).toBe(starved);
    engine.setIsContentBuffering({ value: true });
    expect(engine.isContentBuffering.value).toBe(true);
  });
});

describe('skips and controls', () => {
  async function loaded() {
    await start();
    // The clock is faked after `start()`, which needs real answers, and before the load, so that
    // timers started by loading are controlled too.
    vi.useFakeTimers();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    controller.setValue(playing(30_000));
    return { engine, controller };
  }

  it.each([
    ['right', 'setFastDuration', 'fastDuration', 'rewindDuration', [40_000, 40_000]],
    ['left', 'setRewindDuration', 'rewindDuration', 'fastDuration', [20_000, 20_000]],
  ] as const)(
    '%s double taps seek 10 s each; the label stays 10 and goes 2 s after the first',
    async (_side, skip, shown, other, seeks) => {
      // Both seeks go to the same place because the reported position stays at 30,000 ms: 40,000
      // forward or 20,000 back, with no adding up of taps.
      const { engine, controller } = await loaded();
      engine[skip]();
      expect([engine[shown].value, engine[other].value]).toEqual([10, 0]);
      vi.advanceTimersByTime(1_000);
      engine[skip]();
      expect(controller.calls.filter((c) => c.name === 'seekTo')).toEqual(
        seeks.map((positionMs) => ({ name: 'seekTo', positionMs })),
      );
      // The second tap came at 1,000 ms; 999 more makes 1,999 and the last millisecond reaches
      // 2,000 from the first tap. So a later tap does not extend the label.
      vi.advanceTimersByTime(999);
      expect(engine[shown].value).toBe(10);
      vi.advanceTimersByTime(1);
      expect(engine[shown].value).toBe(0);
    },
  );

  it('a rewind near the start seeks to the start', async () => {
    const { engine, controller } = await loaded();
    controller.setValue(playing(4_000));
    engine.setRewindDuration();
    // 4,000 − 10,000 would be −6,000 ms, so the target is held at 0.
    expect(controller.calls.at(-1)).toEqual({ name: 'seekTo', positionMs: 0 });
  });

  it('controls show after a load until the first tap; then a tap shows them for 5 s; a second tap hides them at once', async () => {
    const { engine } = await loaded();
    expect(engine.isToVisibleUIControls.value).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(engine.isToVisibleUIControls.value).toBe(true);
    // After a load the controls show with no time limit, so the first tap hides them. From then on
    // a tap that shows them also starts the 5 s limit.
    engine.setIsToVisibleUIControls();
    expect(engine.isToVisibleUIControls.value).toBe(false);
    vi.advanceTimersByTime(10_000);
    engine.setIsToVisibleUIControls();
    expect(engine.isToVisibleUIControls.value).toBe(true);
    vi.advanceTimersByTime(4_999);
    expect(engine.isToVisibleUIControls.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(engine.isToVisibleUIControls.value).toBe(false);
    engine.setIsToVisibleUIControls();
    vi.advanceTimersByTime(2_000);
    engine.setIsToVisibleUIControls();
    expect(engine.isToVisibleUIControls.value).toBe(false);
    // The watch started again with the second tap, and hides nothing that shows.
    vi.advanceTimersByTime(10_000);
    expect(engine.isToVisibleUIControls.value).toBe(false);
  });

  it('a content that failed before playing keeps the controls hidden', async () => {
    await start();
    vi.useFakeTimers();
    const engine = videoEngine();
    engine.initializeContentData('', 5, true, 0);
    engine.setIsToVisibleUIControls();
    // In the test above the second tap brings the controls back; here it must not, because the
    // content failed.
    engine.setIsToVisibleUIControls();
    expect(engine.isToVisibleUIControls.value).toBe(false);
  });
});

describe('dispose', () => {
  it('disposes the controller, goes back to empty and ignores the old controller from then on', async () => {
    await start();
    const engine = videoEngine();
    engine.initializeContentData(URL_A, 5, true, 0);
    const controller = controllerOf();
    controller.emit('initialized');
    await flush();
    engine.disposePlayer();
    expect(controller.disposed).toBe(true);
    expect(engine.playerController).toBeUndefined();
    expect(engine.playerControllerHasInitialized.value).toBe(false);
    // With no listeners left, later events of the old controller cannot reach the engine and
    // change the state of whatever is loaded next.
    expect(controller.listenerCount).toBe(0);
  });

  // The same four numbers are written out in the data source test, so changing a setting means
  // changing both places.
  it('the buffering settings are the ones the data source carries', () => {
    expect(PLAYER_BUFFERING).toEqual({
      minBufferMs: 30_000,
      maxBufferMs: 60_000,
      bufferForPlaybackMs: 500,
      bufferForPlaybackAfterRebufferMs: 5_000,
    });
  });
});

describe('playlist neighbours', () => {
  // The cast turns the mapped array into a tuple, so the three entries are typed as present.
  // Distinct ids and slugs matter because `toEqual` compares by content and could not tell equal
  // models apart.
  const [a, b, c] = [1, 2, 3].map((id) => new VideoContentModel({ id, slug: `v-${id}` })) as [
    VideoContentModel,
    VideoContentModel,
    VideoContentModel,
  ];
  // Covers a current item that is not found. An index of −1 used as it stands would make the first
  // item its next one; the expected result is no neighbour on either side.
  const stranger = new VideoContentModel({ id: 9 });

  it.each<
    [string, VideoContentModel[], VideoContentModel, VideoContentModel | undefined, VideoContentModel | undefined]
  >([
    ['first of three', [a, b, c], a, undefined, b],
    ['middle of three', [a, b, c], b, a, c],
    ['last of three', [a, b, c], c, b, undefined],
    ['alone', [a], a, undefined, undefined],
    ['an empty list', [], a, undefined, undefined],
    ['not in the list', [a, b, c], stranger, undefined, undefined],
  ])('%s', (_name, list, current, previous, next) => {
    const mixin = new AudioPlayerContentMixin();
    mixin.setAudioPlayerContentInitialData(list, current);
    expect([mixin.previousContent.value, mixin.nextContent.value]).toEqual([previous, next]);
    // The two flags must agree with the neighbours, so that code reading a flag does not find the
    // content missing.
    expect([mixin.hasPreviousContent.value, mixin.hasNextContent.value]).toEqual([
      previous !== undefined,
      next !== undefined,
    ]);
  });
});
