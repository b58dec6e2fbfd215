/*
 * Opens a sheet, an alert and a toast in a real browser, from a screen that the route table loads
 * on demand, and checks that they show up over the app root in the configured mode. Ionic is set
 * up once for the file, while the services are registered before each test and dropped after it.
 * The steps run in sequence on one screen, and each overlay is closed before the next is opened.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { locator } from './core/di';
import { IonApp } from './core/ionic/ion_app';
import { setupIonic } from './core/ionic/setup_ionic';
import { AppNavigator, NavigationService, routeRow, RouteTable } from './core/route';
import { EnvironmentConfig } from './core/services/environment_config';
import { ConnectivityToken } from './platform/connectivity/connectivity';
import { FakeConnectivity } from './platform/connectivity/fake_connectivity';
import { FakeReachability } from './platform/reachability/fake_reachability';
import { ReachabilityToken } from './platform/reachability/reachability';
import { setToastGate } from './widgets/show_toast';

// The app's own set-up, without Ionic's React package: overlays must still find their mode and their root.
beforeAll(async () => {
  // The `md` chosen here is what the class checks on the sheet and the toast look for.
  setupIonic({ mode: 'md' });
  // The screen's code compiles once up front: on a busy machine its first compile alone can outlast the wait below.
  await import('./test/overlay_opener');
});

const table = new RouteTable();
// Imports the same module as the warm-up above, so opening the route finds it already loaded.
table.add([routeRow({ name: 'opener', screen: () => import('./test/overlay_opener').then((m) => m.OverlayOpener) })]);

beforeEach(() => {
  EnvironmentConfig.load(new Map([['BASE_URL', 'http://backend.test/api/']]));
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(ConnectivityToken, new FakeConnectivity());
  locator.registerSingleton(ReachabilityToken, new FakeReachability());
  // Opens the gate for the test's toast; the hook below closes it again so that the setting does
  // not outlive the test.
  setToastGate(() => true);
});

afterEach(() => {
  setToastGate(() => false);
  locator.reset();
});

/** Resolves with the next element to fire `type` on the document. */
const next = <E extends Element>(type: string) =>
  new Promise<E>((resolve) => {
    // The overlay's event bubbles up to the document, so the element need not exist yet when the
    // listener is added. The listener removes itself after the first event, and the element type
    // is the caller's claim, not checked.
    document.addEventListener(
      type,
      (event) => {
        resolve(event.target as E);
      },
      { once: true },
    );
  });

it('a screen loaded on demand opens a sheet, an alert and a toast over the app root', async () => {
  expect(document.documentElement).toHaveClass('ion-ce');
  const screen = await render(
    <IonApp>
      <AppNavigator initialRoute="opener" generateRoute={table.generate} />
    </IonApp>,
  );
  await expect.element(screen.getByText('answer: none')).toBeVisible();

  // The listener is added before the click; added afterwards, it could miss the event and the wait
  // would never end.
  const sheetShown = next<HTMLIonModalElement>('ionModalDidPresent');
  await screen.getByRole('button', { name: 'open sheet' }).click();
  const sheet = await sheetShown;
  // The sheet has to sit directly under the app root, not where the opening screen is drawn.
  expect(sheet.parentElement?.tagName).toBe('ION-APP');
  expect(sheet).toHaveClass('md');
  await expect.element(screen.getByText('sheet body')).toBeVisible();
  await sheet.dismiss();
  await expect.element(screen.getByText('sheet body')).not.toBeInTheDocument();

  await screen.getByRole('button', { name: 'open alert' }).click();
  await expect.element(screen.getByText('Leave the test?')).toBeVisible();
  await screen.getByRole('button', { name: 'Leave' }).click();
  await expect.element(screen.getByText('answer: true')).toBeVisible();
  // The answer can be on screen while the dialog is still leaving, so this polls until its element
  // is gone before the toast is opened.
  await expect.poll(() => document.querySelector('ion-modal.dialog-overlay')).toBeNull();

  const toastShown = next<HTMLIonToastElement>('ionToastDidPresent');
  await screen.getByRole('button', { name: 'show toast' }).click();
  const toast = await toastShown;
  expect(toast).toHaveClass('md');
  // The message is drawn inside the toast's shadow root, out of reach of a query on the document.
  expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('Saved for later');
  // Taken before `dismiss()` so that the end of the dismissal cannot be missed; awaiting it leaves
  // no toast behind.
  const gone = toast.onDidDismiss();
  await toast.dismiss();
  await gone;
});
