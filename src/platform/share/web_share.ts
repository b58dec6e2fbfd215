import { LogUtils } from '../../core/utils/log_utils';
import { isShareCancelled, type ShareOutcome, type ShareRequest, type ShareSheet } from './share';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * The browser build: the Web Share API where the browser has it, else the clipboard. The caller
 * tells the user about a copy ("Link copied to clipboard").
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: () => WebShareNavigator = () => navigator) {}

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
    try {
      if (typeof nav.clipboard?.writeText !== 'function') return 'failed';
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      LogUtils.logError(error);
      return 'failed';
    }
  }
}
