import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsNe } from './app_localizations';
import {
  AppLocalizationService,
  isNepali,
  l10,
  resetLanguageSource,
  setLanguageSource,
} from './app_localization_service';

afterEach(() => {
  resetLanguageSource();
});

describe('l10', () => {
  it('is English until a source is set', () => {
    expect(l10()).toBeInstanceOf(AppLocalizationsEn);
    expect(isNepali()).toBe(false);
  });

  it.each([
    ['english', AppLocalizationsEn, false],
    ['nepali', AppLocalizationsNe, true],
    // Only the exact "english" is English.
    ['English', AppLocalizationsNe, true],
    ['', AppLocalizationsNe, true],
  ])('follows the source: %j', (language, table, nepali) => {
    setLanguageSource(() => language);
    expect(l10()).toBeInstanceOf(table);
    expect(new AppLocalizationService().appLocalization).toBe(l10());
    expect(isNepali()).toBe(nepali);
  });

  it('reads the source at every call', () => {
    let language = 'english';
    setLanguageSource(() => language);
    expect(l10().hours).toBe('hours');
    language = 'nepali';
    expect(l10().hours).toBe('घण्टाहरु');
  });
});
