import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsNe } from './app_localizations';

/** The app language as the language holder keeps it: "english", or anything else for Nepali. */
export type LanguageSource = () => string;

const english = new AppLocalizationsEn();
const nepali = new AppLocalizationsNe();

const defaultSource: LanguageSource = () => 'english';

// Core cannot reach the language holder (a higher layer); start-up connects it here.
let readLanguage: LanguageSource = defaultSource;

export function setLanguageSource(read: LanguageSource): void {
  readLanguage = read;
}

export function resetLanguageSource(): void {
  readLanguage = defaultSource;
}

function tableOf(language: string): AppLocalizations {
  return language === 'english' ? english : nepali;
}

/** Hands out the text table in force. */
export class AppLocalizationService {
  /** The current table; always one, since every language value names a table. */
  get appLocalization(): AppLocalizations | undefined {
    return tableOf(readLanguage());
  }
}

/** The text table in force, read anew at every call. */
export function l10(): AppLocalizations {
  return tableOf(readLanguage());
}

/** Whether the table in force is the Nepali one; the inline two-language texts choose by this. */
export function isNepali(): boolean {
  return l10().localeName === 'ne';
}
