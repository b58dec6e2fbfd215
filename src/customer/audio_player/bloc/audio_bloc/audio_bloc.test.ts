/*
 * Drives the registered `AudioBloc` against a mock back end and compares the states it emits.
 * `started` boots a session and records states and repository calls, `until` waits for a state,
 * and `hold` keeps one request open so that replies can arrive out of order. The main concern is
 * late replies: after a refresh, another tap or a reset, an older reply must leave the state as it
 * is.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { locator } from '../../../../core/di';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { AUDIO_SLUGS } from '../../../../test/study_fixtures';
import { AudioRepo } from '../../repository/audio_repo';
import {
  AudioBloc,
  AudioInitial,
  AudioInitialEvent,
  type AudioStateImpl,
  FetchAudioDetailEvent,
  FetchAudioListEvent,
} from './audio_bloc';

const server = startTestBackend();
const LIST = '*/api/gprs/customer/get-contents-by-section';
const ITEM = '*/api/gprs/customer/get-content-by-slug/:slug';
const { initial, loading, error, success } = AbsNormalStatus;

const student = () => newDisk({ current_user: JSON.stringify({ id: 7, name: 'Asha Rai', s_package_id: 12 }) });

async function started() {
  await boot(student());
  const bloc = locator.get(AudioBloc);
  const seen: AudioStateImpl[] = [];
  // Subscribing does not replay the current state, so `seen` starts empty; the unsafe-slug cases
  // depend on that when they expect `[]`.
  bloc.subscribe((state) => seen.push(state));
  const repo = locator.get(AudioRepo);
  // The bloc asks the locator for `AudioRepo` at each request, so the spies have to sit on the
  // registered instance to record its calls.
  const calls = [vi.spyOn(repo, 'fetchAudioList'), vi.spyOn(repo, 'fetchAudioDetail')];
  /** Every reply the holder asked for has reached it. */
  const answered = async () => {
    // Covers the calls made up to this point; a request started later is not waited for.
    await Promise.all(calls.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<unknown>)));
    // The bloc resumes in a microtask after the repository's promise settles, so a few turns let
    // it emit, or drop the reply, before the test looks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { bloc, seen, answered };
}

