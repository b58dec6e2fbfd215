import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { LogUtils } from '../../core/utils/log_utils';
import type { SystemBarSettings, SystemBars } from './system_bars';

/** The device build: the status-bar plugin, and on Android the navigation-bar plugin. */
export class CapacitorSystemBars implements SystemBars {
  async apply(settings: SystemBarSettings): Promise<void> {
    const steps: Promise<void>[] = [
      StatusBar.setBackgroundColor({ color: settings.statusBarColor }),
      // The plugin names a style after the background it suits: Style.Light draws dark icons.
      StatusBar.setStyle({ style: settings.statusBarIcons === 'dark' ? Style.Light : Style.Dark }),
    ];
    if (Capacitor.getPlatform() === 'android') {
      steps.push(
        NavigationBar.setNavigationBarColor({
          color: settings.navigationBarColor,
          darkButtons: settings.navigationBarIcons === 'dark',
        }),
      );
    }
    // One refused call (a status-bar colour on Android 15, say) must not keep the others from applying.
    const failed = (await Promise.allSettled(steps)).find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  show(): Promise<void> {
    return this.#both(
      () => StatusBar.show(),
      () => NavigationBar.show(),
    );
  }

  hide(): Promise<void> {
    return this.#both(
      () => StatusBar.hide(),
      () => NavigationBar.hide(),
    );
  }

  async #both(status: () => Promise<void>, navigation: () => Promise<void>): Promise<void> {
    const steps = [status()];
    if (Capacitor.getPlatform() === 'android') steps.push(navigation());
    for (const result of await Promise.allSettled(steps)) {
      if (result.status === 'rejected') LogUtils.logError(result.reason);
    }
  }
}
