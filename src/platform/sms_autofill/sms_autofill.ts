import { InjectionToken } from '../../core/di';

/** The phone's automatic reading of a code message, which needs the app's signature in the message. */
export interface SmsAutofill {
  /** The app's signature to put into the code message, or undefined when the phone gives none. */
  getAppSignature(): Promise<string | undefined>;
  /**
   * Hands each code message the user lets the app read to `onMessage`, as its whole text, until the
   * returned call stops it. A phone that cannot read messages hands over none.
   */
  listenForCode(onMessage: (message: string) => void): () => void;
}

export const SmsAutofillToken = new InjectionToken<SmsAutofill>('SmsAutofill');
