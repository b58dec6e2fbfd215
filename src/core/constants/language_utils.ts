export interface SupportedLanguage {
  readonly locale: string;
  readonly language_code: string;
  readonly country_code: string;
}

const LANGUAGES: readonly SupportedLanguage[] = [
  { locale: 'English', language_code: 'en', country_code: 'US' },
  { locale: 'नेपाली', language_code: 'ne', country_code: 'NP' },
];

/** The two languages the app speaks. */
export const LanguageUtils = {
  languages: LANGUAGES,

  /** The root view's supported locales: English (en-US), then Nepali (ne-NP). */
  getSupportedLanguage(): Intl.Locale[] {
    return LANGUAGES.map((language) => new Intl.Locale(language.language_code, { region: language.country_code }));
  },
} as const;
