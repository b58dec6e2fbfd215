/*
 * Follows an account deletion from the tile through the dialog to its outcome, with the real route
 * opened against a mocked backend. Declining must send nothing, a successful reply must end the
 * session and leave the login page alone on the stack, and a failed reply must leave both the
 * session and the page as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openAuthRoute, stack } from '../../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { newDisk, settle } from '../../../../test/session_harness';
import { setToastGate } from '../../../../widgets/show_toast';
import { DELETE_ACCOUNT_ROUTE } from '../../profile_routes';

const server = startTestBackend();

// The page and its dialog load on demand; loaded here, a busy machine does not spend a test's time on it.
beforeAll(async () => {
  await Promise.all([import('./manage_account_screen'), import('../../../../widgets/custom_dialog_widget')]);
});

afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
});

const USER = { id: 201, name: 'Sita Basnet', phone: '9800000010', s_package_id: 12, s_package_name: 'Loksewa' };
/**
 * Puts the user in the preferences and the token in the secret store, the two entries whose
 * removal or survival the tests below check.
 */
const student = () => newDisk({ current_user: JSON.stringify(USER) }, { user_token: 'dev-session-201-1' });

describe('Manage Account', () => {
  // Taps the tile, then the answer. Both searches wait, since the page and the dialog appear
  // asynchronously.
  const deleteAndConfirm = async (answer: 'Yes' | 'No') => {
    fireEvent.click(await screen.findByText('Delete My Account'));
    fireEvent.click(await screen.findByText(answer));
  };

  it('No sends nothing', async () => {
    const deletions: string[] = [];
    // Listening starts before the page opens, so no deletion request can slip past the list.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('delete-account')) deletions.push(request.url);
    });
    await openAuthRoute(server, DELETE_ACCOUNT_ROUTE, undefined, {
      disk: student(),
      realRoutes: [DELETE_ACCOUNT_ROUTE],
    });
    await deleteAndConfirm('No');
    // The answer reaches the page in the turns after the tap; a deletion would have started by then.
    await act(() => settle());
    expect(deletions).toEqual([]);
    // No spinner means that the page did not enter its busy state.
    expect(document.querySelector('.manage-account-screen ion-spinner')).toBeNull();
    expect(stack().map((page) => page.name)).toEqual([DELETE_ACCOUNT_ROUTE]);
  });

  it('Yes posts the deletion without a body, shows the reply, clears the session and leaves only the login', async () => {
    const disk = student();
    const sent = recordSent(server);
    const { toasts } = await openAuthRoute(server, DELETE_ACCOUNT_ROUTE, undefined, {
      disk,
      realRoutes: [DELETE_ACCOUNT_ROUTE],
    });
    await deleteAndConfirm('Yes');
    // The stack is awaited first; the other checks then read what the finished deletion has left
    // behind.
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    });
    // An exact list, so a deletion sent twice would fail too.
    expect((await sent()).filter((line) => line.includes('delete-account'))).toEqual([
      'POST gprs/customer/delete-account',
    ]);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Your account has been deleted.', 'success']]);
    expect(disk.prefs.has('current_user')).toBe(false);
    expect(disk.secrets.has('user_token')).toBe(false);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 })],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('after %s the tile comes back and nothing else happens', async (_name, reply) => {
    // Replaces the backend's standing reply, which accepts the deletion, for this case alone.
    server.use(http.post('*/api/gprs/customer/delete-account', reply));
    const disk = student();
    const { toasts } = await openAuthRoute(server, DELETE_ACCOUNT_ROUTE, undefined, {
      disk,
      realRoutes: [DELETE_ACCOUNT_ROUTE],
    });
    await deleteAndConfirm('Yes');
    await screen.findByText('Delete My Account');
    // The reply's own message, such as 'Not allowed', must not reach a toast.
    expect(toasts).toEqual([]);
    // The stored user survives, so the student is still signed in after the failure.
    expect(disk.prefs.has('current_user')).toBe(true);
    expect(stack().map((page) => page.name)).toEqual([DELETE_ACCOUNT_ROUTE]);
  });
});
