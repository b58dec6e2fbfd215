import { play, type Scripted } from '../fake_script';
import type { InAppBrowser, InAppBrowserOptions } from './browser';

/** An in-app browser for tests: records every address and its options. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly calls: { url: string; options: InAppBrowserOptions }[] = [];
  openScript: Scripted<void> = { answer: undefined };

  openInApp(url: string, options: InAppBrowserOptions): Promise<void> {
    this.calls.push({ url, options });
    return play(this.openScript);
  }
}
