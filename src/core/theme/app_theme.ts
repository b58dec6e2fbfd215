/*
 * Turns the app's colours and the text factor into two theme records, light and dark, and hands
 * out the one asked for. The first read, through whichever export, builds both records together
 * and writes them to the page as CSS variables; later reads return the same objects. The text
 * factor must therefore be connected before that first read, while the dark flag is asked again on
 * each call of `currentAppTheme` and may change at any time. Importing the module builds nothing,
 * but it does bring in the bundled fonts.
 */
import './fonts';
import { AppColors, cssColor } from '../constants/app_colors';
import type { AppTextStyle, AppTextStyleName, AppTextTheme, AppThemeData } from './app_theme_data';
import { textFactor, themeFlag } from './theme_sources';
import { writeThemeStyle } from './theme_style';

/**
 * The values double as the keys of `appThemeData`, so renaming one changes the key its look is
 * found under.
 */
export enum AppTheme {
  lightTheme = 'lightTheme',
  darkTheme = 'darkTheme',
}

/** Poppins first; Noto Sans Devanagari covers any Devanagari glyph Poppins lacks. */
export const POPPINS_STACK = "Poppins, 'Noto Sans Devanagari', sans-serif";

/** The toolkit's text styles with every one set in Poppins; each look takes its styles' family from here. */
export const fontFamily: Readonly<Record<AppTextStyleName, { readonly fontFamily: string }>> = {
  displayLarge: { fontFamily: POPPINS_STACK },
  displayMedium: { fontFamily: POPPINS_STACK },
  displaySmall: { fontFamily: POPPINS_STACK },
  headlineMedium: { fontFamily: POPPINS_STACK },
  headlineSmall: { fontFamily: POPPINS_STACK },
  titleLarge: { fontFamily: POPPINS_STACK },
  bodyLarge: { fontFamily: POPPINS_STACK },
  bodyMedium: { fontFamily: POPPINS_STACK },
};

/**
 * Converted once as the module loads; both looks draw from this table, so a change here reaches
 * each place that uses the entry.
 */
const c = {
  white: cssColor(AppColors.whiteColor),
  black: cssColor(AppColors.blackColor),
  darkBackground: cssColor(AppColors.darkBackgroundColor),
  primary: cssColor(AppColors.primaryColor),
  grey: cssColor(AppColors.greyColor),
  border: cssColor(AppColors.borderColor),
  error: cssColor(AppColors.errorColor),
  lightBody: cssColor(AppColors.lightBodyColor),
  /** The light look's app-bar icons and unselected tab label. */
  greyBrown: cssColor(0xff807777),
  transparent: cssColor(0x00000000),
} as const;

/**
 * In px, and not multiplied by the text factor: the spacing stays 0.2 at any text scale.
 */
const LETTER_SPACING = 0.2;

/** Sizes are in scaled text units: the factor in force when the looks are first built. */
function styleWith(factor: number, family: string, size: number, weight: number | undefined, color: string) {
  // Size 14 at a factor of 0.83 becomes 11.62, unrounded. With no weight given the field is left
  // out altogether, so the text inherits its weight.
  return {
    fontFamily: family,
    fontSize: size * factor,
    ...(weight === undefined ? {} : { fontWeight: weight }),
    color,
    letterSpacing: LETTER_SPACING,
  } satisfies AppTextStyle;
}

/**
 * One colour serves all eight styles, and `headlineMedium` is the one size the looks disagree on
 * (19 light, 20 dark). The `bodyMedium` entry reaches beyond its own text: the theme style takes
 * the page's text colour and typeface from it.
 */
function textTheme(factor: number, color: string, headlineMedium: number): AppTextTheme {
  const s = (name: AppTextStyleName, size: number, weight: number) =>
    styleWith(factor, fontFamily[name].fontFamily, size, weight, color);
  return {
    displayLarge: s('displayLarge', 32, 700),
    displayMedium: s('displayMedium', 26, 700),
    displaySmall: s('displaySmall', 22, 700),
    headlineMedium: s('headlineMedium', headlineMedium, 700),
    headlineSmall: s('headlineSmall', 15, 700),
    titleLarge: s('titleLarge', 15, 600),
    bodyLarge: s('bodyLarge', 14.5, 400),
    bodyMedium: s('bodyMedium', 13, 400),
  };
}

