/**
 * The built-in text table: one read-only text per key, in English and in Nepali.
 * Keys are added by the screens that show them.
 */
export interface AppLocalizations {
  /** The table's language code. */
  readonly localeName: 'en' | 'ne';
  /** Unit words of durations; they stay plural for one. */
  readonly minutes: string;
  readonly hours: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly minutes = 'minutes';
  readonly hours = 'hours';
}

export class AppLocalizationsNe implements AppLocalizations {
  readonly localeName = 'ne';
  readonly minutes = 'मिनेट';
  readonly hours = 'घण्टाहरु';
}
