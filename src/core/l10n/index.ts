export { type AppLocalizations, AppLocalizationsEn, AppLocalizationsNe } from './app_localizations';
export {
  AppLocalizationService,
  type LanguageSource,
  isNepali,
  l10,
  resetLanguageSource,
  setLanguageSource,
} from './app_localization_service';
