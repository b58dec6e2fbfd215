/*
 * Checks the size and place of "Get Started" in a real browser, since they come from actual
 * layout. The screen is mounted without a navigator, on fakes for lifecycle, video and
 * connectivity.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InternetConnectionBloc } from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { FakeNetworkVideo } from '../../../platform/network_video/fake_network_video';
import { NetworkVideoToken } from '../../../platform/network_video/network_video';
import { GET_STARTED, IntroScreen } from './intro_screen';

setupIonicReact({ mode: 'md' });

it('"Get Started" is an extended button at the bottom right, its label on one line', async () => {
  // Starts from an empty locator, so the fakes registered below are the ones the screen finds.
  locator.reset();
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'test'],
      ['BASE_URL', 'http://backend.test/api/'],
    ]),
  );
  locator.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
  locator.registerSingleton(NetworkVideoToken, new FakeNetworkVideo());
  const bloc = new InternetConnectionBloc(new FakeConnectivity());
  // The fixed box fills the window, so the distances measured below run to the window's edges.
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <HolderProvider entries={[lent(InternetConnectionBloc, bloc)]}>
        <IntroScreen />
      </HolderProvider>
    </div>,
  );
  const button = screen.getByText(GET_STARTED);
  // The button appears only once the video's set-up has ended, so this assertion also waits for
  // that.
  await expect.element(button).toBeVisible();
  const fab = button.element().closest('ion-button')!.getBoundingClientRect();
  // A round button would be as wide as it is high; over 100 wide at about 48 high shows the
  // extended form, and a wrapped label would add height.
  expect(fab.width).toBeGreaterThan(100);
  expect(fab.height).toBeCloseTo(48, 0);
  expect(window.innerWidth - fab.right).toBeLessThan(40);
  expect(window.innerHeight - fab.bottom).toBeLessThan(40);
});
