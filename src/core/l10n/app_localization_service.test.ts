/*
 * Checks how the language source picks the text table, how the Nepali table loads on demand, and
 * what the inbox texts say in both languages. The source and the loaded table are module-level
 * state, so cases put the source back afterwards, and the loading case works on its own copy of
 * the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from './app_localizations';
import { AppLocalizationsNe } from './app_localizations_ne';
import {
  AppLocalizationService,
  isNepali,
  l10,
  resetLanguageSource,
  setLanguageSource,
} from './app_localization_service';

afterEach(() => {
  // The source outlives a test; without this reset, a case that chose Nepali would leak into later
  // ones.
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
    // A Nepali row passes only once the Nepali table is loaded, since the lookup falls back to
    // English before that.
    expect(l10()).toBeInstanceOf(table);
    // toBe compares identity: the service and l10() must hand out the same table instance, not
    // equal copies.
    expect(new AppLocalizationService().appLocalization).toBe(l10());
    expect(isNepali()).toBe(nepali);
  });

  it('reads the source at every call', () => {
    let language = 'english';
    setLanguageSource(() => language);
    expect(l10().hours).toBe('hours');
    // Only the captured variable changes and the source is not set again, so a language cached by
    // l10() would fail here.
    language = 'nepali';
    expect(l10().hours).toBe('घण्टाहरु');
  });
});

describe('loadTextsFor', () => {
  it('loads the Nepali table only when asked; until then the texts stay English', async () => {
    // Clears the module cache so that the import below starts with no Nepali table, whatever
    // earlier tests loaded.
    vi.resetModules();
    const fresh = await import('./app_localization_service');
    fresh.setLanguageSource(() => 'nepali');
    expect([fresh.textsLoadedFor('english'), fresh.textsLoadedFor('nepali')]).toEqual([true, false]);
    expect(fresh.l10().hours).toBe('hours');
    // isNepali() looks at the language alone, so it is already true while l10() still returns
    // English texts.
    expect(fresh.isNepali()).toBe(true);
    // The second call starts before the import settles, so it receives the pending promise stored
    // by the first.
    await Promise.all([fresh.loadTextsFor('nepali'), fresh.loadTextsFor('nepali')]);
    expect(fresh.textsLoadedFor('nepali')).toBe(true);
    expect(fresh.l10().hours).toBe('घण्टाहरु');
  });
});

describe('the inbox texts', () => {
  // Written out with their backslashes, one character each, as the Nepali texts have always read.
  it.each<[keyof AppLocalizationsEn, string, string]>([
    ['notification', 'Notification', 'सूचनाहरु' + '\u005c' + 'जानकारीहरु' + '\u005c' + 'नोटिफिकेशन'],
    ['unread', 'Unread', 'नपढिएको'],
    ['all', 'All', 'सबै'],
    ['markAllAsRead', 'Mark all as read', 'सबै पढेको भनेर मार्क गर्नुहोस्'],
    ['markedAllAsRead', 'Marked all as read', 'सबै पढिएको रुपमा मार्क गर्न'],
    ['newTag', 'New', 'नयाँ'],
    ['noNotification', 'No Notification', 'सूचना' + '\u005c' + 'जानकारी छैन'],
    [
      'noNotificationMessage',
      'Relax! You have no notifications.',
      'अनन्दित हुनुहोस् । तपाईंकोमा कुनै सूचना' + '\u005c' + 'जानकारी छैन ।',
    ],
    ['backToHome', 'Back To Home', 'होममा फिर्ता हुनुहोस्'],
  ])('%s', (key, english, nepali) => {
    expect([new AppLocalizationsEn()[key], new AppLocalizationsNe()[key]]).toEqual([english, nepali]);
  });
});
