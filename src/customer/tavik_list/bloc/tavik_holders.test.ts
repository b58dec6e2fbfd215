/*
 * Drives the Tavik holders through their events and checks the states that come out, above all
 * when replies are late, failed, unreadable or empty. The notes and videos blocs get a hand-fed
 * page source, so a test decides when each page arrives. The profile and section blocs go through
 * their real requests, which msw handlers answer. A test adds an event, waits for the reply or the
 * status it expects, and then reads the state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeApiResponseUtils, type SuccessPayload } from '../../../core/network/decoder';
import { Failure } from '../../../core/network/decoder/failure';
import { type Either, left, right } from '../../../core/utils/either';
import type { PageRequest } from './tavik_pages';
import { startTestBackend } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import {
  FetchMySpaceSubjectTavikEvent,
  FilterTavikBySubjectEvent,
  MySpaceTavikBloc,
  MySpaceTavikStatus,
} from './my_space_tavik_bloc/my_space_tavik_bloc';
import { TavikDetailStatus, FetchTavikByIdEvent, TavikIdBloc } from './tavik_id_bloc/tavik_id_bloc';
import { FetchSubjectTavikEvent, TavikListBloc, TavikListStatus } from './tavik_list_bloc/tavik_list_bloc';
import { FetchTavikNoteEvent, TavikNoteBloc, TavikNoteStatus } from './tavik_note_bloc/tavik_note_bloc';
import { ResetTavikPackageEvent, TavikPackageBloc, TavikPackageInitial } from './tavik_package_bloc/tavik_package_bloc';
import {
  FetchTavikVideoEvent,
  ResetTavikVideoEvent,
  TavikVideoBloc,
  TavikVideoStatus,
} from './tavik_video_bloc/tavik_video_bloc';

const server = startTestBackend();

beforeEach(async () => {
  await boot();
});
afterEach(() => {
  // The late-reply test below listens for mocked responses; left in place, its counter would go on
  // running during later tests.
  server.events.removeAllListeners();
});

type Reply = Either<Failure, SuccessPayload>;
/**
 * Builds the shape `readPage` expects: records under `data.data`, paging under `data.meta`. `page`
 * is the page delivered, so pageReply(1, 3, [1, 2]) leaves the holder at currentPage 2, the one to
 * ask for next.
 */
const pageReply = (page: number, lastPage: number, ids: number[]): Reply =>
  right({
    data: {
      data: ids.map((id) => ({ id, title: `Note ${String(id)}` })),
      meta: { current_page: page, last_page: lastPage },
    },
  });

/** A given reply as the app's requests hand it over: a 200 body is read by `convert` inside the decoding. */
function decodedWith<T>(reply: Reply, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
  if (reply.isLeft) return Promise.resolve(reply);
  const request = { method: 'GET' as const, path: '', url: '', headers: {}, extra: {} };
  const body = Promise.resolve({ status: 200, statusText: 'OK', data: reply.value, headers: {}, request });
  // Using the app's own decoder matters for bad bodies: when `convert` throws, the holder gets a
  // failure as it would from a real request, not a rejected promise.
  return decodeApiResponseUtils(body, { convert });
}

