/*
 * Drives the saved notes bloc against a mocked backend: events go in, and the tests check the
 * emitted states and the requests that reached the server. Each test gets a fresh bloc and empty
 * request logs, and serveList fills those logs as list requests arrive. The logout test uses the
 * locator's shared bloc instead, since that is the one a logout resets. Replies are awaited by
 * polling the state, because add does not wait for its handler to finish.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../../../../common/services/state_reset';
import { locator } from '../../../../../../core/di';
import { Failure } from '../../../../../../core/network/decoder/failure';
import { startTestBackend } from '../../../../../../test/msw';
import { boot, settle } from '../../../../../../test/session_harness';
import {
  FetchSavedNoteEvent,
  LoadingNoteEvent,
  RemoveSavedNoteEvent,
  SavedNotesBloc,
  SavedNotesState,
  SavedNotesStatus,
} from './saved_notes_bloc';

const server = startTestBackend();
const LIST = '*/api/gprs/customer/my-saved-content';
const STORE = '*/api/gprs/customer/saved-content/store';

/**
 * Builds consecutive rows: items(5, 2) gives ids 5 and 6, so an expected list can be told from its
 * ids alone.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Note ${String(from + index)}` }));
const page = (data: unknown[], meta: object) => HttpResponse.json({ data: { data, meta }, message: 'Success' });

let bloc: SavedNotesBloc;
let queries: string[];
let bodies: unknown[];

beforeEach(async () => {
  await boot();
  bloc = new SavedNotesBloc();
  queries = [];
  bodies = [];
});

/**
 * Lets pending work run out where there is no new state to wait for, as when a late reply should
 * change nothing.
 */
async function settled() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The request is logged before reply runs, so a test can see that a fetch went out while its
 * answer is still held back. A second call puts its handler ahead of the first, while both add to
 * the same logs.
 */
function serveList(reply: () => Response | Promise<Response>) {
  server.use(
    http.post(LIST, async ({ request }) => {
      queries.push(new URL(request.url).search);
      bodies.push(await request.json());
      return reply();
    }),
  );
}

/** Every state the holder emits from now on, by status. */
function seen(): SavedNotesStatus[] {
  // Only states emitted after the subscription are collected, so call this once the starting state
  // has been reached.
  const statuses: SavedNotesStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.savedNotesStatus));
  return statuses;
}

