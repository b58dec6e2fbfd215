import type { SmsAutofill } from './sms_autofill';

/**
 * The device build. No SMS Retriever plugin is part of the build yet, so devices give no signature
 * either; the code is then typed by hand.
 */
export class CapacitorSmsAutofill implements SmsAutofill {
  getAppSignature(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
