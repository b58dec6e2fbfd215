/*
 * Runs the push-token registration from a launch to the stored preference against a mock back end.
 * `launch` boots a session on a given disk, calls `linkFcmFunction` and waits for the holder to
 * settle; a server listener meanwhile collects matching requests in `sent`. The tests then compare
 * three traces of one run: what was sent, the holder's status and what the disk holds. A disk
 * outlives a boot, so launching twice on the same one plays a restart of the app.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../../../common/services/auth_services';
import { setHolderErrorSink } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../widgets/show_toast';
import { DeviceLinkBloc, DeviceLinkStatus, FCM_SETUP_FAILED_TEXT } from './bloc/device_link_bloc';
import { linkFcmFunction } from './link_fcm_function';
import { DeviceLinkRepository } from './repository/device_link_repository';

const server = startTestBackend();
/**
 * Holds promises because a request body is read asynchronously. Order is that of the request
 * starts, and a test has to await them all before comparing texts; counting entries needs no wait.
 */
const sent: Promise<string>[] = [];

beforeEach(() => {
  sent.length = 0;
  // Added anew for each test because the cleanup below removes every listener. The body is read
  // from a clone, which leaves the original unread for the handler that answers it.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('setup-fcm')) return;
    const path = new URL(request.url).pathname;
    sent.push(
      request
        .clone()
        .text()
        .then((body) => `${path} ${body}`),
    );
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const STUDENT = JSON.stringify({ id: 201 });

/** One launch of a logged-in user on `disk` whose device reports `token`; waits for the registration when one is due. */
async function launch(disk: Disk, token: string | undefined, registers = true): Promise<DeviceLinkBloc> {
  // The script has to be in place before `linkFcmFunction` asks the device for its token.
  await boot(disk, (fakes: PlatformFakes) => {
    fakes.push.tokenScript = { answer: token };
  });
  await linkFcmFunction();
  await settle();
  const bloc = locator.get(DeviceLinkBloc);
  // With nothing due the status stays `initial`, so this wait would time out; such callers pass
  // false.
  if (registers) {
    await vi.waitFor(() => {
      expect(bloc.state.deviceLinkStatus).not.toBe(DeviceLinkStatus.initial);
    });
  }
  await settle();
  return bloc;
}

const stored = (disk: Disk, key: string) => disk.prefs.get(key);

describe('linkFcmFunction and DeviceLinkBloc', () => {
  // Columns: name, stored preferences, device token, expected requests, expected stored token.
  // Preferences are seeded as bare text but read back raw from the disk, where a string carries
  // its quotes: `fcm-old` returns as `"fcm-old"`.
  it.each<[string, Record<string, unknown>, string | undefined, string[], string | undefined]>([
    [
      'a new token goes to the student path and is then stored',
      { current_user: STUDENT },
      'fcm-1',
      ['/api/gprs/customer/linked-devices/setup-fcm {"fcm_token":"fcm-1"}'],
      '"fcm-1"',
    ],
    [
      'a token that differs from the stored one is sent',
      { current_user: STUDENT, fcm_token: 'fcm-old' },
      'fcm-2',
      ['/api/gprs/customer/linked-devices/setup-fcm {"fcm_token":"fcm-2"}'],
      '"fcm-2"',
    ],
    [
      'a Tavik takes the Tavik path with the same body',
      { current_user: STUDENT, is_tavik_user: true },
      'fcm-1',
      ['/api/tavik/linked-devices/setup-fcm {"fcm_token":"fcm-1"}'],
      '"fcm-1"',
    ],
    ['the stored token again sends nothing', { current_user: STUDENT, fcm_token: 'fcm-1' }, 'fcm-1', [], '"fcm-1"'],
    // An absent device token never changes the stored one.
    [
      'a device without a token sends and stores nothing',
      { current_user: STUDENT, fcm_token: 'fcm-old' },
      undefined,
      [],
      '"fcm-old"',
    ],
    ['a device without a token and nothing stored', { current_user: STUDENT }, undefined, [], undefined],
  ])('%s', async (_name, prefs, token, requests, fcmToken) => {
    const disk = newDisk(prefs);
    const bloc = await launch(disk, token, requests.length > 0);
    expect(await Promise.all(sent)).toEqual(requests);
    expect(stored(disk, 'fcm_token')).toBe(fcmToken);
    expect(bloc.state.deviceLinkStatus).toBe(requests.length > 0 ? DeviceLinkStatus.success : DeviceLinkStatus.initial);
    // The flag is written in the rows that register; in the others the key stays absent rather
    // than becoming false.
    expect(stored(disk, 'is_to_setup_fcm')).toBe(requests.length > 0 ? 'true' : undefined);
  });

  it('a refused registration stores nothing, and the next launch sends the same token again', async () => {
    server.use(
      http.post('*/api/gprs/customer/linked-devices/setup-fcm', () =>
        HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      ),
    );
    const disk = newDisk({ current_user: STUDENT, fcm_token: 'fcm-old' });
    const first = await launch(disk, 'fcm-new');
    expect(first.state.deviceLinkStatus).toBe(DeviceLinkStatus.error);
    expect(first.state.failure.code).toBe(500);
    // Because the old token is kept, `fcm-new` still differs from it at the next launch and is not
    // skipped as already registered.
    expect(stored(disk, 'fcm_token')).toBe('"fcm-old"');

    // Drops the 500 answer so the default handler replies again; emptying `sent` leaves the first
    // launch's request out of the second comparison.
    server.resetHandlers();
    sent.length = 0;
    const second = await launch(disk, 'fcm-new');
    expect(await Promise.all(sent)).toEqual(['/api/gprs/customer/linked-devices/setup-fcm {"fcm_token":"fcm-new"}']);
    expect(second.state.deviceLinkStatus).toBe(DeviceLinkStatus.success);
    expect(stored(disk, 'fcm_token')).toBe('"fcm-new"');
  });

  it('after logout and a new login the unchanged token is sent again', async () => {
    const disk = newDisk({ current_user: STUDENT, fcm_token: 'fcm-1' });
    await launch(disk, 'fcm-1', false);
    expect(sent).toHaveLength(0);
    // Logout removes the stored token, so the same `fcm-1` now compares with undefined and counts
    // as new. There is no second boot: the login happens within the running session.
    await AuthServices.clearStateAndPrefsData();
    expect(stored(disk, 'fcm_token')).toBeUndefined();

    await linkFcmFunction();
    await vi.waitFor(() => {
      expect(locator.get(DeviceLinkBloc).state.deviceLinkStatus).toBe(DeviceLinkStatus.success);
    });
    expect(await Promise.all(sent)).toEqual(['/api/gprs/customer/linked-devices/setup-fcm {"fcm_token":"fcm-1"}']);
  });

  it('an unexpected error shows the toast, leaves the fixed failure and is raised to the error sink', async () => {
    const disk = newDisk({ current_user: STUDENT });
    await boot(disk, (fakes) => {
      fakes.push.tokenScript = { answer: 'fcm-1' };
    });
    const toasts: ToastRequest[] = [];
    setToastGate(() => true);
    setToastPresenter((toast) => {
      toasts.push(toast);
      return Promise.resolve();
    });
    const raised: unknown[] = [];
    setHolderErrorSink((error) => raised.push(error));
    const boom = new Error('storage gone');
    // A rejection differs from a refused reply, which resolves to a failure value as in the 500
    // case; it drives the path for unforeseen errors.
    vi.spyOn(DeviceLinkRepository, 'setupFcm').mockRejectedValue(boom);

    await linkFcmFunction();
    const bloc = locator.get(DeviceLinkBloc);
    await vi.waitFor(() => {
      expect(bloc.state.deviceLinkStatus).toBe(DeviceLinkStatus.error);
    });
    await settle();
    expect(bloc.state.failure).toMatchObject({
      code: 100,
      message: FCM_SETUP_FAILED_TEXT,
      data: { message: FCM_SETUP_FAILED_TEXT },
    });
    // Comparing whole lists also proves that the toast and the raised error each came exactly
    // once.
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[FCM_SETUP_FAILED_TEXT, 'error']]);
    expect(raised).toEqual([boom]);
    expect(stored(disk, 'fcm_token')).toBeUndefined();
  });
});
