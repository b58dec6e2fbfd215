import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { DeepLinks } from './deep_links';

/** Deep links for tests: a scripted launch path (none by default) and links the test opens. */
export class FakeDeepLinks implements DeepLinks {
  launchScript: Scripted<string | undefined> = { answer: undefined };
  readonly #opened = new ListenerSet<string>();

  getLaunchPath(): Promise<string | undefined> {
    return play(this.launchScript);
  }

  onLinkOpened(listener: (path: string) => void): Unsubscribe {
    return this.#opened.add(listener);
  }

  /** A link arriving while the app runs. */
  open(path: string): void {
    this.#opened.emit(path);
  }

  get listenerCount(): number {
    return this.#opened.size;
  }
}
