import { play, type Scripted } from '../fake_script';
import { CheckedUrlLauncher } from './url_launcher';

/** A URL launcher for tests: the same scheme check, then records each address it would hand to the platform. */
export class FakeUrlLauncher extends CheckedUrlLauncher {
  readonly urls: string[] = [];
  launchScript: Scripted<boolean> = { answer: true };

  protected launch(url: string): Promise<boolean> {
    this.urls.push(url);
    return play(this.launchScript);
  }
}
