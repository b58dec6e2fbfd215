/*
 * Tests the saved videos bloc through its events, with a mocked backend answering list and removal
 * requests. The cases follow the paging through full, empty, malformed and failed pages, then
 * through removals and a logout. The states show what a user would be left with, and the logged
 * queries show which pages were really requested. Every test builds its own bloc, but the logout
 * case works on the shared one from the locator.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../../../../common/services/state_reset';
import { locator } from '../../../../../../core/di';
import { startTestBackend } from '../../../../../../test/msw';
import { boot, settle } from '../../../../../../test/session_harness';
import {
  FetchSavedVideosEvent,
  RemoveSavedVideoEvent,
  SavedVideosBloc,
  SavedVideosState,
  SavedVideosStatus,
} from './saved_videos_bloc';
import { SavedContentModel } from '../../model/saved_content_model';

const server = startTestBackend();
const LIST = '*/api/gprs/customer/my-saved-content';
const STORE = '*/api/gprs/customer/saved-content/store';

/**
 * Ids run on from the first argument, so items(3, 2) continues the list that items(1, 2) began.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Video ${from + index}` }));
const page = (data: unknown[], meta: object) => HttpResponse.json({ data: { data, meta }, message: 'Success' });

let bloc: SavedVideosBloc;
let bodies: unknown[];
let queries: string[];

beforeEach(async () => {
  await boot();
  bloc = new SavedVideosBloc();
  bodies = [];
  queries = [];
});

/**
 * A fetch that sends nothing leaves no state to wait for, so the tests let several turns pass
 * before checking the queries.
 */
async function settled() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The query is logged before reply is called, so a reply can read queries.length to learn which
 * request it is answering, counting from 1.
 */
function serveList(reply: () => Response) {
  server.use(
    http.post(LIST, async ({ request }) => {
      queries.push(new URL(request.url).search);
      bodies.push(await request.json());
      return reply();
    }),
  );
}

