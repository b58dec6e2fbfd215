import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/di';
import type { PhoneContact } from '../../../../platform/contacts/contacts';
import type { FakeContacts } from '../../../../platform/contacts/fake_contacts';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { ContactBloc } from './contact_bloc';
import { ContactResetEvent, ContactSyncEvent } from './contact_event';
import { ContactSyncStatus } from './contact_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/refer-earn/save-contacts';

afterEach(() => {
  server.events.removeAllListeners();
});

/** The registry's holder over scripted contacts, with the upload bodies and toasts recorded. */
async function started(phone: readonly PhoneContact[] | Error) {
  let contacts: FakeContacts | undefined;
  await boot(undefined, (fakes) => {
    contacts = fakes.contacts;
  });
  if (contacts) contacts.contactsScript = phone instanceof Error ? { error: phone } : { answer: phone };
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('save-contacts'))
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  });
  const toasts: ToastRequest[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  const bloc = locator.get(ContactBloc);
  const statuses: ContactSyncStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.syncStatus));
  const sync = async (done: ContactSyncStatus[] = [ContactSyncStatus.success, ContactSyncStatus.failure]) => {
    bloc.add(new ContactSyncEvent());
    await expect.poll(() => done.includes(bloc.state.syncStatus) && statuses.length > 1).toBe(true);
    await settle();
  };
  return { bloc, bodies, toasts, statuses, sync };
}

describe('ContactBloc', () => {
  it('uploads the first number of each contact that has one, and "" for a missing name', async () => {
    const { bodies, statuses, sync, bloc } = await started([
      { displayName: 'Asha', phoneNumbers: ['+977 980-000 0001', '01-555', '9800000003'] },
      { displayName: 'No Phone', phoneNumbers: [] },
      { phoneNumbers: ['9800000004'] },
    ]);
    await sync();
    expect(bodies).toEqual([
      {
        mobile_numbers: [
          { number: '+977 980-000 0001', name: 'Asha' },
          { number: '9800000004', name: '' },
        ],
      },
    ]);
    expect(statuses).toEqual([ContactSyncStatus.loading, ContactSyncStatus.success]);
    expect(bloc.state.contacts).toHaveLength(2);
  });

  it('ends an empty address book as success without a request', async () => {
    const { bodies, sync, bloc } = await started([{ displayName: 'No Phone', phoneNumbers: [] }]);
    await sync();
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.success);
    expect(bodies).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    [
      'a field error',
      () => HttpResponse.json({ errors: { mobile_numbers: ['Too many numbers'] } }, { status: 422 }),
      'Too many numbers',
    ],
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Please ! try again later.'],
  ])('shows %s as a warning toast of its message', async (_name, answer, message) => {
    server.use(http.post(PATH, answer));
    const { toasts, sync, bloc } = await started([{ displayName: 'A', phoneNumbers: ['1'] }]);
    await sync();
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.failure);
    await expect.poll(() => toasts.length).toBe(1);
    expect(toasts[0]).toMatchObject({ toastType: 'warning', message });
  });

  it('fails the sync when the contacts cannot be read', async () => {
    const { bodies, sync, bloc } = await started(new Error('read failed'));
    await sync();
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.failure);
    expect(bodies).toEqual([]);
  });

  it('drops an upload that a reset overtook, and the reset empties the list as done', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(PATH, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'Saved' }, { status: 500 });
      }),
    );
    const { bloc, toasts } = await started([{ displayName: 'A', phoneNumbers: ['1'] }]);
    bloc.add(new ContactSyncEvent());
    await expect.poll(() => answer !== undefined).toBe(true);
    bloc.add(new ContactResetEvent());
    await expect.poll(() => bloc.state.syncStatus).toBe(ContactSyncStatus.success);
    answer?.();
    await settle();
    await settle();
    expect(bloc.state.contacts).toEqual([]);
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.success);
    expect(toasts).toEqual([]);
  });
});
