import { type AppLocalizations, AppLocalizationsEn } from './app_localizations';

/** The app language as the language holder keeps it: "english", or anything else for Nepali. */
export type LanguageSource = () => string;

const english = new AppLocalizationsEn();
// The Nepali table loads where Nepali is asked for (see `loadTextsFor`), so English users never fetch it.
let nepali: AppLocalizations | undefined;
let nepaliLoading: Promise<void> | undefined;

const defaultSource: LanguageSource = () => 'english';

// Core cannot reach the language holder (a higher layer); start-up connects it here.
let readLanguage: LanguageSource = defaultSource;

export function setLanguageSource(read: LanguageSource): void {
  readLanguage = read;
}

export function resetLanguageSource(): void {
  readLanguage = defaultSource;
}

const isEnglish = (language: string) => language === 'english';

/** Whether the table of `language` is loaded, so that it can be put in force at once. */
export function textsLoadedFor(language: string): boolean {
  return isEnglish(language) || nepali !== undefined;
}

/** Loads the table of `language`; a failed load is tried again by the next call. */
export function loadTextsFor(language: string): Promise<void> {
  if (textsLoadedFor(language)) return Promise.resolve();
  nepaliLoading ??= import('./app_localizations_ne').then(
    (m) => {
      nepali = new m.AppLocalizationsNe();
    },
    (error: unknown) => {
      nepaliLoading = undefined;
      throw error;
    },
  );
  return nepaliLoading;
}

// Until the Nepali table has come (the language holder puts Nepali in force only then), English.
function tableOf(language: string): AppLocalizations {
  return isEnglish(language) ? english : (nepali ?? english);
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

/** Whether Nepali is in force; the inline two-language texts choose by this. */
export function isNepali(): boolean {
  return !isEnglish(readLanguage());
}
