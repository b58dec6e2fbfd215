/*
 * Drives `storeActivityLog` through to the wire: each test boots a session from a made-up disk,
 * starts recording requests, makes the call, then compares path and body with what arrived. The
 * boot has to come first, because the stored user and role are read at the moment of the call. As
 * the function returns nothing to await, an expected request is polled for, and an expected
 * silence is checked after pending work has settled.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { UserModel } from '../model/user_model';
import { startTestBackend } from '../test/msw';
import { boot, newDisk, settle } from '../test/session_harness';
import { setToastGate, setToastPresenter } from '../widgets/show_toast';
import { storeActivityLog, type ActivityLogOptions } from './activity_log_mx';

const server = startTestBackend();

interface Sent {
  readonly path: string;
  readonly body: unknown;
}

/** The requests as they reach the back end, bodies parsed. */
function recordWire(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Reading a body uses it up, so a clone is read and the original stays whole for the handler.
    // The entry is added only once the text has arrived, so `sent` fills some time after the
    // request starts.
    void request
      .clone()
      .text()
      .then((text) => sent.push({ path, body: text === '' ? undefined : (JSON.parse(text) as unknown) }));
  });
  return sent;
}

// Without this, an earlier test's recorder would stay subscribed, and the toast gate opened by the
// last test would stay open.
afterEach(() => {
  server.events.removeAllListeners();
  setToastGate(() => false);
});

const STUDENT_PATH = '/api/gprs/customer/customer-activity/store';
const TAVIK_PATH = '/api/tavik/tavik-activity/store';
const student = JSON.stringify({ id: 1, name: 'Asha' });

describe('storeActivityLog', () => {
  // An undefined path means that nothing may be sent. A stored user without an id still counts as
  // a user, while a Tavik flag without a user does not.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a student', { current_user: student }, STUDENT_PATH],
    ['a stored user without an id', { current_user: JSON.stringify({ name: 'Asha' }) }, STUDENT_PATH],
    ['a Tavik', { current_user: student, is_tavik_user: true }, TAVIK_PATH],
    ['a user whose Tavik flag is stored false', { current_user: student, is_tavik_user: false }, STUDENT_PATH],
    ['a guest', {}, undefined],
    ['a guest with a leftover Tavik flag', { is_tavik_user: true }, undefined],
    ['an unreadable stored user', { current_user: '[1]' }, undefined],
  ])('for %s', async (_name, disk, path) => {
    await boot(newDisk(disk));
    const sent = recordWire();
    storeActivityLog('app_opened');
    if (path === undefined) {
      await settle();
      expect(sent).toEqual([]);
    } else {
      await vi.waitFor(() => {
        expect(sent).toEqual([{ path, body: { action_type: 'app_opened' } }]);
      });
    }
  });

  // Each row gives the action type, the options and the expected body. An option left out must be
  // missing from the body, not sent as null.
  it.each<[string, string, ActivityLogOptions, object]>([
    [
      'an id given as text stays text',
      'resource',
      { module: 'resource', modelType: 'Resource', modelId: '12' },
      { action_type: 'resource', model_id: '12', model_type: 'Resource', module: 'resource' },
    ],
    [
      'an id given as a number stays a number',
      'free_content_view',
      { module: 'free_content_resource', modelType: 'Resource', modelId: 12 },
      { action_type: 'free_content_view', model_id: 12, model_type: 'Resource', module: 'free_content_resource' },
    ],
    [
      'continue-practice from the practice home has a model type and no module',
      'continue-practice',
      { modelType: 'practice' },
      { action_type: 'continue-practice', model_type: 'practice' },
    ],
    [
      'continue-practice from the list has a module and no model type',
      'continue-practice',
      { module: 'practice' },
      { action_type: 'continue-practice', module: 'practice' },
    ],
    [
      'a college request carries the typed name',
      'college-add-requested',
      { module: 'college-add-requested', collegeName: 'Tri-Chandra' },
      { action_type: 'college-add-requested', module: 'college-add-requested', college_name: 'Tri-Chandra' },
    ],
  ])('body: %s', async (_name, actionType, options, body) => {
    await boot(newDisk({ current_user: student }));
    const sent = recordWire();
    storeActivityLog(actionType, options);
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // Key order too: the back end receives the fields in this order.
    expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(body));
  });

  // Three calls but two requests: the first finds no user, the second a student, the third the
  // same user with the Tavik flag set.
  it('reads the user and the role at each call', async () => {
    await boot(newDisk());
    const sent = recordWire();
    storeActivityLog('daily-quiz', { module: 'daily-quiz' });
    await SharedPrefsData.saveCurrentUserData(UserModel.fromJson({ id: 1 }));
    storeActivityLog('daily-quiz', { module: 'daily-quiz' });
    await SharedPrefsData.setIsTavikUser(true);
    storeActivityLog('tavik-home', { module: 'tavik-home' });
    await vi.waitFor(() => {
      // Sorted because the requests are not awaited one by one, so their order of arrival is not
      // fixed.
      expect(sent.map((s) => s.path).sort()).toEqual([STUDENT_PATH, TAVIK_PATH]);
    });
  });

  it('returns before the reply, and a failed log shows nothing', async () => {
    await boot(newDisk({ current_user: student }));
    const toasts: string[] = [];
    // With the gate shut, an empty toast list would prove nothing.
    setToastGate(() => true);
    setToastPresenter((toast) => {
      toasts.push(toast.message);
      return Promise.resolve();
    });
    let answered = false;
    server.use(
      http.post(`*${STUDENT_PATH}`, () => {
        answered = true;
        return new HttpResponse('oops', { status: 500 });
      }),
    );
    storeActivityLog('app_opened');
    // Checked in the same synchronous run as the call, before any handler can have had a turn.
    expect(answered).toBe(false);
    await vi.waitFor(() => {
      expect(answered).toBe(true);
    });
    // `answered` turns true before the 500 reaches the caller, so the failure needs time to be
    // handled before the toasts are counted.
    await settle();
    expect(toasts).toEqual([]);
  });
});
