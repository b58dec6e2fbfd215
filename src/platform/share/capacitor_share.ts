import { Share } from '@capacitor/share';
import { LogUtils } from '../../core/utils/log_utils';
import { isShareCancelled, type ShareAppSlug, type ShareOutcome, type ShareRequest, type ShareSheet } from './share';

/** The app launcher and the clipboard load with their first use, not with the first screen. */
const apps = () => import('./capacitor_share_apps');

/** The device build: the system share sheet, the clipboard and the app launcher through Capacitor. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, dialogTitle }: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ text, ...(dialogTitle === undefined ? {} : { dialogTitle }) });
      return 'shared';
    } catch (error) {
      if (isShareCancelled(error)) return 'shared';
      LogUtils.logError(error);
      return 'failed';
    }
  }

  async installedShareApps(): Promise<Partial<Record<ShareAppSlug, boolean>>> {
    return (await apps()).installedShareApps();
  }

  async copyToClipboard(text: string): Promise<boolean> {
    return (await apps()).copyToClipboard(text);
  }

  async shareToApp(slug: string, link: string): Promise<boolean> {
    return (await apps()).shareToApp(slug, link);
  }
}
