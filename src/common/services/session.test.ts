/*
 * Tests the life of a user session against a mock backend: the device record sent with requests,
 * what a login stores, what a logout removes, and how a 401 ends the session. A test boots the app
 * first, often on a disk object it seeds beforehand and inspects afterwards, then reaches blocs
 * and the API manager through the locator. Because some writes finish after the call that began
 * them, tests that inspect the disk call settle() before they read it. Expectations compare three
 * views of the same state: the raw disk, the SharedPrefsData getters and the cubits' state.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../bloc/theme_cubit/theme_cubit';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { NetworkSource } from '../../core/network/cache/network_source';
import { decodeApiResponseUtils } from '../../core/network/decoder/decode_api_response_utils';
import { TavikUserCubit } from '../../bloc/tavik_user_cubit/tavik_user_cubit';
import { UserModel } from '../../model/user_model';
import { FAKE_DEVICE_IDENTIFIER } from '../../platform/device_info/fake_device_info';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { setToastGate, setToastPresenter } from '../../widgets/show_toast';
import { AuthServices } from './auth_services';
import { DeviceInfoServices, FINGERPRINT_SUFFIX } from './device_info_services';
import { SharedPrefsData } from './shared_prefs_data';
import { USER_TOKEN_KEY } from './shared_prefs_services';
import { _getUrlByUser } from './url_by_user';

interface Echo {
  headers: Record<string, string>;
}
/**
 * The echo route returns the request's own headers as JSON, so a test can see what the API manager
 * really sent.
 */
const server = startTestBackend(
  http.get('*/api/echo', ({ request }) => HttpResponse.json({ headers: Object.fromEntries(request.headers) })),
);

// The toast gate is module-wide state; a test that opens it would otherwise let later tests show
// toasts.
afterEach(() => {
  setToastGate(() => false);
});

/**
 * The given fields are spread last, so they can add to the default id and name or replace them.
 */
const student = (fields: Record<string, unknown> = {}) => UserModel.fromJson({ id: 1, name: 'Asha', ...fields });

describe('device record', () => {
  it('adds the suffix once per call, to the identifier', async () => {
    await boot();
    // Two calls in sequence show that the suffix does not pile up: the second fingerprint equals
    // the first, identifier plus one suffix.
    const [a, b] = [await DeviceInfoServices.getCurrentDeviceInfo(), await DeviceInfoServices.getCurrentDeviceInfo()];
    expect([a.fingerprint, b.fingerprint]).toEqual([FAKE_DEVICE_IDENTIFIER + FINGERPRINT_SUFFIX, a.fingerprint]);
    expect(FINGERPRINT_SUFFIX).toMatch(/^[a-z]{9}$/);
  });

  // The vendor id depends on the platform: the Android row expects a build-style id, the iOS row
  // the device identifier. The web row also expects deviceType "ios".
  it.each([
    [
      'android',
      { deviceType: 'android', model: 'Pixel 7', sdkReleaseVersion: '34', deviceVendorId: 'UQ1A.240105.004' },
    ],
    ['ios', { deviceType: 'ios', model: 'Pixel 7', sdkReleaseVersion: '', deviceVendorId: FAKE_DEVICE_IDENTIFIER }],
    ['web', { deviceType: 'ios', sdkReleaseLevel: '', fingerprint: FAKE_DEVICE_IDENTIFIER }],
  ] as const)('follows the platform: %s', async (platform, fields) => {
    const { device } = await boot();
    device.devicePlatform = platform;
    const record = await DeviceInfoServices.getDeviceInfo();
    // toMatchObject checks only the listed fields, so each row names just what distinguishes its
    // platform, while version and package name must hold for all three.
    expect(record).toMatchObject({ ...fields, version: '1.0.0 1', packageName: 'com.orvantis.velmoratavik' });
  });

  it('on Android without an identifier fails, and a request fails at once instead of hanging', async () => {
    const { device } = await boot();
    device.identifierMissing = true;
    await expect(DeviceInfoServices.getDeviceInfo()).rejects.toThrow('identifier');
    // The echo route would answer, so this failure comes from the missing identifier alone. The
    // decoder turns it into a left value with code 100 rather than letting it throw or stay
    // pending.
    const result = await decodeApiResponseUtils(locator.get(ApiManager).get('echo'));
    expect(result).toMatchObject({
      isLeft: true,
      value: { code: 100, message: 'No internet connection detected, please try again later.' },
    });
  });
});

