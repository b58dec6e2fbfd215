// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTrustedAddress } from '../../core/network/api_interceptor';
import { FakeAppLifecycle } from '../app_lifecycle/fake_app_lifecycle';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import { FakeScreenOrientation } from '../screen_orientation/fake_screen_orientation';
import { FakeSystemBars } from '../system_bars/fake_system_bars';
import { FakeWakeLock } from '../wake_lock/fake_wake_lock';
import { AUTOMATIC_TRACK, type StreamingDataSource, type StreamingEvent } from './streaming_player';
import { WebStreamingPlayer, type HlsModule, type WebStreamingDependencies } from './web_streaming_player';
import { PAGE_PLAYER_CONFIGURATION } from './page_player_configuration';

/**
 * With these two, an address is trusted on the origin of `BASE_URL`, or over https on a host of
 * `MEDIA_HOSTS`; the table of request cases below walks through both.
 */
const BASE_URL = 'http://backend.test/api/';
const MEDIA_HOSTS = ['media.example.test'];
const MASTER = 'http://backend.test/api/media/hls/master.m3u8';

const CONFIGURATION = PAGE_PLAYER_CONFIGURATION;

/**
 * Carries a `referer` on purpose, so that the request tests can show it is held back while the
 * other two headers go out.
 */
const SOURCE: StreamingDataSource = {
  url: MASTER,
  format: 'hls',
  live: false,
  headers: [
    { name: 'X-Authorization', value: 'Bearer t1' },
    { name: 'fingerprint', value: 'fp' },
    { name: 'referer', value: 'https://web.example.test/' },
  ],
  buffering: {
    minBufferMs: 30000,
    maxBufferMs: 60000,
    bufferForPlaybackMs: 500,
    bufferForPlaybackAfterRebufferMs: 5000,
  },
};

type Handler = (event: string, data: unknown) => void;

/** Stands in for hls.js: records its set-up and lets the test fire its events. */
class FakeHls {
  /**
   * Tests switch this off to reach the paths without hls.js; `beforeEach` switches it on again.
   */
  static supported = true;
  /**
   * Each construction is recorded here, so tests can find the instance the player made, or show
   * that it made none.
   */
  static readonly instances: FakeHls[] = [];
  static readonly Events = {
    MANIFEST_LOADED: 'hlsManifestLoaded',
    MANIFEST_PARSED: 'hlsManifestParsed',
    FRAG_BUFFERED: 'hlsFragBuffered',
    ERROR: 'hlsError',
  };
  static isSupported() {
    return FakeHls.supported;
  }

  readonly handlers = new Map<string, Handler[]>();
  levels: { bitrate: number; width: number; height: number }[] = [];
  /**
   * In hls.js -1 stands for automatic quality; a number from 0 up is an index into `levels`.
   */
  currentLevel = -1;
  source: string | undefined;
  media: HTMLMediaElement | undefined;
  destroyed = false;

  constructor(readonly config: Record<string, any>) {
    FakeHls.instances.push(this);
  }

  /**
   * Keeps several handlers for one event, in the order they were added. The list is copied and not
   * changed in place, so a handler added during `fire` is first called the next time.
   */
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /**
   * Calls the handlers synchronously, so a test can check the outcome on the next line. It takes
   * the key and passes on the value: `fire('ERROR')` reaches the handlers registered for
   * `hlsError`. It still works after `destroy()`, which lets tests send late events and see them
   * dropped.
   */
  fire(event: keyof typeof FakeHls.Events, data: unknown = {}) {
    for (const handler of this.handlers.get(FakeHls.Events[event]) ?? []) handler(FakeHls.Events[event], data);
  }

  loadSource(url: string) {
    this.source = url;
  }

  attachMedia(media: HTMLMediaElement) {
    this.media = media;
  }

  destroy() {
    this.destroyed = true;
  }
}

/**
 * The double cast is needed because `FakeHls` has only the part of the hls.js class that these
 * tests use.
 */
const hlsModule = { default: FakeHls } as unknown as HlsModule;

