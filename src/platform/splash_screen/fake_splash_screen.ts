import { play, type Scripted } from '../fake_script';
import type { SplashScreen } from './splash_screen';

/** A splash for tests: records calls and whether the splash is still up. */
export class FakeSplashScreen implements SplashScreen {
  readonly calls: ('keep' | 'remove')[] = [];
  removeScript: Scripted<void> = { answer: undefined };
  #shown = true;

  keep(): void {
    this.calls.push('keep');
  }

  remove(): Promise<void> {
    this.calls.push('remove');
    this.#shown = false;
    return play(this.removeScript);
  }

  /** True until the first `remove` call. */
  get isShown(): boolean {
    return this.#shown;
  }
}
