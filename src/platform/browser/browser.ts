import { InjectionToken } from '../../core/di';

/** Custom-tab settings on Android. */
export interface AndroidBrowserOptions {
  colorScheme: 'system' | 'light' | 'dark';
  instantAppsEnabled: boolean;
  showShareButton: boolean;
  showTitle: boolean;
  hideUrlBarWhileScrolling: boolean;
  /** ARGB numbers, as in `AppColors`; the platform's own colours when absent. */
  toolbarColor?: number;
  secondaryToolbarColor?: number;
  navigationBarColor?: number;
}

/** Safari view controller settings on iOS. Tints are ARGB numbers, as in `AppColors`. */
export interface IosBrowserOptions {
  barCollapsingEnabled: boolean;
  entersReaderIfAvailable: boolean;
  preferredBarTintColor: number;
  preferredControlTintColor: number;
  capturesStatusBarAppearance: boolean;
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  presentation: 'fullScreen' | 'overFullScreen' | 'popover';
}

export interface InAppBrowserOptions {
  android: AndroidBrowserOptions;
  ios: IosBrowserOptions;
}

/** A page shown over the app in the platform's in-app browser. */
export interface InAppBrowser {
  /**
   * Opens `url` as given; the caller has already decided it may be opened.
   * Each implementation applies the options it can and leaves the rest to the platform.
   */
  openInApp(url: string, options: InAppBrowserOptions): Promise<void>;
}

export const InAppBrowserToken = new InjectionToken<InAppBrowser>('InAppBrowser');
