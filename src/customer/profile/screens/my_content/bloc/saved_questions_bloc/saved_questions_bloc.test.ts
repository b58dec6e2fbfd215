/*
 * Runs the saved questions bloc against a mocked backend and checks its states together with the
 * requests sent. Unlike the notes, this list stops at its last page, and a removal changes only
 * the affected row and the total. Each test has its own bloc and request logs, apart from the
 * logout test, which needs the shared bloc from the locator.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../../../../common/services/state_reset';
import { locator } from '../../../../../../core/di';
import { startTestBackend } from '../../../../../../test/msw';
import { boot, settle } from '../../../../../../test/session_harness';
import {
  FetchSavedQuestionsEvent,
  RemoveSavedQuestionEvent,
  SavedQuestionsBloc,
  SavedQuestionsStatus,
} from './saved_questions_bloc';

const server = startTestBackend();
const LIST = '*/api/gprs/customer/my-saved-content';
const STORE = '*/api/gprs/customer/saved-content/store';

let bloc: SavedQuestionsBloc;
let queries: string[];
let bodies: unknown[];

beforeEach(async () => {
  await boot();
  bloc = new SavedQuestionsBloc();
  queries = [];
  bodies = [];
});

/**
 * Gives a wrongly sent request or a late state change time to show up before a test asserts that
 * there was none.
 */
async function settled() {
  for (let i = 0; i < 6; i++) await settle();
}

function serveList(data: unknown[], meta: object) {
  server.use(
    http.post(LIST, async ({ request }) => {
      queries.push(new URL(request.url).search);
      bodies.push(await request.json());
      return HttpResponse.json({ data: { data, meta }, message: 'Success' });
    }),
  );
}

describe('SavedQuestionsBloc', () => {
  // An answer of null is read as undefined but keeps its place in the list, while a question
  // without answers has no list at all. After page 1 of 1 the next page is 2, so the second fetch
  // ends before any request.
  it('reads the questions, with and without options, and asks nothing past the last page', async () => {
    serveList(
      [
        { id: 1, body: '<p>One</p>', answers: [{ answer: null }] },
        { id: 2, body: '<p>Two</p>' },
      ],
      { current_page: 1, last_page: 1, total: 2 },
    );
    bloc.add(new FetchSavedQuestionsEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.savedQuestionsStatus).toBe(SavedQuestionsStatus.success);
    });
    const [first, second] = bloc.state.listSavedQuestionModel;
    expect(first?.answers).toHaveLength(1);
    expect(first?.answers?.[0]?.answer).toBeUndefined();
    expect(second?.answers).toBeUndefined();
    expect(bodies).toEqual([{ model_type: 'question' }]);

    bloc.add(new FetchSavedQuestionsEvent());
    await settled();
    expect(queries).toEqual(['?page=1']);
  });

  it('removing the last question leaves an empty list; a failed removal keeps it', async () => {
    serveList([{ id: 7, body: '<p>Seven</p>' }], { current_page: 1, last_page: 1, total: 1 });
    bloc.add(new FetchSavedQuestionsEvent(true));
    await vi.waitFor(() => {
      expect(bloc.state.listSavedQuestionModel).toHaveLength(1);
    });
    const removals: unknown[] = [];
    // The handler reads this flag on each request, so the same removal can first fail and then
    // succeed.
    let ok = false;
    server.use(
      http.post(STORE, async ({ request }) => {
        removals.push(await request.json());
        return ok
          ? HttpResponse.json({ data: { is_saved: false }, message: 'Removed' })
          : HttpResponse.json({ message: 'Not now' }, { status: 400 });
      }),
    );
    bloc.add(new RemoveSavedQuestionEvent(7));
    // The failure is what to wait for here: a failed removal leaves the status at success and the
    // row in place.
    await vi.waitFor(() => {
      expect(bloc.state.failure).toMatchObject({ message: 'Not now' });
    });
    expect(bloc.state.listSavedQuestionModel).toHaveLength(1);
    expect(bloc.state.savedQuestionsStatus).toBe(SavedQuestionsStatus.success);

    ok = true;
    bloc.add(new RemoveSavedQuestionEvent(7));
    // Wait for the list this time, since the failure of the first attempt is still carried in the
    // state.
    await vi.waitFor(() => {
      expect(bloc.state.listSavedQuestionModel).toEqual([]);
    });
    expect(bloc.state).toMatchObject({ savedQuestionsStatus: SavedQuestionsStatus.success, totalItem: 0 });
    expect(removals).toEqual([
      { model_type: 'App\\Models\\Question', model_id: 7, media_id: null },
      { model_type: 'App\\Models\\Question', model_id: 7, media_id: null },
    ]);
  });

  // A question with nothing but an id is enough to be read as a row.
  it('is back to loading with an empty list after a logout', async () => {
    serveList([{ id: 1 }], { current_page: 1, last_page: 1, total: 1 });
    const shared = locator.get(SavedQuestionsBloc);
    shared.add(new FetchSavedQuestionsEvent(true));
    await vi.waitFor(() => {
      expect(shared.state.listSavedQuestionModel).toHaveLength(1);
    });
    await clearAllStateData();
    await settled();
    expect(shared.state).toMatchObject({
      listSavedQuestionModel: [],
      savedQuestionsStatus: SavedQuestionsStatus.loading,
    });
  });
});
