/*
 * Checks the store version check from the comparison of version names up to whole lookups on
 * Android, iOS and the web. Lookups run through the real `WebPlainHttp`, and request handlers
 * answer in place of the stores, so status codes, page parsing and failures take their normal
 * path. `device` has to run before `checkUpdate`, which finds the device source and the HTTP
 * client in the locator when it is called.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import type { DevicePlatform } from '../../platform/device_info/device_info';
import { FAKE_PACKAGE_INFO } from '../../platform/device_info/fake_device_info';
import { PlainHttpToken } from '../../platform/plain_http/plain_http';
import { WebPlainHttp } from '../../platform/plain_http/web_plain_http';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import {
  appleLookup,
  appleResult,
  PLAY_PAGE_WITHOUT_VERSION,
  playPage,
  playPageHtml,
  playPageUrl,
} from '../../test/store_pages';
import { AppCheckerResult, AppVersionChecker } from './app_version_checker';

const server = startTestBackend();
/**
 * Ends up in both store queries and in both not-found messages.
 */
const APP_ID = 'com.orvantis.velmoratavik';

/** A stored student with a token, on `platform` with `installed`; the store pages through the browser's fetch. */
async function device(platform: DevicePlatform, installed = '1.0.0') {
  // The stored token gives the header test at the end something that could leak into a store
  // request.
  const booted = await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 'tok' }));
  booted.device.devicePlatform = platform;
  // Only the version name changes; the rest of the package info stays as the fake has it.
  booted.device.packageInfoScript = { answer: { ...FAKE_PACKAGE_INFO, versionName: installed } };
  // The existing registration has to go first so that the client built on fetch can take its
  // place, where the handlers can answer it.
  locator.unregister(PlainHttpToken);
  locator.registerSingleton(PlainHttpToken, new WebPlainHttp());
}

describe('canUpdate', () => {
  // Parts are compared as numbers from the left, and the first difference decides. For 1.2.10
  // against 1.2.9 that is 10 against 9, so no update, though a text comparison would say
  // otherwise. 1.2 against 1.2.1 reads the lacking part as 0, and 0 < 1 gives an update. In 1a.5
  // the part `1a` counts as 0, so 1.1 is already ahead at the first position.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['2.0.0', '1.9.9', false],
    ['1.1', '1a.5', false],
    ['1.0.9', '1.1.0', true],
    ['1.2.3', '1.2.3', false],
  ])('installed %s, store %s: %s', (installed, store, expected) => {
    expect(new AppCheckerResult(installed, store).canUpdate).toBe(expected);
  });

  it('never asks for an update without a store version', () => {
    // Without a store version the installed one is compared with itself, so even 0.0.1 gives
    // false.
    expect(new AppCheckerResult('0.0.1', undefined, undefined, 'offline').canUpdate).toBe(false);
  });

  it('reads as its five lines', () => {
    expect(String(new AppCheckerResult('1.0.0', '2.0.0', 'https://store.test/a'))).toBe(
      'Current Version: 1.0.0\nNew Version: 2.0.0\nApp URL: https://store.test/a\ncan update: true\nerror: null',
    );
  });
});

