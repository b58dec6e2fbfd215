import { play, type Scripted } from '../fake_script';
import type { SplashScreen } from './splash_screen';

/** A splash for tests: records calls and whether the splash is still up. */
export class FakeSplashScreen implements SplashScreen {
  readonly calls: ('keep' | 'remove')[] = [];
  removeScript: Scripted<void> = { answer: undefined };
  #shown = true;
  #markRemoved: () => void = () => undefined;
  /** Settles at the first `remove` call: a test waits on the removal itself, however long the launch takes. */
  readonly removed = new Promise<void>((resolve) => {
    this.#markRemoved = resolve;
  });

  keep(): void {
    this.calls.push('keep');
  }

  remove(): Promise<void> {
    this.calls.push('remove');
    this.#shown = false;
    this.#markRemoved();
    return play(this.removeScript);
  }

  /** True until the first `remove` call. */
  get isShown(): boolean {
    return this.#shown;
  }
}