/** A `<video>` of jsdom (which has no media engine) whose playback state the test sets. */
function fakeVideo() {
  const video = document.createElement('video');
  // Starts like an element with nothing loaded: paused, no known length (`NaN`) and `readyState`
  // 0. Times are in seconds, as on a real element, while the controller speaks in milliseconds.
  const state = {
    paused: true,
    ended: false,
    seeking: false,
    duration: NaN,
    currentTime: 0,
    readyState: 0,
    playbackRate: 1,
    volume: 1,
    videoWidth: 0,
    videoHeight: 0,
    ranges: [] as [number, number][],
    // Read on each `play()` call, so a test can make playback fail after the controller was built.
    playAnswer: (): Promise<void> => Promise.resolve(),
  };
  const getters = ['paused', 'ended', 'seeking', 'duration', 'readyState', 'videoWidth', 'videoHeight'] as const;
  // Defined on the element itself, these hide jsdom's own properties. They have no setter, so only
  // the test can change them, through `state`.
  for (const name of getters) Object.defineProperty(video, name, { get: () => state[name] });
  for (const name of ['playbackRate', 'volume'] as const) {
    // Written by the player and read back through its `value`, so these two need a setter as well.
    Object.defineProperty(video, name, {
      get: () => state[name],
      set: (value: number) => {
        state[name] = value;
      },
    });
  }
  Object.defineProperty(video, 'currentTime', {
    get: () => state.currentTime,
    set: (value: number) => {
      state.currentTime = value;
      // The event comes in a microtask, after the assignment has returned, so code that sets
      // `currentTime` first and adds its `seeked` listener right after still hears it.
      queueMicrotask(() => video.dispatchEvent(new Event('seeked')));
    },
  });
  Object.defineProperty(video, 'buffered', {
    // Mimics `TimeRanges`, with start and end looked up by index. The ranges are read from `state`
    // at each access, so a test may replace them at any time.
    get: () => ({
      length: state.ranges.length,
      start: (i: number) => state.ranges[i]![0],
      end: (i: number) => state.ranges[i]![1],
    }),
  });
  const calls: string[] = [];
  // Only records the call: `paused` stays as it was and no `play` event follows. Tests that need
  // the event dispatch it themselves, which is why a started video shows up in `calls` but not in
  // `types()`.
  video.play = () => {
    calls.push('play');
    return state.playAnswer();
  };
  // Sets `paused` as a real element does, but dispatches no `pause` event either.
  video.pause = () => {
    calls.push('pause');
    state.paused = true;
  };
  video.load = () => {
    calls.push('load');
  };
  // An empty answer means the element cannot play the type, so native HLS is off unless a test
  // replaces this method.
  video.canPlayType = () => '';
  return { video, state, calls };
}

/**
 * Made anew before each test and read when `createVideo` is called. Controllers made within one
 * test therefore share one element.
 */
let media: ReturnType<typeof fakeVideo>;
let fakes: {
  orientation: FakeScreenOrientation;
  systemBars: FakeSystemBars;
  wakeLock: FakeWakeLock;
  lifecycle: FakeAppLifecycle;
  connectivity: FakeConnectivity;
};

/**
 * Builds a controller on the fakes; `overrides` are spread last, so they win. The event listener
 * is added before the caller gets the controller, so `events` misses nothing that follows, and
 * `types()` reads the list afresh at each call.
 */
function player(overrides: Partial<WebStreamingDependencies> = {}, configuration = CONFIGURATION) {
  const deps: WebStreamingDependencies = {
    loadHls: () => Promise.resolve(hlsModule),
    orientation: () => fakes.orientation,
    systemBars: () => fakes.systemBars,
    wakeLock: () => fakes.wakeLock,
    lifecycle: () => fakes.lifecycle,
    connectivity: () => fakes.connectivity,
    isTrusted: (url) => isTrustedAddress(url, BASE_URL, MEDIA_HOSTS),
    createVideo: () => media.video,
    hideSystemBarsInFullScreen: false,
    ...overrides,
  };
  const controller = new WebStreamingPlayer(deps).create(configuration);
  const events: StreamingEvent[] = [];
  controller.onEvent((event) => events.push(event));
  const types = () => events.map((event) => event.type);
  return { controller, events, types };
}