describe('checkUpdate', () => {
  const PLAY_MISSING = `Can't find an app in the Google Play Store with the id: ${APP_ID}`;
  const APPLE_MISSING = `Can't find an app in the Apple Store with the id: ${APP_ID}`;
  // Name, platform, the handlers that answer, and the result fields to check; fields left out go
  // unchecked, apart from the defaults set in the test body.
  type Row = [string, DevicePlatform, RequestHandler[], Partial<AppCheckerResult>];
  // A lookup can fail in two ways. A status other than 200 or an empty Apple result list gives the
  // fixed not-found text, while a thrown error is caught and turned into text, hence the `Error:`,
  // `TypeError:` and `JsonTypeError:` prefixes. The web row needs no handler because that branch
  // returns before any request, with an empty `appURL` instead of none.
  it.each<Row>([
    [
      'a Play page with the version',
      'android',
      [playPage(playPageHtml('2.0.0'))],
      { newVersion: '2.0.0', appURL: playPageUrl(APP_ID), errorMessage: undefined, canUpdate: true },
    ],
    [
      'a Play page without it',
      'android',
      [playPage(PLAY_PAGE_WITHOUT_VERSION)],
      { newVersion: undefined, appURL: undefined, errorMessage: 'Error: The Google Play page names no version' },
    ],
    [
      'a Play page that is not found',
      'android',
      [playPage('Not Found', 404)],
      { newVersion: undefined, appURL: undefined, errorMessage: PLAY_MISSING },
    ],
    [
      'no connection to the Play store',
      'android',
      [http.get('https://play.google.com/*', () => HttpResponse.error())],
      { newVersion: undefined, appURL: undefined, errorMessage: 'TypeError: Failed to fetch' },
    ],
    [
      'an Apple lookup with a result',
      'ios',
      [appleLookup(appleResult('1.4.0', 'https://apps.apple.com/app/id1'))],
      { newVersion: '1.4.0', appURL: 'https://apps.apple.com/app/id1', errorMessage: undefined, canUpdate: true },
    ],
    [
      'an Apple lookup with empty results',
      'ios',
      [appleLookup({ resultCount: 0, results: [] })],
      { newVersion: undefined, appURL: undefined, errorMessage: APPLE_MISSING },
    ],
    [
      'an Apple lookup without results',
      'ios',
      [appleLookup({ errorMessage: 'Invalid value(s) for key(s): [bundleId]' })],
      { newVersion: undefined, errorMessage: 'JsonTypeError: JSON key "results": expected array, found undefined' },
    ],
    [
      'an Apple lookup that fails',
      'ios',
      [appleLookup({}, 503)],
      { newVersion: undefined, appURL: undefined, errorMessage: APPLE_MISSING },
    ],
    [
      'the web',
      'web',
      [],
      {
        newVersion: undefined,
        appURL: '',
        errorMessage: 'The target platform "web" is not yet supported by this package.',
      },
    ],
  ])('%s', async (_case, platform, answers, expected) => {
    await device(platform);
    server.use(...answers);
    const result = await new AppVersionChecker(APP_ID).checkUpdate();
    // `expected` is spread last, so the rows that find a newer version can override the default of
    // false.
    expect(result).toMatchObject({ currentVersion: '1.0.0', canUpdate: false, ...expected });
  });

  it('asks each store’s public page by the app id, with none of the app’s headers', async () => {
    const seen: [string, string[]][] = [];
    // Listening starts before the first check so that both requests are recorded. `accept` is left
    // out of the record.
    server.events.on('request:start', ({ request }) => {
      seen.push([request.url, [...request.headers.keys()].filter((name) => name !== 'accept')]);
    });
    server.use(playPage(playPageHtml('1.0.0')), appleLookup(appleResult('1.0.0')));
    // The device is set up anew for each platform, since the platform decides which store is
    // asked.
    await device('android');
    await new AppVersionChecker(APP_ID).checkUpdate();
    await device('ios');
    await new AppVersionChecker(APP_ID).checkUpdate();
    // The server is shared by the tests of this file, so the listener is taken off once both
    // checks are done.
    server.events.removeAllListeners();
    // The exact list also proves that a check sends one request and goes to its own store.
    expect(seen.map(([url]) => url)).toEqual([
      `https://play.google.com/store/apps/details?id=${APP_ID}`,
      `https://itunes.apple.com/lookup?bundleId=${APP_ID}`,
    ]);
    const sent = seen.flatMap(([, headers]) => headers);
    // Names are in lower case because `Headers` gives its keys that way; a capital letter here
    // would make the check pass without testing anything.
    for (const header of ['authorization', 'fingerprint', 'version', 'devicetype', 'cookie'])
      expect(sent).not.toContain(header);
  });
});
