import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { AppNavigator, routeRow, RouteTable } from '../core/route';
import type { FakeReachability } from '../platform/reachability/fake_reachability';
import { boot } from '../test/session_harness';
import { showCustomDialog } from './custom_dialog_widget';
import { setToastGate, setToastPresenter } from './show_toast';

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

afterEach(() => {
  resetLanguageSource();
  setToastGate(() => false);
});

async function launch(): Promise<{ reachability: FakeReachability; toasts: string[] }> {
  let reachability: FakeReachability | undefined;
  await boot(undefined, (fakes) => {
    reachability = fakes.reachability;
  });
  const toasts: string[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
  return { reachability: reachability!, toasts };
}

it('reads its defaults in Nepali; a tap outside keeps it open; Yes answers only online', async () => {
  const { reachability, toasts } = await launch();
  setLanguageSource(() => 'nepali');
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showCustomDialog({ image: '', barrierDismissible: false });
  });
  await screen.findByText('के तपाईं निश्चित हुनुहुन्छ ?');
  const backdrop = document.querySelector('ion-modal ion-backdrop');
  if (backdrop) fireEvent.click(backdrop);
  expect(screen.getByText('होइन')).toBeTruthy();

  reachability.script = 'offline';
  fireEvent.click(screen.getByText('हो'));
  await waitFor(() => {
    expect(toasts).toEqual(['Please check your connection.']);
  });
  expect(screen.getByRole('dialog')).toBeTruthy();

  fireEvent.click(screen.getByText('होइन'));
  await expect(answer).resolves.toBe(false);
});