describe('saveLoginDataToPrefs', () => {
  it('stores the session in order, and requests then carry it', async () => {
    const disk = newDisk();
    await boot(disk);
    const events: string[] = [];
    const bloc = locator.get(AppBloc);
    // Each entry records the token readable at the moment of the emission, which turns the order
    // of storing and emitting into something the test can compare.
    bloc.subscribe((s) =>
      events.push(`${s.fetchProfileStatus} ${s.currentUser?.id ?? '-'} token:${SharedPrefsData.getUserToken()}`),
    );
    await AuthServices.saveLoginDataToPrefs(student({ dark: 1, language: 'nepali' }), '9800000000', 'tok');
    await settle();
    // The token must be readable by the time the user appears in the state, since a listener
    // reacting to the user may send a request at once. Emitting the user first would give "success
    // 1 token:".
    expect(events).toEqual(['success - token:', 'success 1 token:tok']);
    expect(disk.secrets.get(USER_TOKEN_KEY)).toBe('tok');
    // Preferences hold JSON text, hence the quotes inside the mobile number's value. The three
    // keys filtered out are checked below through the getter and the two cubits.
    expect(
      Object.fromEntries(
        [...disk.prefs].filter(([k]) => k !== 'current_user' && k !== 'app_language' && k !== 'app_theme'),
      ),
    ).toEqual({
      check_status: 'true',
      fingerPrint: JSON.stringify(FAKE_DEVICE_IDENTIFIER + FINGERPRINT_SUFFIX),
      userMobile: '"9800000000"',
      is_tavik_user: 'false',
    });
    expect(SharedPrefsData.getDynamicModel()?.id).toBe(1);
    expect([locator.get(ThemeCubit).state, locator.get(LanguageCubit).state]).toEqual([true, 'nepali']);

    const echo = (await locator.get(ApiManager).get('echo')).data as Echo;
    expect(echo.headers.authorization).toBe('Bearer tok');
    // The stored fingerprint is JSON text, so the header is encoded the same way before comparing;
    // both must come from the same value.
    expect(JSON.stringify(echo.headers.fingerprint)).toBe(disk.prefs.get('fingerPrint'));
  });

  it('without a dark flag or language gives the light theme and English', async () => {
    await boot();
    // Starting from the dark theme makes the later false meaningful: the login has to reset it,
    // not merely leave a default in place.
    await locator.get(ThemeCubit).setTheme(true, { callApi: false });
    await AuthServices.saveLoginDataToPrefs(student(), '98', 'tok');
    expect([locator.get(ThemeCubit).state, locator.get(LanguageCubit).state]).toEqual([false, 'english']);
  });

  // The flag starts as "kept". Only a student login with isFromLogin not false touches it:
  // is_linked true stores true, false removes the key, and an absent is_linked leaves it alone.
  it.each<[string, Record<string, unknown>, { isFromLogin?: boolean; isTavikUser?: boolean }, string | undefined]>([
    ['student, is_linked true', { is_linked: true }, {}, 'true'],
    ['student, is_linked false', { is_linked: false }, {}, undefined],
    ['student, no is_linked', {}, {}, 'kept'],
    ['Tavik, is_linked false', { is_linked: false }, { isTavikUser: true }, 'kept'],
    ['not from login, is_linked true', { is_linked: true }, { isFromLogin: false }, 'kept'],
  ])('"is_to_setup_fcm" for a %s login', async (_name, fields, options, expected) => {
    const disk = newDisk({ is_to_setup_fcm: 'kept' });
    await boot(disk);
    await AuthServices.saveLoginDataToPrefs(student(fields), '98', 'tok', options);
    await settle();
    const stored = disk.prefs.get('is_to_setup_fcm');
    // The table writes the boolean true as the text "true", so it is converted here; "kept" and
    // undefined are compared as they are.
    expect(stored === undefined ? undefined : (JSON.parse(stored) as unknown)).toBe(
      expected === 'true' ? true : expected,
    );
  });

  it('points paths at the Tavik side after a Tavik login', async () => {
    await boot();
    await AuthServices.saveLoginDataToPrefs(student(), '98', 'tok', { isTavikUser: true });
    // The "gprs/customer" prefix gives way to "tavik" and the rest of the path stays.
    expect(_getUrlByUser('gprs/customer/credentials/fetch-all')).toBe('tavik/credentials/fetch-all');
  });
});

