import { play, type Scripted } from '../fake_script';
import type { Clipboard } from './clipboard';

/** A clipboard for tests: keeps what was written, answers from the script (by default it takes it). */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  script: Scripted<void> = { answer: undefined };

  async writeText(text: string): Promise<void> {
    await play(this.script);
    this.written.push(text);
  }
}