/** A controller whose data source was handed to hls.js; the hls.js stand-in with it. */
async function loading(overrides: Partial<WebStreamingDependencies> = {}, configuration = CONFIGURATION) {
  const made = player(overrides, configuration);
  const setUp = made.controller.setDataSource(SOURCE);
  // The hls.js module arrives through a promise, so the instance does not exist yet when
  // `setDataSource` returns. Exactly one is expected, so this helper fits only tests that have
  // made no other instance before.
  await vi.waitFor(() => {
    expect(FakeHls.instances).toHaveLength(1);
  });
  // `setUp` is handed back still pending and inside an object, because awaiting it here would
  // hang: it settles only once the test fires the manifest or an error.
  return { ...made, setUp, hls: FakeHls.instances[0]! };
}

const LEVEL_360 = { bitrate: 400000, width: 640, height: 360 };
const LEVEL_720 = { bitrate: 800000, width: 1280, height: 720 };

/** The manifest arrives: the master playlist's order, then hls.js's own (sorted) levels. */
function parse(hls: FakeHls, manifest = [LEVEL_360, LEVEL_720], levels = manifest) {
  // The order matters: the playlist's own order comes first, then `levels` is filled, and only
  // then does the parsed event fire, so a handler that reads `hls.levels` finds them in place.
  // Both orders are the same unless a test passes a third argument.
  hls.fire('MANIFEST_LOADED', { levels: manifest });
  hls.levels = levels;
  hls.fire('MANIFEST_PARSED', { levels });
}

/**
 * Lets the element learn its length (6 seconds) and picture size. The state is set before the
 * event, as handlers read it from the element; `readyState` 1 means that only metadata is there.
 */
function metadata(width = 640, height = 360) {
  Object.assign(media.state, { readyState: 1, duration: 6, videoWidth: width, videoHeight: height });
  media.video.dispatchEvent(new Event('loadedmetadata'));
}

beforeEach(() => {
  // Emptied in place, since the field is readonly and `loading()` counts on finding exactly one
  // instance.
  FakeHls.instances.length = 0;
  FakeHls.supported = true;
  media = fakeVideo();
  fakes = {
    orientation: new FakeScreenOrientation(),
    systemBars: new FakeSystemBars(),
    wakeLock: new FakeWakeLock(),
    lifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
  };
});

afterEach(() => {
  // Puts `navigator` and `MediaMetadata` back even when the notification test fails halfway.
  vi.unstubAllGlobals();
});

