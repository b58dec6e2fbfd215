/*
 * Exercises the paging of the suggested notes, and what happens when fetches overlap, against a
 * mocked server. Replies are either scripted in order or held back until the test releases them,
 * which lets a refresh or a reset get ahead of an older reply. Tests wait with `fetched` when a
 * result is due and with `idle` when nothing may happen. The session, the bloc and the records of
 * requests and states are new for each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import {
  FetchMySpaceSuggestedNotesEvent,
  ResetSuggestedNotesEvent,
  SuggestedNotesBloc,
  SuggestedNotesInitial,
  SuggestedNotesStatus,
  type SuggestedNotesState,
} from './suggested_notes_bloc';

const server = startTestBackend();
const NOTES = '*/api/gprs/customer/my-space/my-suggested-notes';

let sent: () => Promise<string[]>;
let bloc: SuggestedNotesBloc;
let seen: SuggestedNotesState[];

beforeEach(async () => {
  // The stored user's `s_package_id` of 5 is what the expected request bodies carry as
  // `package_id`.
  await boot(newDisk({ current_user: JSON.stringify({ id: 7, s_package_id: 5, s_package_name: 'Science' }) }));
  server.events.removeAllListeners();
  sent = recordSent(server);
  bloc = new SuggestedNotesBloc();
  seen = [];
  bloc.subscribe((state) => seen.push(state));
});

/**
 * The smallest note these tests need; the ids alone identify the notes in the assertions.
 */
const note = (id: number) => ({ id, title: `Note ${String(id)}`, type: 'NOTE' });
const ids = (state: SuggestedNotesState) => state.listSuggestedNotesContents.map((n) => n.id);

/** Page `page` of the given notes; `meta` replaces the paging block. */
const reply = (notes: readonly number[], meta: unknown) =>
  HttpResponse.json({ data: { data: notes.map(note), meta }, message: 'Success' });

/** Scripts the next notes replies in order; each answers the request that comes. */
function script(...replies: (() => Response)[]) {
  // The handler added last answers first.
  for (const answer of [...replies].reverse()) server.use(http.post(NOTES, answer, { once: true }));
}

/** A reply held until the test lets it go. */
function holdNext(answer: () => Response) {
  // Assigned inside the promise's executor, which runs at once, so the returned function is ready
  // before the request comes.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(
      NOTES,
      async () => {
        await released;
        return answer();
      },
      { once: true },
    ),
  );
  return release;
}

/** Adds the event and waits until a reply has been handled. */
function fetched(isRefresh: boolean): Promise<void> {
  // Ends on success or failure only, as a refresh first emits a state with status initial. It
  // suits only fetches that get a reply: a load-more that sends nothing would leave it waiting.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.status === SuggestedNotesStatus.success || state.status === SuggestedNotesStatus.failure) {
        stop();
        resolve();
      }
    });
    bloc.add(new FetchMySpaceSuggestedNotesEvent(isRefresh));
  });
}

/** Lets queued events and replies run their course. */
async function idle() {
  // Used where no state can be awaited, such as after a load-more that should send nothing or a
  // reply that should be dropped.
  for (let turn = 0; turn < 10; turn++) await settle();
}

