/*
 * Runs the locator's `ResourcesBloc` against a mocked back end and checks the lists, page counters
 * and requests that result, then checks what `ResourcesModel` keeps when written and read back.
 * Most scenarios are rows of `cases`: `run` sends events and waits, then `check` receives the
 * final state and the recorded requests. `fetched` suits events whose reply changes the state,
 * `idle` those that may publish nothing. Where two requests must overlap, `holdNext` keeps one
 * reply back until the test releases it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedResourceCubit } from '../../../../bloc/selected_resource_cubit/selected_resource_cubit';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { recordSent, startTestBackend } from '../../../../test/msw';
import {
  resetResourceBackend,
  RESOURCE_SCRIPTED_SLUGS,
  scriptResourceCategories,
} from '../../../../test/resource_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import { ResourceCategoryStatus, ResourceStatus, ResourcesModel } from '../../model/resources_model';
import {
  FetchResourceCategoryEvent,
  FetchResourcesEvent,
  ResourcesBloc,
  ResourcesInitial,
  type ResourcesState,
} from './resources_bloc';

const server = startTestBackend();
const ALL = '*/api/gprs/customer/resources/get-all';

afterEach(() => {
  resetResourceBackend();
});

let sent: () => Promise<string[]>;
let bloc: ResourcesBloc;

beforeEach(async () => {
  await boot();
  // Done after `boot`, so the recording starts empty and tests can compare whole request lists.
  // The reply counter is attached in a later `beforeEach`, which runs after this one and so
  // survives the clearing.
  server.events.removeAllListeners();
  sent = recordSent(server);
  bloc = locator.get(ResourcesBloc);
});

/** Adds the event and waits for the state its reply brings (a status other than loading). */
function fetched(event: FetchResourcesEvent | FetchResourceCategoryEvent): Promise<void> {
  // Resources and categories have separate statuses, so the event's class decides which one is
  // watched.
  const done = (state: ResourcesState) =>
    event instanceof FetchResourcesEvent
      ? state.resourceStatus !== ResourceStatus.loading
      : state.categoryStatus !== ResourceCategoryStatus.loading;
  return new Promise((resolve) => {
    // Subscribed before the event is added, so a state published at once is not missed. If the
    // event publishes no finished state, the promise never settles; such events are added directly
    // and followed by `idle`.
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve();
      }
    });
    bloc.add(event);
  });
}

let answered = 0;
beforeEach(() => {
  answered = 0;
  server.events.on('response:mocked', () => {
    answered++;
  });
});

/** Every request sent has had its reply, and the holder has had the turns to handle it. */
async function idle(): Promise<void> {
  await vi.waitFor(async () => {
    expect(answered).toBe((await sent()).length);
  });
  // A counted reply has still to be read and published by the handler, which takes further turns.
  for (let turn = 0; turn < 5; turn++) await settle();
}

const ids = (list: readonly ResourcesModel[]) => list.map((item) => item.id);

/** A reply held until the test lets it go. */
function holdNext(path: string, body: () => Record<string, unknown>) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // With `once`, the handler serves a single matching request; later ones fall through to the
  // standing handlers.
  server.use(
    http.post(
      path,
      async () => {
        await released;
        return HttpResponse.json(body());
      },
      { once: true },
    ),
  );
  return release;
}

const page = (data: unknown, current: number, last: number, total: number) => ({
  data: { data, meta: { current_page: current, last_page: last, total } },
  message: 'Success',
});

interface Case {
  readonly name: string;
  readonly run: () => Promise<void>;
  readonly check: (state: ResourcesState, requests: readonly string[]) => void;
}

