/** The web-address options, by their option names. */
export interface UrlOptions {
  protocols?: string[];
  require_tld?: boolean;
  require_protocol?: boolean;
  allow_underscores?: boolean;
}

const URL_DEFAULTS: Required<UrlOptions> = {
  protocols: ['http', 'https', 'ftp'],
  require_tld: true,
  require_protocol: false,
  allow_underscores: false,
};

const FQDN_DEFAULTS: UrlOptions = { require_tld: true, allow_underscores: false };

const WHITE_SPACE = /\s/;

// The backslashes are literal: the class admits "1" to "\" in code order (":" to "@", "A" to "Z",
// "[" and "\") besides a-z, the digits and "-", but no letter outside ASCII.
const LABEL = /^[a-z\\u00a1-\\uffff0-9-]+$/;

const TOP_LEVEL_LABEL = /^[a-z]{2,}$/;

/** Splits at `separator` into the first segment and the rest joined again. */
function splitFirst(text: string, separator: string): [string, string | undefined] {
  const [first = '', ...rest] = text.split(separator);
  return [first, rest.length > 0 ? rest.join(separator) : undefined];
}

/** Decides whether a text is a web address; the chat view shows such a message as a link. */
export class StringValidators {
  readonly ipv4Maybe = /^(\d?\d?\d)\.(\d?\d?\d)\.(\d?\d?\d)\.(\d?\d?\d)$/;
  // Also accepts any text that begins with "::".
  readonly ipv6 = /^::|^::1|^([a-fA-F0-9]{1,4}::?){1,7}([a-fA-F0-9]{1,4})$/;

  /** Lenient on purpose: "ok.thanks" is an address. Opening one still checks its scheme. */
  isUrl(text: string): boolean {
    if (text === '' || text.length > 2083 || text.startsWith('mailto:')) return false;
    const options = this.merge<UrlOptions>(null, URL_DEFAULTS);

    let rest = text;
    const segments = text.split('://');
    if (segments.length > 1) {
      const protocol = this.shift(segments) ?? '';
      if (!(options.protocols ?? []).includes(protocol)) return false;
      rest = segments.join('://');
    }

    const [beforeFragment, fragment] = splitFirst(rest, '#');
    if (fragment && WHITE_SPACE.test(fragment)) return false;
    const [beforeQuery, query] = splitFirst(beforeFragment, '?');
    if (query && WHITE_SPACE.test(query)) return false;
    const [authority, path] = splitFirst(beforeQuery, '/');
    if (path && WHITE_SPACE.test(path)) return false;

    let hostAndPort = authority;
    const atSegments = authority.split('@');
    if (atSegments.length > 1) {
      const auth = this.shift(atSegments) ?? '';
      if (auth.includes(':')) {
        const [user, password = ''] = splitFirst(auth, ':');
        if (user === '' || WHITE_SPACE.test(user) || WHITE_SPACE.test(password)) return false;
      }
      hostAndPort = atSegments.join('@');
    }

    const [host, port] = splitFirst(hostAndPort, ':');
    if (port !== undefined) {
      if (!/^[0-9]+$/.test(port)) return false;
      const number = Number(port);
      if (number < 1 || number > 65535) return false;
    }

    if (this.isIP(host)) return true;
    return this.isFQDN(host, options) || host === 'localhost';
  }

  isFQDN(text: string, options?: UrlOptions | null): boolean {
    const settings = this.merge({ ...options }, FQDN_DEFAULTS);
    const labels = text.split('.');
    if (settings.require_tld) {
      const topLevel = labels.pop() ?? '';
      if (labels.length === 0 || !TOP_LEVEL_LABEL.test(topLevel)) return false;
    }
    return labels.every(
      (label) => LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-') && !label.includes('---'),
    );
  }

  /** Version 4 or 6; either when none is given. Any other version gives false. */
  isIP(text: string, version?: number): boolean {
    if (version === undefined) return this.isIP(text, 4) || this.isIP(text, 6);
    if (version === 4) {
      const match = this.ipv4Maybe.exec(text);
      return match !== null && Math.max(...match.slice(1).map(Number)) < 256;
    }
    if (version === 6) return this.ipv6.test(text);
    return false;
  }

  /** The defaults when `options` is null; otherwise `options` itself, with each absent default key added. */
  merge<T extends object>(options: T | null | undefined, defaults: T): T {
    if (options == null) return defaults;
    const target = options as Record<string, unknown>;
    for (const [key, value] of Object.entries(defaults)) {
      if (!(key in target)) target[key] = value;
    }
    return options;
  }

  /** Removes and returns the first item, or null for an empty list. */
  shift<T>(list: T[]): T | null {
    return list.length === 0 ? null : (list.shift() as T);
  }
}
