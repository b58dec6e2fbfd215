/*
 * Drives a `TransactionBloc` against the test back end and checks its paging, balance, refresh,
 * error and reset behaviour. Each test boots a session, adds events and waits with `stateWhere`
 * for a state that shows the work is done, rather than for a fixed time. Replies come from the
 * back end's standing handlers unless a test puts its own in front with `server.use`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import {
  FetchTransactionEvent,
  ResetTransactionEvent,
  TransactionBloc,
  type TransactionState,
} from './transaction_bloc';

const server = startTestBackend();
/**
 * The leading star matches any origin.
 */
const PATH = '*/api/gprs/customer/refer-earn/transactions';

afterEach(() => {
  server.events.removeAllListeners();
});

/** Resolves with the first state that passes `test`. */
function stateWhere(bloc: TransactionBloc, test: (state: TransactionState) => boolean): Promise<TransactionState> {
  return new Promise((resolve) => {
    // The present state is tested first, so a caller that arrives after the change does not wait
    // for another one.
    if (test(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    const off = bloc.subscribe((state) => {
      if (!test(state)) return;
      // `off` gets its value when `subscribe` returns, so this relies on the listener not being
      // called during `subscribe` itself.
      off();
      resolve(state);
    });
  });
}

/**
 * `currentPage` is the page to ask for next: once page 1 has arrived it is 2. An error also counts
 * as settled, as only loading is ruled out.
 */
const settledOn = (page: number) => (s: TransactionState) =>
  s.paginationState.absNormalStatus !== AbsNormalStatus.loading && s.paginationState.currentPage === page;

describe('TransactionBloc', () => {
  it('pages through the wallet, reads the balance from its text and asks nothing after the last page', async () => {
    await boot();
    const sent = recordSent(server);
    const bloc = new TransactionBloc();
    bloc.add(new FetchTransactionEvent(true));
    const first = await stateWhere(bloc, settledOn(2));
    expect(first.balance.toText()).toBe('250.0');
    expect(first.transactions.map((t) => t.narrationStudent)).toHaveLength(3);
    expect(first.paginationState).toMatchObject({ lastPage: 2, totalNo: 5 });

    bloc.add(new FetchTransactionEvent(false));
    const second = await stateWhere(bloc, settledOn(3));
    // Page 2 adds its two rows to the three of page 1, which makes the `totalNo` of 5.
    expect(second.transactions).toHaveLength(5);
    expect(second.transactions[3]?.amount?.toText()).toBe('25.0');

    // The next page would be 3 and the last is 2, so this fetch must send nothing. There is no new
    // state to wait for, hence `settle`.
    bloc.add(new FetchTransactionEvent(false));
    await settle();
    expect(await sent()).toEqual([
      'GET gprs/customer/refer-earn/transactions?page=1',
      'GET gprs/customer/refer-earn/transactions?page=2',
    ]);
  });

  it('a refresh after several pages empties the list, sets the balance to 0 while loading, then holds page 1 only', async () => {
    await boot();
    const bloc = new TransactionBloc();
    bloc.add(new FetchTransactionEvent(true));
    await stateWhere(bloc, settledOn(2));
    bloc.add(new FetchTransactionEvent(false));
    await stateWhere(bloc, settledOn(3));

    // Subscribed before the refresh is added, so that the short-lived loading state is caught.
    const seen: TransactionState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new FetchTransactionEvent(true));
    // The state before the refresh stands on page 3, so it cannot pass for the refreshed one.
    const after = await stateWhere(
      bloc,
      (s) => settledOn(2)(s) && s.paginationState.absNormalStatus === AbsNormalStatus.success,
    );
    expect(
      seen.some(
        (s) =>
          s.transactions.length === 0 &&
          s.balance.paisa === 0 &&
          s.paginationState.absNormalStatus === AbsNormalStatus.loading,
      ),
    ).toBe(true);
    // Rows added to the old list would make 8, and a list left as it was would hold 5.
    expect(after.transactions).toHaveLength(3);
  });

  // The second reply has status 200 and fails only when its amount, "ten", is read; both kinds of
  // failure must end alike.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server down' }, { status: 500 })],
    [
      'a record that does not fit',
      () => HttpResponse.json({ data: { data: [{ amount: 'ten' }], meta: { last_page: 2 } } }),
    ],
  ])('a later page failing with %s keeps the rows already shown and ends in error', async (_name, reply) => {
    await boot();
    const bloc = new TransactionBloc();
    bloc.add(new FetchTransactionEvent(true));
    await stateWhere(bloc, settledOn(2));
    // Installed after page 1 has loaded, so only the later page meets the failing reply.
    server.use(http.get(PATH, reply));
    bloc.add(new FetchTransactionEvent(false));
    const failed = await stateWhere(bloc, (s) => s.paginationState.absNormalStatus === AbsNormalStatus.error);
    expect(failed.transactions).toHaveLength(3);
    expect(failed.balance.toText()).toBe('250.0');
  });

  it('a reply without a revenue account gives a balance of 0; a reset drops a page still in flight', async () => {
    await boot();
    let release: () => void = () => undefined;
    server.use(
      http.get(PATH, async () => {
        // The reply waits here until the test calls `release`, which keeps the page in flight
        // while the reset is added.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: { data: [], meta: { last_page: 1, total: 0 } } });
      }),
    );
    const bloc = new TransactionBloc();
    bloc.add(new FetchTransactionEvent(true));
    await stateWhere(bloc, (s) => s.paginationState.absNormalStatus === AbsNormalStatus.loading);
    bloc.add(new ResetTransactionEvent());
    release();
    // Two timer turns give a late page the chance to change the state before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.paginationState.absNormalStatus).toBe(AbsNormalStatus.initial);

    // Removes the waiting handler, so the same bloc can fetch again after its reset and get an
    // immediate reply.
    server.resetHandlers();
    server.use(http.get(PATH, () => HttpResponse.json({ data: { data: [], meta: { last_page: 1, total: 0 } } })));
    bloc.add(new FetchTransactionEvent(true));
    const done = await stateWhere(bloc, (s) => s.paginationState.absNormalStatus === AbsNormalStatus.success);
    expect(done.balance.paisa).toBe(0);
  });
});