const cases: Case[] = [
  {
    name: 'refresh "All"',
    run: async () => {
      // Fills the category list first, so the check that "All" leaves it empty proves something.
      await fetched(new FetchResourcesEvent(true, 'news'));
      await fetched(new FetchResourcesEvent(true));
    },
    check: (state, requests) => {
      expect(requests.at(-1)).toBe('POST gprs/customer/resources/get-all?page=1');
      expect(ids(state.resourceList)).toEqual([101, 102, 103, 104]);
      expect(state.categoryResources).toEqual([]);
      // `firstPage` is the next page to ask for: 2 once page 1 is in. With 12 resources at four a
      // page, the last page is 3.
      expect([state.resourceStatus, state.firstPage, state.lastPage, state.totalNo]).toEqual([
        ResourceStatus.success,
        2,
        3,
        12,
      ]);
    },
  },
  {
    name: 'refresh the category "news"',
    run: async () => {
      await fetched(new FetchResourcesEvent(true));
      await fetched(new FetchResourcesEvent(true, 'news'));
    },
    check: (state, requests) => {
      // No body: the line ends with the address.
      expect(requests.at(-1)).toBe('POST gprs/customer/resources/get-all/news?page=1');
      expect(state.resourceList).toEqual([]);
      expect(ids(state.categoryResources)).toEqual([103, 106, 108]);
      // The category has a single page, so the next page, 2, already lies past the last, 1.
      expect([state.firstPage, state.lastPage]).toEqual([2, 1]);
    },
  },
  {
    name: 'three load-mores after page 3 of 3',
    run: async () => {
      await fetched(new FetchResourcesEvent(true));
      await fetched(new FetchResourcesEvent(false));
      await fetched(new FetchResourcesEvent(false));
      // After three pages the counters read 4 of 3, so these send nothing. They avoid `fetched`,
      // which would wait for a state that need not come.
      bloc.add(new FetchResourcesEvent(false));
      bloc.add(new FetchResourcesEvent(false));
      bloc.add(new FetchResourcesEvent(false));
      await idle();
    },
    check: (state, requests) => {
      expect(requests).toEqual([1, 2, 3].map((n) => `POST gprs/customer/resources/get-all?page=${String(n)}`));
      expect(state.resourceList).toHaveLength(12);
      expect([state.firstPage, state.lastPage]).toEqual([4, 3]);
    },
  },
  {
    name: 'a page with an empty data.data',
    run: async () => {
      await fetched(new FetchResourcesEvent(true));
      // An empty page still counts as read: the list keeps its four resources and the next page
      // moves from 2 to 3.
      server.use(http.post(ALL, () => HttpResponse.json(page([], 2, 3, 12)), { once: true }));
      await fetched(new FetchResourcesEvent(false));
    },
    check: (state) => {
      expect(ids(state.resourceList)).toEqual([101, 102, 103, 104]);
      expect([state.resourceStatus, state.firstPage]).toEqual([ResourceStatus.success, 3]);
    },
  },
  {
    name: 'a category page without meta',
    run: async () => {
      await fetched(new FetchResourcesEvent(true));
      // The "All" list is not the one asked for, yet an unreadable page empties it (as the list always has).
      await fetched(new FetchResourcesEvent(false, RESOURCE_SCRIPTED_SLUGS.noMeta));
    },
    check: (state, requests) => {
      // Page 2 is requested although this category has no page 1 yet: both lists share the
      // counters, and the "All" refresh had moved them on. Switching lists therefore needs a
      // refresh.
      expect(requests.at(-1)).toBe('POST gprs/customer/resources/get-all/no-meta?page=2');
      expect([state.resourceStatus, state.resourceList, state.categoryResources]).toEqual([
        ResourceStatus.failure,
        [],
        [],
      ]);
    },
  },
  {
    name: 'a resource whose "id" is "7"',
    run: async () => {
      await fetched(new FetchResourcesEvent(true, RESOURCE_SCRIPTED_SLUGS.brokenRecord));
    },
    check: (state) => {
      // One unreadable record fails the whole page rather than being skipped.
      expect(state.resourceStatus).toBe(ResourceStatus.failure);
      expect([state.resourceList, state.categoryResources]).toEqual([[], []]);
    },
  },
  {
    name: 'a server error on a category page',
    run: async () => {
      await fetched(new FetchResourcesEvent(true, 'news'));
      // Registered without `once`, so further category requests in this test fail too. The pattern
      // needs a slug, so the plain "All" address does not match it.
      server.use(http.post(`${ALL}/:slug`, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
      await fetched(new FetchResourcesEvent(true, 'videos'));
    },
    check: (state) => {
      expect(state.resourceStatus).toBe(ResourceStatus.failure);
      expect(state.categoryResources).toEqual([]);
    },
  },
  {
    name: 'categories whose data.data is a map',
    run: async () => {
      scriptResourceCategories('map');
      // The status is expected to stay at loading for this reply, which `fetched` would wait on
      // forever, so the event is added directly.
      bloc.add(new FetchResourceCategoryEvent());
      await idle();
    },
    check: (state, requests) => {
      expect(requests).toEqual(['POST gprs/customer/resources/get-all-categories']);
      expect([state.categoryStatus, state.categoryList]).toEqual([ResourceCategoryStatus.loading, []]);
    },
  },
  {
    name: 'categories as a list',
    run: async () => {
      await fetched(new FetchResourceCategoryEvent());
    },
    check: (state) => {
      expect(state.categoryStatus).toBe(ResourceCategoryStatus.success);
      expect(state.categoryList.map((category) => category.slug)).toEqual(['news', 'videos', 'blogs']);
    },
  },
  {
    name: 'a load-more while a page is in flight',
    run: async () => {
      await fetched(new FetchResourcesEvent(true));
      const release = holdNext(ALL, () => page([{ id: 201 }], 2, 3, 12));
      bloc.add(new FetchResourcesEvent(false));
      // The second load-more must find page 2 already on its way, so the test waits until two
      // requests are recorded before adding it.
      await vi.waitFor(async () => {
        expect(await sent()).toHaveLength(2);
      });
      bloc.add(new FetchResourcesEvent(false));
      release();
      await vi.waitFor(() => {
        expect(bloc.state.firstPage).toBe(3);
      });
      // Gives a wrongly sent third request time to show up in the recorded list.
      await idle();
    },
    check: (state, requests) => {
      expect(requests).toEqual([1, 2].map((n) => `POST gprs/customer/resources/get-all?page=${String(n)}`));
      expect(ids(state.resourceList)).toEqual([101, 102, 103, 104, 201]);
    },
  },
  {
    name: 'a page that answers after a newer refresh of another list',
    run: async () => {
      const release = holdNext(ALL, () => page([{ id: 301 }], 1, 1, 1));
      bloc.add(new FetchResourcesEvent(true));
      await vi.waitFor(async () => {
        expect(await sent()).toHaveLength(1);
      });
      // Moves the list round on while the "All" reply is still held. That reply belongs to the
      // earlier round, so resource 301 must not appear, nor may its paging replace the category's.
      await fetched(new FetchResourcesEvent(true, 'news'));
      release();
      await idle();
    },
    check: (state) => {
      expect(state.resourceList).toEqual([]);
      expect(ids(state.categoryResources)).toEqual([103, 106, 108]);
      expect(state.firstPage).toBe(2);
    },
  },
];

describe('ResourcesBloc', () => {
  it.each(cases)('$name', async ({ run, check }) => {
    await run();
    check(bloc.state, await sent());
  });

  it('a refresh empties both lists at once, and a later page shows no loading status', async () => {
    const states: ResourcesState[] = [];
    bloc.subscribe((state) => states.push(state));
    await fetched(new FetchResourcesEvent(true));
    await fetched(new FetchResourcesEvent(false));
    // Two fetches publish three states: the refresh first shows loading with an empty list, while
    // the load-more goes straight from 4 resources to 8.
    expect(states.map((state) => [state.resourceStatus, state.resourceList.length])).toEqual([
      [ResourceStatus.loading, 0],
      [ResourceStatus.success, 4],
      [ResourceStatus.success, 8],
    ]);
  });

  it('the logout reset returns the holder to its start and the selected text to "resource"', async () => {
    await fetched(new FetchResourcesEvent(true));
    await fetched(new FetchResourceCategoryEvent());
    const selected = locator.get(SelectedResourceCubit);
    selected.updateResource('taviks');
    // The reset acts on the shared instance from the locator, so the `bloc` and `selected`
    // references taken earlier show the result.
    await clearAllStateData();
    expect(bloc.state).toBeInstanceOf(ResourcesInitial);
    expect(bloc.state.equals(new ResourcesInitial())).toBe(true);
    expect(selected.state).toBe('resource');
  });
});

describe('ResourcesModel', () => {
  it('written and read back keeps the preview but loses its icon and the tweet record', () => {
    const read = ResourcesModel.fromJson({
      id: 9,
      image: { path: 'kept as sent' },
      other_type: [1, 'two'],
      extras: {
        url: 'https://example.org/a',
        type: 'article',
        image: 'https://example.org/a.png',
        favicon: 'https://example.org/favicon.ico',
        title: 'A',
        site_name: 'Example',
        description: 'About A',
        twitterData: { url: 'https://twitter.com/a/status/1', html: '<p>tweet</p>' },
      },
    });
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    // Passing through JSON text turns nested objects into plain maps and drops undefined values,
    // as real storage would.
    const back = ResourcesModel.fromJson(JSON.parse(JSON.stringify(json)));
    // `toEqual` treats a missing field and an undefined one alike, so the lost icon and tweet
    // record may be either.
    expect(back.extras).toEqual({
      url: 'https://example.org/a',
      type: 'article',
      image: 'https://example.org/a.png',
      title: 'A',
      siteName: 'Example',
      description: 'About A',
    });
    expect([back.image, back.otherType]).toEqual([{ path: 'kept as sent' }, [1, 'two']]);
    // A bare record writes one key fewer than the full one: 16 against 17. An absent value can
    // thus leave its key out altogether.
    expect(Object.keys(ResourcesModel.fromJson({ id: 1 }).toJson())).toHaveLength(16);
  });

  // The rows break the record at three depths: a field of its own, the preview, and the tweet
  // record inside the preview. A wrong type at any of them throws instead of falling back to an
  // empty value.
  it.each([
    ['an id as text', { id: '7' }],
    ['a preview that is no map', { extras: 'preview' }],
    ['a tweet record of the wrong shape', { extras: { twitterData: { width: '550' } } }],
  ])('%s fails the record', (_name, json) => {
    expect(() => ResourcesModel.fromJson(json)).toThrow();
  });
});
