export { type AppColor, AppColors, cssColor, tavikDashboardColor } from './app_colors';
export { AppConstants, type TabItemData } from './app_constants';
export { BackgroundThemeData, contentColorsList } from './background_theme_data';
export { type InputDecoration, type OutlineInputBorder, inputDecoration, outlineInputBorder } from './input_decoration';
export { LanguageUtils, type SupportedLanguage } from './language_utils';
export { type IconColor, NAV_ICON_DIR, NavBarIcons } from './nav_bar_icons';
export { type QuickLinkFields, QuickLinkModel } from './quick_link_model';
export { TabStatus } from './tab_status';
export { TestEnums, filterItem, solutionFilterItem, toEnum } from './test_enums';
