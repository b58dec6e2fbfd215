/*
 * Opens five exam dialogs with connectivity scripted as absent and checks that the confirming
 * button neither closes them nor runs their callback. The table feeds one shared body: boot
 * offline, draw a landing route, open the dialog, press right, then press left. The promise from
 * the opener is held throughout, because it settles when the dialog closes.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, routeRow, RouteTable } from '../../../../core/route';
import { boot } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { MockRegistrationDialogModel } from '../../model/mock_tab_type';
import { showQuotaDialog } from '../show_quota_dialog';
import {
  registerMockTestDialog,
  showCancelRegistrationDialog,
  showEnrolmentRequiredDialog,
  showPracticeDialog,
} from './mock_dialogs';

const table = new RouteTable();
table.add([routeRow({ name: 'landing', screen: () => Promise.resolve(() => <p>the landing</p>) })]);

/**
 * Filled by the practice and enrolment callbacks. It is shared by the table's cases, so the body
 * empties it first.
 */
const ran: string[] = [];

describe('the exam dialogs offline', () => {
  // Columns: case name, opener, confirming button, closing button, and the value the opener's
  // promise gives after the closing button.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['registration', () => registerMockTestDialog(), 'Yes', 'No', new MockRegistrationDialogModel(false, false)],
    ['credit', () => showQuotaDialog(2), 'Use Credit', 'Pay Now', new MockRegistrationDialogModel(false, false)],
    ['cancel-registration', () => showCancelRegistrationDialog(), 'Yes', 'No', false],
    ['practice', () => showPracticeDialog(() => ran.push('practice')), 'Practice', 'No', undefined],
    ['enrolment-required', () => showEnrolmentRequiredDialog(() => ran.push('sure')), 'Sure', 'No', undefined],
  ])(
    '%s: the right button stays with the connection toast, the left one closes',
    async (_name, open, right, left, answer) => {
      ran.length = 0;
      await boot(undefined, (fakes) => {
        fakes.connectivity.statusScript = { answer: 'none' };
      });
      const toasts = recordToasts();
      render(
        <IonApp>
          <AppNavigator initialRoute="landing" generateRoute={table.generate} />
        </IonApp>,
      );
      await screen.findByText('the landing');
      // Kept rather than awaited here: awaiting it before a button closes the dialog would hang
      // the test.
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = open();
      });
      const dialog = within(await screen.findByRole('dialog'));
      fireEvent.click(dialog.getByText(right));
      await waitFor(() => {
        expect(toasts.map((t) => t.message)).toContain('Please check your connection.');
      });
      // Checked after the toast has arrived, so the press has been handled by then.
      expect(screen.getByRole('dialog')).toBeTruthy();
      fireEvent.click(dialog.getByText(left));
      await expect(done).resolves.toEqual(answer);
      expect(ran).toEqual([]);
    },
  );
});
