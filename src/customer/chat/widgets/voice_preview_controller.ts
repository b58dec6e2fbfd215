import { ListenerSet, type Unsubscribe } from '../../../platform/listeners';

export type VoicePlayerState = 'stopped' | 'ready';

/**
 * The composer's player of a recorded note: prepared with the note's file, it is "ready" (the preview
 * shows); stopped, it reports "stopped" and the preview goes.
 */
export class VoicePreviewController {
  #state: VoicePlayerState = 'stopped';
  #file: File | undefined;
  readonly #changes = new ListenerSet<VoicePlayerState>();

  get state(): VoicePlayerState {
    return this.#state;
  }

  get file(): File | undefined {
    return this.#file;
  }

  prepare(file: File): void {
    this.#file = file;
    this.#set('ready');
  }

  stop(): void {
    this.#file = undefined;
    this.#set('stopped');
  }

  onChange(listener: (state: VoicePlayerState) => void): Unsubscribe {
    return this.#changes.add(listener);
  }

  release(): void {
    this.#file = undefined;
    this.#state = 'stopped';
  }

  #set(state: VoicePlayerState): void {
    this.#state = state;
    this.#changes.emit(state);
  }
}