describe('the stream requests', () => {
  /** A request's XHR as hls.js hands it to the set-up: not yet opened. */
  function xhr() {
    const sent: [string, string][] = [];
    const request = {
      readyState: 0,
      open: vi.fn(() => {
        request.readyState = 1;
      }),
      setRequestHeader: vi.fn((name: string, value: string) => {
        // A real XHR throws here too when it is not open, so the set-up has to call `open` before
        // it sets a header.
        if (request.readyState === 0) throw new DOMException('not opened', 'InvalidStateError');
        sent.push([name, value]);
      }),
    };
    return { request, sent };
  }

  it('make hls.js buffer 30 s to 60 s, and load the address unchanged into the element', async () => {
    const { hls } = await loading();
    // The source gives milliseconds and hls.js takes seconds: 30000 becomes 30 and 60000 becomes
    // 60.
    expect([hls.config.maxBufferLength, hls.config.maxMaxBufferLength]).toEqual([30, 60]);
    expect([hls.source, hls.media]).toEqual([MASTER, media.video]);
  });

  it.each([
    ['a playlist on the BASE_URL origin', MASTER, true],
    ['a segment on the BASE_URL origin', 'http://backend.test/api/media/hls/segment_0.mpegts', true],
    ['https on a MEDIA_AUTH_HOSTS host', 'https://media.example.test/v/segment_1.ts', true],
    ['the same host over http', 'http://media.example.test/v/segment_1.ts', false],
    ['a segment on another host', 'https://cdn.elsewhere.test/v/segment_1.ts', false],
    ['a host that only begins like the back end', 'http://backend.test.elsewhere.test/api/key', false],
  ])('%s: the token and the fingerprint only where trusted, "referer" never', async (_case, url, trusted) => {
    const { hls } = await loading();
    const { request, sent } = xhr();
    // Called the way hls.js calls it for each playlist, key or segment, with that request's own
    // address. Trust is therefore decided per request and not once for the stream.
    hls.config.xhrSetup(request, url);
    expect(sent).toEqual(
      trusted
        ? [
            ['X-Authorization', 'Bearer t1'],
            ['fingerprint', 'fp'],
          ]
        : [],
    );
    // A forbidden header is not even tried: the browser would print an error for it.
    expect(request.setRequestHeader).not.toHaveBeenCalledWith('referer', expect.anything());
    // Opened by the set-up only when there are headers to add; otherwise the request is left
    // unopened, for hls.js to open.
    expect(request.open.mock.calls).toEqual(trusted ? [['GET', url, true]] : []);
  });

  it('where the element plays HLS itself, hands it the address with no header at all', async () => {
    FakeHls.supported = false;
    // `canPlayType` never gives a plain yes; "maybe" and "probably" are its two positive answers.
    media.video.canPlayType = () => 'maybe';
    const { controller, types } = player();
    const setUp = controller.setDataSource(SOURCE);
    await vi.waitFor(() => {
      expect(media.video.getAttribute('src')).toBe(MASTER);
    });
    // With no manifest event on this path, the metadata alone completes the set-up.
    metadata();
    await expect(setUp).resolves.toBeUndefined();
    expect(FakeHls.instances).toEqual([]);
    expect(types()).toEqual(['initialized']);
  });

  it('where HLS cannot play at all, reports an exception and then a progress carrying it; the set-up fails', async () => {
    FakeHls.supported = false;
    const { controller, events } = player();
    await expect(controller.setDataSource(SOURCE)).rejects.toThrow('cannot play HLS');
    expect(events).toEqual([{ type: 'exception', message: 'this browser cannot play HLS' }, { type: 'progress' }]);
    expect(controller.value?.errorDescription).toBe('this browser cannot play HLS');
  });

  it.each([
    ['a plain clip without a format', { url: 'http://backend.test/api/media/promo.webm' }, false],
    ['a playlist address without a format', { url: `${MASTER}?v=2` }, true],
    ['any address with the HLS format', { url: 'http://backend.test/api/stream', format: 'hls' as const }, true],
  ])('%s: hls.js %s', async (_case, fields, viaHls) => {
    // The shared source has a format, so it is taken out first; otherwise the two cases without
    // one would be played as HLS whatever their address.
    const { format: _format, ...plain } = SOURCE;
    const loads = vi.fn(() => Promise.resolve(hlsModule));
    const { controller, types } = player({ loadHls: loads });
    const setUp = controller.setDataSource({ ...plain, ...fields });
    if (viaHls) {
      await vi.waitFor(() => {
        expect(FakeHls.instances).toHaveLength(1);
      });
      expect(media.video.hasAttribute('src')).toBe(false);
      return;
    }
    // The element fetches the file itself, so no header can go with it.
    expect(media.video.getAttribute('src')).toBe(fields.url);
    metadata();
    await expect(setUp).resolves.toBeUndefined();
    // The first 0 shows that a plain file does not even load the hls.js module.
    expect([loads.mock.calls.length, FakeHls.instances.length, types()]).toEqual([0, 0, ['initialized']]);
  });
});

