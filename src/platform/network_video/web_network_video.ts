import { VideoDisposedError, type NetworkVideo, type NetworkVideoPlayer } from './network_video';

/** Why a media element failed, as far as the browser says. */
function mediaErrorOf(video: HTMLVideoElement): Error {
  const error = video.error;
  const detail = error ? ` (code ${error.code}${error.message ? `: ${error.message}` : ''})` : '';
  return new Error(`video failed to load${detail}`);
}

/** A player over an HTML `<video>`; the Android web view plays it the same way. */
class WebNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly #video: HTMLVideoElement;
  #disposed = false;
  #rejectPending: ((error: Error) => void) | undefined;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.className = 'network-video';
    // Inline on phones, never the system full-screen player; no controls for a background clip.
    video.playsInline = true;
    video.controls = false;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    this.#video = video;
  }

  attach(host: HTMLElement): void {
    if (this.#disposed) return;
    host.append(this.#video);
  }

  prepare(): Promise<void> {
    if (this.#disposed) return Promise.reject(new VideoDisposedError('the player was released'));
    const video = this.#video;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('canplay', onReady);
        video.removeEventListener('error', onError);
        this.#rejectPending = undefined;
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(mediaErrorOf(video));
      };
      this.#rejectPending = (error) => {
        done();
        reject(error);
      };
      video.addEventListener('canplay', onReady);
      video.addEventListener('error', onError);
      video.src = this.url;
      video.load();
    });
  }

  setVolume(volume: number): Promise<void> {
    const level = Math.min(1, Math.max(0, volume));
    this.#video.volume = level;
    // Browsers let only a muted video start by itself; volume 0 alone does not count.
    this.#video.muted = level === 0;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.#video.loop = looping;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    await this.#video.play();
  }

  dispose(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#disposed = true;
    this.#rejectPending?.(new VideoDisposedError('the player was released'));
    const video = this.#video;
    video.pause();
    // Emptying the source is what makes the browser drop the buffered data and the connection.
    video.removeAttribute('src');
    video.load();
    video.remove();
    return Promise.resolve();
  }
}

export class WebNetworkVideo implements NetworkVideo {
  create(url: string): NetworkVideoPlayer {
    return new WebNetworkVideoPlayer(url);
  }
}