describe('SavedNotesBloc', () => {
  // The reply is page 2 of 2, so the next page becomes 2 + 1 = 3. The notes have no last-page
  // guard, hence the second fetch really sends ?page=3.
  it('asks for the notes list and still asks past the last page', async () => {
    serveList(() => page(items(1, 2), { current_page: 2, last_page: 2, total: 32 }));
    bloc.add(new FetchSavedNoteEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedNotesStatus).toBe(SavedNotesStatus.success);
    });
    expect(bloc.state).toMatchObject({ currentPage: 3, lastPage: 2, totalItem: 32 });
    bloc.add(new FetchSavedNoteEvent());
    await vi.waitFor(() => {
      expect(queries).toEqual(['?page=1', '?page=3']);
    });
    expect(bodies).toEqual([{ model_type: 'content' }, { model_type: 'content' }]);
  });

  // The failed state already has an empty list and default paging, and copyWith keeps its failure.
  // The loading state of the refresh therefore differs by status alone, which the comparison
  // ignores, so listeners hear nothing until the reply.
  it('a refresh from a failure state is not emitted; the next state seen is the reply', async () => {
    serveList(() => HttpResponse.json({ message: 'Down' }, { status: 500 }));
    bloc.add(new FetchSavedNoteEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedNotesStatus).toBe(SavedNotesStatus.failure);
    });
    expect(bloc.state.failure).toMatchObject({ code: 500 });

    let answer!: () => void;
    serveList(
      () =>
        new Promise<Response>((resolve) => {
          answer = () => {
            resolve(page(items(1, 1), { current_page: 1, last_page: 1, total: 1 }));
          };
        }),
    );
    const statuses = seen();
    bloc.add(new FetchSavedNoteEvent(true));
    await vi.waitFor(() => {
      expect(queries).toHaveLength(2);
    });
    expect(statuses).toEqual([]);
    answer();
    await vi.waitFor(() => {
      expect(statuses).toEqual([SavedNotesStatus.success]);
    });
  });

  // The meta has no total, which fails the whole page: the two well-formed rows are not shown
  // either.
  it('a reply whose page does not read is a parse error with an empty list', async () => {
    serveList(() => page(items(1, 2), { current_page: 1, last_page: 1 }));
    bloc.add(new FetchSavedNoteEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedNotesStatus).toBe(SavedNotesStatus.failure);
    });
    expect(bloc.state.listSavedContentModel).toEqual([]);
    expect(bloc.state.failure).toMatchObject({ code: 100, message: 'Parse Error' });
  });

  // LoadingNoteEvent must also free the in-flight mark, or the second fetch would be ignored and
  // answers would stay at one entry.
  it('a refresh or a reload drops the reply of a fetch still out, which would append to the new list', async () => {
    const answers: (() => void)[] = [];
    serveList(
      () =>
        new Promise<Response>((resolve) => {
          // Numbered when the request arrives: the first fetch gets ids 10 and 11, the second 20
          // and 21.
          const n = answers.length + 1;
          answers.push(() => {
            resolve(page(items(n * 10, 2), { current_page: 1, last_page: 1, total: 2 }));
          });
        }),
    );
    bloc.add(new FetchSavedNoteEvent());
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    bloc.add(new LoadingNoteEvent());
    bloc.add(new FetchSavedNoteEvent());
    await vi.waitFor(() => {
      expect(answers).toHaveLength(2);
    });
    // Answered in reverse order, so the outdated reply lands on a list that is already filled.
    // Without the generation check the result would be 20, 21, 10, 11.
    answers[1]?.();
    answers[0]?.();
    await vi.waitFor(() => {
      expect(bloc.state.savedNotesStatus).toBe(SavedNotesStatus.success);
    });
    await settled();
    expect(bloc.state.listSavedContentModel.map((note) => note.id)).toEqual([20, 21]);
  });

  // The last column holds the ids left from rows 5 and 6: success filters out 5, while failure
  // empties the list because copyWith is given no list. Both also drop the paging from page 2 of 2
  // with total 40 to the defaults.
  it.each([
    ['succeeds', true, SavedNotesStatus.removeSuccess, [6]],
    ['fails', false, SavedNotesStatus.removeFailure, []],
  ])(
    'a removal that %s is told only after the reply, with paging back at the start',
    async (_name, ok, status, ids) => {
      serveList(() => page(items(5, 2), { current_page: 1, last_page: 2, total: 40 }));
      bloc.add(new FetchSavedNoteEvent(true));
      await vi.waitFor(() => {
        expect(bloc.state.listSavedContentModel).toHaveLength(2);
      });
      const removals: unknown[] = [];
      server.use(
        http.post(STORE, async ({ request }) => {
          removals.push(await request.json());
          return ok
            ? HttpResponse.json({ data: { is_saved: false }, message: 'Removed' })
            : HttpResponse.json({ message: 'Not now' }, { status: 400 });
        }),
      );
      const statuses = seen();
      bloc.add(new RemoveSavedNoteEvent(5));
      await vi.waitFor(() => {
        // Exactly one status is expected, which proves that nothing is emitted before the backend
        // has answered.
        expect(statuses).toEqual([status]);
      });
      expect(removals).toEqual([{ model_type: 'App\\Models\\Content', model_id: 5, media_id: null }]);
      expect(bloc.state.listSavedContentModel.map((note) => note.id)).toEqual(ids);
      expect(bloc.state).toMatchObject({ currentPage: 1, lastPage: 1, totalItem: 0 });
    },
  );

  // Pins two traits the other tests depend on: equality ignores the status, and copyWith carries
  // over the failure but not the paging, so page 4 of 5 becomes page 1 of 1.
  it('compares states without their status and copies omitted fields as their defaults', () => {
    const failure = new Failure({ code: 500, message: 'Down' });
    const failed = new SavedNotesState({ savedNotesStatus: SavedNotesStatus.failure, failure });
    expect(failed.copyWith({ savedNotesStatus: SavedNotesStatus.loading }).equals(failed)).toBe(true);
    const copy = new SavedNotesState({ currentPage: 4, lastPage: 5, totalItem: 9, failure }).copyWith({
      savedNotesStatus: SavedNotesStatus.success,
    });
    expect(copy).toMatchObject({ currentPage: 1, lastPage: 1, totalItem: 0, failure });
  });

  it('is back to loading with an empty list after a logout', async () => {
    serveList(() => page(items(1, 3), { current_page: 1, last_page: 2, total: 6 }));
    const shared = locator.get(SavedNotesBloc);
    shared.add(new FetchSavedNoteEvent(true));
    await vi.waitFor(() => {
      expect(shared.state.listSavedContentModel).toHaveLength(3);
    });
    // The same instance is inspected afterwards, so the logout has to reset the bloc in place.
    await clearAllStateData();
    await settled();
    expect(shared.state).toMatchObject({
      listSavedContentModel: [],
      savedNotesStatus: SavedNotesStatus.loading,
      currentPage: 1,
      totalItem: 0,
    });
  });
});
