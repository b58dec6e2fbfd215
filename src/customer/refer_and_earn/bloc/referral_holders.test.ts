/*
 * Runs the invitation, campaign and invitee model code against a mocked backend, checking both the
 * resulting state and the requests sent. Most tests take a bloc from the locator, add events, wait
 * for a state that meets a condition and then compare rows, toasts or request bodies. Replies come
 * from the shared test backend unless a test overrides a route with `server.use`. Overrides are
 * put in place just before the request they are meant for, so the order of the steps matters.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { recordReceived } from '../../../test/received_requests';
import { resetReferStore, startTestBackend } from '../../../test/msw';
import { boot, settle } from '../../../test/session_harness';
import { recordToasts } from '../../../test/toasts';
import { ReferInviteeModel } from '../model/refer_invitee_model';
import {
  CampaignPackagesBloc,
  CampaignStatus,
  FetchCampaignPackageEvent,
} from './campaign_packages_bloc/campaign_packages_bloc';
import { InviteContactCubit, InviteContactStatus } from './invite_contact_cubit/invite_contact_cubit';
import {
  CancelInviteEvent,
  FetchInviteeEvent,
  InviteeBloc,
  InviteeStatus,
  ResetInviteEvent,
  UpdateReinviteEvent,
  type InviteeState,
} from './invitee_bloc/invitee_bloc';

const server = startTestBackend();
/**
 * The leading `*` matches any origin.
 */
const LIST = '*/api/gprs/customer/refer-earn/get-all-referrals';
const CONTACT = '*/api/gprs/customer/refer-earn/contact';

beforeEach(async () => {
  // The tests cancel and add invitations, yet each counts on the same starting rows, so the store
  // is reset before the app boots.
  resetReferStore();
  await boot(undefined);
});

afterEach(() => {
  // Request listeners added in one test would otherwise go on recording during the next.
  server.events.removeAllListeners();
});

/**
 * Resolves with the first state that passes the test, the present one included, and unsubscribes
 * after a later match. It has no time limit of its own: a state that never comes ends in the
 * test's timeout.
 */
function until<S>(holder: { state: S; subscribe(l: (s: S) => void): () => void }, test: (s: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (test(holder.state)) {
      resolve(holder.state);
      return;
    }
    const off = holder.subscribe((state) => {
      if (!test(state)) return;
      off();
      resolve(state);
    });
  });
}

/**
 * Takes the page to be asked for next, so settledOnPage(2) waits for page 1 to be in. The number
 * is needed because a further page emits no loading state, and the status alone would already
 * pass.
 */
const settledOnPage = (page: number) => (s: InviteeState) =>
  s.inviteeStatus !== InviteeStatus.loading && s.currentPage === page;

const ids = (state: InviteeState) => state.inviteeList.map((row) => row.id);