/** A page source whose replies the test gives, one per ask, in order. */
function heldPages() {
  // `asked` keeps the page numbers for good, while `pending` loses an entry with each reply, so a
  // test can also count asks that are still unanswered.
  const asked: number[] = [];
  const pending: ((reply: Reply) => void)[] = [];
  const request: PageRequest = <T>(_id: string, page: number, convert: (payload: SuccessPayload) => T) => {
    asked.push(page);
    return new Promise<Either<Failure, T>>((resolve) =>
      pending.push((reply) => {
        resolve(decodedWith(reply, convert));
      }),
    );
  };
  const give = async (reply: Reply) => {
    // The ask may not have reached the source yet when a test calls this right after `bloc.add`.
    await vi.waitFor(() => {
      expect(pending.length).toBeGreaterThan(0);
    });
    // Oldest ask first: after a refresh, the first reply given belongs to the ask the refresh made
    // stale.
    pending.shift()!(reply);
    // A timer turn lets the waiting promise steps (decoding, pager, emit) run before the test
    // reads the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { request, asked, give };
}

describe("a Tavik's notes and videos", () => {
  it('page 1 of 3 holds its two notes; after the last page nothing more is asked', async () => {
    const { request, asked, give } = heldPages();
    const bloc = new TavikNoteBloc(request);
    bloc.add(new FetchTavikNoteEvent('42', false));
    await give(pageReply(1, 3, [1, 2]));
    expect([bloc.state.tavikNoteList.map((n) => n.id), bloc.state.currentPage, bloc.state.lastPage]).toEqual([
      [1, 2],
      2,
      3,
    ]);
    bloc.add(new FetchTavikNoteEvent('42', false));
    await give(pageReply(2, 3, [3]));
    bloc.add(new FetchTavikNoteEvent('42', false));
    await give(pageReply(3, 3, [4]));
    const before = bloc.state;
    // Page 3 of 3 left currentPage at 4, past lastPage 3, so the pager returns without a request.
    bloc.add(new FetchTavikNoteEvent('42', false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([1, 2, 3]);
    expect(bloc.state).toBe(before);

    // A refresh asks page 1 again and replaces the list.
    bloc.add(new FetchTavikNoteEvent('42', true));
    await give(pageReply(1, 3, [9]));
    expect(bloc.state.tavikNoteList.map((n) => n.id)).toEqual([9]);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('a load-more while a page is on its way asks nothing; a refresh drops the older page', async () => {
    const { request, asked, give } = heldPages();
    const bloc = new TavikNoteBloc(request);
    bloc.add(new FetchTavikNoteEvent('42', false));
    bloc.add(new FetchTavikNoteEvent('42', false));
    await vi.waitFor(() => {
      expect(asked).toEqual([1]);
    });
    // The refresh clears the in-flight mark and raises the generation, so page 1 is asked a second
    // time; [1, 2] then answers the old ask and is dropped, [7] answers the new one.
    bloc.add(new FetchTavikNoteEvent('42', true));
    await give(pageReply(1, 3, [1, 2]));
    await give(pageReply(1, 3, [7]));
    expect(asked).toEqual([1, 1]);
    expect(bloc.state.tavikNoteList.map((n) => n.id)).toEqual([7]);
  });

  // Both replies come after page 1 of 3 has landed. The first is a plain failure, so notes 1 and 2
  // stay. In the second `data.data` is a string, `readPage` throws, and the pager reports the page
  // as unreadable, which clears the list.
  it.each([
    [
      'a failed page keeps the list and pages',
      left(new Failure({ code: 500, message: 'Server Error' })),
      [1, 2],
      'Server Error',
    ],
    ['an unreadable page empties the list', right({ data: { data: 'x' } }), [], 'Parse Error'],
  ])('%s', async (_case, reply, ids, message) => {
    const { request, give } = heldPages();
    const bloc = new TavikNoteBloc(request);
    bloc.add(new FetchTavikNoteEvent('42', false));
    await give(pageReply(1, 3, [1, 2]));
    bloc.add(new FetchTavikNoteEvent('42', false));
    await give(reply);
    expect(bloc.state.tavikNoteStatus).toBe(TavikNoteStatus.failure);
    expect(bloc.state.tavikNoteList.map((n) => n.id)).toEqual(ids);
    // Only a success moves the page on, so currentPage stays 2 and the next fetch would ask for
    // page 2 again.
    expect([bloc.state.currentPage, bloc.state.failure?.message]).toEqual([2, message]);
  });

  it('the videos show loading before page 1, after a reset and on a refresh from a later page, not before page 2', async () => {
    const { request, give } = heldPages();
    const bloc = new TavikVideoBloc(request);
    const statuses: string[] = [];
    bloc.subscribe((state) => statuses.push(state.tavikVideoStatus));
    bloc.add(new FetchTavikVideoEvent(false, '42'));
    await give(pageReply(1, 3, [1]));
    bloc.add(new FetchTavikVideoEvent(false, '42'));
    await give(pageReply(2, 3, [2]));
    bloc.add(new FetchTavikVideoEvent(true, '42'));
    await give(pageReply(1, 3, [3]));
    bloc.add(new ResetTavikVideoEvent());
    bloc.add(new FetchTavikVideoEvent(false, '42'));
    await give(pageReply(1, 3, [4]));
    // Runs of one status count once: page 2 takes the holder from success to success and adds no
    // entry, which also shows that no loading came between.
    expect(statuses.filter((status, index) => status !== statuses[index - 1])).toEqual([
      'loading',
      'success',
      'loading',
      'success',
      'initial',
      'loading',
      'success',
    ]);
    expect(bloc.state.tavikVideoStatus).toBe(TavikVideoStatus.success);
  });
});

describe('TavikIdBloc', () => {
  const DETAIL = '*/api/gprs/customer/tavik-detail/:id';

  it('shows only the latest profile asked, whichever reply comes last', async () => {
    // Holds each reply back until the test calls the entry for its id, so the test chooses the
    // order of the replies.
    const gives = new Map<string, () => void>();
    server.use(
      http.post(DETAIL, async ({ params }) => {
        const id = String(params.id);
        await new Promise<void>((resolve) => gives.set(id, resolve));
        return HttpResponse.json({ data: { id: Number(id), name: `Tavik ${id}` }, message: 'Success' });
      }),
    );
    const bloc = new TavikIdBloc();
    bloc.add(new FetchTavikByIdEvent('1'));
    bloc.add(new FetchTavikByIdEvent('2'));
    // Both requests must be waiting at the server first; otherwise profile 1 might not be late at
    // all.
    await vi.waitFor(() => {
      expect([...gives.keys()].sort()).toEqual(['1', '2']);
    });
    gives.get('2')!();
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(TavikDetailStatus.success);
    });
    let answered = 0;
    server.events.on('response:mocked', () => {
      answered += 1;
    });
    gives.get('1')!();
    await vi.waitFor(() => {
      expect(answered).toBe(1);
    });
    // The event only tells that the reply was sent; this turn gives the bloc time to take it and
    // drop it, as ask 1 no longer matches the latest ask, 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.tavikData?.name).toBe('Tavik 2');
  });

  // A profile keeps the request's own parse failure, 'Parsing Error', where the notes' pager puts
  // in `appParseFailure()`, 'Parse Error'.
  it.each([
    ['"-1" sends nothing', '-1', undefined, 'Invalid Tavik.'],
    [
      'a reply whose data is no object',
      '5',
      () => HttpResponse.json({ data: [], message: 'Success' }),
      'Parsing Error',
    ],
  ])('fails: %s, keeping the last record', async (_case, id, reply, message) => {
    const bloc = new TavikIdBloc();
    bloc.add(new FetchTavikByIdEvent('8101'));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(TavikDetailStatus.success);
    });
    // Put in only after 8101 has loaded, since it would answer that fetch too.
    if (reply) server.use(http.post(DETAIL, reply));
    bloc.add(new FetchTavikByIdEvent(id));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(TavikDetailStatus.failed);
    });
    expect([bloc.state.failure?.message, bloc.state.tavikData?.id]).toEqual([message, 8101]);
  });
});

