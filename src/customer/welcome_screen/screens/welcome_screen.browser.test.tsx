import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CheckStatusBloc, type CheckStatusEvent } from '../../../bloc/check_status_bloc/check_status_bloc';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { WelcomeBloc } from '../bloc/welcome_bloc/welcome_bloc';
import { WelcomeScreen } from './welcome_screen';

setupIonicReact({ mode: 'md' });

/** The device check never answers: this test looks at the layout only. */
class SilentCheckStatus extends CheckStatusBloc {
  override add(_event: CheckStatusEvent): void {}
}

const box = (element: Element | null) => element!.getBoundingClientRect();

it('lays out a square picture as wide as the screen, the dots and the button with their gaps, at 390 × 844', async () => {
  locator.reset();
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'test'],
      ['BASE_URL', 'http://backend.test/api/'],
    ]),
  );
  // No HTTP client is registered, so the request fails and the four built-in pages show.
  const screen = await render(
    <div className="welcome-host" style={{ position: 'fixed', inset: 0 }}>
      <HolderProvider entries={[lent(WelcomeBloc, new WelcomeBloc()), lent(CheckStatusBloc, new SilentCheckStatus())]}>
        <WelcomeScreen />
      </HolderProvider>
    </div>,
  );
  await expect.element(screen.getByText("Let's Get Started")).toBeVisible();
  // The space the app is given: a scrollbar the test page shows now and then is not the app's, and the
  // pager measures itself again when it goes.
  const host = document.querySelector('.welcome-host')!;
  const { clientWidth: width, clientHeight: height } = host;
  const activePicture = () => box(document.querySelector('.swiper-slide-active .welcome-page__picture'));
  await expect.poll(() => activePicture().width).toBe(width);

  const picture = activePicture();
  expect([picture.left, picture.width, picture.height]).toEqual([0, width, width]);
  const title = box(document.querySelector('.swiper-slide-active h1'));
  expect(title.top - picture.bottom).toBeCloseTo(50, 0);

  const dots = [...document.querySelectorAll('.expanding-dots__dot')].map(box);
  expect(dots.map((dot) => [Math.round(dot.width), Math.round(dot.height)])).toEqual([
    [24, 8],
    [8, 8],
    [8, 8],
    [8, 8],
  ]);
  expect(dots[1]!.left - dots[0]!.right).toBeCloseTo(8, 0);

  const button = box(document.querySelector('ion-button.custom-button-face'));
  const pager = box(document.querySelector('.welcome-screen__pager'));
  expect(dots[0]!.top - pager.bottom).toBeCloseTo(30, 0);
  // 30 units of gap, then the button's own margin of 20.
  expect(button.top - dots[0]!.bottom).toBeCloseTo(50, 0);
  expect([Math.round(button.left), Math.round(width - button.right)]).toEqual([20, 20]);
  expect(height - button.bottom).toBeCloseTo(20, 0);
});
