import { Cubit } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { ThemeRepo } from '../../repository/theme_repo';

/** The app-wide dark-theme flag; the look follows only this, never the phone's setting. */
export class ThemeCubit extends Cubit<boolean> {
  constructor(initial: boolean = SharedPrefsData.theme) {
    super(initial);
  }

  /** Publishes the flag stored on the device again, when it differs from the one shown. */
  getTheme(): void {
    this.#change(SharedPrefsData.theme);
  }

  /**
   * Stores the choice, waits for it, then publishes it. With `callApi` (default true) a signed-in
   * student's choice also goes to the back end, unawaited; login and logout pass false.
   */
  async setTheme(dark: boolean, { callApi = true }: { callApi?: boolean } = {}): Promise<void> {
    await SharedPrefsData.setTheme(dark);
    this.#change(dark);
    if (callApi && SharedPrefsData.getDynamicModel()?.id !== undefined && !SharedPrefsData.isTavikUser()) {
      void ThemeRepo.toggleTheme(dark);
    }
  }

  // Only a different value reaches the listeners, the first one included.
  #change(dark: boolean): void {
    if (dark !== this.state) this.emit(dark);
  }
}