describe('the section holders', () => {
  it('an empty "data" is success with no Taviks in both holders', async () => {
    server.use(
      http.post('*/api/gprs/customer/taviks-by-section/', () => HttpResponse.json({ data: [], message: 'Success' })),
    );
    const list = new TavikListBloc();
    const cards = new MySpaceTavikBloc();
    expect(list.state.status).toBe(TavikListStatus.loading);
    list.add(new FetchSubjectTavikEvent(501));
    cards.add(new FetchMySpaceSubjectTavikEvent(false, 501));
    await vi.waitFor(() => {
      expect([list.state.status, cards.state.status]).toEqual([TavikListStatus.success, MySpaceTavikStatus.success]);
    });
    expect([list.state.tavikDetailModelList, cards.state.subjectTaviks]).toEqual([[], []]);
  });

  // Letters match in any case and anywhere in an expertise: 'ALL' finds B through the 'all' in
  // 'Small Talk'. Only the exact word 'all' means everyone, and C, with no expertise, shows up
  // under that one alone.
  it('the card filter: "all" is everyone, "Phy" finds Physics, "ALL" filters by its letters', async () => {
    server.use(
      http.post('*/api/gprs/customer/taviks-by-section/', () =>
        HttpResponse.json({
          data: [{ name: 'A', expertise: ['Physics'] }, { name: 'B', expertise: ['Small Talk'] }, { name: 'C' }],
          message: 'Success',
        }),
      ),
    );
    const bloc = new MySpaceTavikBloc();
    bloc.add(new FetchMySpaceSubjectTavikEvent(true, 0));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.success);
    });
    const shown = (subject: string) => {
      bloc.add(new FilterTavikBySubjectEvent(subject));
      return vi.waitFor(() => bloc.state.filteredTaviks.map((tavik) => tavik.name));
    };
    expect(await shown('all')).toEqual(['A', 'B', 'C']);
    expect(await shown('Phy')).toEqual(['A']);
    expect(await shown('ALL')).toEqual(['B']);
    // A failed fetch empties the Taviks but keeps what is shown; a later filter finds nobody.
    server.use(http.post('*/api/gprs/customer/taviks-by-section/', () => HttpResponse.json({}, { status: 500 })));
    bloc.add(new FetchMySpaceSubjectTavikEvent(true, 0));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(MySpaceTavikStatus.failure);
    });
    // B is still there from the 'ALL' filter, though the Taviks it was picked from are gone.
    expect(bloc.state.filteredTaviks.map((tavik) => tavik.name)).toEqual(['B']);
    expect(await shown('all')).toEqual([]);
  });

  it('the package list resets to loading, empty, page 1 of 0', async () => {
    const bloc = new TavikPackageBloc();
    bloc.add(new ResetTavikPackageEvent());
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new TavikPackageInitial());
    });
    // Last page 0 sets this list apart from the notes, which start at page 1 of 1.
    expect([bloc.state.status, bloc.state.currentPage, bloc.state.lastPage]).toEqual(['loading', 1, 0]);
  });
});
