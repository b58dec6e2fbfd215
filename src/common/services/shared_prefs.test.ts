import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { boot, newDisk, settle } from '../../test/session_harness';
import { cleanUpStaleSession } from './session_cleanup';
import { SharedPrefsData } from './shared_prefs_data';
import { SharedPrefsServices, USER_TOKEN_KEY } from './shared_prefs_services';

const user = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('a fresh install', () => {
  it.each<[string, () => unknown, unknown]>([
    ['isTavikUser', () => SharedPrefsData.isTavikUser(), false],
    ['theme', () => SharedPrefsData.theme, false],
    ['isToNavigateAtWelcome', () => SharedPrefsData.isToNavigateAtWelcome(), false],
    ['isToNavigateAtCourseSelection', () => SharedPrefsData.isToNavigateAtCourseSelection(), false],
    ['getUserToken', () => SharedPrefsData.getUserToken(), ''],
    ['getLiveLectureCounter', () => SharedPrefsData.getLiveLectureCounter(), -1],
    ['getRecordedLectureCounter', () => SharedPrefsData.getRecordedLectureCounter(), -1],
    ['getDynamicModel', () => SharedPrefsData.getDynamicModel(), undefined],
    ['getHiddenMessageIds', () => SharedPrefsData.getHiddenMessageIds(), undefined],
    ['getUserPhone', () => SharedPrefsData.getUserPhone(), undefined],
  ])('%s', async (_name, read, expected) => {
    await boot();
    expect(read()).toBe(expected);
    expect(await SharedPrefsData.getFcmToken()).toBeUndefined();
  });
});

describe('the store', () => {
  it('shows a write that was not awaited at once', async () => {
    await boot();
    void SharedPrefsData.setUserMobile('9800000001');
    expect(locator.get(SharedPrefsServices).getString('userMobile')).toBe('9800000001');
  });

  it('gives every kind of value back with its type after a restart', async () => {
    const disk = newDisk();
    await boot(disk);
    void SharedPrefsData.setHiddenMessageIds(['a', 'b']);
    void SharedPrefsData.setLiveLectureCounter(3);
    void SharedPrefsData.setBackgroundTheme('{"x":1}');
    await SharedPrefsData.setCheckStatus(true);
    await settle();
    await boot(disk);
    expect(SharedPrefsData.getHiddenMessageIds()).toEqual(['a', 'b']);
    expect(SharedPrefsData.getLiveLectureCounter()).toBe(3);
    expect(SharedPrefsData.getBackgroundTheme()).toBe('{"x":1}');
    expect(SharedPrefsData.hasCheckStatus).toBe(true);
  });

  it.each<[string, Record<string, unknown>, () => unknown]>([
    ['a text under a flag key', { check_status: 'true' }, () => SharedPrefsData.hasCheckStatus],
    ['a number under "current_user"', { current_user: 5 }, () => SharedPrefsData.getDynamicModel()],
    ['"current_user" that is not JSON', { current_user: '{oops' }, () => SharedPrefsData.getDynamicModel()],
    ['"current_user" that is a JSON list', { current_user: '[1]' }, () => SharedPrefsData.getDynamicModel()],
    ['a user map the record refuses', { current_user: user({ id: 'one' }) }, () => SharedPrefsData.getDynamicModel()],
  ])('reads %s as none', async (_name, entries, read) => {
    await boot(newDisk(entries));
    expect(read()).toBeOneOf([undefined, false]);
  });

  it('keeps a draft under its own conversation key', async () => {
    await boot();
    void SharedPrefsData.setMessageId('message 42', 'hi');
    expect(SharedPrefsData.getMessageId('message 42')).toBe('hi');
    expect(SharedPrefsData.getMessageId('message 43')).toBeUndefined();
  });

  it('keeps the four first-read values until a restart', async () => {
    const disk = newDisk();
    await boot(disk);
    expect([SharedPrefsData.hasCheckStatus, SharedPrefsData.hasUserPhone]).toEqual([false, false]);
    await SharedPrefsData.setCheckStatus(true);
    void SharedPrefsData.setUserPhone('9800000002');
    await settle();
    expect([SharedPrefsData.hasCheckStatus, SharedPrefsData.hasUserPhone]).toEqual([false, false]);
    await boot(disk);
    expect([SharedPrefsData.hasCheckStatus, SharedPrefsData.hasUserPhone]).toEqual([true, true]);
  });

  it('logs a write that was started and failed, keeping the new value in memory', async () => {
    const { preferences } = await boot();
    preferences.failNext('set', new Error('disk full'));
    await expect(SharedPrefsData.setUserMobile('9800000003')).resolves.toBeUndefined();
    expect(locator.get(SharedPrefsServices).getString('userMobile')).toBe('9800000003');
  });

  it('raises a failing write that waits', async () => {
    const { preferences } = await boot();
    preferences.failNext('set', new Error('disk full'));
    await expect(SharedPrefsData.setIsTavikUser(true)).rejects.toThrow('disk full');
  });

  it('fails to open when the store cannot be read', async () => {
    const preferences = new FakePreferences();
    preferences.failNext('keys', new Error('blocked'));
    const store = new SharedPrefsServices({ preferences, secureStorage: new FakeSecureStorage() });
    // The registry's call shares the opening the constructor started.
    await expect(store.init()).rejects.toThrow('blocked');
    expect(store.isOpen).toBe(false);
    expect(preferences.calls.filter((c) => c.op === 'keys')).toHaveLength(1);
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.isOpen).toBe(true);
  });
});

