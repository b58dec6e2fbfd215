import { play, type Scripted } from '../fake_script';
import { CheckedUrlLauncher } from './url_launcher';

/** A URL launcher for tests: the same scheme check, then records each address it would hand to the platform. */
export class FakeUrlLauncher extends CheckedUrlLauncher {
  readonly urls: string[] = [];
  launchScript: Scripted<boolean> = { answer: true };
  /** Schemes (with their colon) whose addresses throw, as a platform without an app for them does. */
  readonly throwingSchemes = new Set<string>();

  protected launch(url: string): Promise<boolean> {
    this.urls.push(url);
    if (this.throwingSchemes.has(new URL(url).protocol)) return Promise.reject(new Error(`no app for ${url}`));
    return play(this.launchScript);
  }
}
