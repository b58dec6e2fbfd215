import type { SmsAutofill } from './sms_autofill';

/** The browser cannot read code messages; its keyboard may still offer the code to the field. */
export class WebSmsAutofill implements SmsAutofill {
  getAppSignature(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  listenForCode(): () => void {
    return () => undefined;
  }
}
