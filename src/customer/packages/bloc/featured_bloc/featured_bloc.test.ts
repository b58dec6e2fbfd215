/*
 * Checks FeaturedBloc against a mocked back end: paging, failures, removal by id, the reset, and
 * fetches that overlap. The paging tests describe the back end as a map from page number to ids
 * and then read the bloc's ids and counters. The cancelling tests hold replies behind a promise,
 * so that a second fetch or a reset happens while a request is still open. Both package lists use
 * the same path and are told apart by the is_featured parameter.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PackageModel } from '../../../../model/package_model';
import { AllPackagesBloc, FetchPackageEvent, PackageStatus } from '../all_packages_bloc/all_packages_bloc';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import {
  FeatureStatus,
  FeaturedBloc,
  FeaturedInitial,
  type FeaturedEvent,
  FeaturedInitialEvent,
  FeaturedRemoveByIdEvent,
  FetchFeaturedListEvent,
  type FeaturedState,
} from './featured_bloc';

const server = startTestBackend();
const PACKAGES = '*/api/gprs/customer/packages';

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * A raw package as the back end sends it, with three fields only: 7 gives "Course 7" and
 * "course-7".
 */
const pkg = (id: number) => ({ id, name: `Course ${id}`, slug: `course-${id}` });

/** Answers featured pages from `pages` (page number → ids), with `meta` as given; records the pages asked. */
function featuredPages(pages: Record<number, number[]>, meta: (page: number) => Record<string, unknown>) {
  const asked: number[] = [];
  server.use(
    http.get(PACKAGES, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // A page missing from the map is answered with an empty list, not an error, so a request too
      // many shows up in the recorded pages instead.
      return HttpResponse.json({ data: (pages[page] ?? []).map(pkg), meta: meta(page), message: 'Success' });
    }),
  );
  // The array is live: later requests are still pushed into it, so a test reads it after its
  // fetches.
  return asked;
}

async function started() {
  await boot();
  const bloc = new FeaturedBloc();
  const states: FeaturedState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (event: FeaturedEvent) => {
    bloc.add(event);
    await vi.waitFor(() => {
      // Any status but loading ends the wait, so this also returns for a fetch that fails or asks
      // for nothing.
      expect(bloc.state.status).not.toBe(FeatureStatus.loading);
    });
    await settle();
  };
  return { bloc, states, run };
}

const ids = (state: FeaturedState) => state.featuredList.packages.map((p) => p.id);
/**
 * The page number is the next page to ask for: [2, 3, true] means that page 1 of 3 has been
 * loaded.
 */
const counters = (state: FeaturedState) => [state.pageNo, state.totalPage, state.isFirst];

describe('FeaturedBloc paging', () => {
  it('a refresh then a page with last_page 3 moves to page 2 of 3; after the third page a fetch asks nothing', async () => {
    const asked = featuredPages({ 1: [1, 2], 2: [3], 3: [4] }, () => ({ last_page: 3 }));
    const { bloc, states, run } = await started();
    await run(new FetchFeaturedListEvent(true, false));
    expect(states.map((s) => s.status)).toEqual([FeatureStatus.loading, FeatureStatus.success]);
    expect(counters(bloc.state)).toEqual([2, 3, true]);
    await run(new FetchFeaturedListEvent(false, false));
    await run(new FetchFeaturedListEvent(false, false));
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4]);
    states.length = 0;
    // The counters stand at page 4 of 3 by now, so this fetch must not reach the back end.
    await run(new FetchFeaturedListEvent(false, false));
    expect(asked).toEqual([1, 2, 3]);
    // The success it emits equals the current state, so nothing new reaches the listeners.
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe(FeatureStatus.success);
    expect(counters(bloc.state)).toEqual([4, 3, true]);
  });

  it('a page without last_page leaves totalPage -1, and the next fetch asks for page 2', async () => {
    const asked = featuredPages({ 1: [1], 2: [2] }, (page) => ({ current_page: page }));
    const { bloc, run } = await started();
    await run(new FetchFeaturedListEvent(true, false));
    // Without last_page the total is -1. Page 2 is greater than that, yet it must not count as the
    // end of the list, as the next fetch shows.
    expect(counters(bloc.state)).toEqual([2, -1, true]);
    await run(new FetchFeaturedListEvent(false, false));
    expect(asked).toEqual([1, 2]);
  });

  it('after the reset, a non-refresh fetch loads page 1', async () => {
    const asked = featuredPages({ 1: [1], 2: [2] }, () => ({ last_page: 2 }));
    const { bloc, run } = await started();
    await run(new FetchFeaturedListEvent(true, false));
    // Clears the list as well as the counters, so the following fetch asks for page 1 again and
    // leaves id 1 once, not twice.
    bloc.add(new FeaturedInitialEvent(true, true));
    await settle();
    expect(bloc.state).toEqual(new FeaturedInitial());
    await run(new FetchFeaturedListEvent(false, false));
    expect(asked).toEqual([1, 1]);
    expect(ids(bloc.state)).toEqual([1]);
  });

  // The first row fails by its HTTP status. The other two answer normally but hold a value of the
  // wrong type, a text id and a number among the labels, and one such value fails the whole page.
  it.each<[string, () => Response]>([
    ['a refused request', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['an unreadable package', () => HttpResponse.json({ data: [{ id: '12' }], meta: { last_page: 2 } })],
    [
      'a showcase label that is no text',
      () => HttpResponse.json({ data: [{ id: 2, showcase_labels: [1] }], meta: {} }),
    ],
  ])('%s ends the fetch in status error and keeps the packages', async (_name, fail) => {
    featuredPages({ 1: [1, 2] }, () => ({ last_page: 2 }));
    const { bloc, run } = await started();
    await run(new FetchFeaturedListEvent(true, false));
    // A handler added later is tried first, so page 1 has already come from featuredPages and only
    // the next fetch meets the failure.
    server.use(http.get(PACKAGES, fail));
    await run(new FetchFeaturedListEvent(false, false));
    expect(bloc.state.status).toBe(FeatureStatus.error);
    expect(ids(bloc.state)).toEqual([1, 2]);
    // The counters stay at the page that failed, whereas AllPackagesBloc goes back to page 1 after
    // an error.
    expect(counters(bloc.state)).toEqual([2, 2, true]);
  });

  // Id 2 is in the list twice, so removing it must drop both and leave [1, 3]. Id 9 is not there,
  // so all four entries stay in their order.
  it.each<[string, number, number[]]>([
    ['a listed id drops every package of it', 2, [1, 3]],
    ['an unknown id keeps the same packages', 9, [1, 2, 3, 2]],
  ])('removing by id: %s', async (_name, id, left) => {
    featuredPages({ 1: [1, 2, 3, 2] }, () => ({ last_page: 4 }));
    const { bloc, states, run } = await started();
    await run(new FetchFeaturedListEvent(true, false));
    states.length = 0;
    bloc.add(new FeaturedRemoveByIdEvent(id));
    await settle();
    // Loading and success are both emitted even when the id is unknown and the packages stay the
    // same.
    expect(states.map((s) => s.status)).toEqual([FeatureStatus.loading, FeatureStatus.success]);
    expect(ids(bloc.state)).toEqual(left);
    expect(counters(bloc.state)).toEqual([2, 4, true]);
    // The list's meta must survive the removal along with the counters, since no page is fetched
    // that could restore it.
    expect(bloc.state.featuredList.meta.lastPage).toBe(4);
  });
});

