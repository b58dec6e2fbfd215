import type { SmsAutofill } from './sms_autofill';

/**
 * The device build. No SMS Retriever or User Consent plugin is part of the build yet, so devices give
 * no signature and no message either; the code is then typed by hand.
 */
export class CapacitorSmsAutofill implements SmsAutofill {
  getAppSignature(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  listenForCode(): () => void {
    return () => undefined;
  }
}
