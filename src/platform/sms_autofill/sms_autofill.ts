import { InjectionToken } from '../../core/di';

/** The phone's automatic reading of a code message, which needs the app's signature in the message. */
export interface SmsAutofill {
  /** The app's signature to put into the code message, or undefined when the phone gives none. */
  getAppSignature(): Promise<string | undefined>;
}

export const SmsAutofillToken = new InjectionToken<SmsAutofill>('SmsAutofill');