// Labels carry no letter spacing and no size of their own; both looks share them.
const tabLabels = {
  selectedLabelStyle: { fontFamily: POPPINS_STACK, color: c.primary, fontWeight: 400 },
  unselectedLabelStyle: { fontFamily: POPPINS_STACK, color: c.greyBrown, fontWeight: 400 },
  showSelectedLabels: true,
  showUnselectedLabels: true,
} as const;

/**
 * The fields feed the Ionic variables in the theme style: `scaffoldBackgroundColor` becomes the
 * page, `buttonTheme` the primary colour and its label, and `bottomNavigationBar` the tab bar. The
 * grey of unselected tabs is a starting point there, darkened or lightened if it reads too weakly
 * on the bar. Changing such a field therefore changes what Ionic's components draw, not just code
 * that reads the record.
 */
function buildLight(factor: number): AppThemeData {
  return {
    useMaterial3: false,
    brightness: 'light',
    fontFamily: POPPINS_STACK,
    primaryColor: c.primary,
    primaryColorLight: c.white,
    scaffoldBackgroundColor: c.white,
    splashColor: c.transparent,
    highlightColor: c.white,
    hoverColor: c.white,
    visualDensity: 'standard',
    textSelection: { cursorColor: c.black },
    inputDecoration: { borderSideColor: c.grey },
    iconTheme: { color: c.primary },
    dialogTheme: {
      backgroundColor: c.white,
      titleTextStyle: styleWith(factor, POPPINS_STACK, 15, 600, c.lightBody),
      contentTextStyle: styleWith(factor, POPPINS_STACK, 14, undefined, c.lightBody),
    },
    scrollbarTheme: { thumbColor: c.white },
    cardColor: c.white,
    cardTheme: { color: c.white, shadowColor: c.white, surfaceTintColor: c.white, elevation: 0.3 },
    shadowColor: c.white,
    bottomNavigationBar: {
      backgroundColor: c.white,
      selectedItemColor: c.primary,
      unselectedItemColor: c.grey,
      ...tabLabels,
    },
    textTheme: textTheme(factor, c.black, 19),
    appBar: {
      backgroundColor: c.white,
      elevation: 0,
      scrolledUnderElevation: 0,
      shadowColor: c.white,
      iconTheme: { size: 26, color: c.greyBrown },
      titleTextStyle: styleWith(factor, POPPINS_STACK, 20, 700, c.black),
      // The light status-bar style: dark icons. The navigation bar's light icons are as designed.
      systemBars: {
        statusBarColor: c.white,
        statusBarIcons: 'dark',
        navigationBarColor: c.white,
        navigationBarIcons: 'light',
      },
    },
    floatingActionButton: { backgroundColor: c.primary, splashColor: c.transparent },
    buttonTheme: {
      textTheme: 'accent',
      colorScheme: { secondary: c.white, background: c.primary },
      buttonColor: c.primary,
      splashColor: c.transparent,
    },
    dividerColor: c.border,
    unselectedWidgetColor: c.grey,
    colorScheme: {
      brightness: 'light',
      primary: c.primary,
      onPrimary: c.primary,
      secondary: c.grey,
      onSecondary: c.grey,
      error: c.error,
      onError: c.error,
      background: c.white,
      onBackground: c.white,
      surface: c.white,
      onSurface: c.white,
    },
    bottomAppBarColor: c.white,
  };
}

/**
 * The page is black while bars, cards and dialogs use `darkBackground`, which sets them apart from
 * it. Buttons turn round to a black label on white, and the app's primary colour remains for the
 * selected tab alone. Optional fields the light look sets, such as `fontFamily` and
 * `scrollbarTheme`, are absent here, so readers must allow for undefined.
 */