/**
 * Seeds a value for each preference the logout tests look at. Five keys are in neither list below,
 * because their outcome is read through getters and cubits instead: the Tavik flag, theme,
 * language and the two lecture counters.
 */
const EVERY_KEY: Record<string, unknown> = {
  current_user: JSON.stringify({ id: 1 }),
  fingerPrint: 'fp',
  userMobile: '98',
  userPhone: '97',
  is_tavik_user: true,
  check_status: true,
  app_theme: true,
  app_language: 'nepali',
  background_theme: '{}',
  fcm_token: 'push',
  is_to_setup_fcm: true,
  course_selection: true,
  welcome_screen: false,
  get_started: true,
  hidden_message_ids: ['1'],
  is_first_time_video_lecture: 3,
  is_first_time_recorded_lecture: 4,
  searchHistory: 'x',
  isForYouMessageViewed: true,
};
const GONE = [
  'current_user',
  'searchHistory',
  'course_selection',
  'fcm_token',
  'hidden_message_ids',
  'isForYouMessageViewed',
];
const KEPT = [
  'check_status',
  'fingerPrint',
  'userMobile',
  'userPhone',
  'welcome_screen',
  'get_started',
  'background_theme',
  'is_to_setup_fcm',
];

/**
 * Message entries are keyed by message id, so they cannot appear in a fixed key list and are
 * written here separately. The writes are not awaited; settle() lets them reach the disk before a
 * test clears it.
 */
async function loggedIn(): Promise<{ disk: Disk; booted: Awaited<ReturnType<typeof boot>> }> {
  const disk = newDisk(EVERY_KEY, { [USER_TOKEN_KEY]: 'tok' });
  const booted = await boot(disk);
  void SharedPrefsData.setMessageId('message 42', 'draft');
  void SharedPrefsData.setMessageId('42', '[]');
  await settle();
  return { disk, booted };
}

