import type { NetworkVideo, NetworkVideoPlayer } from './network_video';

/**
 * The `<video>` player, whose code loads with the first clip (only the intro plays one). Calls made
 * before it has loaded run on it in their order once it has; a failed load fails the async ones.
 */
export class DeferredNetworkVideo implements NetworkVideo {
  constructor(
    private readonly load: () => Promise<NetworkVideo> = () =>
      import('./web_network_video').then((m) => new m.WebNetworkVideo()),
  ) {}

  create(url: string): NetworkVideoPlayer {
    const player = this.load().then((video) => video.create(url));
    const on = <T>(call: (loaded: NetworkVideoPlayer) => Promise<T>) => player.then(call);
    return {
      url,
      attach: (host) => {
        // A load that fails is reported by the calls that wait on it.
        player.then(
          (loaded) => {
            loaded.attach(host);
          },
          () => undefined,
        );
      },
      prepare: () => on((loaded) => loaded.prepare()),
      setVolume: (volume) => on((loaded) => loaded.setVolume(volume)),
      setLooping: (looping) => on((loaded) => loaded.setLooping(looping)),
      play: () => on((loaded) => loaded.play()),
      dispose: () => on((loaded) => loaded.dispose()),
    };
  }
}
