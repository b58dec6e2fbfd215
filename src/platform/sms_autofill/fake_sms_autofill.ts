import { play, type Scripted } from '../fake_script';
import type { SmsAutofill } from './sms_autofill';

/** SMS autofill for tests: answers the scripted signature (none by default) and counts the calls. */
export class FakeSmsAutofill implements SmsAutofill {
  calls = 0;
  signatureScript: Scripted<string | undefined> = { answer: undefined };

  getAppSignature(): Promise<string | undefined> {
    this.calls += 1;
    return play(this.signatureScript);
  }
}
