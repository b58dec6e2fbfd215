import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { LogUtils } from '../../core/utils/log_utils';
import {
  isShareCancelled,
  shareAddress,
  SHARE_APP_SLUGS,
  type ShareAppSlug,
  type ShareOutcome,
  type ShareRequest,
  type ShareSheet,
} from './share';

/** What the launcher is asked per app: Android knows apps by package name, iOS by URL scheme. */
const ANDROID_PACKAGES: Readonly<Record<ShareAppSlug, string>> = {
  facebook: 'com.facebook.katana',
  messenger: 'com.facebook.orca',
  'messenger-lite': 'com.facebook.mlite',
  whatsapp: 'com.whatsapp',
  twitter: 'com.twitter.android',
};
const IOS_SCHEMES: Readonly<Record<ShareAppSlug, string>> = {
  facebook: 'fb://',
  messenger: 'fb-messenger://',
  'messenger-lite': 'fb-messenger://',
  whatsapp: 'whatsapp://',
  twitter: 'twitter://',
};

/** The device build: the system share sheet, the clipboard and the app launcher (loaded on first use). */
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
    const names = Capacitor.getPlatform() === 'ios' ? IOS_SCHEMES : ANDROID_PACKAGES;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const answers = await Promise.all(
      SHARE_APP_SLUGS.map(async (slug) => [slug, (await AppLauncher.canOpenUrl({ url: names[slug] })).value] as const),
    );
    return Object.fromEntries(answers);
  }

  async copyToClipboard(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      LogUtils.logError(error);
      return false;
    }
  }

  async shareToApp(slug: string, link: string): Promise<boolean> {
    const url = shareAddress(slug, link, { web: false });
    if (url === undefined) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      LogUtils.logError(error);
      return false;
    }
  }
}