function buildDark(factor: number): AppThemeData {
  return {
    brightness: 'dark',
    primaryColor: c.white,
    primaryColorDark: c.black,
    scaffoldBackgroundColor: c.black,
    splashColor: c.transparent,
    textSelection: { cursorColor: c.white },
    inputDecoration: { borderSideColor: c.white, iconColor: c.white },
    iconTheme: { color: c.white },
    dialogTheme: {
      backgroundColor: c.darkBackground,
      titleTextStyle: styleWith(factor, POPPINS_STACK, 15, 600, c.white),
      contentTextStyle: styleWith(factor, POPPINS_STACK, 14, undefined, c.white),
    },
    cardColor: c.darkBackground,
    cardTheme: { color: c.darkBackground, shadowColor: c.white, elevation: 0.3 },
    shadowColor: c.darkBackground,
    bottomNavigationBar: {
      backgroundColor: c.darkBackground,
      selectedItemColor: c.primary,
      unselectedItemColor: c.white,
      ...tabLabels,
    },
    textTheme: textTheme(factor, c.white, 20),
    appBar: {
      backgroundColor: c.darkBackground,
      iconTheme: { size: 26, color: c.white },
      titleTextStyle: styleWith(factor, POPPINS_STACK, 22, 700, c.white),
      systemBars: {
        statusBarColor: c.darkBackground,
        statusBarIcons: 'light',
        navigationBarColor: c.darkBackground,
        navigationBarIcons: 'light',
      },
    },
    floatingActionButton: { backgroundColor: c.white, splashColor: c.transparent },
    buttonTheme: {
      textTheme: 'accent',
      colorScheme: { secondary: c.black, background: c.white },
      buttonColor: c.white,
      splashColor: c.transparent,
    },
    dividerColor: c.border,
    unselectedWidgetColor: c.grey,
    colorScheme: {
      brightness: 'dark',
      primary: c.white,
      onPrimary: c.white,
      secondary: c.white,
      onSecondary: c.white,
      error: c.error,
      onError: c.error,
      background: c.black,
      onBackground: c.black,
      surface: c.black,
      onSurface: c.black,
    },
    bottomAppBarColor: c.darkBackground,
  };
}

/**
 * The looks are held as a pair because the theme style is written from both at once.
 */
interface Looks {
  readonly light: AppThemeData;
  readonly dark: AppThemeData;
}

/**
 * Undefined until the first read. Nothing in this module clears it, so a text factor that changes
 * later has no effect on the looks.
 */
let looks: Looks | undefined;

/** Both looks, built at the first read with the text factor of that moment and kept for the process. */
function built(): Looks {
  if (looks === undefined) {
    // Read once for both looks, so they can't end up with different scales. If the source throws,
    // nothing is kept and the next read tries again.
    const factor = textFactor();
    looks = { light: buildLight(factor), dark: buildDark(factor) };
    // Both palettes go out together, so switching looks later takes just a class on `<html>` and
    // no new write.
    writeThemeStyle(looks.light, looks.dark);
  }
  return looks;
}

/**
 * The same object on each call, so it can be compared by identity. A first call also writes the
 * dark palette, not just this one.
 */
export function lightTheme(): AppThemeData {
  return built().light;
}

export function darkTheme(): AppThemeData {
  return built().dark;
}

/** Each look by its name; reading an entry builds both looks if they are not built yet. */
export const appThemeData: Readonly<Record<AppTheme, AppThemeData>> = {
  // A getter, not a plain value: a value would build the looks during import, before start-up
  // could connect the text factor.
  get [AppTheme.lightTheme]() {
    return built().light;
  },
  get [AppTheme.darkTheme]() {
    return built().dark;
  },
};

/** The look the dark-theme flag picks now. */
export function currentAppTheme(): AppThemeData {
  // Picks a record and nothing more: the class that switches the page's CSS to the dark palette is
  // not touched here.
  return themeFlag() ? darkTheme() : lightTheme();
}
