import { InjectionToken } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';

/** The only schemes handed to another app; anything else (javascript:, intent:, file:, …) is ignored. */
export const EXTERNAL_URL_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether `address` parses and its scheme is one of `EXTERNAL_URL_SCHEMES` or of `extraSchemes`. */
export function isExternalUrlAllowed(address: string, extraSchemes: readonly string[] = []): boolean {
  try {
    const { protocol } = new URL(address);
    return EXTERNAL_URL_SCHEMES.includes(protocol) || extraSchemes.includes(protocol);
  } catch {
    return false;
  }
}

export interface OpenUrlOptions {
  /** Schemes the calling screen also allows (such as "viber:"), with their colon. */
  readonly extraSchemes?: readonly string[];
}

/** Opens addresses outside the app: the browser, the mail app, the dialler. */
export interface UrlLauncher {
  /**
   * Hands `url`, as given, to the platform when its scheme is allowed; any other address is ignored.
   * Resolves true when the platform took it; never rejects, since an address no app accepts is not reported.
   */
  openExternalUrl(url: string, options?: OpenUrlOptions): Promise<boolean>;
}

export const UrlLauncherToken = new InjectionToken<UrlLauncher>('UrlLauncher');

/** The scheme check and the swallowed failures, shared by every implementation; each supplies `launch`. */
export abstract class CheckedUrlLauncher implements UrlLauncher {
  async openExternalUrl(url: string, { extraSchemes = [] }: OpenUrlOptions = {}): Promise<boolean> {
    if (!isExternalUrlAllowed(url, extraSchemes)) {
      // Only the scheme: the rest of an address may carry a token.
      LogUtils.logGeneral(`url launcher: ignored an address with scheme ${schemeOf(url)}`);
      return false;
    }
    try {
      return await this.launch(url);
    } catch (error) {
      LogUtils.logError(error);
      return false;
    }
  }

  /** Opens an address that passed the check. */
  protected abstract launch(url: string): Promise<boolean>;
}

function schemeOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(address.trim());
  return match ? match[0].toLowerCase() : '(none)';
}