describe('InviteeBloc', () => {
  it('pages from the body itself, and asks nothing past the last page', async () => {
    const sent = recordReceived(server);
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    const first = await until(bloc, settledOnPage(2));
    // Page 1 of 3 has been read, so `currentPage` is already 1 + 1 = 2.
    expect(first).toMatchObject({ inviteeStatus: InviteeStatus.success, currentPage: 2, lastPage: 3, totalData: 8 });
    bloc.add(new FetchInviteeEvent(false));
    await until(bloc, settledOnPage(3));
    bloc.add(new FetchInviteeEvent(false));
    const last = await until(bloc, settledOnPage(4));
    expect(ids(last)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    // The next page would be 4 and the last is 3, so no request may follow; settling gives a wrong
    // one time to show up in the list below.
    bloc.add(new FetchInviteeEvent(false));
    await settle();
    expect((await sent()).map((r) => r.path)).toEqual([
      'gprs/customer/refer-earn/get-all-referrals?page=1',
      'gprs/customer/refer-earn/get-all-referrals?page=2',
      'gprs/customer/refer-earn/get-all-referrals?page=3',
    ]);
    expect(bloc.state.currentPage).toBe(4);
  });

  it('a newer list request cancels the older one, whose reply changes nothing', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    server.use(
      http.get(LIST, async () => {
        calls += 1;
        // Returning undefined passes the request on to the next matching handler, so the second
        // call gets the backend's usual page 1.
        if (calls > 1) return undefined;
        // Holds the first reply back until the test calls `release`.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: [{ id: 999 }], meta: { current_page: 1, last_page: 9, total: 1 } });
      }),
    );
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    // Waits until the first request has reached the handler; otherwise the second event could come
    // before there is a request to replace.
    await expect.poll(() => release !== undefined).toBe(true);
    bloc.add(new FetchInviteeEvent(true));
    const done = await until(bloc, settledOnPage(2));
    release?.();
    // Lets the late reply arrive: had it been applied, row 999 or a last page of 9 would show
    // below.
    await settle();
    expect(ids(done)).toEqual([301, 302, 303]);
    expect(bloc.state.inviteeList.map((r) => r.id)).toEqual([301, 302, 303]);
    expect(bloc.state.lastPage).toBe(3);
  });

  // In the second case `meta` makes the body arrive whole, so its `data` is an object where
  // readPage wants an array, and the decoding fails.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['rows that are no list', () => HttpResponse.json({ data: { rows: [] }, meta: { last_page: 1 } })],
  ])('ends %s as an error, keeping the rows', async (_name, reply) => {
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    await until(bloc, settledOnPage(2));
    // Replaced only after page 1 is in, so just the request for page 2 meets the bad reply.
    server.use(http.get(LIST, reply));
    bloc.add(new FetchInviteeEvent(false));
    const failed = await until(bloc, (s) => s.inviteeStatus === InviteeStatus.error);
    expect(ids(failed)).toEqual([301, 302, 303]);
  });

  it('cancelling removes every row of that id and tells the reply; a refusal changes nothing', async () => {
    const toasts = recordToasts();
    const sent = recordReceived(server);
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    await until(bloc, settledOnPage(2));
    bloc.add(new CancelInviteEvent(301));
    await until(bloc, (s) => !ids(s).includes(301));
    // The count comes from the server's last page reply, and a cancel does not recount it.
    expect(bloc.state.totalData).toBe(8);
    bloc.add(new CancelInviteEvent(302));
    // A refusal emits no state to wait for, so its toast, the second after the one for row 301,
    // marks the end.
    await expect.poll(() => toasts.length).toBe(2);
    expect(ids(bloc.state)).toEqual([302, 303]);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([
      ['Invitation cancelled', 'info'],
      ['This invitation cannot be cancelled', 'info'],
    ]);
    expect((await sent()).filter((r) => r.path.includes('cancel')).map((r) => r.json)).toEqual([
      { id: 301 },
      { id: 302 },
    ]);
  });

  // An undefined `reply` keeps the backend's own answer. `status` is what the row ends with, 0 for
  // pending and 4 for expired, and `top` tells whether it moves to the head of the list.
  it.each<[string, (() => Response) | undefined, { status: number; top: boolean; toast?: string }]>([
    ['a reply with the record under data', undefined, { status: 0, top: true }],
    [
      'a reply without a status',
      () => HttpResponse.json({ data: { expiry_date: '2027-02-01 10:00:00' }, message: 'Sent again' }),
      { status: 0, top: true },
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Try later' }, { status: 400 }),
      { status: 4, top: false, toast: 'Try later' },
    ],
  ])('re-inviting with %s', async (_name, reply, expected) => {
    const toasts = recordToasts();
    if (reply) server.use(http.post(CONTACT, reply));
    const sent = recordReceived(server);
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    await until(bloc, settledOnPage(2));
    bloc.add(new FetchInviteeEvent(false));
    const loaded = await until(bloc, settledOnPage(3));
    // Two pages are loaded because row 305 is the fifth: index 4, the same index the event carries
    // below.
    const expired = loaded.inviteeList[4]!;
    const statuses: (number | undefined)[] = [];
    // Subscribed only after loading, so the two recorded values are the mark set before the
    // request, 10, and the outcome.
    bloc.subscribe((s) => statuses.push(s.inviteeList.find((r) => r.id === 305)?.status));
    bloc.add(new UpdateReinviteEvent(expired, 4));
    await expect.poll(() => statuses.length).toBe(2);
    expect(statuses).toEqual([10, expected.status]);
    const row = bloc.state.inviteeList.find((r) => r.id === 305)!;
    expect(bloc.state.inviteeList.indexOf(row)).toBe(expected.top ? 0 : 4);
    expect(bloc.state.inviteeList.filter((r) => r.id === 305)).toHaveLength(1);
    // The row given to the event keeps its status, since the bloc works on copies.
    expect(expired.status).toBe(4);
    expect((await sent()).filter((r) => r.path.endsWith('/contact')).map((r) => r.json)).toEqual([
      { name: 'Dipak', mobile: '9841000305', send_sms: 0 },
    ]);
    // Only a refusal shows a toast here; the 'Sent again' of the second case does not.
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual(expected.toast ? [[expected.toast, 'error']] : []);
  });

  it('a reset returns the initial state', async () => {
    const bloc = locator.get(InviteeBloc);
    bloc.add(new FetchInviteeEvent(true));
    await until(bloc, settledOnPage(2));
    bloc.add(new ResetInviteEvent());
    await settle();
    // Page 1 had moved `currentPage` to 2, so 1 shows that the paging position was reset along
    // with the rows.
    expect(bloc.state).toMatchObject({ inviteeStatus: InviteeStatus.initial, inviteeList: [], currentPage: 1 });
    expect(bloc.state.failure.message).toBe('Failed to fetch accepted contact list');
  });
});

