/*
 * Runs the update prompt from store answer to dialog, with a mocked back end, a fake URL launcher
 * and the real navigator. The first group opens the dialog directly and checks what closes it and
 * what "Update" hands to the launcher. The second starts at the store check and looks only at
 * whether a dialog appears. Tests call the launch helper first, since the overlay count and the
 * pop need a mounted navigator.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../core/route';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import type { DevicePlatform } from '../../platform/device_info/device_info';
import type { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { PlainHttpToken } from '../../platform/plain_http/plain_http';
import { WebPlainHttp } from '../../platform/plain_http/web_plain_http';
import { startTestBackend, TEST_BASE_URL } from '../../test/msw';
import { boot } from '../../test/session_harness';
import { appleLookup, PLAY_PAGE_WITHOUT_VERSION, playPage, playPageHtml, playPageUrl } from '../../test/store_pages';
import { AppCheckerResult } from './app_version_checker';
import { checkIfUpdateAvailable } from './check_if_update_available';
import { showForceUpdateDialog } from './show_force_update_dialog';

const server = startTestBackend();
const STORE_PAGE = playPageUrl('com.orvantis.velmoratavik');
/**
 * Written out in full, so a change of wording shows up here; it fits only results whose new
 * version is 2.0.0.
 */
const MESSAGE = 'A new version of Velmora.Tavik is available! Version 2.0.0 is now available.';

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

/** The navigator over one page, on an Android device whose store pages come through the browser's fetch. */
async function launch(platform: DevicePlatform = 'android'): Promise<FakeUrlLauncher> {
  // Filled by the callback that boot runs with its fakes, which is why the return below asserts
  // that it is set.
  let launcher: FakeUrlLauncher | undefined;
  const booted = await boot(undefined, (fakes) => {
    launcher = fakes.urlLauncher;
  });
  booted.device.devicePlatform = platform;
  // The plain HTTP service that boot left in the locator gives way to the fetch-based one, so that
  // the handlers given to the mock server can answer store requests.
  locator.unregister(PlainHttpToken);
  locator.registerSingleton(PlainHttpToken, new WebPlainHttp());
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  // The page is loaded through a promise; once its text is there, the navigator is mounted and its
  // key can be used.
  await screen.findByText('the page');
  return launcher!;
}

function developmentLog() {
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'dev'],
      ['BASE_URL', TEST_BASE_URL],
    ]),
  );
  // The reset follows the load, so logging starts afresh under the development environment. The
  // console spy then records the lines without printing them.
  LogUtils.resetForTests();
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/**
 * A function, so the count is read at the moment of the check and not when the file loads.
 */
const overlays = () => NavigationService.navigatorKey.current!.overlayCount;

describe('ForceUpdateDialog', () => {
  it('names the store version; a tap outside keeps it; Update opens the store page and the dialog stays', async () => {
    const launcher = await launch();
    // The promise has to leave the act callback, because the end of the test awaits it to see that
    // closing the dialog settles it.
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showForceUpdateDialog(new AppCheckerResult('1.0.0', '2.0.0', STORE_PAGE));
    });
    expect(await screen.findByRole('alertdialog', { name: MESSAGE })).toBeTruthy();
    // The backdrop sits in the modal's shadow root, where a query on the document does not reach.
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => {
      expect(launcher.urls).toEqual([STORE_PAGE]);
    });
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(overlays()).toBe(1);

    // Only the system back closes it.
    act(() => {
      NavigationService.navigatorKey.current!.pop();
    });
    // Finishes only if the pop settled the promise that showForceUpdateDialog returned; a dialog
    // still open would hang the test here.
    await act(() => shown);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  // Columns: case, store address, the launcher's answer, the addresses it must receive. Only the
  // first row has a launcher that refuses. The others would succeed if asked, so their empty list
  // shows that the address was turned down beforehand: a missing one becomes an empty string that
  // does not parse, and the other two have a protocol other than http or https.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a store page no app opens', STORE_PAGE, false, [STORE_PAGE]],
    ['no address', undefined, true, []],
    ['an address that is not a web page', 'itms-apps://itunes.apple.com/app/id1', true, []],
    ['a script address', 'javascript:alert(1)', true, []],
  ])('%s leaves the dialog as it is and only logs', async (_case, appURL, opens, handed) => {
    const launcher = await launch();
    launcher.launchScript = { answer: opens };
    const log = developmentLog();
    act(() => {
      void showForceUpdateDialog(new AppCheckerResult('1.0.0', '2.0.0', appURL));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
    // The click handler catches the rejection later, so the log line has to be waited for; the
    // checks below then see the final state.
    await waitFor(() => {
      expect(log.mock.calls.map((call) => String(call[0])).join('\n')).toContain('Could not launch appStoreLink');
    });
    expect(launcher.urls).toEqual(handed);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(overlays()).toBe(1);
  });
});

describe('checkIfUpdateAvailable', () => {
  it('prompts when the store offers a newer version', async () => {
    await launch();
    server.use(playPage(playPageHtml('2.0.0')));
    act(() => {
      // Not awaited: when a dialog is shown, the check resolves only after it closes.
      void checkIfUpdateAvailable();
    });
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
  });

  it.each<[string, DevicePlatform, Parameters<typeof server.use>]>([
    ['the same version', 'android', [playPage(playPageHtml('1.0.0'))]],
    ['a Play page without the version', 'android', [playPage(PLAY_PAGE_WITHOUT_VERSION)]],
    ['a Play page that is not found', 'android', [playPage('', 404)]],
    ['an Apple lookup with empty results', 'ios', [appleLookup({ resultCount: 0, results: [] })]],
    ['the web', 'web', []],
  ])('shows nothing for %s', async (_case, platform, answers) => {
    await launch(platform);
    server.use(...answers);
    // Awaited, unlike the prompting case, because the check returns by itself when there is
    // nothing to show. The absence checks below therefore run after the decision, not before it.
    await act(() => checkIfUpdateAvailable());
    expect(overlays()).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
