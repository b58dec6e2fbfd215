/*
 * Runs the lecture list and review holders against a test back end and checks their paging,
 * failures and dropped replies. Each test boots a session, adds events to a fresh holder, waits
 * for a state with until and then compares the state or the recorded requests. Where nothing
 * should happen there is no state to wait for, so those tests call settle and look afterwards.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StateSource } from '../../../../core/bloc';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, settle } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import {
  GetAllTavikLectureReview,
  GetTavikLectureEvent,
  ResetTavikGetLectureEvent,
  TavikGetLactureBloc,
  TavikGetLectureStatus,
  TavikLectureReviewBloc,
  type TavikGetLactureState,
} from './lecture_holders';

const server = startTestBackend();
const LIST = '*/api/tavik/meeting/get-all';

/**
 * Looks at the present state first, because subscribe reports later changes and not the state
 * already held; a condition that was met before the call would otherwise wait forever.
 */
function until<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

const ended = (s: TavikGetLactureState) =>
  s.status === TavikGetLectureStatus.success || s.status === TavikGetLectureStatus.failure;
const topics = (s: TavikGetLactureState) => s.tavikLectureModel.map((row) => row.topic);
/**
 * Keeps the query in the path, so the page number of each list request can be compared in order.
 */
const pages = async (received: () => Promise<{ path: string }[]>) =>
  (await received()).filter((r) => r.path.startsWith('tavik/meeting/get-all')).map((r) => r.path);

describe('the Lecture tab’s holder', () => {
  it('counts its own pages, asks nothing past the last one and refreshes from page 1', async () => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const bloc = new TavikGetLactureBloc();
    const seen: TavikGetLectureStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));

    bloc.add(new GetTavikLectureEvent(false));
    await until(bloc, (s) => s.currentPage === 2);
    // Without a refresh the tab keeps its shimmer: no loading state.
    expect(seen).toEqual([TavikGetLectureStatus.success]);
    bloc.add(new GetTavikLectureEvent(false));
    // Waits on the page number because the status is already success from page 1 and would match
    // at once.
    const second = await until(bloc, (s) => s.currentPage === 3);
    expect(second).toMatchObject({ lastPage: 2, totalItem: 4 });
    expect(topics(second)).toHaveLength(4);
    // The next page is now 3 and the last is 2, so this ask ends at the guard and sends no
    // request.
    bloc.add(new GetTavikLectureEvent(false));
    await settle();
    expect(await pages(received)).toEqual(['tavik/meeting/get-all?page=1', 'tavik/meeting/get-all?page=2']);

    bloc.add(new GetTavikLectureEvent(true));
    // Holds directly after add, with no waiting: the handler clears the rows and emits loading
    // before its first await.
    expect(bloc.state).toMatchObject({ status: TavikGetLectureStatus.loading, currentPage: 1, tavikLectureModel: [] });
    const refreshed = await until(bloc, ended);
    // Page 1 has three rows and page 2 has one, so three rows instead of seven show that the
    // refresh replaced the old four.
    expect(topics(refreshed)).toHaveLength(3);
    expect(refreshed.currentPage).toBe(2);
  });

  it('shows a failed load-more and appends the retried page to the old rows', async () => {
    await boot(tavikDisk());
    const bloc = new TavikGetLactureBloc();
    bloc.add(new GetTavikLectureEvent(false));
    const first = await until(bloc, (s) => s.currentPage === 2);

    // Answers a single request with the failure; the retry further down reaches the usual handler
    // again.
    server.use(
      http.post(LIST, () => HttpResponse.json({ message: 'Server is busy.' }, { status: 500 }), { once: true }),
    );
    bloc.add(new GetTavikLectureEvent(false));
    const failed = await until(bloc, (s) => s.status === TavikGetLectureStatus.failure);
    expect(failed.failure.message).not.toBe('');
    // The page number stays at 2 after the failure, which is what makes the next ask fetch the
    // same page.
    expect(failed).toMatchObject({ currentPage: 2, tavikLectureModel: first.tavikLectureModel });

    bloc.add(new GetTavikLectureEvent(false));
    const retried = await until(bloc, (s) => s.status === TavikGetLectureStatus.success);
    expect(topics(retried)).toEqual([...topics(first), 'Mathematics aptitude']);
  });

  it('fails a page whose rows do not fit, and keeps what it had', async () => {
    await boot(tavikDisk());
    // The id is text where the row needs a number, so reading the page fails and the holder
    // reports a failure instead of adding part of it.
    server.use(http.post(LIST, () => HttpResponse.json({ data: [{ id: 'one' }], meta: { last_page: 1 } })));
    const bloc = new TavikGetLactureBloc();
    bloc.add(new GetTavikLectureEvent(false));
    const failed = await until(bloc, ended);
    expect(failed).toMatchObject({ status: TavikGetLectureStatus.failure, currentPage: 1, tavikLectureModel: [] });
  });

  it('drops a reply that arrives after the reset, so the next login starts at page 1', async () => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const bloc = new TavikGetLactureBloc();
    bloc.add(new GetTavikLectureEvent(false));
    bloc.add(new GetTavikLectureEvent(false));
    bloc.add(new ResetTavikGetLectureEvent());
    await settle();
    expect(bloc.state).toMatchObject({ status: TavikGetLectureStatus.initial, currentPage: 1, tavikLectureModel: [] });
    // The second ask came while the first was in flight: it sent nothing.
    expect(await pages(received)).toEqual(['tavik/meeting/get-all?page=1']);

    bloc.add(new GetTavikLectureEvent(false));
    await until(bloc, ended);
    // The first entry is the request whose reply was dropped, the second is the one sent after the
    // reset; both ask for page 1.
    expect(await pages(received)).toEqual(['tavik/meeting/get-all?page=1', 'tavik/meeting/get-all?page=1']);
  });
});

describe('a lecture’s review holder', () => {
  it('drops a reply asked for before a newer refresh', async () => {
    await boot(tavikDisk());
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        '*/api/tavik/meeting/get-reviews',
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the resolver outside the handler, so the test chooses when the old reply
            // arrives.
            answer = () => {
              resolve(HttpResponse.json({ data: [{ id: 1, description: 'Old' }], meta: { total: 1 } }));
            };
          }),
        { once: true },
      ),
    );
    const bloc = new TavikLectureReviewBloc();
    bloc.add(new GetAllTavikLectureReview(57, true));
    // Waits until the first request has reached the held handler. Without this the second request
    // could take the one-time handler instead.
    while (answer === undefined) await settle();
    bloc.add(new GetAllTavikLectureReview(57, true));
    await until(bloc, (s) => s.reviewModel.length === 12);
    // The old reply carries one row, so a list still at twelve shows that it was ignored.
    answer();
    await settle();
    expect(bloc.state.reviewModel).toHaveLength(12);
    // A pull-up would fetch the first page again: it asks nothing.
    bloc.add(new GetAllTavikLectureReview(57, false));
    // Read straight after add: an ask that is not a refresh returns before the loading state, so
    // the status has not moved.
    expect(bloc.state.status).toBe('success');
  });
});
