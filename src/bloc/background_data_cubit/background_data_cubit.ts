import { Cubit } from '../../core/bloc';
import { AppColors } from '../../core/constants/app_colors';
import type { BackgroundThemeData } from '../../core/constants/background_theme_data';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { DataHolder } from '../../model/data_holder';
import { scaledFont } from '../../widgets/screen_scale/screen_scale';
import { ThemeCubit } from '../theme_cubit/theme_cubit';

/** The theme of a device that has stored none, in the app look in force now. */
function defaultTheme(): DataHolder {
  const dark = locator.get(ThemeCubit).state;
  return new DataHolder({
    backgroundColor: dark ? AppColors.darkBackgroundColor : AppColors.whiteColor,
    fontColor: dark ? AppColors.whiteColor : AppColors.lightTitleColor,
    fontSize: scaledFont(17.5),
    fontFamily: 'RobotoSlab',
    backgroundImage: '',
  });
}

/**
 * The app-wide reading theme of notes and questions. It is a device preference, not one user's data:
 * logout leaves it alone. Every change is stored, then emitted.
 */
export class BackgroundDataCubit extends Cubit<DataHolder> {
  /**
   * The theme stored under "background_theme", or the default of this moment when none is stored. A stored
   * text that is not an object with all five fields of their types also gives the default; it stays on the
   * device until the next change writes over it.
   */
  static getThemeFromPreference(): DataHolder {
    const text = SharedPrefsData.getBackgroundTheme();
    if (text === undefined) return defaultTheme();
    try {
      const stored = DataHolder.fromJson(JSON.parse(text) as unknown);
      if (stored.isComplete) return stored;
      LogUtils.logGeneral('stored reading theme lacks fields; using the default');
    } catch (error) {
      LogUtils.logError(error);
    }
    return defaultTheme();
  }

  storeThemeToPreference(theme: DataHolder): void {
    // Started, not awaited: the store's memory has it at once, and a failure is only logged.
    void SharedPrefsData.setBackgroundTheme(JSON.stringify(theme.toJson()));
  }

  /** The pair's colours over the current size and family; a background picture is dropped. */
  changeBackground(pair: BackgroundThemeData): void {
    this.#apply(
      new DataHolder({
        backgroundColor: pair.backgroundColor,
        fontColor: pair.textColor,
        fontSize: this.state.fontSize,
        fontFamily: this.state.fontFamily,
        backgroundImage: '',
      }),
    );
  }

  changeFontFamily(fontFamily: string): void {
    this.#apply(this.state.copyWith({ fontFamily }));
  }

  changeFontSize(fontSize: number): void {
    this.#apply(this.state.copyWith({ fontSize }));
  }

  #apply(theme: DataHolder): void {
    this.storeThemeToPreference(theme);
    this.emit(theme);
  }
}
