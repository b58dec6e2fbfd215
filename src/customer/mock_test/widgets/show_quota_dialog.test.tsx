/*
 * Opens the credit dialog over a real navigator and checks what its promise resolves to for each
 * way of leaving it. Every test goes through openOverLanding, which starts the session, shows a
 * landing page, opens the dialog and hands back the pending answer.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, routeRow, RouteTable } from '../../../core/route';
import { boot } from '../../../test/session_harness';
import { MockRegistrationDialogModel } from '../model/mock_tab_type';
import { showQuotaDialog } from './show_quota_dialog';

/**
 * One plain route is enough: the dialog only needs a page to lie over.
 */
const table = new RouteTable();
table.add([routeRow({ name: 'landing', screen: () => Promise.resolve(() => <p>the landing</p>) })]);

// The answer comes wrapped: an async function would otherwise wait for it.
async function openOverLanding(): Promise<{ done: Promise<MockRegistrationDialogModel | undefined> }> {
  await boot();
  render(
    <IonApp>
      <AppNavigator initialRoute="landing" generateRoute={table.generate} />
    </IonApp>,
  );
  // The dialog is opened only once the page is up.
  await screen.findByText('the landing');
  // A placeholder to give the variable a value before the act callback replaces it.
  let done: Promise<MockRegistrationDialogModel | undefined> = Promise.resolve(undefined);
  act(() => {
    done = showQuotaDialog(2);
  });
  await screen.findByText('This is a paid exam');
  return { done };
}

describe('showQuotaDialog', () => {
  // Button, whether the box is ticked, and the expected model, whose two arguments are the use of
  // a credit and privacy. "Pay Now" with a tick gives (false, true).
  it.each<[string, boolean, MockRegistrationDialogModel]>([
    ['Use Credit', false, new MockRegistrationDialogModel(true, false)],
    ['Use Credit', true, new MockRegistrationDialogModel(true, true)],
    ['Pay Now', true, new MockRegistrationDialogModel(false, true)],
  ])('"%s" with the box ticked %s resolves to the choice', async (button, tick, expected) => {
    const { done } = await openOverLanding();
    expect(
      screen.getByText('You have 2 credit left. Do you want to use your credit to access this test for free.'),
    ).toBeTruthy();
    if (tick) {
      const box = screen.getByText("I don't want my information to be public.").closest('ion-checkbox')!;
      // The change is sent as Ionic's own event, with the new state in detail.checked, and not as
      // a click.
      act(() => {
        box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
      });
    }
    fireEvent.click(screen.getByText(button));
    await expect(done).resolves.toEqual(expected);
    // Answering must also remove the dialog, not just settle the promise.
    expect(screen.queryByText('This is a paid exam')).toBeNull();
  });

  it('resolves to nothing when closed by its close mark', async () => {
    const { done } = await openOverLanding();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(done).resolves.toBeUndefined();
  });

  it('resolves to nothing when dismissed without a choice', async () => {
    const { done } = await openOverLanding();
    const modal = document.querySelector('ion-modal')!;
    // Dismisses the modal itself with no data, as a tap on the backdrop would; the promise must
    // still settle.
    await act(async () => {
      await modal.dismiss(undefined, 'backdrop');
    });
    await expect(done).resolves.toBeUndefined();
  });
});
