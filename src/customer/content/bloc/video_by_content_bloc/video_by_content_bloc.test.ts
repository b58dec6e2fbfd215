/*
 * Runs VideoByContentBloc against a mocked back end and checks its states, the requests it sends
 * and the order in which replies may land. Before each test the session is booted and a listener
 * starts collecting the requested paths in asked. Tests send an event, wait until the bloc's state
 * shows the outcome, and then compare the recorded states and paths.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/network/decoder/failure';
import { CONTENT_SLUGS } from '../../../../test/content_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { VideoByContentBloc } from './video_by_content_bloc';
import { FetchContentBySlugEvent } from './video_by_content_event';
import { VideoByContentInitial, VideoByContentSlugStatus, type VideoByContentState } from './video_by_content_state';

const server = startTestBackend();
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';

let asked: string[];
beforeEach(async () => {
  await boot();
  asked = [];
  // The server is shared by the tests here, so the previous listener must go first; with two
  // attached, one request would be pushed to asked twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps the part after the common prefix plus the query, for example
    // "get-content-by-slug/video-1?suggested=0".
    asked.push(`${url.pathname.replace('/api/gprs/customer/', '')}${url.search}`);
  });
});

function watch(bloc: VideoByContentBloc) {
  const states: VideoByContentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('VideoByContentBloc', () => {
  it('starts loading, with value equality and a copy that keeps what is not given', () => {
    const bloc = new VideoByContentBloc();
    expect(bloc.state).toBeInstanceOf(VideoByContentInitial);
    expect(bloc.state.status).toBe(VideoByContentSlugStatus.loading);
    const failure = new Failure({ code: 5, message: 'x' });
    const failed = bloc.state.copyWith(VideoByContentSlugStatus.failure, { failure });
    // The second copy passes no failure, so the same object must still be there although the
    // status is back to loading.
    expect(failed.copyWith(VideoByContentSlugStatus.loading).failure).toBe(failure);
    expect(failed.equals(bloc.state.copyWith(VideoByContentSlugStatus.failure, { failure }))).toBe(true);
  });

  it('loads the item by its slug, never as a suggestion', async () => {
    const bloc = new VideoByContentBloc();
    const states = watch(bloc);
    bloc.add(new FetchContentBySlugEvent(CONTENT_SLUGS.playing));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(VideoByContentSlugStatus.success);
    });
    expect(asked).toEqual([`get-content-by-slug/${CONTENT_SLUGS.playing}?suggested=0`]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(bloc.state.contentModel?.slug).toBe(CONTENT_SLUGS.playing);
  });

  // The first reply arrives with status 200 but its data is a string, so decoding fails with code
  // 100. In the second the HTTP status becomes the code and the body's message is kept.
  it.each([
    ['an unreadable reply', () => HttpResponse.json({ data: 'not a record' }), 100, 'Parse Error'],
    [
      'a refused request',
      () => HttpResponse.json({ message: 'No such content.' }, { status: 404 }),
      404,
      'No such content.',
    ],
  ])('%s ends in failure with its own failure', async (_name, reply, code, message) => {
    server.use(http.get(BY_SLUG, reply));
    const bloc = new VideoByContentBloc();
    bloc.add(new FetchContentBySlugEvent('video-1'));
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe(VideoByContentSlugStatus.failure);
    });
    expect(bloc.state.failure).toMatchObject({ code, message });
    expect(bloc.state.contentModel).toBeUndefined();
  });

  it('drops a superseded reply: only the newest fetch lands', async () => {
    let giveFirst!: (reply: Response) => void;
    server.use(
      http.get(
        BY_SLUG,
        () =>
          new Promise<Response>((resolve) => {
            // Hands the resolver to the test, which keeps the first request open until giveFirst
            // is called. With once set, the second fetch falls through to the default handlers.
            giveFirst = resolve;
          }),
        { once: true },
      ),
    );
    const bloc = new VideoByContentBloc();
    const states = watch(bloc);
    bloc.add(new FetchContentBySlugEvent(CONTENT_SLUGS.paused));
    // The first request must have started before the second event is added, or the held reply
    // would go to the wrong fetch.
    await vi.waitFor(() => {
      expect(asked).toHaveLength(1);
    });
    bloc.add(new FetchContentBySlugEvent(CONTENT_SLUGS.playing));
    await vi.waitFor(() => {
      expect(bloc.state.contentModel?.slug).toBe(CONTENT_SLUGS.playing);
    });
    // A well-formed reply on purpose: if the bloc accepted it, the slug would change and a second
    // success would be recorded.
    giveFirst(HttpResponse.json({ data: { id: 1, slug: CONTENT_SLUGS.paused, content_type: 'VIDEOS' } }));
    // An emit that must not happen cannot be waited for, so several turns pass before the check.
    for (let i = 0; i < 5; i++) await settle();
    expect(bloc.state.contentModel?.slug).toBe(CONTENT_SLUGS.playing);
    expect(states.filter((s) => s.status === VideoByContentSlugStatus.success)).toHaveLength(1);
  });
});
