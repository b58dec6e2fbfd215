/*
 * Asks the Capacitor plugins which share apps are installed, writes the clipboard and opens a
 * single app. The installed check goes by the per-platform names below, while opening takes its
 * address from shareAddress, so the two paths have only the slugs in common. A refused clipboard
 * write or launch is logged and becomes false, but a failed installed check rejects to the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { LogUtils } from '../../core/utils/log_utils';
import { SHARE_APP_SLUGS, type ShareAppSlug } from './share';
import { shareAddress } from './share_addresses';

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

export async function installedShareApps(): Promise<Partial<Record<ShareAppSlug, boolean>>> {
  // Any platform but iOS is asked by package name.
  const names = Capacitor.getPlatform() === 'ios' ? IOS_SCHEMES : ANDROID_PACKAGES;
  // The queries run together, and one that rejects fails the whole answer.
  const answers = await Promise.all(
    SHARE_APP_SLUGS.map(async (slug) => [slug, (await AppLauncher.canOpenUrl({ url: names[slug] })).value] as const),
  );
  return Object.fromEntries(answers);
}

export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    LogUtils.logError(error);
    return false;
  }
}

export async function shareToApp(slug: string, link: string): Promise<boolean> {
  const url = shareAddress(slug, link, { web: false });
  // An unknown slug ends here, before the launcher is called.
  if (url === undefined) return false;
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (error) {
    LogUtils.logError(error);
    return false;
  }
}