describe('SuggestedNotesBloc paging', () => {
  it('refreshes page 1 with the package, then appends page 2 and stops at the last page', async () => {
    script(
      () => reply([1, 2, 3], { current_page: 1, last_page: 2 }),
      () => reply([4, 5], { current_page: 2, last_page: 2 }),
    );
    await fetched(true);
    expect(seen[0]).toMatchObject({ status: SuggestedNotesStatus.initial, listSuggestedNotesContents: [] });
    // `current` is the next page to ask for, not the one just read: page 1 of 2 leaves 2 and 2, so
    // one more page is due.
    expect(bloc.state).toMatchObject({ status: SuggestedNotesStatus.success, current: 2, last: 2 });
    expect(ids(bloc.state)).toEqual([1, 2, 3]);

    await fetched(false);
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5]);
    // After page 2 of 2 `current` is 3, above `last`, and the load-more below adds no third
    // request.
    expect(bloc.state.current).toBe(3);

    bloc.add(new FetchMySpaceSuggestedNotesEvent(false));
    await idle();
    expect(await sent()).toEqual([
      'POST gprs/customer/my-space/my-suggested-notes?page=1 {"package_id":5}',
      'POST gprs/customer/my-space/my-suggested-notes?page=2 {"package_id":5}',
    ]);
  });

  // With an empty `meta`, the asked page 1 counts as the page read, so `current` becomes 2 while
  // `last` is 1, and 2 > 1 already means the end.
  it('takes last 1 and the asked page when meta has no paging keys; the next load-more sends nothing', async () => {
    script(() => reply([1], {}));
    await fetched(true);
    expect(bloc.state).toMatchObject({ status: SuggestedNotesStatus.success, current: 2, last: 1 });
    bloc.add(new FetchMySpaceSuggestedNotesEvent(false));
    await idle();
    expect(await sent()).toHaveLength(1);
  });

  // All these replies arrive with status 200, so the failure comes from reading them. Missing
  // paging keys are tolerated, but a missing `meta` or a page number of the wrong type is not.
  it.each([
    ['without meta', () => HttpResponse.json({ data: { data: [note(1)] }, message: 'Success' })],
    ['without data', () => HttpResponse.json({ message: 'Success' })],
    ['with a note of the wrong type', () => HttpResponse.json({ data: { data: [7], meta: {} }, message: 'Success' })],
    ['with a page number of the wrong type', () => reply([1], { current_page: 'one' })],
  ])('fails a page %s with code 100 and an empty list', async (_name, answer) => {
    script(answer);
    await fetched(true);
    expect(bloc.state.status).toBe(SuggestedNotesStatus.failure);
    expect(bloc.state.listSuggestedNotesContents).toEqual([]);
    expect(bloc.state.failure).toMatchObject({
      code: 100,
      message: 'Failed to load suggested videos',
      data: { message: 'Failed to load suggested videos' },
    });
  });

  it('holds the returned failure with an empty list when page 1 fails', async () => {
    script(() => HttpResponse.json({ message: 'Server down' }, { status: 500 }));
    await fetched(true);
    expect(bloc.state.status).toBe(SuggestedNotesStatus.failure);
    // The code is the HTTP status of the reply, unlike the fixed 100 of an unreadable page.
    expect(bloc.state.failure?.code).toBe(500);
    expect(bloc.state.listSuggestedNotesContents).toEqual([]);
  });

  // Unlike a failure on page 1, one on a later page costs only that page: the notes stay, and the
  // pair 2 and 3 still points at the page that failed.
  it.each([
    ['a failed reply', () => HttpResponse.json({ message: 'Server down' }, { status: 500 })],
    ['an unreadable reply', () => HttpResponse.json({ message: 'Success' })],
  ])('keeps page 1 and the paging when page 2 ends in %s', async (_name, answer) => {
    script(() => reply([1, 2], { current_page: 1, last_page: 3 }), answer);
    await fetched(true);
    await fetched(false);
    expect(bloc.state.status).toBe(SuggestedNotesStatus.failure);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect([bloc.state.current, bloc.state.last]).toEqual([2, 3]);
  });
});

describe('SuggestedNotesBloc overlapping fetches', () => {
  it('sends no second request for a load-more while one is on its way', async () => {
    script(() => reply([1], { current_page: 1, last_page: 3 }));
    await fetched(true);
    // Only the second page is held, so both load-more events fall into the time when its request
    // is unanswered.
    const release = holdNext(() => reply([2], { current_page: 2, last_page: 3 }));
    bloc.add(new FetchMySpaceSuggestedNotesEvent(false));
    bloc.add(new FetchMySpaceSuggestedNotesEvent(false));
    // Waits until the load-more is recorded next to the refresh, two requests in all, before the
    // reply is released.
    await vi.waitFor(async () => {
      expect(await sent()).toHaveLength(2);
    });
    release();
    await idle();
    // Checked again after the release, because a load-more that had merely queued behind the first
    // would send its request only now.
    expect(await sent()).toHaveLength(2);
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  it.each([
    ['a refresh', () => new FetchMySpaceSuggestedNotesEvent(true), [9]],
    ['the reset', () => new ResetSuggestedNotesEvent(), []],
  ])('drops a page reply that comes after %s', async (_name, next, expected) => {
    // Scripted before the held reply on purpose: the handler added last answers first, so the
    // first fetch gets the held page and a following refresh gets note 9. In the reset case this
    // reply stays unused.
    script(() => reply([9], { current_page: 1, last_page: 1 }));
    const release = holdNext(() => reply([1, 2], { current_page: 1, last_page: 1 }));
    bloc.add(new FetchMySpaceSuggestedNotesEvent(true));
    // The first request has to be on its way before the next event is added, or there would be no
    // older reply to drop.
    await vi.waitFor(async () => {
      expect(await sent()).toHaveLength(1);
    });
    bloc.add(next());
    await idle();
    // By now the refresh or reset has run its course, so the notes 1 and 2 arrive last and would
    // show in the list if they were accepted.
    release();
    await idle();
    expect(ids(bloc.state)).toEqual(expected);
  });

  it('returns to a fresh loading state on reset', async () => {
    script(() => reply([1], { current_page: 1, last_page: 2 }));
    await fetched(true);
    bloc.add(new ResetSuggestedNotesEvent());
    await idle();
    // Checked apart from the values, since `toEqual` does not compare the classes of objects.
    expect(bloc.state).toBeInstanceOf(SuggestedNotesInitial);
    expect(bloc.state).toEqual(new SuggestedNotesInitial());
    // The reset state reports loading, whereas the first state of a refresh reports initial.
    expect(bloc.state.status).toBe(SuggestedNotesStatus.loading);
  });
});
