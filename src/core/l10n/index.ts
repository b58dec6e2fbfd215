export { type AppLocalizations, AppLocalizationsEn } from './app_localizations';
export {
  AppLocalizationService,
  type LanguageSource,
  isNepali,
  l10,
  loadTextsFor,
  resetLanguageSource,
  setLanguageSource,
  textsLoadedFor,
} from './app_localization_service';
