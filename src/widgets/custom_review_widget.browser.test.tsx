/*
 * Opens the review sheet over a routed page in a real browser and measures it, since position,
 * height and corner radii need true layout. The test waits for the page before it opens the sheet,
 * and reads the panel's box only after the entrance has settled. At the end it dismisses the modal
 * and awaits the promise it took at opening.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { expect, it } from 'vitest';
import { AppNavigator, routeRow, RouteTable } from '../core/route';
import { customReviewBottomSheet } from './custom_review_widget';

setupIonicReact({ mode: 'md' });

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

it('stands at the bottom, as tall as its contents, with rounded top corners, and goes on dismissal', async () => {
  const screen = await render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await expect.element(screen.getByText('the page')).toBeVisible();
  const result = customReviewBottomSheet(4, 'Kind words');
  const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.custom-review-sheet');
  await expect.poll(() => modal()?.classList.contains('show-modal')).toBe(true);
  const panel = document.querySelector<HTMLElement>('.custom-review-sheet__panel')!;
  // Settled once the entrance has run: the panel's bottom on the screen's.
  await expect.poll(() => Math.round(panel.getBoundingClientRect().bottom)).toBe(window.innerHeight);
  const box = panel.getBoundingClientRect();
  const column = panel.querySelector<HTMLElement>('.custom-review-sheet__column')!.getBoundingClientRect();
  expect(box.height).toBeLessThan(window.innerHeight * 0.9);
  // Panel and column may differ by one pixel at most, which leaves room for fractional layout but
  // not for empty space under the contents.
  expect(Math.abs(box.height - column.height)).toBeLessThanOrEqual(1);
  const style = getComputedStyle(panel);
  expect(parseFloat(style.borderTopLeftRadius)).toBeGreaterThan(20);
  expect(parseFloat(style.borderBottomLeftRadius)).toBe(0);

  await modal()!.dismiss();
  await expect(result).resolves.toBeUndefined();
});