function until(bloc: AudioBloc, done: (state: AudioStateImpl) => boolean): Promise<AudioStateImpl> {
  return new Promise((resolve) => {
    // The current state is tried first because a subscription reports later changes only. If no
    // state ever matches, the promise stays pending and the test times out.
    if (done(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** The next matching request waits for `release`; a hold lets the default back end answer it. */
function hold(path: string, method: 'get' | 'post', matches: (url: URL) => boolean = () => true) {
  // The placeholder satisfies the compiler; the promise's executor runs at once, so the real
  // `release` is in place before `hold` returns.
  let release: (reply?: Response) => void = () => undefined;
  const gate = new Promise<Response | undefined>((resolve) => {
    release = resolve;
  });
  let arrived: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // One request is held. Later matching ones pass through, which lets a repeated request be
  // answered while the first still waits.
  let taken = false;
  server.use(
    http[method](path, async ({ request }) => {
      if (taken || !matches(new URL(request.url))) return undefined;
      taken = true;
      arrived();
      const reply = await gate;
      // Passing on lets the next handler answer.
      return reply;
    }),
  );
  return { release, reached };
}

const list = (state: AudioStateImpl) => state.audioListState;
/**
 * In order: items held, next page to ask, last page, total and status. `currentPage` is already 2
 * once page 1 has landed.
 */
const counters = (state: AudioStateImpl) => {
  const l = list(state);
  return [l.data?.length, l.currentPage, l.lastPage, l.totalNo, l.absNormalStatus];
};
const detail = (state: AudioStateImpl) => state.audioDetailState;

describe('AudioBloc: the list', () => {
  it('a refresh empties at once, then lands page 1; load-more appends page 2; past the last page nothing is sent', async () => {
    const { bloc, seen } = await started();
    const sent = recordSent(server);
    bloc.add(new FetchAudioListEvent(true));
    // Checked without an await: the handler emits the emptied list before its first asynchronous
    // step.
    expect(counters(bloc.state)).toEqual([0, 1, 1, 0, loading]);
    await until(bloc, (s) => list(s).absNormalStatus === success);
    expect(counters(bloc.state)).toEqual([5, 2, 2, 7, success]);
    bloc.add(new FetchAudioListEvent(false));
    // A load-more does not set the loading status, so waiting for success would return at once
    // with the old state; the page number is what shows that page 2 landed.
    await until(bloc, (s) => list(s).currentPage === 3);
    expect(counters(bloc.state)).toEqual([7, 3, 2, 7, success]);
    expect(list(bloc.state).data?.at(-1)?.slug).toBe(AUDIO_SLUGS.last);
    // The next page is now 3 and the last page 2, so the following load-more returns before any
    // request or emission.
    const count = seen.length;
    bloc.add(new FetchAudioListEvent(false));
    await Promise.resolve();
    expect((await sent()).map((line) => line.split(' ')[1])).toEqual([
      'gprs/customer/get-contents-by-section?page=1',
      'gprs/customer/get-contents-by-section?page=2',
    ]);
    expect(seen.length).toBe(count);
  });

  // The refresh starts from page 1, last page 1 and total 0. A reply without `last_page` and
  // `total` keeps those values, so the third case ends with 1 item, next page 2, last page 1 and
  // total 0.
  it.each<[string, JsonBodyType, unknown[]]>([
    ['no data.data', { data: { meta: { last_page: 4, total: 30 } } }, [0, 2, 4, 30, success]],
    ['an empty data.data', { data: { data: [], meta: { last_page: 1, total: 0 } } }, [0, 2, 1, 0, success]],
    ['no last_page nor total', { data: { data: [{ id: 1, slug: 'a' }] } }, [1, 2, 1, 0, success]],
  ])('a reply with %s adds what it holds and still advances the page', async (_name, body, expected) => {
    const { bloc } = await started();
    server.use(http.post(LIST, () => HttpResponse.json(body)));
    bloc.add(new FetchAudioListEvent(true));
    await until(bloc, (s) => list(s).absNormalStatus === success);
    expect(counters(bloc.state)).toEqual(expected);
  });

  it('a failed page keeps the list and its counters, with the failure', async () => {
    const { bloc } = await started();
    bloc.add(new FetchAudioListEvent(true));
    await until(bloc, (s) => list(s).absNormalStatus === success);
    server.use(http.post(LIST, () => HttpResponse.json({ message: 'Server down' }, { status: 500 })));
    bloc.add(new FetchAudioListEvent(false));
    await until(bloc, (s) => list(s).absNormalStatus === error);
    // The next page stays 2, so another load-more asks for the failed page again.
    expect(counters(bloc.state)).toEqual([5, 2, 2, 7, error]);
    expect(list(bloc.state).failure?.code).toBe(500);
  });

  it('a load-more overtaken by a refresh leaves no trace; the refresh lands', async () => {
    const { bloc, seen, answered } = await started();
    bloc.add(new FetchAudioListEvent(true));
    await until(bloc, (s) => list(s).absNormalStatus === success);
    // Matching on page 2 leaves the refresh's request for page 1 to the default back end.
    const page2 = hold(LIST, 'post', (url) => url.searchParams.get('page') === '2');
    bloc.add(new FetchAudioListEvent(false));
    await page2.reached;
    // A second load-more while one is in flight asks nothing more.
    bloc.add(new FetchAudioListEvent(false));
    bloc.add(new FetchAudioListEvent(true));
    // The refresh has already set loading, so this waits for its own reply and does not settle for
    // the earlier success.
    await until(bloc, (s) => list(s).absNormalStatus === success);
    const after = seen.length;
    // Were this reply applied, the counters would read 6 items, next page 3 and last page 9.
    page2.release(HttpResponse.json({ data: { data: [{ id: 99, slug: 'late' }], meta: { last_page: 9 } } }));
    await answered();
    expect(seen.length).toBe(after);
    expect(counters(bloc.state)).toEqual([5, 2, 2, 7, success]);
  });
});

describe('AudioBloc: the item', () => {
  it('a tap shows loading with an empty item, then the item; a failure keeps the empty item', async () => {
    const { bloc } = await started();
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.paused));
    // The item is an empty model, not undefined, while it loads, so its `id` is what shows that
    // nothing has arrived.
    expect([detail(bloc.state).absNormalStatus, detail(bloc.state).data?.id]).toEqual([loading, undefined]);
    expect(list(bloc.state).absNormalStatus).toBe(initial);
    await until(bloc, (s) => detail(s).absNormalStatus === success);
    expect([detail(bloc.state).data?.slug, detail(bloc.state).data?.pausedDuration]).toEqual([AUDIO_SLUGS.paused, 30]);

    server.use(http.get(ITEM, () => HttpResponse.json({ message: 'Content not found.' }, { status: 404 })));
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.motion));
    await until(bloc, (s) => detail(s).absNormalStatus === error);
    // The empty item comes from this tap: the item opened before it was already replaced when
    // loading began.
    expect([detail(bloc.state).data?.id, detail(bloc.state).failure?.code]).toEqual([undefined, 404]);
  });

  it('two taps, the first answered last: the row tapped last stays open', async () => {
    const { bloc, answered } = await started();
    const first = hold(ITEM, 'get', (url) => url.pathname.endsWith(AUDIO_SLUGS.motion));
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.motion));
    await first.reached;
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.paused));
    await until(bloc, (s) => detail(s).absNormalStatus === success);
    // The two slugs differ, so the first request is not cancelled and its reply arrives as a
    // success; the generation check alone keeps it from replacing the open item.
    first.release();
    await answered();
    expect(detail(bloc.state).data?.slug).toBe(AUDIO_SLUGS.paused);
  });

  it('the same row tapped again while it loads: the cancelled request changes nothing, the second opens', async () => {
    const { bloc, seen, answered } = await started();
    const first = hold(ITEM, 'get');
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.motion));
    await first.reached;
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.motion));
    await until(bloc, (s) => detail(s).absNormalStatus === success);
    first.release();
    await answered();
    // One loading state per tap and a single success: the first request belongs to an older
    // generation, so neither its cancellation nor a reply is emitted.
    expect(seen.map((s) => detail(s).absNormalStatus)).toEqual([loading, loading, success]);
  });

  // The slug is checked before the loading state is emitted, so a refused tap leaves an already
  // opened item in place.
  it.each(['', '.', '..'])('the slug %j emits nothing and sends nothing', async (slug) => {
    const { bloc, seen, answered } = await started();
    const sent = recordSent(server);
    bloc.add(new FetchAudioDetailEvent(slug));
    await answered();
    expect([seen, await sent()]).toEqual([[], []]);
  });
});

describe('AudioBloc: the reset', () => {
  it('empties both parts; a reply of before the reset is dropped', async () => {
    const { bloc, answered } = await started();
    bloc.add(new FetchAudioListEvent(true));
    bloc.add(new FetchAudioDetailEvent(AUDIO_SLUGS.paused));
    await until(bloc, (s) => list(s).absNormalStatus === success && detail(s).absNormalStatus === success);
    const late = hold(LIST, 'post');
    // This refresh makes the list generation 2 and the reset makes it 3, so the reply released
    // afterwards no longer matches.
    bloc.add(new FetchAudioListEvent(true));
    await late.reached;
    bloc.add(new AudioInitialEvent());
    late.release();
    await answered();
    // `copyWith` builds an `AudioStateImpl`, not an `AudioInitial`, so this would fail if the late
    // reply had been emitted after the reset.
    expect(bloc.state).toBeInstanceOf(AudioInitial);
    expect(bloc.state.equals(new AudioInitial())).toBe(true);
    expect([list(bloc.state).data, list(bloc.state).absNormalStatus, detail(bloc.state).data]).toEqual([
      undefined,
      initial,
      undefined,
    ]);
  });
});
