/*
 * Runs the discussion sheet in a real browser, where layout gives the panel measurable heights.
 * Each case opens a sheet over a one-page navigator, waits for the entrance animation to end, then
 * checks the panel's height and bottom edge. The sheet is closed by popping the navigator, and the
 * promise from opening it must resolve before the tree is unmounted.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { showDiscussionSheet } from './discussion_sheet';

setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

// `height` is a function so that the window is measured while the test runs. With a window 800
// high, contents of 2000 are cut to 800 * 9 / 16 = 450, or to 800 at full height, while contents
// of 120 stay 120.
it.each([
  { case: 'short contents', contents: 120, fullHeight: false, height: () => 120 },
  { case: 'tall contents', contents: 2000, fullHeight: false, height: () => (window.innerHeight * 9) / 16 },
  { case: 'tall contents, full height', contents: 2000, fullHeight: true, height: () => window.innerHeight },
])('$case: as tall as its contents within its limit, at the bottom', async ({ contents, fullHeight, height }) => {
  const screen = await render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await expect.element(screen.getByText('the page')).toBeVisible();
  const closed = showDiscussionSheet(() => <div style={{ height: contents }}>contents</div>, {
    fullHeight,
    label: 'Sheet',
  });
  const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.discussion-sheet');
  await expect.poll(() => modal()?.classList.contains('show-modal')).toBe(true);
  const panel = document.querySelector<HTMLElement>('.discussion-sheet__panel')!;
  // Settled once the entrance has run: the panel's bottom on the screen's.
  await expect.poll(() => Math.round(panel.getBoundingClientRect().bottom)).toBe(window.innerHeight);
  // The limit can be a fraction of a pixel, such as 844 * 9 / 16 = 474.75, so a difference of up
  // to one pixel passes.
  expect(Math.abs(panel.getBoundingClientRect().height - height())).toBeLessThanOrEqual(1);

  // Popping closes the sheet rather than the page, and `closed` would stay pending without it.
  NavigationService.navigatorKey.current?.pop();
  await closed;
  await screen.unmount();
});
