import { SplashScreen as NativeSplash } from '@capacitor/splash-screen';
import { LogUtils } from '../../core/utils/log_utils';
import type { SplashScreen } from './splash_screen';
import { WebSplashScreen } from './web_splash_screen';

/** The native launch splash, plus the page's own splash element, which the web view draws too. */
export class CapacitorSplashScreen implements SplashScreen {
  readonly #page = new WebSplashScreen();
  #removing: Promise<void> | null = null;

  keep(): void {
    // capacitor.config sets launchAutoHide: false, so the native splash already stays until hide().
  }

  remove(): Promise<void> {
    this.#removing ??= this.#page.remove().then(() =>
      NativeSplash.hide().catch((error: unknown) => {
        LogUtils.logError(error);
      }),
    );
    return this.#removing;
  }
}
