import type { SmsAutofill } from './sms_autofill';

/** The browser cannot read code messages. */
export class WebSmsAutofill implements SmsAutofill {
  getAppSignature(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