describe('tracks', () => {
  it('one per level in master-playlist order, the automatic one first, none selected until a selection', async () => {
    const { controller, hls, setUp } = await loading();
    expect(controller.tracks()).toEqual([]);
    // hls.js keeps its levels in an order of its own; the menu follows the playlist.
    parse(hls, [LEVEL_720, LEVEL_360], [LEVEL_360, LEVEL_720]);
    await setUp;
    const renditions = (level: typeof LEVEL_360, id: string) => ({
      id,
      ...level,
      frameRate: 0,
      codecs: '',
      mimeType: '',
    });
    // A track's id is its index in hls.js's levels, not its place in the menu: the 720 rendition
    // comes first here but has id 1, because hls.js holds it second.
    expect(controller.tracks()).toEqual([AUTOMATIC_TRACK, renditions(LEVEL_720, '1'), renditions(LEVEL_360, '0')]);
    expect(controller.selectedTrack()).toBeUndefined();

    // Equal but for the id is the same track.
    controller.selectTrack({ ...renditions(LEVEL_720, 'x') });
    // The id `x` matches nothing, so the track is found by its other fields. `currentLevel`
    // becomes 1, and the selected track is the player's own one, with id 1.
    expect([hls.currentLevel, controller.selectedTrack()]).toEqual([1, renditions(LEVEL_720, '1')]);
    controller.selectTrack(AUTOMATIC_TRACK);
    expect([hls.currentLevel, controller.selectedTrack()]).toEqual([-1, AUTOMATIC_TRACK]);
    expect(controller.automaticTrackName).toBe('Auto');
  });

  it('a playlist without levels gives no track at all', async () => {
    const { controller, hls } = await loading();
    parse(hls, [], []);
    // The automatic track is left out as well, since there would be nothing to choose between.
    expect(controller.tracks()).toEqual([]);
  });
});

describe('events', () => {
  it.each([
    ['the manifest, then the metadata', ['manifest', 'metadata']],
    ['the metadata, then the manifest', ['metadata', 'manifest']],
  ])('initialised once both arrived: %s', async (_case, order) => {
    const { hls, types } = await loading();
    const arrive = (what: string) => {
      if (what === 'manifest') parse(hls);
      else metadata();
    };
    arrive(order[0]!);
    // One of the two is not enough: the manifest brings the tracks, the metadata brings the length
    // and picture size.
    expect(types()).not.toContain('initialized');
    arrive(order[1]!);
    // A repeated metadata event must not report `initialized` a second time.
    media.video.dispatchEvent(new Event('loadedmetadata'));
    expect(types().filter((t) => t === 'initialized')).toHaveLength(1);
  });

  it.each([
    ['neither', {}, [], []],
    ['automatic start', { autoPlay: true }, ['play'], []],
    ['full screen at start', { fullScreenByDefault: true }, [], ['openFullscreen']],
  ])('once initialised, the configuration asks for %s', async (_case, asked, calls, events) => {
    const { hls, types } = await loading({}, { ...CONFIGURATION, ...asked });
    parse(hls);
    metadata();
    expect(media.calls.filter((c) => c === 'play')).toEqual(calls);
    // The first event is `initialized`, so it is cut off. Automatic start adds no event here
    // because the fake `play()` dispatches none.
    expect(types().slice(1)).toEqual(events);
  });

  it('progress on time and buffer updates; play, pause and finished from the element', async () => {
    const { hls, types } = await loading();
    parse(hls);
    metadata();
    media.video.dispatchEvent(new Event('timeupdate'));
    media.video.dispatchEvent(new Event('progress'));
    hls.fire('FRAG_BUFFERED');
    for (const name of ['play', 'pause', 'ended']) media.video.dispatchEvent(new Event(name));
    // The three progress events come from `timeupdate`, from the element's own `progress` and from
    // the buffered fragment, one each.
    expect(types()).toEqual(['initialized', 'progress', 'progress', 'progress', 'play', 'pause', 'finished']);
  });

  it('exception for fatal errors only, with what failed and none of the headers', async () => {
    const { hls, events, setUp, controller } = await loading();
    // hls.js goes on by itself after a non-fatal error, so nothing is reported.
    hls.fire('ERROR', { type: 'networkError', details: 'fragLoadError', fatal: false });
    expect(events).toEqual([]);
    // A 403 on the playlist: the set-up fails too, so nothing waits for ever.
    hls.fire('ERROR', { type: 'networkError', details: 'manifestLoadError', fatal: true, response: { code: 403 } });
    await expect(setUp).rejects.toThrow('manifestLoadError');
    expect(events).toEqual([
      { type: 'exception', message: 'networkError: manifestLoadError (403)' },
      { type: 'progress' },
    ]);
    expect(JSON.stringify(events)).not.toMatch(/Bearer|fp/);
    expect(controller.value?.errorDescription).toBe('networkError: manifestLoadError (403)');
  });

  it('after a fatal error, reports it again each time a connection comes back', async () => {
    const { hls, types, setUp } = await loading();
    // The fatal error below rejects this promise; without a handler the rejection would go
    // unhandled and fail the run.
    setUp.catch(() => undefined);
    // A connection coming up before any failure has nothing to repeat.
    fakes.connectivity.push('wifi');
    expect(types()).toEqual([]);
    hls.fire('ERROR', { type: 'networkError', details: 'fragLoadError', fatal: true });
    fakes.connectivity.push('none');
    fakes.connectivity.push('mobile');
    fakes.connectivity.push('wifi');
    // One for the error itself, one for `mobile` and one for `wifi`; losing the connection with
    // `none` adds nothing.
    expect(types().filter((t) => t === 'exception')).toHaveLength(3);
    // Each followed by a progress that carries the failure.
    expect(types().filter((t) => t === 'progress')).toHaveLength(3);
  });

  it.each([
    ['the autoplay rule refuses it: reported as a pause', new DOMException('no gesture', 'NotAllowedError'), ['pause']],
    ['a pause interrupts it: the element tells the rest', new DOMException('interrupted', 'AbortError'), []],
  ])('a play() that %s, never a rejection', async (_case, error, expected) => {
    const { controller, hls, types } = await loading();
    parse(hls);
    media.state.playAnswer = () => Promise.reject(error);
    await expect(controller.play()).resolves.toBeUndefined();
    // A refused start never reaches the element's own events, so the player reports the pause
    // itself. After an interruption the element sends its own `pause`, and reporting one here
    // would double it.
    expect(types()).toEqual(expected);
  });
});

