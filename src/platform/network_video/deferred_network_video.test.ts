/*
 * Checks that a deferred player holds calls back until its code has loaded and then replays them,
 * using a player that logs into an array the test can read. The loaders passed in are promises
 * that are already settled, one resolved and one rejected, so no real module is fetched.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkVideo, NetworkVideoPlayer } from './network_video';
import { DeferredNetworkVideo } from './deferred_network_video';

/** A player that writes down what it is asked, in order. */
function recording(calls: string[]): NetworkVideo {
  return {
    create: (url): NetworkVideoPlayer => ({
      url,
      attach: (host) => calls.push(`attach ${host.id}`),
      // `void` discards the new length that `push` returns, so the promise carries no value.
      prepare: () => Promise.resolve(void calls.push('prepare')),
      setVolume: (volume) => Promise.resolve(void calls.push(`volume ${volume}`)),
      setLooping: (looping) => Promise.resolve(void calls.push(`looping ${looping}`)),
      play: () => Promise.resolve(void calls.push('play')),
      dispose: () => Promise.resolve(void calls.push('dispose')),
    }),
  };
}

describe('DeferredNetworkVideo', () => {
  it('runs the calls made before the code loaded in their order, the attach first', async () => {
    const calls: string[] = [];
    const player = new DeferredNetworkVideo(() => Promise.resolve(recording(calls))).create('https://cdn.test/a.mp4');
    const host = { id: 'host' } as HTMLElement;
    player.attach(host);
    const prepared = player.prepare();
    const volume = player.setVolume(0);
    // Promise callbacks run only once this synchronous code yields, so even a resolved loader has
    // run nothing yet.
    expect([player.url, calls]).toEqual(['https://cdn.test/a.mp4', []]);
    await Promise.all([prepared, volume, player.play(), player.dispose()]);
    expect(calls).toEqual(['attach host', 'prepare', 'volume 0', 'play', 'dispose']);
  });

  it('fails the waiting calls when the code cannot load, and the attach quietly', async () => {
    const player = new DeferredNetworkVideo(() => Promise.reject(new Error('chunk failed'))).create('u');
    // This attach returns nothing to await, so a load failure it left unhandled would surface as
    // an unhandled rejection.
    player.attach({ id: 'host' } as HTMLElement);
    await expect(player.prepare()).rejects.toThrow('chunk failed');
    await expect(player.dispose()).rejects.toThrow('chunk failed');
  });
});
