/*
 * Checks FaqBloc's paging, refresh and error handling against a mocked backend. Before each test a
 * session is booted on a new disk and a listener starts noting the requests sent. Tests then drive
 * the bloc mostly through the local fetch helper, which adds an event and waits for a finished
 * state, and compare that state and the noted requests with what is expected.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { faqsWithoutLastPage } from '../../../../dev/backend/feeds/handlers';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { FaqBloc, FetchFaqsEvent, type FaqState } from './faq_bloc';

const server = startTestBackend();
let asked: string[];
let fakes: PlatformFakes;

beforeEach(async () => {
  await boot(newDisk(), (f) => {
    fakes = f;
  });
  // Reset and listened to only after boot has finished, so requests made while booting are not
  // counted.
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request for /api/faqs/fetch?page=1 is noted as "/faqs/fetch?page=1".
    asked.push(`${url.pathname.replace('/api', '')}${url.search}`);
  });
});
afterEach(() => {
  // The server is shared by all tests here. A listener left behind would push into the current
  // asked array too, and each request would be noted twice.
  server.events.removeAllListeners();
});

/**
 * Looks at the current state first, since a state already reached may not be announced again. It
 * never rejects: a state that does not come shows up as a test timeout.
 */
function until(bloc: FaqBloc, test: (s: FaqState) => boolean): Promise<FaqState> {
  return new Promise((resolve) => {
    if (test(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    const off = bloc.subscribe((s) => {
      if (!test(s)) return;
      off();
      resolve(s);
    });
  });
}
const done = (s: FaqState) => s.status === AbsNormalStatus.success || s.status === AbsNormalStatus.error;

/**
 * Within this module the name hides the global fetch.
 */
async function fetch(bloc: FaqBloc, event: FetchFaqsEvent): Promise<FaqState> {
  const before = bloc.state;
  bloc.add(event);
  await settle();
  // After an earlier page the bloc already stands at success, so done alone would pass at once;
  // the state must also be a different object from the one before the event.
  return until(bloc, (s) => s !== before && done(s));
}

describe('FaqBloc', () => {
  it('pages 1, 2 and 3 as the end is reached; a fourth load-more asks nothing and changes nothing', async () => {
    const bloc = new FaqBloc();
    await fetch(bloc, new FetchFaqsEvent());
    await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    const third = await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    expect(third).toMatchObject({ pageNo: 4, totalPage: 3 });
    expect(third.faqList).toHaveLength(23);
    // Added directly, because pageNo 4 is past totalPage 3 and the fetch helper could wait for a
    // new state that never comes.
    bloc.add(new FetchFaqsEvent({ isLoadMore: true }));
    await settle();
    expect(bloc.state.faqList).toHaveLength(23);
    expect(asked).toEqual(['/faqs/fetch?page=1', '/faqs/fetch?page=2', '/faqs/fetch?page=3']);
    // This failure is set in the initial state and carried along, so it is present even after
    // successful pages.
    expect(bloc.state.failure).toMatchObject({ code: 100, message: 'Failed to fetch faq' });
  });

  it('without last_page the page count stays -1 and each load-more asks the next page', async () => {
    server.use(faqsWithoutLastPage);
    const bloc = new FaqBloc();
    await fetch(bloc, new FetchFaqsEvent());
    // Awaited one by one, as a load-more during a running request is dropped. Page 1 leaves pageNo
    // at 2; three more ask for 2, 3 and 4 and leave it at 5.
    for (let i = 0; i < 3; i += 1) await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    expect(bloc.state).toMatchObject({ totalPage: -1, pageNo: 5 });
    expect(asked.at(-1)).toBe('/faqs/fetch?page=4');
  });

  it('a page whose data.data is null adds nothing but still advances', async () => {
    server.use(
      http.get('*/api/faqs/fetch', () => HttpResponse.json({ data: null, meta: { current_page: 1, last_page: 2 } })),
    );
    const state = await fetch(new FaqBloc(), new FetchFaqsEvent());
    expect(state).toMatchObject({ status: AbsNormalStatus.success, faqList: [], pageNo: 2, totalPage: 2 });
  });

  it('a pull-down after three pages starts at page 1 with an empty list and the spinner', async () => {
    const bloc = new FaqBloc();
    await fetch(bloc, new FetchFaqsEvent());
    await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    // Subscribed after the three pages are in, so the first state seen is the refresh's own.
    const seen: FaqState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const refreshed = await fetch(bloc, new FetchFaqsEvent({ isRefresh: true }));
    expect(seen[0]).toMatchObject({ status: AbsNormalStatus.loading, faqList: [], pageNo: 1, totalPage: -1 });
    expect(refreshed.faqList).toHaveLength(10);
    expect(asked.at(-1)).toBe('/faqs/fetch?page=1');
  });

  // The last column tells whether a crash report is expected: a failed request ends before the
  // reply is read, while the other two replies throw during reading.
  it.each<[string, () => Response, boolean]>([
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), false],
    ['a reply without data.meta', () => HttpResponse.json({ data: [{ title: 'q' }] }), true],
    [
      'an entry whose title is no text',
      () => HttpResponse.json({ data: [{ title: 5 }], meta: { last_page: 1 } }),
      true,
    ],
  ])('%s: error, the loaded list stays, and a read error is reported: %s', async (_case, reply, reported) => {
    const bloc = new FaqBloc();
    await fetch(bloc, new FetchFaqsEvent());
    // Replaced only after page 1 has loaded, so the failure hits page 2 and pageNo stays 2 for the
    // next attempt.
    server.use(http.get('*/api/faqs/fetch', reply));
    const failed = await fetch(bloc, new FetchFaqsEvent({ isLoadMore: true }));
    expect(failed).toMatchObject({ status: AbsNormalStatus.error, pageNo: 2 });
    expect(failed.faqList).toHaveLength(10);
    expect(fakes.crashReports.recorded.length > 0).toBe(reported);
  });

  it('a second load-more while a page is in flight asks nothing', async () => {
    const bloc = new FaqBloc();
    await fetch(bloc, new FetchFaqsEvent());
    bloc.add(new FetchFaqsEvent({ isLoadMore: true }));
    bloc.add(new FetchFaqsEvent({ isLoadMore: true }));
    await until(bloc, (s) => s.pageNo === 3);
    // Gives a wrongly sent further request time to appear before the list is compared.
    await settle();
    expect(asked).toEqual(['/faqs/fetch?page=1', '/faqs/fetch?page=2']);
  });
});
