/*
 * Renders the whole app with a scripted store page and checks the request for it, the update
 * prompt and the splash. The shared start helper boots with the script in place, sets the device
 * platform and then renders, handing back the fakes that the tests inspect.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProviders } from './bloc_providers';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { locator } from './core/di';
import type { DevicePlatform } from './platform/device_info/device_info';
import type { FakePlainHttp } from './platform/plain_http/fake_plain_http';
import type { PlainHttpResponse } from './platform/plain_http/plain_http';
import type { Scripted } from './platform/fake_script';
import type { FakeSplashScreen } from './platform/splash_screen/fake_splash_screen';
import { startTestBackend } from './test/msw';
import { boot, newDisk, settle } from './test/session_harness';
import { playPageHtml, playPageUrl } from './test/store_pages';

startTestBackend();

const MESSAGE = 'A new version of Velmora.Tavik is available! Version 2.0.0 is now available.';
const NEWER: Scripted<PlainHttpResponse> = { answer: { status: 200, body: playPageHtml('2.0.0') } };

async function start(platform: DevicePlatform, script: Scripted<PlainHttpResponse>) {
  let http: FakePlainHttp | undefined;
  let splash: FakeSplashScreen | undefined;
  // The fakes are caught in the boot callback, which also sets the store's script before the app
  // can ask for the page.
  const booted = await boot(newDisk({ check_status: true }), (fakes) => {
    http = fakes.plainHttp;
    splash = fakes.splashScreen;
    http.script = script;
  });
  // The platform has to be set before the render, because the render starts the check and the
  // result differs between android and web.
  booted.device.devicePlatform = platform;
  render(<>{BlocProviders.configuredApp()}</>);
  return { http: http!, splash: splash! };
}

describe('the store-version check at start', () => {
  it('asks the store once per start and prompts for the newer version, rebuilds or not', async () => {
    const { http } = await start('android', NEWER);
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    act(() => {
      locator.get(LanguageCubit).changeLanguage('nepali', { callApi: false });
    });
    await settle();
    // Comparing the whole list checks both the address and the count: a second request after the
    // language change would make it two entries long.
    expect(http.urls).toEqual([playPageUrl('com.orvantis.velmoratavik')]);
    expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
  });

  it('never holds the splash: a store that does not answer leaves the launch to finish', async () => {
    const { http, splash } = await start('android', 'never');
    await waitFor(() => {
      expect(splash.isShown).toBe(false);
    });
    // The one recorded request shows that the check had started and was still unanswered when the
    // splash went.
    expect(http.urls).toHaveLength(1);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('asks nothing and shows nothing in the browser', async () => {
    const { http, splash } = await start('web', NEWER);
    await waitFor(() => {
      expect(splash.isShown).toBe(false);
    });
    // The splash may go before a stray request is made, so pending work runs first. The script
    // would answer with a newer version, so an empty screen is not due to a lack of news.
    await settle();
    expect(http.urls).toEqual([]);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
