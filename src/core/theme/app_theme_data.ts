/** A CSS colour: "#rrggbb", or "#rrggbbaa" when not opaque. */
export type CssColor = string;

/**
 * A text style ready for CSS; React's `style` takes it as it is (size and letter spacing in px).
 * A field left out inherits, as an unset field of the toolkit's text style did.
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: CssColor;
  readonly letterSpacing?: number;
}

export type AppTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium';

export type AppTextTheme = Readonly<Record<AppTextStyleName, AppTextStyle>>;

/** Which icons a system bar draws over its colour. */
export type SystemBarIcons = 'dark' | 'light';

export interface SystemBarsTheme {
  readonly statusBarColor: CssColor;
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarColor: CssColor;
  readonly navigationBarIcons: SystemBarIcons;
}

/** One of the app's two looks. A setting the look leaves to the toolkit is absent. */
export interface AppThemeData {
  /** Set on the light look only, which is built fresh with the newer design system off. */
  readonly useMaterial3?: false;
  readonly brightness: 'light' | 'dark';
  /** The typeface of the whole look; the dark look leaves it to its text styles. */
  readonly fontFamily?: string;
  readonly primaryColor: CssColor;
  readonly primaryColorLight?: CssColor;
  readonly primaryColorDark?: CssColor;
  readonly scaffoldBackgroundColor: CssColor;
  readonly splashColor: CssColor;
  readonly highlightColor?: CssColor;
  readonly hoverColor?: CssColor;
  /** The platform-adaptive density, which is standard on phones. */
  readonly visualDensity?: 'standard';
  readonly textSelection: { readonly cursorColor: CssColor };
  readonly inputDecoration: { readonly borderSideColor: CssColor; readonly iconColor?: CssColor };
  readonly iconTheme: { readonly color: CssColor };
  readonly dialogTheme: {
    readonly backgroundColor: CssColor;
    readonly titleTextStyle: AppTextStyle;
    readonly contentTextStyle: AppTextStyle;
  };
  readonly scrollbarTheme?: { readonly thumbColor: CssColor };
  readonly cardColor: CssColor;
  readonly cardTheme: {
    readonly color: CssColor;
    readonly shadowColor: CssColor;
    readonly surfaceTintColor?: CssColor;
    readonly elevation: number;
  };
  readonly shadowColor: CssColor;
  readonly bottomNavigationBar: {
    readonly backgroundColor: CssColor;
    readonly selectedItemColor: CssColor;
    readonly unselectedItemColor: CssColor;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
    readonly showSelectedLabels: true;
    readonly showUnselectedLabels: true;
  };
  readonly textTheme: AppTextTheme;
  readonly appBar: {
    readonly backgroundColor: CssColor;
    readonly elevation?: number;
    readonly scrolledUnderElevation?: number;
    readonly shadowColor?: CssColor;
    readonly iconTheme: { readonly size: number; readonly color: CssColor };
    readonly titleTextStyle: AppTextStyle;
    readonly systemBars: SystemBarsTheme;
  };
  /** "No splash" is a transparent splash. */
  readonly floatingActionButton: { readonly backgroundColor: CssColor; readonly splashColor: CssColor };
  readonly buttonTheme: {
    readonly textTheme: 'accent';
    readonly colorScheme: { readonly secondary: CssColor; readonly background: CssColor };
    readonly buttonColor: CssColor;
    readonly splashColor: CssColor;
  };
  readonly dividerColor: CssColor;
  readonly unselectedWidgetColor: CssColor;
  readonly colorScheme: {
    readonly brightness: 'light' | 'dark';
    readonly primary: CssColor;
    readonly onPrimary: CssColor;
    readonly secondary: CssColor;
    readonly onSecondary: CssColor;
    readonly error: CssColor;
    readonly onError: CssColor;
    readonly background: CssColor;
    readonly onBackground: CssColor;
    readonly surface: CssColor;
    readonly onSurface: CssColor;
  };
  readonly bottomAppBarColor: CssColor;
}
