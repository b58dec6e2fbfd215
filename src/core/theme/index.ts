export { AppTheme, POPPINS_STACK, appThemeData, currentAppTheme, darkTheme, fontFamily, lightTheme } from './app_theme';
export type {
  AppTextStyle,
  AppTextStyleName,
  AppTextTheme,
  AppThemeData,
  CssColor,
  SystemBarIcons,
  SystemBarsTheme,
} from './app_theme_data';
export { DARK_PALETTE_CLASS, THEME_STYLE_ID } from './theme_style';
export { setTextFactorSource, setThemeFlagSource, type SubscribeToChanges } from './theme_sources';
export { useAppTheme } from './use_app_theme';