describe('value', () => {
  it('is none before a data source, then reads the element (times in milliseconds)', async () => {
    const made = player();
    expect(made.controller.value).toBeUndefined();
    const { controller } = await loading();
    // `toEqual` ignores undefined fields, so this also holds that `duration` and `position` have
    // no value while the element's length is `NaN`.
    expect(controller.value).toEqual({ buffered: [], isPlaying: false, isBuffering: false, speed: 1, volume: 1 });

    // `readyState` 2 means there is data for the current moment but none beyond it. As the video
    // is not paused, that counts as buffering; at 4 below it no longer does.
    Object.assign(media.state, { readyState: 2, duration: 6.006, currentTime: 1.25, paused: false });
    media.state.ranges = [
      [0, 2],
      [2.5, 4],
    ];
    await controller.setSpeed(1.5);
    await controller.setVolume(0);
    expect(controller.value).toEqual({
      duration: 6006,
      position: 1250,
      buffered: [
        { start: 0, end: 2000 },
        { start: 2500, end: 4000 },
      ],
      isPlaying: true,
      // Playing with too little data: starved.
      isBuffering: true,
      speed: 1.5,
      volume: 0,
    });
    media.state.readyState = 4;
    expect(controller.value?.isBuffering).toBe(false);
  });

  it('tells its listeners on every change the element reports', async () => {
    const { controller } = await loading();
    const seen: number[] = [];
    controller.onValueChange((value) => seen.push(value.position ?? -1));
    metadata();
    media.state.currentTime = 2;
    media.video.dispatchEvent(new Event('timeupdate'));
    // One value for each event: 0 with the metadata, then 2 seconds as 2000.
    expect(seen).toEqual([0, 2000]);
  });

  it('seeks in milliseconds, clamped to the stream, and resolves when the element has sought', async () => {
    const { controller } = await loading();
    // Before the metadata there is no length to clamp to, so the seek resolves and leaves the
    // position alone.
    await controller.seekTo(1000);
    expect(media.state.currentTime).toBe(0);
    metadata();
    // 42 seconds is past the end of the 6-second stream, so it becomes 6; the -5 below becomes 0.
    await controller.seekTo(42_000);
    expect(media.state.currentTime).toBe(6);
    await controller.seekTo(-5);
    expect(media.state.currentTime).toBe(0);
    await controller.seekTo(2500);
    expect(media.state.currentTime).toBe(2.5);
  });

  it('sets the fit on the picture', () => {
    const { controller } = player();
    expect([controller.fit, media.video.style.objectFit]).toEqual(['contain', 'contain']);
    controller.setFit('cover');
    expect([controller.fit, media.video.style.objectFit]).toEqual(['cover', 'cover']);
  });
});

