/*
 * Measures the one-button dialog in a real browser, where boxes have true positions and sizes.
 * Fakes for connectivity and reachability stand in the locator before the navigator renders, since
 * "OK" acts only when online. The dialog is opened by a function call over a loaded page,
 * measured, then closed through its button.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { EnvironmentConfig } from '../core/services/environment_config';
import { ConnectivityToken } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeReachability } from '../platform/reachability/fake_reachability';
import { ReachabilityToken } from '../platform/reachability/reachability';
import { showCustomDialog } from './custom_dialog_widget';
import { setToastGate, setToastPresenter } from './show_toast';

setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'A', screen: () => Promise.resolve(() => <p>page A</p>) })]);

beforeEach(() => {
  // Emptied first, so that the registrations below start from a clean registry.
  locator.reset();
  EnvironmentConfig.load(new Map([['BASE_URL', 'http://backend.test/api/']]));
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(ConnectivityToken, new FakeConnectivity());
  locator.registerSingleton(ReachabilityToken, new FakeReachability());
  setToastGate(() => true);
  setToastPresenter(() => Promise.resolve());
});

afterEach(() => {
  setToastGate(() => false);
  locator.reset();
});

it('the one-button form stands centred under its badge and closes with "OK", handing back true', async () => {
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppNavigator initialRoute="A" generateRoute={table.generate} />
    </div>,
  );
  // The screen arrives through a promise, so the page must be there before a dialog is opened over
  // it.
  await expect.element(screen.getByText('page A')).toBeInTheDocument();
  // Kept without `await`: the promise settles only when the dialog closes, so waiting here would
  // never end.
  const answer = showCustomDialog({
    isConfirm: false,
    title: 'Saved',
    description: '<p>Your answer is <b>saved</b>.</p>',
    image: 'assets/new_svg/note_type.svg',
    showCloseIcon: true,
  });
  const ok = screen.getByRole('button', { name: 'OK' });
  await expect.element(ok).toBeVisible();

  const card = document.querySelector('.custom-dialog__card')!.getBoundingClientRect();
  const badge = document.querySelector('.dialog-badge')!.getBoundingClientRect();
  const close = document.querySelector('.custom-dialog__close')!.getBoundingClientRect();
  // In the middle of the 390-wide screen, the badge over the card's top edge, the close button on its corner.
  expect(card.left + card.width / 2).toBeCloseTo(195, 0);
  // 195 is half of 390. With 0 digits, `toBeCloseTo` accepts a difference of less than half a
  // pixel.
  expect(badge.left + badge.width / 2).toBeCloseTo(195, 0);
  expect(badge.top + badge.height / 2).toBeCloseTo(card.top, 0);
  expect(close.left + close.width / 2).toBeCloseTo(card.right, 0);
  expect(close.top + close.height / 2).toBeCloseTo(card.top, 0);
  const face = document.querySelector('ion-button')!.getBoundingClientRect();
  expect(face.width).toBeCloseTo(98, 0);
  expect(face.height).toBeCloseTo(33, 0);

  await ok.click();
  await expect(answer).resolves.toBe(true);
  // Polled, so the test does not depend on the element leaving the page in the same turn as the
  // answer.
  await expect.poll(() => document.querySelector('.custom-dialog')).toBeNull();
});
