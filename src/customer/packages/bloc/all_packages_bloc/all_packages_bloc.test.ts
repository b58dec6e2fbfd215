/*
 * Drives AllPackagesBloc against a mocked back end and checks paging, failures, overlapping
 * fetches and the reset. Each test begins with started, which boots the session, records the pages
 * requested and the states emitted, and returns a helper that sends a fetch and waits for its
 * outcome. A test that needs another answer lays a handler over the default one, and one that
 * needs a late reply holds it behind a promise.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { PACKAGE_PAGE_SIZE, packageObjects } from '../../../../test/package_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import {
  AllPackagesBloc,
  AllPackagesInitial,
  FetchPackageEvent,
  PackageStatus,
  ResetPackageEvent,
  type AllPackagesState,
} from './all_packages_bloc';

const server = startTestBackend();
const PACKAGES = '*/api/gprs/customer/packages';

async function started() {
  await boot();
  const asked: number[] = [];
  server.events.on('request:start', ({ request }) => {
    asked.push(Number(new URL(request.url).searchParams.get('page')));
  });
  const bloc = new AllPackagesBloc();
  const states: AllPackagesState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Sends a fetch and, unless none is expected, waits for the state its reply brings. */
  const run = async (isRefresh: boolean, expectReply = true) => {
    const seen = states.length;
    bloc.add(new FetchPackageEvent(isRefresh));
    await settle();
    if (expectReply) {
      // The reply's own state: a load-more emits nothing before it.
      await vi.waitFor(() => {
        // A refresh emits its loading state first, so it needs two new states: from 0 seen, the
        // length must pass 1. A load-more needs just one.
        expect(states.length).toBeGreaterThan(seen + (isRefresh ? 1 : 0));
      });
    }
    await settle();
  };
  return { bloc, states, asked, run };
}

const all = packageObjects().map((p) => p.id);
/**
 * The current page is the next one to ask for, so [2, 3] means page 1 of 3 is in, and [4, 3] that
 * the list is complete.
 */
const pages = (state: AllPackagesState) => [state.currentPage, state.lastPage];

describe('AllPackagesBloc', () => {
  it('pages through the list, appending each page, and stops asking after the last', async () => {
    const { bloc, states, asked, run } = await started();
    await run(true);
    expect(states.map((s) => s.status)).toEqual([PackageStatus.loading, PackageStatus.success]);
    expect(bloc.state.allPackages.map((p) => p.id)).toEqual(all.slice(0, PACKAGE_PAGE_SIZE));
    expect(pages(bloc.state)).toEqual([2, 3]);
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await run(false);
    // A load-more shows no loading state.
    expect(states.map((s) => s.status)).toEqual([PackageStatus.success]);
    await run(false);
    expect(bloc.state.allPackages.map((p) => p.id)).toEqual(all);
    expect(pages(bloc.state)).toEqual([4, 3]);
    states.length = 0;
    // Page 4 is past the last page 3, so the bloc returns before it requests or emits anything;
    // waiting for a reply here would time out.
    await run(false, false);
    expect(asked).toEqual([1, 2, 3]);
    expect(states).toEqual([]);
  });

  it('an empty first page is a success with no packages', async () => {
    server.use(http.get(PACKAGES, () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } })));
    const { bloc, run } = await started();
    await run(true);
    expect(bloc.state.status).toBe(PackageStatus.success);
    expect(bloc.state.allPackages).toEqual([]);
  });

  // The second row answers with status 200 but a text id, so its failure comes from decoding the
  // body and still carries code 200.
  it.each<[string, () => Response, number]>([
    ['a refused request', () => HttpResponse.json({ message: 'Not found' }, { status: 404 }), 404],
    ['an unreadable package', () => HttpResponse.json({ data: [{ id: '12' }], meta: { last_page: 3 } }), 200],
  ])('%s gives status error with the Failure, pages back at 1, packages kept', async (_name, fail, code) => {
    const { bloc, run } = await started();
    await run(true);
    // Replaced only after page 1 has loaded, so that the load-more fails and there are packages to
    // keep.
    server.use(http.get(PACKAGES, fail));
    await run(false);
    expect(bloc.state.status).toBe(PackageStatus.error);
    expect(bloc.state.failure?.code).toBe(code);
    expect(pages(bloc.state)).toEqual([1, 1]);
    expect(bloc.state.allPackages).toHaveLength(PACKAGE_PAGE_SIZE);
  });

  it('a load-more is not sent while a page is on its way', async () => {
    const { bloc, asked, run } = await started();
    await run(true);
    // The promise runs its callback at once, so release is assigned before the test calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>(
      (resolve) =>
        (release = () => {
          resolve();
        }),
    );
    server.use(
      http.get(PACKAGES, async () => {
        await gate;
        // Returning undefined passes the request on to the next matching handler, so the default
        // page is served once the gate opens.
        return undefined;
      }),
    );
    bloc.add(new FetchPackageEvent(false));
    // The first fetch marks itself in flight before it awaits the reply, so this one returns
    // without a request and page 2 is asked for once.
    bloc.add(new FetchPackageEvent(false));
    await settle();
    release();
    await vi.waitFor(() => {
      expect(bloc.state.allPackages).toHaveLength(2 * PACKAGE_PAGE_SIZE);
    });
    expect(asked).toEqual([1, 2]);
  });

  it('the reset returns to the initial state and drops a reply still on its way', async () => {
    const { bloc, run } = await started();
    await run(true);
    let release!: () => void;
    const gate = new Promise<void>(
      (resolve) =>
        (release = () => {
          resolve();
        }),
    );
    server.use(
      http.get(PACKAGES, async () => {
        await gate;
        return undefined;
      }),
    );
    bloc.add(new FetchPackageEvent(false));
    await settle();
    // The reset bumps the generation while page 2 is held, so the reply released next no longer
    // matches it and is dropped.
    bloc.add(new ResetPackageEvent());
    release();
    // No new state is expected that could be waited for, so settling gives the late reply its
    // chance to do harm.
    await settle();
    await settle();
    expect(bloc.state).toEqual(new AllPackagesInitial());
  });
});
