import { play, type Scripted } from '../fake_script';
import type { SmsAutofill } from './sms_autofill';

/** SMS autofill for tests: answers the scripted signature (none by default) and delivers scripted messages. */
export class FakeSmsAutofill implements SmsAutofill {
  calls = 0;
  signatureScript: Scripted<string | undefined> = { answer: undefined };
  readonly #listeners = new Set<(message: string) => void>();

  getAppSignature(): Promise<string | undefined> {
    this.calls += 1;
    return play(this.signatureScript);
  }

  listenForCode(onMessage: (message: string) => void): () => void {
    // Each call listens on its own, even with the same callback.
    const listener = (message: string) => {
      onMessage(message);
    };
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** How many listeners are waiting for a message now. */
  get listening(): number {
    return this.#listeners.size;
  }

  /** A message arrives and the user lets the app read it. */
  deliver(message: string): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}