describe('SavedVideosBloc', () => {
  // Videos share the model type 'content' and are told apart by the extra type field in the body.
  // After page 1 of 1 the state points at page 2, which is past the last page, so the second fetch
  // sends nothing.
  it('refreshes from page 1 and asks for the next page only while one is left', async () => {
    serveList(() => page(items(1, 15), { current_page: 1, last_page: 1, total: 15 }));
    bloc.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedVideosStatus).toBe(SavedVideosStatus.success);
    });
    expect(bodies).toEqual([{ model_type: 'content', type: 'video' }]);
    expect(queries).toEqual(['?page=1']);
    expect(bloc.state).toMatchObject({ currentPage: 2, lastPage: 1, totalItem: 15 });

    bloc.add(new FetchSavedVideosEvent());
    await settled();
    expect(queries).toEqual(['?page=1']);
  });

  // The next page still moves from 1 to 2 when no rows came back; otherwise every load-more on an
  // empty list would ask for page 1 again.
  it('a refresh answered with an empty page succeeds with nothing left to ask', async () => {
    serveList(() => page([], { current_page: 1, last_page: 1, total: 0 }));
    bloc.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedVideosStatus).toBe(SavedVideosStatus.success);
    });
    expect(bloc.state).toMatchObject({ listSavedContentModel: [], currentPage: 2, lastPage: 1, totalItem: 0 });
    bloc.add(new FetchSavedVideosEvent());
    await settled();
    expect(queries).toEqual(['?page=1']);
  });

  // One bad part fails the whole page: a missing total is not taken as 0, and the text id '5' is
  // not turned into a number. The next page stays 1, so another fetch would start from the
  // beginning.
  it.each([
    ['a reply without a total', () => page(items(1, 2), { current_page: 1, last_page: 1 })],
    ['an item with a text id', () => page([{ id: '5' }], { current_page: 1, last_page: 1, total: 1 })],
  ])('%s fails the page as a parse error and restarts paging', async (_name, reply) => {
    serveList(reply);
    bloc.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedVideosStatus).toBe(SavedVideosStatus.failure);
    });
    expect(bloc.state).toMatchObject({ listSavedContentModel: [], currentPage: 1, lastPage: 1, totalItem: 0 });
    expect(bloc.state.failure).toMatchObject({ code: 100, message: 'Parse Error' });
  });

  it('removes an item only after the reply, keeping the paging; a failed removal keeps the list', async () => {
    serveList(() => page(items(5, 2), { current_page: 1, last_page: 2, total: 4 }));
    bloc.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.listSavedContentModel).toHaveLength(2);
    });

    const removals: unknown[] = [];
    // Switched between the two attempts, so the same removal is refused first and accepted second.
    let ok = false;
    server.use(
      http.post(STORE, async ({ request }) => {
        removals.push(await request.json());
        return ok
          ? HttpResponse.json({ data: null, message: 'Removed' })
          : HttpResponse.json({ message: 'Not now' }, { status: 500 });
      }),
    );
    bloc.add(new RemoveSavedVideoEvent(5));
    await vi.waitFor(() => {
      expect(bloc.state.failure).toBeDefined();
    });
    // Both rows are still there after the refusal, so the row is not taken out ahead of the reply.
    expect(bloc.state.listSavedContentModel.map((item) => item.id)).toEqual([5, 6]);

    ok = true;
    bloc.add(new RemoveSavedVideoEvent(5));
    await vi.waitFor(() => {
      expect(bloc.state.listSavedContentModel.map((item) => item.id)).toEqual([6]);
    });
    // Each attempt sends its own request, and the refused one does not block the next.
    expect(removals).toEqual([
      { model_type: 'App\\Models\\Content', model_id: 5, media_id: null },
      { model_type: 'App\\Models\\Content', model_id: 5, media_id: null },
    ]);
    // Only the total changes, from 4 to 3; the next page remains 2 of 2, so loading can go on from
    // there.
    expect(bloc.state).toMatchObject({ currentPage: 2, lastPage: 2, totalItem: 3 });
  });

  // Request 1 brings ids 1 and 2, request 2 fails, and request 3 asks for page 2 again and brings
  // ids 3 and 4.
  it('a later page that fails keeps the rows and their paging; asking again brings that page', async () => {
    let failNext = false;
    serveList(() => {
      const n = queries.length;
      // Fails a single request and then switches itself off, so the retry is answered normally.
      if (failNext) {
        failNext = false;
        return HttpResponse.json({ message: 'Down' }, { status: 500 });
      }
      return n === 1
        ? page(items(1, 2), { current_page: 1, last_page: 2, total: 4 })
        : page(items(3, 2), { current_page: 2, last_page: 2, total: 4 });
    });
    bloc.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.listSavedContentModel).toHaveLength(2);
    });
    failNext = true;
    bloc.add(new FetchSavedVideosEvent());
    await vi.waitFor(() => {
      expect(bloc.state.savedVideosStatus).toBe(SavedVideosStatus.failure);
    });
    // The next page is still 2: a failed load-more neither moves on nor falls back to page 1,
    // which would append the first rows again.
    expect(bloc.state).toMatchObject({ currentPage: 2, lastPage: 2, totalItem: 4 });
    expect(bloc.state.listSavedContentModel).toHaveLength(2);

    bloc.add(new FetchSavedVideosEvent());
    await vi.waitFor(() => {
      expect(bloc.state.listSavedContentModel.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    });
    expect(queries).toEqual(['?page=1', '?page=2', '?page=2']);
  });

  // Two pages exist but only one is loaded, so the reset has to clear the paging as well as the
  // rows.
  it('is back to loading with an empty list after a logout', async () => {
    serveList(() => page(items(1, 3), { current_page: 1, last_page: 2, total: 6 }));
    const shared = locator.get(SavedVideosBloc);
    shared.add(new FetchSavedVideosEvent(true));
    await vi.waitFor(() => {
      expect(shared.state.listSavedContentModel).toHaveLength(3);
    });
    await clearAllStateData();
    await settled();
    // Checked on the instance fetched before the logout, which must itself have gone back to the
    // start.
    expect(shared.state).toMatchObject({
      listSavedContentModel: [],
      savedVideosStatus: SavedVideosStatus.loading,
      currentPage: 1,
      totalItem: 0,
    });
  });

  // Only a status is passed, so the row, page 3 of 4 and the total of 40 all give way to defaults.
  // Code that wants to keep them has to pass them along.
  it('drops the omitted fields to their defaults when copied, keeping the failure', () => {
    const state = new SavedVideosState({
      listSavedContentModel: [new SavedContentModel({ id: 1 })],
      savedVideosStatus: SavedVideosStatus.success,
      currentPage: 3,
      lastPage: 4,
      totalItem: 40,
    }).copyWith({ savedVideosStatus: SavedVideosStatus.failure });
    expect(state).toMatchObject({ listSavedContentModel: [], currentPage: 1, lastPage: 1, totalItem: 0 });
  });
});
