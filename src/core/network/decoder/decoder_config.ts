/** What the decoder needs from the rest of the app; start-up passes the real ones, tests pass spies. */

export interface DecoderToastOptions {
  readonly toastType: 'error';
}

export interface DecoderDependencies {
  /** A returned promise is not awaited; its rejection is only logged. */
  readonly showToast: (message: string, options: DecoderToastOptions) => void | Promise<void>;
  /** Clears the session and leaves the app on the login page. */
  readonly endSession: () => Promise<void>;
  /** Whether a signed-in user is stored, for replies to requests sent without a token. */
  readonly hasStoredUser: () => boolean;
  readonly logGeneral: (message: string, details?: unknown) => void;
  readonly logError: (message: string, details?: unknown) => void;
}

const noop = (): void => undefined;

const defaults: DecoderDependencies = {
  showToast: noop,
  endSession: () => Promise.resolve(),
  hasStoredUser: () => false,
  logGeneral: noop,
  logError: noop,
};

let current: DecoderDependencies = defaults;

/** Replaces the given dependencies and keeps the others, so they can be wired one at a time. */
export function configureDecoder(dependencies: Partial<DecoderDependencies>): void {
  current = { ...current, ...dependencies };
}

/** Back to doing nothing: no toasts, no session end, no logs. */
export function resetDecoderConfig(): void {
  current = defaults;
}

export function decoderDependencies(): DecoderDependencies {
  return current;
}
