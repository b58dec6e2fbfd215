import { LogUtils } from '../../core/utils/log_utils';
import type { UrlLauncher } from '../url_launcher/url_launcher';
import { isShareCancelled, type ShareAppSlug, type ShareOutcome, type ShareRequest, type ShareSheet } from './share';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * The browser build: the Web Share API where the browser has it, else the clipboard. The caller
 * tells the user about a copy ("Link copied to clipboard"). The social apps are their web share pages.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly browser: () => WebShareNavigator = () => navigator,
    private readonly urls?: () => UrlLauncher,
  ) {}

  async share({ text }: ShareRequest): Promise<ShareOutcome> {
    const nav = this.browser();
    if (typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isShareCancelled(error)) return 'shared';
        // A sheet refused (no user gesture left, say) still leaves the clipboard.
        LogUtils.logError(error);
      }
    }
    return (await this.copyToClipboard(text)) ? 'copied' : 'failed';
  }

  /** A browser cannot tell which apps the phone has. */
  installedShareApps(): Promise<Partial<Record<ShareAppSlug, boolean>>> {
    return Promise.resolve({});
  }

  async copyToClipboard(text: string): Promise<boolean> {
    const nav = this.browser();
    try {
      if (typeof nav.clipboard?.writeText !== 'function') return false;
      await nav.clipboard.writeText(text);
      return true;
    } catch (error) {
      LogUtils.logError(error);
      return false;
    }
  }

  async shareToApp(slug: string, link: string): Promise<boolean> {
    const { shareAddress } = await import('./share_addresses');
    const url = shareAddress(slug, link, { web: true });
    if (url === undefined || this.urls === undefined) return false;
    return this.urls().openExternalUrl(url);
  }
}
