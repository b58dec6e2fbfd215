import { Cubit } from '../../core/bloc';
import { AppColors } from '../../core/constants/app_colors';
import type { BackgroundThemeData } from '../../core/constants/background_theme_data';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { DataHolder, type ReadingFontFamily } from '../../model/data_holder';
import { scaledFont } from '../../widgets/screen_scale/screen_scale';

/** The theme of a device that has stored none, in the look now in force. */
function defaultTheme(): DataHolder {
  const dark = SharedPrefsData.theme;
  return new DataHolder({
    backgroundColor: dark ? AppColors.darkBackgroundColor : AppColors.whiteColor,
    fontColor: dark ? AppColors.whiteColor : AppColors.lightTitleColor,
    fontSize: scaledFont(17.5),
    fontFamily: 'RobotoSlab',
    backgroundImage: '',
  });
}

/** The stored theme, its missing keys taken from the default; the default when none or a broken one is stored. */
function storedTheme(): DataHolder {
  const fallback = defaultTheme();
  const text = SharedPrefsData.getBackgroundTheme();
  if (text === undefined) return fallback;
  try {
    const stored = DataHolder.fromJson(JSON.parse(text) as unknown);
    return fallback.copyWith(stored);
  } catch {
    return fallback;
  }
}

/** The app-wide reading theme of notes and questions; every change is stored on the device at once. */
export class BackgroundDataCubit extends Cubit<DataHolder> {
  constructor() {
    super(storedTheme());
  }

  getThemeFromPreference(): DataHolder {
    return storedTheme();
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

  changeFontFamily(fontFamily: ReadingFontFamily): void {
    this.#apply(this.state.copyWith({ fontFamily }));
  }

  changeFontSize(fontSize: number): void {
    this.#apply(this.state.copyWith({ fontSize }));
  }

  // The write is started, not awaited: the store's memory has it at once, and a failure is only logged.
  #apply(theme: DataHolder): void {
    void SharedPrefsData.setBackgroundTheme(JSON.stringify(theme.toJson()));
    this.emit(theme);
  }
}
