import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { InAppBrowser, InAppBrowserOptions } from './browser';

/** ARGB to the "#RRGGBB" the plugin reads; the alpha is dropped, a toolbar is opaque anyway. */
export function hexOfArgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The device build: Custom Tabs on Android, SFSafariViewController on iOS, through @capacitor/browser.
 * The plugin offers only the presentation and a toolbar colour; the platform's defaults cover the rest.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  openInApp(url: string, options: InAppBrowserOptions): Promise<void> {
    const { android, ios } = options;
    // The plugin tints the toolbar of either platform: each takes only the colour asked of it.
    const toolbar = Capacitor.getPlatform() === 'ios' ? ios.preferredBarTintColor : android.toolbarColor;
    return Browser.open({
      url,
      presentationStyle: ios.presentation === 'popover' ? 'popover' : 'fullscreen',
      ...(toolbar === undefined ? {} : { toolbarColor: hexOfArgb(toolbar) }),
    });
  }
}