describe('full screen', () => {
  let fullscreenElement: Element | null;
  let requestFullscreen: ReturnType<typeof vi.fn>;
  let exitFullscreen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The mocks below change this variable and the getter on `document` reads it, so the page
    // seems to enter and leave full screen. They dispatch no `fullscreenchange`; a test that needs
    // it does so itself.
    fullscreenElement = null;
    requestFullscreen = vi.fn(() => {
      fullscreenElement = document.documentElement;
      return Promise.resolve();
    });
    exitFullscreen = vi.fn(() => {
      fullscreenElement = null;
      return Promise.resolve();
    });
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
    Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, get: () => true });
    document.documentElement.requestFullscreen = requestFullscreen as never;
    document.exitFullscreen = exitFullscreen as never;
  });

  it.each([
    ['a wide video locks landscape', 640, 360, 'lockLandscape', false, []],
    ['a tall video locks portrait', 360, 640, 'lockPortraitUp', false, []],
    ['on the device the bars hide too', 640, 360, 'lockLandscape', true, ['hide']],
  ] as const)('%s', async (_case, width, height, lock, device, barsOnEntry) => {
    const { controller, hls, types } = await loading({ hideSystemBarsInFullScreen: device });
    parse(hls);
    metadata(width, height);

    controller.enterFullScreen();
    // The second call has to change nothing: the API is asked once, the wake lock is taken once
    // and one event is sent.
    controller.enterFullScreen();
    expect([controller.isFullScreen(), types().at(-1)]).toEqual([true, 'openFullscreen']);
    // State and event hold at once, but the orientation lock is waited for. Browsers commonly
    // allow it only in full screen, so it may follow the request's promise.
    await vi.waitFor(() => {
      expect(fakes.orientation.calls).toEqual([lock]);
    });
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(fakes.wakeLock.calls).toEqual(['acquire']);
    expect(fakes.systemBars.visibility).toEqual(barsOnEntry);

    controller.exitFullScreen();
    expect([controller.isFullScreen(), types().at(-1)]).toEqual([false, 'hideFullscreen']);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(fakes.orientation.calls).toEqual([lock, 'unlock']);
    // The bars are shown on leaving even where they were not hidden on entry.
    expect(fakes.systemBars.visibility).toEqual([...barsOnEntry, 'show']);
    expect(fakes.wakeLock.calls).toEqual(['acquire', 'release']);
    expect(types().filter((t) => t.endsWith('Fullscreen'))).toEqual(['openFullscreen', 'hideFullscreen']);
  });

  it('a controller made to leave full screen in portrait locks portrait up rather than unlocking', async () => {
    const { controller, hls } = await loading({}, { ...CONFIGURATION, orientationsAfterFullScreen: 'portraitUp' });
    parse(hls);
    metadata();
    controller.enterFullScreen();
    await vi.waitFor(() => {
      expect(fakes.orientation.calls).toEqual(['lockLandscape']);
    });
    controller.exitFullScreen();
    expect(fakes.orientation.calls).toEqual(['lockLandscape', 'lockPortraitUp']);
  });

  it('a refused Fullscreen API still gives the full-screen layer', async () => {
    // Browsers refuse full screen without a user gesture. The player's own layer does not depend
    // on it, and the orientation lock is still tried.
    requestFullscreen.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const { controller, hls } = await loading();
    parse(hls);
    metadata();
    controller.enterFullScreen();
    await vi.waitFor(() => {
      expect(fakes.orientation.calls).toEqual(['lockLandscape']);
    });
    expect(controller.isFullScreen()).toBe(true);
  });

  it("leaving the browser's full screen (Esc, the system back) leaves the player's", async () => {
    const { controller, types } = await loading();
    controller.enterFullScreen();
    await vi.waitFor(() => {
      expect(fullscreenElement).not.toBeNull();
    });
    // The same order as in a browser: the element is cleared first, then the event tells of it.
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect([controller.isFullScreen(), types().at(-1)]).toEqual([false, 'hideFullscreen']);
    // The browser has already left full screen, so asking it to leave again would be wrong.
    expect(exitFullscreen).not.toHaveBeenCalled();
  });
});

