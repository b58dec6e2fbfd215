/*
 * Measures the force-update dialog in a real browser, where layout and colour contrast exist, once
 * in the light look and once in the dark. The hooks give a test fresh services in the shared
 * locator; the test then mounts a navigator over one page, opens the dialog on top and compares
 * the rectangles of its parts. It ends with an accessibility scan of the rendered result.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { seriousViolations } from '../../test/axe_violations';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../core/route';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { setThemeFlagSource } from '../../core/theme';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher';
import { AppCheckerResult } from './app_version_checker';
import { showForceUpdateDialog } from './show_force_update_dialog';

// Fixing the mode keeps Ionic's styling from depending on the platform the browser reports.
setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

beforeEach(() => {
  locator.reset();
  EnvironmentConfig.load(new Map([['BASE_URL', 'http://backend.test/api/']]));
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(UrlLauncherToken, new FakeUrlLauncher());
});

// The theme flag source is put back as well as the locator, or the dark row's setting would carry
// over to a later test.
afterEach(() => {
  setThemeFlagSource(() => false);
  locator.reset();
});

it.each([
  ['light', false],
  ['dark', true],
])(
  'stands inside the screen, the message above the divider above "Update", legible in the %s look',
  async (_look, dark) => {
    setThemeFlagSource(() => dark);
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <AppNavigator initialRoute="A" generateRoute={table.generate} />
      </div>,
    );
    await expect.element(screen.getByText('page A')).toBeInTheDocument();
    // Not awaited, because the promise settles only when the dialog closes, and nothing here
    // closes it.
    void showForceUpdateDialog(new AppCheckerResult('1.0.0', '2.0.0', 'https://play.google.com/store/apps/details'));
    await expect.element(screen.getByRole('button', { name: 'Update' })).toBeVisible();

    const box = document.querySelector('.force-update-dialog')!.getBoundingClientRect();
    const message = document.querySelector('.force-update-dialog__message')!.getBoundingClientRect();
    const divider = document.querySelector('.force-update-dialog__divider')!.getBoundingClientRect();
    const update = document.querySelector('.force-update-dialog__update')!.getBoundingClientRect();
    expect(box.left).toBeGreaterThan(0);
    // The limits assume a viewport 390 pixels wide: the box must leave a margin on both sides, and
    // its centre must lie within half a pixel of 195.
    expect(box.right).toBeLessThan(390);
    expect(box.left + box.width / 2).toBeCloseTo(195, 0);
    // Equal widths mean that the divider and the button run edge to edge, with no side padding on
    // the box.
    expect([divider.width, update.width]).toEqual([box.width, box.width]);
    expect(message.bottom).toBeLessThanOrEqual(divider.top);
    expect(divider.bottom).toBeLessThanOrEqual(update.top);
    // Read once the modal's entrance has finished fading in.
    await expect.poll(seriousViolations).toEqual([]);
  },
);