describe('InviteContactCubit', () => {
  it.each<[string, string, boolean, InviteContactStatus, string]>([
    ['a ticked box', '9841999001', true, InviteContactStatus.success, ''],
    ['a clear box', '9841999002', false, InviteContactStatus.success, ''],
    ['a refused number', '9800000999', true, InviteContactStatus.failure, 'Already invited'],
  ])('with %s', async (_name, mobile, sms, status, message) => {
    const sent = recordReceived(server);
    const cubit = locator.get(InviteContactCubit);
    const invitees = locator.get(InviteeBloc);
    await cubit.submitInvite('Asha', mobile, sms);
    expect(cubit.state).toMatchObject({ status, message });
    const received = await sent();
    expect(received.find((r) => r.path.endsWith('/contact'))?.json).toEqual({
      name: 'Asha',
      mobile,
      send_sms: sms ? 1 : 0,
    });
    // Only a success has the invitees reload from page 1.
    if (status === InviteContactStatus.success) {
      // submitInvite does not wait for the reload, so the test does; the new invitation then comes
      // first.
      const reloaded = await until(invitees, settledOnPage(2));
      expect(reloaded.inviteeList[0]?.mobileNumber).toBe(mobile);
    } else expect(invitees.state.inviteeStatus).toBe(InviteeStatus.initial);
    // Clearing has to work from success and from failure alike.
    cubit.clearState();
    expect(cubit.state.status).toBe(InviteContactStatus.initial);
  });
});

describe('CampaignPackagesBloc', () => {
  const PATH = '*/api/gprs/customer/refer-earn/get-campaign-packages';
  // An empty list is a success with no campaigns, while data that is missing or no list is a
  // failure; `count` is 0 in both, so the status tells them apart.
  it.each<[string, (() => Response) | undefined, CampaignStatus, number]>([
    ['the development campaigns', undefined, CampaignStatus.success, 3],
    ['an empty list', () => HttpResponse.json({ data: [] }), CampaignStatus.success, 0],
    ['data that is no list', () => HttpResponse.json({ data: { id: 1 } }), CampaignStatus.failure, 0],
    ['a body without data', () => HttpResponse.json({ message: 'none' }), CampaignStatus.failure, 0],
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), CampaignStatus.failure, 0],
  ])('with %s', async (_name, reply, status, count) => {
    if (reply) server.use(http.post(PATH, reply));
    const sent = recordReceived(server);
    // Built directly, so each case starts with a new bloc.
    const bloc = new CampaignPackagesBloc();
    bloc.add(new FetchCampaignPackageEvent());
    const done = await until(bloc, (s) => s.status === CampaignStatus.success || s.status === CampaignStatus.failure);
    expect(done.modelList).toHaveLength(count);
    const [request] = await sent();
    expect([request?.method, request?.path, request?.json]).toEqual([
      'POST',
      'gprs/customer/refer-earn/get-campaign-packages',
      null,
    ]);
  });
});

describe('ReferInviteeModel', () => {
  it('reads the campaign ids as text and writes every key back', () => {
    // The number 5 is read as the text '5' and written back as text; `contact_name`, absent here,
    // is written as null.
    const model = ReferInviteeModel.fromJson({ id: 1, campaign_id: 5, referral_campaign_code_id: 'c7', status: 4 });
    expect([model.campaignId, model.referralCampaignCodeId]).toEqual(['5', 'c7']);
    expect(model.toJson()).toMatchObject({ id: 1, campaign_id: '5', status: 4, contact_name: null });
  });
});
