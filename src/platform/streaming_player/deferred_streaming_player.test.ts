// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { DeferredStreamingPlayer } from './deferred_streaming_player';
import { FakeStreamingController, streamingValue } from './fake_streaming_player';
import type { StreamingEvent, StreamingPlayer, StreamingPlayerConfiguration } from './streaming_player';
import { PAGE_PLAYER_CONFIGURATION } from './page_player_configuration';

/**
 * Shared by the tests and emptied in place before each one: `controllers` holds the fakes made so
 * far, `loads` the `native` flag of each call to `load`.
 */
const loaded = { controllers: [] as FakeStreamingController[], loads: [] as boolean[] };

/** The player the deferred one loads: fake controllers, or a failed chunk. */
function load(native: boolean): Promise<StreamingPlayer> {
  loaded.loads.push(native);
  return Promise.resolve({
    create(configuration: StreamingPlayerConfiguration) {
      const controller = new FakeStreamingController(configuration);
      loaded.controllers.push(controller);
      return controller;
    },
  });
}

const CONFIGURATION = PAGE_PLAYER_CONFIGURATION;

const SOURCE = {
  url: 'http://backend.test/api/media/hls/master.m3u8',
  format: 'hls' as const,
  live: false,
  headers: [],
  buffering: {
    minBufferMs: 30000,
    maxBufferMs: 60000,
    bufferForPlaybackMs: 500,
    bufferForPlaybackAfterRebufferMs: 5000,
  },
};

/**
 * Usable only once a load has settled and made a controller; before that the list is empty and the
 * assertion hides an `undefined`.
 */
const inner = () => loaded.controllers.at(-1)!;

beforeEach(() => {
  loaded.controllers.length = 0;
  loaded.loads.length = 0;
});

describe('DeferredStreamingPlayer', () => {
  it('hands calls, the picture and the events to the player once its code has loaded', async () => {
    const controller = new DeferredStreamingPlayer(false, load).create(CONFIGURATION);
    const events: StreamingEvent[] = [];
    controller.onEvent((event) => events.push(event));
    const host = document.createElement('div');
    controller.attach(host);
    controller.setFit('cover');
    // Nothing has loaded yet, as the promise callback cannot run before the first await, so these
    // are the wrapper's own defaults.
    expect([controller.tracks(), controller.value, controller.isFullScreen()]).toEqual([[], undefined, false]);

    await controller.setDataSource(SOURCE);
    // The fit and the host were stored and are replayed while the inner controller is being set
    // up. `setDataSource` waits for that set-up to end, so it comes last.
    expect(inner().callNames).toEqual(['setFit', 'attach', 'setDataSource']);
    expect(host.querySelector('video')).not.toBeNull();

    await controller.seekTo(1000);
    // The position is read back through the inner controller's held value, while the event travels
    // through the wrapper's own listener set, joined before the load.
    inner().setValue(streamingValue({ position: 1000 }));
    inner().emit('initialized');
    // Full screen goes through at once, inside the tap that asked for it.
    controller.enterFullScreen();
    expect(controller.isFullScreen()).toBe(true);
    expect([controller.value?.position, events.map((e) => e.type)]).toEqual([1000, ['initialized', 'openFullscreen']]);

    controller.dispose();
    expect(inner().disposed).toBe(true);
  });

  it('a dispose before the code arrives makes no player', async () => {
    const controller = new DeferredStreamingPlayer(false, load).create(CONFIGURATION);
    controller.dispose();
    // `dispose` ran before the load callback, which then skips `create` and yields no controller;
    // the wrapper turns that into the "released" error.
    await expect(controller.setDataSource(SOURCE)).rejects.toThrow('released');
    expect(loaded.controllers).toEqual([]);
  });

  it('a picture taken out before the code arrives is never put in', async () => {
    const controller = new DeferredStreamingPlayer(false, load).create(CONFIGURATION);
    const host = document.createElement('div');
    // The second pair of parentheses calls the returned detach at once, which clears the stored
    // host, so the load callback finds nothing to attach.
    controller.attach(host)();
    await controller.setDataSource(SOURCE);
    expect(inner().callNames).toEqual(['setDataSource']);
  });
});

describe('DeferredStreamingPlayer when its code cannot load', () => {
  it('reports an exception, fails the set-up, and tries again with the next controller', async () => {
    let fail = true;
    // `fail` is read at each load, so changing it later affects the next attempt and not the one
    // already made.
    const player = new DeferredStreamingPlayer(true, (native) =>
      fail ? Promise.reject(new Error('chunk failed')) : load(native),
    );
    const controller = player.create(CONFIGURATION);
    const events: StreamingEvent[] = [];
    controller.onEvent((event) => events.push(event));
    await expect(controller.setDataSource(SOURCE)).rejects.toThrow('could not be loaded');
    // Both events are emitted before the waiting `setDataSource` resumes, so they are already
    // recorded when its rejection is seen.
    expect(events).toEqual([
      { type: 'exception', message: expect.stringContaining('chunk failed') },
      { type: 'progress' },
    ]);
    // The progress after it carries the failure, so a player waiting on one shows its error view.
    expect(controller.value?.errorDescription).toContain('chunk failed');

    // The rejected promise has been dropped from the player by now, so the next `create` starts a
    // new load.
    fail = false;
    await player.create(CONFIGURATION).setDataSource(SOURCE);
    const again = player.create(CONFIGURATION);
    // The failed attempt never reached `load`, so `loads` holds one entry although two controllers
    // were made from it.
    await again.setDataSource(SOURCE);
    // Loaded once, for the device build, and kept.
    expect([loaded.controllers.length, loaded.loads]).toEqual([2, [true]]);
  });
});
