/*
 * Runs the embedded player's sources against a booted session and a mocked backend. `wired` starts
 * the session and loads the sources; the tests then call them as a player would and look at the
 * registry's holders, the requests and the toasts. The holders come from `locator`, so a spy sits
 * on the same object the sources use.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { startTestBackend } from '../../test/msw';
import { recordToasts } from '../../test/toasts';
import { boot, newDisk } from '../../test/session_harness';
import { loadVideoContentSources, videoContentSources } from '../../widgets/video_content_sources';
import {
  LoadVideoDetailInitialDataEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
} from '../content/bloc/video_detail_bloc/video_detail_bloc';
import { VideoBloc } from './bloc/video_bloc/video_bloc';

const server = startTestBackend();

async function wired() {
  // The session comes first, with a stored user token; the sources are then loaded before they are
  // read synchronously.
  await boot(newDisk({}, { user_token: 't1' }));
  await loadVideoContentSources();
  return videoContentSources();
}

describe('the embedded player sources the video feature wires', () => {
  it('play, the paused time and full screen reach the registry video holder', async () => {
    const sources = await wired();
    sources.reportPlaying(true);
    sources.reportFullScreen(true);
    sources.reportPlaying(false);
    // Sent last because any later play or full screen report would clear the paused time.
    sources.reportPausedTime('0:01:05');
    // The reports only add events, so the state is polled until they have been handled.
    await vi.waitFor(() => {
      const state = locator.get(VideoBloc).state;
      expect([state.isPlaying, state.isFullScreen, state.pausedTime]).toEqual([false, true, '0:01:05']);
    });
  });

  it('the next video: the content of its slug, asked with suggested 0, then the page updates and loads', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/gprs/customer/get-content-by-slug/:slug', ({ request, params }) => {
        // Records slug and query together, so one comparison covers the address, the `suggested`
        // value and the number of requests.
        asked.push(`${String(params.slug)}?${new URL(request.url).searchParams.toString()}`);
        return HttpResponse.json({ data: { id: 9, slug: 'cell-division', title: 'Cell division' }, message: 'ok' });
      }),
    );
    const sources = await wired();
    const bloc = locator.get(VideoDetailBloc);
    // The spy still calls the real `add`; it only records the events.
    const add = vi.spyOn(bloc, 'add');
    await sources.openNextVideo('cell-division');
    expect(asked).toEqual(['cell-division?suggested=0']);
    // The order matters: the page gets the new content before it is told to load.
    const [update, load] = add.mock.calls.map(([event]) => event);
    expect(update).toBeInstanceOf(UpdateVideoDetailUI);
    expect([(update as UpdateVideoDetailUI).contentModel.id, (update as UpdateVideoDetailUI).isFromSuggested]).toEqual([
      9,
      false,
    ]);
    expect(load).toEqual(new LoadVideoDetailInitialDataEvent(true));
  });

  // One case fails by status, the other by a body that cannot be parsed despite a successful
  // status.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Content not found' }, { status: 404 }), 'Content not found'],
    [
      'a reply that does not read as a content',
      () => HttpResponse.json({ data: 'nope', message: 'ok' }),
      'Parse Error',
    ],
  ])("%s: the failure's message as a toast, and the page untouched", async (_case, reply, message) => {
    server.use(http.get('*/api/gprs/customer/get-content-by-slug/:slug', reply));
    const sources = await wired();
    const toasts = recordToasts();
    const add = vi.spyOn(locator.get(VideoDetailBloc), 'add');
    await sources.openNextVideo('cell-division');
    expect(toasts.map((toast) => toast.message)).toEqual([message]);
    // A failed request returns before either event is added, so the page keeps its current video.
    expect(add).not.toHaveBeenCalled();
  });
});