describe('the session token', () => {
  it('lives in secure storage and memory only, and comes back at the next launch', async () => {
    const disk = newDisk();
    await boot(disk);
    await SharedPrefsData.setUserToken('tok');
    expect(disk.secrets.get(USER_TOKEN_KEY)).toBe('tok');
    expect([...disk.prefs.values()].some((v) => v.includes('tok'))).toBe(false);
    await boot(disk);
    expect(SharedPrefsData.getUserToken()).toBe('tok');
    void SharedPrefsData.removeUserToken();
    expect(SharedPrefsData.getUserToken()).toBe('');
    await settle();
    expect(disk.secrets.has(USER_TOKEN_KEY)).toBe(false);
  });
});

describe('theme', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean | undefined, boolean]>([
    ['no user, no setting', undefined, undefined, false],
    ['no user, setting dark', undefined, true, true],
    ['a user without id, setting dark', { name: 'A', dark: 0 }, true, true],
    ['a user with id and dark 1, setting light', { id: 1, dark: 1 }, false, true],
    ['a user with id and dark 0, setting dark', { id: 1, dark: 0 }, true, false],
    ['a user with id, no dark flag, setting dark', { id: 1 }, true, true],
  ])('%s', async (_name, stored, appTheme, expected) => {
    await boot(
      newDisk({
        ...(stored ? { current_user: user(stored) } : {}),
        ...(appTheme === undefined ? {} : { app_theme: appTheme }),
      }),
    );
    expect(SharedPrefsData.theme).toBe(expected);
  });
});

describe('start-up clean-up', () => {
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['a map without id', user({ name: 'A' }), true],
    ['text that is not JSON', 'nope', true],
    ['a map with id', user({ id: 7 }), false],
  ])('stored user %s', async (_name, currentUser, removed) => {
    const disk = newDisk(
      { fingerPrint: 'fp', userMobile: '98', ...(currentUser === undefined ? {} : { current_user: currentUser }) },
      { [USER_TOKEN_KEY]: 'tok' },
    );
    await boot(disk);
    await cleanUpStaleSession();
    const left = ['fingerPrint', 'userMobile', 'current_user'].filter((k) => disk.prefs.has(k));
    if (removed) {
      expect(left).toEqual([]);
      expect([SharedPrefsData.getUserToken(), disk.secrets.has(USER_TOKEN_KEY)]).toEqual(['', false]);
    } else {
      expect(left).toEqual(['fingerPrint', 'userMobile', 'current_user']);
      expect(SharedPrefsData.getUserToken()).toBe('tok');
    }
  });
});
