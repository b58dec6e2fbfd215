/** The values of the environment file, each read once on first use. */

let loaded: ReadonlyMap<string, string> | null = null;
const memo = new Map<string, unknown>();

export class EnvironmentConfigError extends Error {
  override name = 'EnvironmentConfigError';
}

function once<T>(name: string, read: () => T): T {
  if (memo.has(name)) return memo.get(name) as T;
  const value = read();
  memo.set(name, value);
  return value;
}

function required(key: string): string {
  if (!loaded) throw new EnvironmentConfigError(`the environment file is not loaded yet (reading ${key})`);
  const value = loaded.get(key);
  if (value === undefined) throw new EnvironmentConfigError(`the environment file has no ${key}`);
  return value;
}

/** An absolute http(s) address ending in "/"; anything else is refused rather than used. */
function readBaseUrl(): string {
  const value = required('BASE_URL');
  if (!/^https?:\/\/[^/?#]+(\/[^?#]*)?\/$/i.test(value)) {
    throw new EnvironmentConfigError(`BASE_URL must be an absolute http or https address ending in "/": "${value}"`);
  }
  return value;
}

export const EnvironmentConfig = {
  /** Start-up hands the parsed file over once; later reads come from it. */
  load(values: ReadonlyMap<string, string>): void {
    loaded = values;
    memo.clear();
  },

  /** Reads the values start-up cannot do without, so a bad file fails start-up with a clear error. */
  validate(): void {
    once('BASE_URL', readBaseUrl);
    once('APP_ENV', () => required('APP_ENV'));
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  get appEnvironment(): string {
    return once('APP_ENV', () => required('APP_ENV'));
  },

  get envIsProd(): boolean {
    return EnvironmentConfig.appEnvironment === 'prod';
  },

  get baseUrl(): string {
    return once('BASE_URL', readBaseUrl);
  },

  get esewaVerifyUrl(): string {
    return once('ESEWA_VERIFY_URL', () => required('ESEWA_VERIFY_URL'));
  },

  /** The eSewa web checkout of the browser build; empty when unset, and then the wallet's own address is used. */
  get esewaCheckoutUrl(): string {
    return once('ESEWA_CHECKOUT_URL', () => {
      const value = (loaded?.get('ESEWA_CHECKOUT_URL') ?? '').trim();
      if (value !== '' && !/^https?:\/\/[^/?#]+/i.test(value)) {
        throw new EnvironmentConfigError(`ESEWA_CHECKOUT_URL must be an absolute http or https address: "${value}"`);
      }
      return value;
    });
  },

  get encryptionHashKey(): string {
    return once('ENCRYPTION_HASH_KEY', () => required('ENCRYPTION_HASH_KEY'));
  },

  get firebaseProjectId(): string {
    return once('FIREBASE_PROJECT_ID', () => required('FIREBASE_PROJECT_ID'));
  },

  get firebaseMessageSenderId(): string {
    return once('FIREBASE_MESSAGING_SENDER_ID', () => required('FIREBASE_MESSAGING_SENDER_ID'));
  },

  get firebaseAPPId(): string {
    return once('FIREBASE_APP_ID', () => required('FIREBASE_APP_ID'));
  },

  get firebaseAPIKey(): string {
    return once('FIREBASE_API_KEY', () => required('FIREBASE_API_KEY'));
  },

  /** The "referer" the stream requests name (the product's web app); empty when unset, and then none is sent. */
  get mediaReferer(): string {
    return once('MEDIA_REFERER', () => (loaded?.get('MEDIA_REFERER') ?? '').trim());
  },

  /** The page the players ask to tell a lost connection from a failing stream; empty when unset. */
  get networkProbeUrl(): string {
    return once('NETWORK_PROBE_URL', () => {
      const value = (loaded?.get('NETWORK_PROBE_URL') ?? '').trim();
      if (value !== '' && !/^https?:\/\/[^/?#]+/i.test(value)) {
        throw new EnvironmentConfigError(`NETWORK_PROBE_URL must be an absolute http or https address: "${value}"`);
      }
      return value;
    });
  },

  /** The product's web contact page, opened when Viber cannot be; https only, empty when unset. */
  get supportContactPageUrl(): string {
    return once('SUPPORT_CONTACT_PAGE_URL', () => {
      const value = (loaded?.get('SUPPORT_CONTACT_PAGE_URL') ?? '').trim();
      if (value !== '' && !/^https:\/\/[^/?#]+/i.test(value)) {
        throw new EnvironmentConfigError(`SUPPORT_CONTACT_PAGE_URL must be an absolute https address: "${value}"`);
      }
      return value;
    });
  },

  /** The meeting component's web domain handed to its initialisation; empty when unset (the default applies). */
  get zoomWebDomain(): string {
    return once('ZOOM_WEB_DOMAIN', () => (loaded?.get('ZOOM_WEB_DOMAIN') ?? '').trim());
  },

  /** The organisation's Jitsi Meet server, an absolute https address; empty when unset (no Jitsi joins). */
  get jitsiServerUrl(): string {
    return once('JITSI_SERVER_URL', () => {
      const value = (loaded?.get('JITSI_SERVER_URL') ?? '').trim();
      if (value !== '' && !/^https:\/\/[^/?#]+/i.test(value)) {
        throw new EnvironmentConfigError(`JITSI_SERVER_URL must be an absolute https address: "${value}"`);
      }
      return value;
    });
  },

  /** Https hosts besides the back end that may receive the session token; empty when unset. */
  get mediaAuthHosts(): readonly string[] {
    return once('MEDIA_AUTH_HOSTS', () =>
      (loaded?.get('MEDIA_AUTH_HOSTS') ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter((h) => h !== ''),
    );
  },
};