describe('cancelling the package lists', () => {
  /** Holds every reply to a featured request until `release` is called. */
  function heldFeatured() {
    let release!: () => void;
    const gate = new Promise<void>(
      (resolve) =>
        (release = () => {
          resolve();
        }),
    );
    let count = 0;
    server.use(
      http.get(PACKAGES, async ({ request }) => {
        const featured = new URL(request.url).searchParams.get('is_featured') === 'true';
        // Other package requests fall through to the next handler and are not held.
        if (!featured) return undefined;
        count += 1;
        // Taken before the wait, so each reply keeps the number of its own request: the first
        // brings package 10, the second package 20. Reading the count after the gate would give 20
        // to both.
        const n = count;
        await gate;
        return HttpResponse.json({ data: [pkg(n * 10)], meta: { last_page: 5 } });
      }),
    );
    return { release };
  }

  it('a featured fetch started while an all-packages fetch runs leaves both to complete', async () => {
    await boot();
    let releaseAll!: () => void;
    const allGate = new Promise<void>(
      (resolve) =>
        (releaseAll = () => {
          resolve();
        }),
    );
    server.use(
      http.get(PACKAGES, async ({ request }) => {
        // The reverse of heldFeatured: featured requests fall through and are answered at once,
        // while those for all packages wait at the gate.
        if (new URL(request.url).searchParams.get('is_featured') === 'true') return undefined;
        await allGate;
        return HttpResponse.json({ data: [pkg(7)], meta: { current_page: 1, last_page: 1 } });
      }),
    );
    const all = new AllPackagesBloc();
    const featured = new FeaturedBloc();
    all.add(new FetchPackageEvent(true));
    // Lets the first request get under way, so that the two fetches really overlap.
    await settle();
    featured.add(new FetchFeaturedListEvent(true, false));
    await vi.waitFor(() => {
      // Reached while the other list is still held, so the featured fetch does not wait for it.
      expect(featured.state.status).toBe(FeatureStatus.success);
    });
    releaseAll();
    await vi.waitFor(() => {
      expect(all.state.status).toBe(PackageStatus.success);
    });
    // Only the held handler serves package 7, so finding it proves that the earlier request was
    // not cancelled by the featured one.
    expect(all.state.allPackages.map((p) => p.id)).toEqual([7]);
    expect(featured.state.featuredList.packages).not.toHaveLength(0);
  });

  it('a second refresh cancels the first, whose reply changes nothing', async () => {
    const { release } = heldFeatured();
    const { bloc, states } = await started();
    bloc.add(new FetchFeaturedListEvent(true, false));
    await settle();
    // Sent after settling, so the first refresh already has its request open and there is
    // something to cancel.
    bloc.add(new FetchFeaturedListEvent(true, false));
    await settle();
    release();
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(FeatureStatus.success);
    });
    await settle();
    // Only the second request's reply (package 20) lands; no error state was shown in between.
    expect(ids(bloc.state)).toEqual([20]);
    expect(states.map((s) => s.status)).not.toContain(FeatureStatus.error);
    expect(counters(bloc.state)).toEqual([2, 5, true]);
  });

  it('a reply that arrives after the reset changes nothing', async () => {
    const { release } = heldFeatured();
    const { bloc } = await started();
    bloc.add(new FetchFeaturedListEvent(true, false));
    await settle();
    // The reset comes before the release, so the reply finds the bloc already back at its initial
    // state.
    bloc.add(new FeaturedInitialEvent());
    release();
    // The state should stay as it is, which leaves nothing to wait for; settling twice gives the
    // late reply time to arrive.
    await settle();
    await settle();
    expect(bloc.state).toEqual(new FeaturedInitial());
    expect(bloc.state.featuredList.packages).toEqual([] as PackageModel[]);
  });
});