describe('the app in the background', () => {
  it.each([
    ['a playing video pauses and plays again on return', false, ['pause', 'play']],
    ['a paused one stays paused', true, []],
  ])('%s', async (_case, paused, calls) => {
    const { hls } = await loading();
    parse(hls);
    media.state.paused = paused;
    fakes.lifecycle.pushVisibility('background');
    fakes.lifecycle.pushVisibility('foreground');
    // In the first case the fake's `pause()` leaves `paused` true, so the return cannot go by that
    // alone: the player has to remember that it was the one that paused. In the second nothing was
    // playing, so neither call is made.
    expect(media.calls.filter((c) => c !== 'load')).toEqual(calls);
  });
});

describe('dispose', () => {
  it('lets the stream go, undoes full screen and tells no one any more', async () => {
    const { controller, hls, setUp, types } = await loading();
    const host = document.createElement('div');
    controller.attach(host);
    controller.enterFullScreen();
    controller.dispose();

    // The manifest never came, so the set-up was still pending; disposal has to settle it or its
    // caller would wait for ever.
    await expect(setUp).rejects.toThrow('released');
    expect(hls.destroyed).toBe(true);
    expect(media.video.hasAttribute('src')).toBe(false);
    expect(host.querySelector('video')).toBeNull();
    expect(fakes.wakeLock.calls).toEqual(['acquire', 'release']);
    expect(fakes.orientation.calls).toContain('unlock');
    expect([fakes.connectivity.listenerCount, fakes.lifecycle.visibilityListenerCount]).toEqual([0, 0]);

    // Both sources of events are tried after disposal: the element, and the destroyed hls.js,
    // whose handlers the fake still calls.
    const before = types().length;
    media.video.dispatchEvent(new Event('play'));
    hls.fire('ERROR', { type: 'networkError', details: 'x', fatal: true });
    expect(types()).toHaveLength(before);
    await expect(controller.setDataSource(SOURCE)).rejects.toThrow('released');
  });

  it('a dispose while hls.js is still loading makes no hls.js instance', async () => {
    // Keeps the promise's `resolve` function, so the test itself decides when the module arrives:
    // here, after the disposal.
    let arrive: (module: HlsModule) => void = () => undefined;
    const { controller } = player({
      loadHls: () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    });
    const setUp = controller.setDataSource(SOURCE);
    controller.dispose();
    arrive(hlsModule);
    await expect(setUp).rejects.toThrow('released');
    expect(FakeHls.instances).toEqual([]);
  });

  it('a second data source replaces the first: its hls.js goes, its set-up fails, its events are dropped', async () => {
    const { controller, hls, setUp, types } = await loading();
    const second = controller.setDataSource({ ...SOURCE, url: 'http://backend.test/api/other.m3u8' });
    await expect(setUp).rejects.toThrow('replaced');
    expect(hls.destroyed).toBe(true);
    // A late manifest from the first stream must not count for the second, which is still loading.
    parse(hls);
    expect(types()).toEqual([]);
    await vi.waitFor(() => {
      expect(FakeHls.instances).toHaveLength(2);
    });
    parse(FakeHls.instances[1]!);
    await expect(second).resolves.toBeUndefined();
  });
});

describe('the media notification', () => {
  it('names the audio with its title, author and picture where the browser has a media session', async () => {
    const session = { metadata: null as unknown };
    vi.stubGlobal('navigator', { mediaSession: session });
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: unknown) {}
      },
    );
    const { controller } = player();
    const setUp = controller.setDataSource({ ...SOURCE, notification: { title: 'A', author: 'T', imageUrl: 'p' } });
    // Checked without waiting, so the metadata must be set before `setDataSource` first yields.
    // The author goes into `artist`, and the picture becomes a list of one.
    expect(session.metadata).toEqual({ init: { title: 'A', artist: 'T', artwork: [{ src: 'p' }] } });
    controller.dispose();
    await expect(setUp).rejects.toThrow('released');
    // Disposal clears the session, so the system does not go on showing audio that has stopped.
    expect(session.metadata).toBeNull();
  });
});
