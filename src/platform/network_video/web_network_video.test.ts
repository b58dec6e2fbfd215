// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoDisposedError } from './network_video';
import { WebNetworkVideo } from './web_network_video';

const URL_ = 'http://backend.test/api/media/intro_video.webm';

let load: ReturnType<typeof vi.fn>;

// The spies sit on the prototype, so they also cover the element that the player creates
// internally.
beforeEach(() => {
  // jsdom has media elements without a media engine: loading and playing need a real browser.
  load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

/** A player attached to a host, and its `<video>`. */
function attached() {
  // The host never joins the document; `querySelector` finds the video in a detached tree just as
  // well.
  const host = document.createElement('div');
  const player = new WebNetworkVideo().create(URL_);
  player.attach(host);
  const video = host.querySelector('video')!;
  return { host, player, video };
}

describe('WebNetworkVideo', () => {
  it.each([
    ['canplay', 'resolves'],
    ['error', 'rejects'],
  ] as const)('prepare loads the address and %s %s', async (event, outcome) => {
    const { player, video } = attached();
    const prepared = player.prepare();
    expect(video.getAttribute('src')).toBe(URL_);
    expect(load).toHaveBeenCalled();
    // Plays the browser's part: with `load` stubbed, no media event comes by itself. `prepare`
    // adds its listeners synchronously, so an event sent right after the call reaches them.
    video.dispatchEvent(new Event(event));
    if (outcome === 'resolves') await expect(prepared).resolves.toBeUndefined();
    else await expect(prepared).rejects.toThrow('video failed to load');
  });

  it('plays muted, inline and looping as asked', async () => {
    const { player, video } = attached();
    await player.setVolume(0);
    await player.setLooping(true);
    await player.play();
    // Volume 0 must set `muted` as well as `volume`, since autoplay rules look at the muted flag.
    expect([video.muted, video.volume, video.loop, video.playsInline, video.controls]).toEqual([
      true,
      0,
      true,
      true,
      false,
    ]);
    // Any level above 0 has to clear the muted flag again, or the clip would stay silent despite
    // its volume.
    await player.setVolume(0.5);
    expect(video.muted).toBe(false);
  });

  it('dispose drops the source and the element, and a pending or later prepare rejects', async () => {
    const { host, player, video } = attached();
    // Left unawaited on purpose: neither `canplay` nor `error` is sent, so only the release can
    // settle it.
    const pending = player.prepare();
    await player.dispose();
    await expect(pending).rejects.toBeInstanceOf(VideoDisposedError);
    expect(video.hasAttribute('src')).toBe(false);
    expect(host.querySelector('video')).toBeNull();
    // A later `prepare` takes another path: it is refused at the start and neither sets the source
    // again nor adds listeners.
    await expect(player.prepare()).rejects.toBeInstanceOf(VideoDisposedError);
    // An event after the release reaches nothing.
    video.dispatchEvent(new Event('canplay'));
  });
});
