import { play, type Scripted } from '../fake_script';
import type { Push } from './push';

/** Push for tests: answers the scripted token (none by default) and counts the calls. */
export class FakePush implements Push {
  calls = 0;
  tokenScript: Scripted<string | undefined> = { answer: undefined };

  getToken(): Promise<string | undefined> {
    this.calls += 1;
    return play(this.tokenScript);
  }
}
