/*
 * Checks the change-password holder against a mock back end: a test adds events, waits for the
 * outcome and compares the held state and, in the success case, the recorded request. The holder
 * and the recording are made anew before each test, while the server is shared. `run` waits on the
 * status alone, so a second run in one test must first bring the status back from success or
 * failure.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorSink } from '../../../../core/bloc/cubit';
import { recordSent, startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { ChangePasswordBloc } from './change_password_bloc';
import {
  ChangePasswordInitialEvent,
  ChangePasswordLoadingEvent,
  ChangePasswordSubmitEvent,
  ConfirmPasswordChangeEvent,
  NewPasswordChangeEvent,
  OldPasswordChangeEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import { ChangePasswordStateData, type ChangePasswordState } from './change_password_state';

const server = startTestBackend();
const PATH = new URL('gprs/customer/change-password', TEST_BASE_URL).toString();

let holder: ChangePasswordBloc;
let sent: () => Promise<string[]>;

beforeEach(async () => {
  await boot();
  setHolderErrorSink(() => undefined);
  holder = new ChangePasswordBloc();
  sent = recordSent(server);
});

afterEach(async () => {
  // The server outlives the test and `recordSent` is called again for the next one, so no listener
  // may stay behind.
  server.events.removeAllListeners();
  await holder.close();
});

const status = () => holder.state.data.changePasswordStatus;

async function run(events: ChangePasswordEvent[]): Promise<ChangePasswordStateData> {
  for (const event of events) holder.add(event);
  await vi.waitFor(() => {
    expect([ButtonStatus.success, ButtonStatus.failure]).toContain(status());
  });
  await settle();
  return holder.state.data;
}

/**
 * `typed('')` gives an empty current password and 'new-pass-12' for both other fields, because
 * `again` defaults to `next`.
 */
const typed = (old: string, next = 'new-pass-12', again = next) => [
  new OldPasswordChangeEvent(old),
  new NewPasswordChangeEvent(next),
  new ConfirmPasswordChangeEvent(again),
];

/**
 * Returns a function, so the handler is added when a test calls it and not while the table of
 * cases is built. The added handler goes ahead of the back end's own for this path.
 */
const refuse = (status: number, body: Record<string, unknown>) => () => {
  server.use(http.post(PATH, () => HttpResponse.json(body, { status })));
};

describe('submit', () => {
  it('posts the three held texts, without a loading event before it; success drops them', async () => {
    const data = await run([...typed('old-pass-1'), new ChangePasswordSubmitEvent()]);
    expect(data).toMatchObject({
      changePasswordStatus: ButtonStatus.success,
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
    });
    expect(await sent()).toEqual([
      'POST gprs/customer/change-password {"old_password":"old-pass-1","new_password":"new-pass-12","confirm_password":"new-pass-12"}',
    ]);
    expect(String(holder.state.data)).not.toContain('old-pass-1');
  });

  it.each<[string, (() => void) | undefined, string]>([
    ['two current-password messages show the first', undefined, 'The old password is incorrect.'],
    [
      'errors for the new password only leave it empty',
      refuse(422, { message: 'Invalid.', errors: { new_password: ['Too weak.'] } }),
      '',
    ],
    ['a server error leaves it empty', refuse(500, { message: 'Server error.' }), ''],
    [
      'no reply leaves it empty',
      () => {
        // A network error: there is no reply body to take a message from.
        server.use(http.post(PATH, () => HttpResponse.error()));
      },
      '',
    ],
  ])('a refusal: %s', async (_name, script, message) => {
    // Without a script the development back end's own handler answers.
    script?.();
    // The development back end refuses an empty current password with two messages.
    const data = await run([...typed(''), new ChangePasswordLoadingEvent(), new ChangePasswordSubmitEvent()]);
    expect(data).toMatchObject({ changePasswordStatus: ButtonStatus.failure, oldPasswordMessage: message });
    // The texts stay for another try.
    expect(data.newPassword).toBe('new-pass-12');
  });

  it('the current-password message outlives edits until the next result', async () => {
    await run([...typed(''), new ChangePasswordSubmitEvent()]);
    // Changes the status only, so the message stays. The second `run` below needs this too: with
    // the status still at failure it would stop waiting before the new reply.
    holder.add(new ChangePasswordInitialEvent());
    holder.add(new OldPasswordChangeEvent('old-pass-1'));
    await settle();
    expect(holder.state.data).toMatchObject({
      changePasswordStatus: ButtonStatus.initial,
      oldPassword: 'old-pass-1',
      oldPasswordMessage: 'The old password is incorrect.',
    });
    refuse(500, { message: 'Server error.' })();
    // A body without `errors` gives "", which replaces the message of the first refusal.
    expect((await run([new ChangePasswordSubmitEvent()])).oldPasswordMessage).toBe('');
  });
});

describe('state', () => {
  it('is compared by value: the same text again emits nothing', async () => {
    const seen: ChangePasswordState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.add(new NewPasswordChangeEvent('abc'));
    holder.add(new NewPasswordChangeEvent('abc'));
    // The status is initial already, so this copy equals the held state as well. Of the three
    // events just the first, '' to 'abc', is emitted.
    holder.add(new ChangePasswordInitialEvent());
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('keeps the two unused messages empty whatever a copy is given', () => {
    // `copyWith` accepts both keys but does not hand them to the constructor.
    const data = new ChangePasswordStateData().copyWith({ newPasswordMessage: 'x', confirmPasswordMessage: 'y' });
    expect([data.newPasswordMessage, data.confirmPasswordMessage]).toEqual(['', '']);
  });
});
