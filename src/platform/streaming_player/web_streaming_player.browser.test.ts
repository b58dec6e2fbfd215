/*
 * Plays an HLS stream through `WebStreamingPlayer` with real hls.js and a real video element, then
 * compares what the player reported with what the back end recorded. `controller()` builds a
 * player whose device services are fakes and collects its events, `source()` describes the stream
 * for a given token, and `seen()` fetches the record of requests. That record lives on the server,
 * so it is emptied before each test; the controllers are disposed after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { isTrustedAddress } from '../../core/network/api_interceptor';
import { FakeAppLifecycle } from '../app_lifecycle/fake_app_lifecycle';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import { FakeScreenOrientation } from '../screen_orientation/fake_screen_orientation';
import { FakeSystemBars } from '../system_bars/fake_system_bars';
import { FakeWakeLock } from '../wake_lock/fake_wake_lock';
import type { StreamingEvent, StreamingPlayerController } from './streaming_player';
import { WebStreamingPlayer } from './web_streaming_player';
import { PAGE_PLAYER_CONFIGURATION } from './page_player_configuration';

// The development back end's stream and its record, served on this page's origin by the browser project's plugin.
const API = `${location.origin}/api/`;
const MASTER = `${API}media/hls/master.m3u8`;
const SESSION = 'dev-session-201-1';

interface SeenRequest {
  path: string;
  xAuthorization: string | null;
  fingerprint: string | null;
  referer: string | null;
  status: number;
}

/**
 * Filled by `controller()` and emptied after each test, so no stream goes on loading into the next
 * one.
 */
const made: StreamingPlayerController[] = [];

function controller() {
  const player = new WebStreamingPlayer({
    loadHls: () => import('hls.js'),
    orientation: () => new FakeScreenOrientation(),
    systemBars: () => new FakeSystemBars(),
    wakeLock: () => new FakeWakeLock(),
    lifecycle: () => new FakeAppLifecycle(),
    connectivity: () => new FakeConnectivity(),
    // No further media hosts are listed, so the headers go out only because the stream lies under
    // `API`.
    isTrusted: (url) => isTrustedAddress(url, API, []),
    createVideo: () => document.createElement('video'),
    hideSystemBarsInFullScreen: false,
  });
  const created = player.create(PAGE_PLAYER_CONFIGURATION);
  made.push(created);
  const events: StreamingEvent[] = [];
  // Subscribed before any data source is set, so the lists compared below hold the events from the
  // very first.
  created.onEvent((event) => events.push(event));
  const host = document.createElement('div');
  document.body.append(host);
  created.attach(host);
  // Muted, so the browser lets it start without a tap.
  host.querySelector('video')!.muted = true;
  return { controller: created, events };
}

function source(token: string) {
  return {
    url: MASTER,
    format: 'hls' as const,
    live: false,
    headers: [
      { name: 'X-Authorization', value: `Bearer ${token}` },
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
}

async function seen(): Promise<SeenRequest[]> {
  const reply = (await (await fetch(`${API}__dev/media-requests`)).json()) as { data: SeenRequest[] };
  return reply.data;
}

beforeEach(async () => {
  // Without this, a 403 left by one test would break the check that each recorded request got a
  // 200.
  await fetch(`${API}__dev/media-requests`, { method: 'DELETE' });
});

afterEach(() => {
  // `splice(0)` empties the list while handing its items over, so no controller is disposed twice.
  for (const c of made.splice(0)) c.dispose();
  document.body.innerHTML = '';
});

it('plays the authorised fixture through real hls.js: its renditions, its events, the headers on the wire', async () => {
  const { controller: player, events } = controller();
  await player.setDataSource(source(SESSION));
  await expect.poll(() => events.some((e) => e.type === 'initialized')).toBe(true);
  // The automatic track, all zeros, comes first; the two renditions follow in playlist order.
  expect(player.tracks().map((t) => [t.width, t.height, t.bitrate])).toEqual([
    [0, 0, 0],
    [640, 360, 400000],
    [1280, 720, 800000],
  ]);
  expect(player.value?.duration).toBeGreaterThan(5500);

  await player.play();
  // A `play` event alone would not show that media was decoded; a position past 200 ms does.
  await expect.poll(() => player.value?.position ?? 0).toBeGreaterThan(200);
  expect(events.map((e) => e.type)).toContain('play');
  expect(events.map((e) => e.type)).not.toContain('exception');

  const record = await seen();
  // Only the last part of each path is compared, and further segments are allowed, as how many are
  // fetched depends on timing.
  expect(record.map((r) => r.path.split('/').at(-1))).toEqual(
    expect.arrayContaining(['master.m3u8', 'media.m3u8', 'segment_0.mpegts']),
  );
  for (const request of record) {
    expect(request).toMatchObject({ xAuthorization: `Bearer ${SESSION}`, fingerprint: 'fp', status: 200 });
    // The browser names the page itself; no script could set the header.
    expect(request.referer).not.toBe('https://web.example.test/');
  }
});

it('a playlist refused with 403 fails the set-up and reports an exception: nothing waits for ever', async () => {
  const { controller: player, events } = controller();
  await expect(player.setDataSource(source(''))).rejects.toThrow('manifestLoadError');
  // The whole list is compared, so an `initialized` or a second exception would fail here too.
  expect(events).toEqual([{ type: 'exception', message: expect.stringContaining('(403)') }, { type: 'progress' }]);
  expect((await seen()).map((r) => r.status)).toContain(403);
});