describe('clearStateAndPrefsData', () => {
  it('leaves nothing of the last user and keeps what the device keeps', async () => {
    const { disk } = await loggedIn();
    const api = locator.get(ApiManager);
    // This first request fills the response cache, which the end of the test needs in order to
    // prove that clearing emptied it.
    server.use(http.get('*/api/gprs/customer/sliders', () => HttpResponse.json({ data: [1] })));
    await api.get('gprs/customer/sliders', { options: { extra: { cache: NetworkSource.cacheOptions } } });
    await AuthServices.clearStateAndPrefsData();
    await settle();
    expect(GONE.filter((k) => disk.prefs.has(k))).toEqual([]);
    expect(KEPT.filter((k) => !disk.prefs.has(k))).toEqual([]);
    expect(['message 42', '42'].filter((k) => disk.prefs.has(k))).toEqual([]);
    expect([SharedPrefsData.getUserToken(), disk.secrets.has(USER_TOKEN_KEY), SharedPrefsData.isTavikUser()]).toEqual([
      '',
      false,
      false,
    ]);
    expect([locator.get(ThemeCubit).state, locator.get(LanguageCubit).state]).toEqual([false, 'english']);
    expect([SharedPrefsData.getLiveLectureCounter(), SharedPrefsData.getRecordedLectureCounter()]).toEqual([-1, -1]);
    expect(locator.get(AppBloc).state.currentUser).toBeUndefined();
    expect(locator.get(TavikUserCubit).state).toBe(false);
    // With the route now failing, a surviving cache entry would still answer with the last user's
    // data. The rejection shows that nothing was left to fall back on.
    server.use(http.get('*/api/gprs/customer/sliders', () => HttpResponse.error()));
    await expect(
      api.get('gprs/customer/sliders', { options: { extra: { cache: NetworkSource.cacheOptions } } }),
    ).rejects.toMatchObject({ kind: 'other' });
  });

  // Each row breaks one storage step of the logout. The remaining steps must still run and the
  // promise must resolve, or a single storage error would leave the user half logged out.
  it.each<[string, (b: Awaited<ReturnType<typeof boot>>) => void]>([
    [
      'the secure-storage removal throws',
      (b) => {
        b.secureStorage.failNext('remove', new Error('keystore'));
      },
    ],
    [
      'one preferences removal throws',
      (b) => {
        b.preferences.failNext('remove', new Error('disk'));
      },
    ],
    [
      'the cache store throws on clear',
      () => {
        const api = locator.get(ApiManager);
        api.clearCache = () => Promise.reject(new Error('store'));
      },
    ],
  ])('always completes when %s', async (_name, fault) => {
    const { disk, booted } = await loggedIn();
    fault(booted);
    await expect(AuthServices.clearStateAndPrefsData()).resolves.toBeUndefined();
    await settle();
    expect(SharedPrefsData.getUserToken()).toBe('');
    // One preference removal may have failed, so a single leftover key is tolerated; two would
    // mean the failure stopped the other removals.
    expect(GONE.filter((k) => disk.prefs.has(k)).length).toBeLessThanOrEqual(1);
    expect([locator.get(ThemeCubit).state, locator.get(TavikUserCubit).state]).toEqual([false, false]);
    expect(locator.get(AppBloc).state.currentUser).toBeUndefined();
  });

  it('ends a request in flight with code 0; its late reply changes nothing', async () => {
    await loggedIn();
    server.use(http.get('*/api/slow', async () => (await delay(50), HttpResponse.json({ data: { id: 9 } }))));
    // Left unawaited on purpose, so the request is still waiting on its 50 ms reply when the
    // session is cleared.
    const pending = decodeApiResponseUtils(locator.get(ApiManager).get('slow'));
    await AuthServices.clearStateAndPrefsData();
    // A right result makes the expression false, which fails the match, so the check covers both
    // the side and the code.
    expect((await pending).isLeft && (await pending).value).toMatchObject({ code: 0 });
  });
});

describe('session end through the decoder', () => {
  // A stored user with an id is enough to end the session, even without a token. With neither, the
  // 401 is still returned but ends nothing and shows no toast.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean]>([
    ['a token and a user with an id', { current_user: JSON.stringify({ id: 1 }) }, { [USER_TOKEN_KEY]: 'tok' }, true],
    ['a user with an id, no token', { current_user: JSON.stringify({ id: 1 }) }, {}, true],
    ['neither', {}, {}, false],
  ])('401 "Unauthenticated." with %s', async (_name, prefs, secrets, ends) => {
    const disk = newDisk(prefs, secrets);
    await boot(disk);
    const toasts: string[] = [];
    // The gate has to be open here, otherwise the empty toast list of the last row would prove
    // nothing.
    setToastGate(() => true);
    setToastPresenter((t) => (toasts.push(t.message), Promise.resolve()));
    server.use(http.get('*/api/me', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
    const result = await decodeApiResponseUtils(locator.get(ApiManager).get('me'));
    await settle();
    expect(result).toMatchObject({ isLeft: true, value: { code: 401, message: 'Unauthenticated.' } });
    expect(disk.prefs.has('current_user')).toBe(!ends && 'current_user' in prefs);
    expect(toasts).toEqual(ends ? ['Unauthenticated.'] : []);
    expect(SharedPrefsData.getUserToken()).toBe('');
  });
});

describe('TavikUserCubit', () => {
  it('stores "is_tavik_user" before the state becomes true', async () => {
    await boot();
    const cubit = locator.get(TavikUserCubit);
    const seen: boolean[] = [];
    // The listener reads the preference while the state change is being delivered. Storing after
    // emitting would record false, and code choosing paths by the stored flag would briefly use
    // the wrong side.
    cubit.subscribe(() => seen.push(SharedPrefsData.isTavikUser()));
    await cubit.updateUser(true);
    expect([seen, cubit.state]).toEqual([[true], true]);
  });
});
