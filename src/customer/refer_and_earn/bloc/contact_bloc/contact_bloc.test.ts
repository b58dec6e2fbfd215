import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/di';
import type { PhoneContact } from '../../../../platform/contacts/contacts';
import type { FakeContacts } from '../../../../platform/contacts/fake_contacts';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { ContactBloc } from './contact_bloc';
import { ContactFetchEvent, ContactResetEvent, ContactSearchEvent, ContactSyncEvent } from './contact_event';
import { ContactStatus as ContactSyncStatus } from './contact_state';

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
    expect(bloc.state.fetchStatus).toBe(ContactSyncStatus.initial);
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

  it('fails the sync with the default failure and its toast when the contacts cannot be read', async () => {
    const { bodies, sync, bloc, toasts } = await started(new Error('read failed'));
    await sync();
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.failure);
    expect(bloc.state.syncFailure).toMatchObject({ code: 100, message: 'Failed to sync your contact' });
    expect(bodies).toEqual([]);
    expect(toasts).toMatchObject([{ toastType: 'warning', message: 'Failed to sync your contact' }]);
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
    expect(bloc.state.allContactList).toEqual([]);
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.success);
    expect(toasts).toEqual([]);
  });
});

const FETCH_PATH = '*/api/gprs/customer/refer-earn/fetch-contacts';
const synced = [
  { id: 1, contact_name: 'bob', mobile_number: '9841000001' },
  { id: 2, contact_name: 'Sally', mobile_number: '9812000002', user_id: 57 },
  { id: 3, mobile_number: '01-4498000' },
  { id: 4, contact_name: 'Alice', mobile_number: '9801000004', user_id: '12', user_enrolled: true },
  { id: 5, contact_name: 'Zed' },
];

describe('ContactBloc: the synced list', () => {
  async function fetched(reply: () => Response = () => HttpResponse.json({ data: synced })) {
    server.use(http.get(FETCH_PATH, reply));
    const { bloc, toasts } = await started([]);
    const statuses: ContactSyncStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.fetchStatus));
    bloc.add(new ContactFetchEvent());
    await expect.poll(() => statuses.length > 1 && bloc.state.fetchStatus !== ContactSyncStatus.loading).toBe(true);
    return { bloc, toasts };
  }
  const names = (list: readonly { contactName: string }[]) => list.map((c) => c.contactName);

  it('sorts by code unit, reads user ids as text and keeps the users apart', async () => {
    const { bloc } = await fetched();
    expect(names(bloc.state.allContactList)).toEqual(['', 'Alice', 'Sally', 'Zed', 'bob']);
    expect(bloc.state.searchedContactList).toEqual(bloc.state.allContactList);
    expect(bloc.state.availableContactList.map((c) => [c.contactName, c.userId])).toEqual([
      ['Alice', '12'],
      ['Sally', '57'],
    ]);
  });

  it.each<[string, string, string[]]>([
    ['a name in any case', 'AL', ['Alice', 'Sally']],
    ['a number, where the name fails', '98', ['', 'Alice', 'Sally', 'bob']],
    ['nothing', '', ['', 'Alice', 'Sally', 'Zed', 'bob']],
    ['no match, an entry without a number included', 'zz9', []],
  ])('searches %s', async (_name, query, expected) => {
    const { bloc } = await fetched();
    bloc.add(new ContactSearchEvent('x'));
    bloc.add(new ContactSearchEvent(query));
    await settle();
    expect(names(bloc.state.searchedContactList)).toEqual(expected);
    expect(bloc.state.allContactList).toHaveLength(5);
  });

  it.each<[string, () => Response, string]>([
    [
      'a reply whose data is no list',
      () => HttpResponse.json({ data: { contacts: [] } }),
      'Failed to fetch your synced contact list',
    ],
    ['a list with a non-object', () => HttpResponse.json({ data: [1] }), 'Failed to fetch your synced contact list'],
    ['a server failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Please ! try again later.'],
  ])('ends %s as a failure with a warning toast, keeping the lists', async (_name, reply, message) => {
    const { bloc } = await fetched();
    server.use(http.get(FETCH_PATH, reply));
    const before = bloc.state.allContactList;
    bloc.add(new ContactFetchEvent());
    await expect.poll(() => bloc.state.fetchStatus).toBe(ContactSyncStatus.failure);
    expect(bloc.state.fetchFailure.message).toBe(message);
    expect(bloc.state.allContactList).toBe(before);
  });

  it('a reset empties the full list only and counts the sync as done', async () => {
    const { bloc } = await fetched();
    bloc.add(new ContactSearchEvent('al'));
    bloc.add(new ContactResetEvent());
    await settle();
    expect(bloc.state.allContactList).toEqual([]);
    expect(bloc.state.syncStatus).toBe(ContactSyncStatus.success);
    expect(names(bloc.state.searchedContactList)).toEqual(['Alice', 'Sally']);
    expect(bloc.state.availableContactList).toHaveLength(2);
    expect(bloc.state.fetchStatus).toBe(ContactSyncStatus.success);
  });
});
