/*
 * Forwards recording calls to an implementation that is imported on demand and then kept. Level
 * listeners are held here rather than on the loaded recorder, so subscribing neither triggers the
 * import nor has to wait for it.
 */
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { AudioRecorder } from './audio_recorder';

/** Loads the device or the browser recorder at its first use: only the chat's composer records. */
export class DeferredAudioRecorder implements AudioRecorder {
  /**
   * Holds the promise, not the recorder, so calls made while the import is still running share one
   * instance.
   */
  #recorder: Promise<AudioRecorder> | undefined;
  readonly #levels = new ListenerSet<number>();

  constructor(private readonly native: boolean) {}

  #load(): Promise<AudioRecorder> {
    this.#recorder ??= (
      this.native
        ? import('./capacitor_audio_recorder').then((m) => new m.CapacitorAudioRecorder())
        : import('./web_audio_recorder').then((m) => new m.WebAudioRecorder())
    ).then((recorder) => {
      // Connected once, before any caller gets the recorder, so levels are relayed from the first
      // start onwards and not doubled.
      recorder.onLevel((level) => {
        this.#levels.emit(level);
      });
      return recorder;
    });
    return this.#recorder;
  }

  async recordingPath(): Promise<string> {
    return (await this.#load()).recordingPath();
  }

  async start(path: string): Promise<void> {
    return (await this.#load()).start(path);
  }

  async stop(): Promise<File | undefined> {
    return (await this.#load()).stop();
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    return this.#levels.add(listener);
  }
}
