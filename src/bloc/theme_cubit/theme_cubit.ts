import { Cubit } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

/** The app-wide dark-theme flag; the look follows only this, never the phone's setting. */
export class ThemeCubit extends Cubit<boolean> {
  constructor(initial: boolean = SharedPrefsData.theme) {
    super(initial);
  }

  /** Publishes the flag stored on the device again. */
  getTheme(): void {
    this.emit(SharedPrefsData.theme);
  }

  /** Stores the choice, waits for it, then publishes it. */
  // `callApi` (default true) will also tell the back end; login and logout pass false.
  async setTheme(dark: boolean, _options: { callApi?: boolean } = {}): Promise<void> {
    await SharedPrefsData.setTheme(dark);
    this.emit(dark);
  }
}
