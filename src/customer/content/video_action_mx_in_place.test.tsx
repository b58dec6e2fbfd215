/*
 * Mounts a small app on a mocked backend and drives VideoActionMx through it, checking what
 * reaches the detail holder, the player, the rating holder and the navigator. The setup hook
 * builds a new app for each test and resets the logs of requests, own ratings and toasts that the
 * tests read. An in-place load asks for the own rating as its last step, so a test that waits for
 * a rating id can then check the earlier steps without waiting again. The last group covers the
 * practice started from the playing video.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoContentModel } from '../../common/model/video_content_model';
import { created, HolderProvider } from '../../core/bloc';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, RouteTable, routeRow } from '../../core/route';
import { right } from '../../core/utils/either';
import { startTestBackend } from '../../test/msw';
import { boot } from '../../test/session_harness';
import type { ToastRequest } from '../../widgets/show_toast';
import { recordToasts } from '../../test/toasts';
import { ContentRatingBloc } from './bloc/content_rating_bloc/content_rating_bloc';
import { VideoDetailBloc } from './bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugModel } from '../../model/content_by_slug_model';
import { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import { VideoFullScreenActionModel, VideoPlayer } from '../video_player/base_player';
import { VideoActionMx } from './video_action_mx';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const PATH = '*/api/gprs/customer/get-content-by-slug/:slug';
const SLUGS = ['video-70151', 'video-70251', 'video-70351'];
/**
 * The id is cut from the slug, so "video-70151" gives 70151 and a request's slug can be matched
 * with the id that later reaches the player.
 */
const LIST = SLUGS.map((slug) =>
  VideoContentModel.fromJson({ id: Number(slug.slice(6)), slug, content_type: 'VIDEOS' }),
);
const [A, B, C] = LIST as [VideoContentModel, VideoContentModel, VideoContentModel];

let asked: string[];
let ownRatings: number[];
let toasts: ToastRequest[];

/** The root's rating holder above a mounted navigator, as the app has them. */
async function mountApp() {
  await boot();
  ownRatings = [];
  // Only the own rating is expected here, so the other two calls reject. The holder has to sit
  // above the navigator: the in-place load looks it up from the navigation context and skips the
  // rating when it finds none, which would leave ownRatings empty and the waits on it timing out.
  const rating = new ContentRatingBloc({
    storeRating: () => Promise.reject(new Error('unused')),
    getAllRating: () => Promise.reject(new Error('unused')),
    getMyRating: (id, _type, convert) => {
      ownRatings.push(id);
      return Promise.resolve(right(convert({ data: { id: 1 } })));
    },
  });
  const table = new RouteTable();
  table.add([
    routeRow({ name: 'video-page', screen: () => Promise.resolve(() => <p>video page</p>) }),
    routeRow({ name: '/assessment-practice-home-screen', screen: () => Promise.resolve(() => <p>practice</p>) }),
  ]);
  render(
    <IonApp>
      <HolderProvider entries={[created(ContentRatingBloc, () => rating)]}>
        <AppNavigator initialRoute="video-page" generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  // Screens are resolved through a promise, so the page appears only some time after render
  // returns.
  await screen.findByText('video page');
}

/**
 * A function, because a lookup at module level would run before boot.
 */
const engine = () => locator.get(VideoPlayer);

function loads() {
  // The spy still calls the real method, so the player really takes over the action model that the
  // tests read back from it.
  return vi.spyOn(engine(), 'initializeContentData');
}

function detailEvents(): string[] {
  const seen: string[] = [];
  const detail = locator.get(VideoDetailBloc);
  // Bound before the spy takes its place; calling detail.add from inside the mock would call the
  // mock again without end.
  const add = detail.add.bind(detail);
  vi.spyOn(detail, 'add').mockImplementation((event) => {
    // The flag is written only for events that carry one, as in
    // "LoadVideoDetailInitialDataEvent(true)".
    seen.push(
      `${event.constructor.name}${'skipDiscussionFetch' in event ? `(${String(event.skipDiscussionFetch)})` : ''}`,
    );
    add(event);
  });
  return seen;
}

beforeEach(async () => {
  // The app is mounted before the request log is reset and its listener added, so requests made
  // while starting up do not count.
  await mountApp();
  asked = [];
  toasts = recordToasts();
  // Drops listeners left by an earlier test, which would otherwise log the same request a second
  // time.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('get-content-by-slug'))
      asked.push(`${url.pathname.split('/').pop()!}?${url.searchParams.toString()}`);
  });
});

afterEach(() => {
  engine().disposePlayer();
});

describe('VideoActionMx on the video page', () => {
  it('loads the next video in place: by slug, the page holder, the engine with the same list, then the own rating', async () => {
    const load = loads();
    const events = detailEvents();
    act(() => {
      VideoActionMx.switchToNextVideo(A.id, LIST);
    });
    await waitFor(() => {
      expect(ownRatings).toEqual([70251]);
    });
    expect(asked).toEqual(['video-70251?suggested=0']);
    expect(events).toEqual(['UpdateVideoDetailUI', 'LoadVideoDetailInitialDataEvent(true)']);
    const detail = locator.get(VideoDetailBloc).state;
    expect(detail.contentBySlugModel).toMatchObject({ id: 70251, slug: 'video-70251' });
    // The row after the opened one, which the holder keeps since it has a slug.
    expect(detail.nextVideoContents?.slug).toBe('video-70351');
    expect(load).toHaveBeenCalledTimes(1);
    const [url, id, hideAmounts, watched, options] = load.mock.calls[0]!;
    expect([url, id, hideAmounts, watched, options?.isToReloadAudio]).toEqual([
      expect.stringMatching(/master\.m3u8$/),
      70251,
      true,
      125,
      true,
    ]);
    const model = options?.videoFullScreenActionModel;
    expect(model).toBeInstanceOf(VideoFullScreenActionModel);
    // The holder and the player share one content object, not two equal ones.
    expect(model?.currentContent).toBe(detail.contentBySlugModel);
    expect(model?.videoList).toBe(LIST);
    expect(engine().videoFullScreenActionModel).toBe(model);
  });

  it('shows a failed fetch as a toast and keeps the playing video', async () => {
    server.use(http.get(PATH, () => HttpResponse.json({ message: 'Content not found.' }, { status: 404 })));
    const load = loads();
    const events = detailEvents();
    act(() => {
      // C is at index 2, so the previous video is B at index 1. The failed reply ends the load
      // before the holder or the player hears of it.
      VideoActionMx.switchToPreviousVideo(C.id, LIST);
    });
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(['Content not found.']);
    });
    expect(asked).toEqual(['video-70251?suggested=0']);
    expect(events).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    expect(ownRatings).toEqual([]);
  });

  it('of two quick taps the later one wins, even when the earlier reply comes last', async () => {
    let releaseFirst!: () => void;
    // The promise's executor runs at once, so releaseFirst is set before anything can call it.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const answered: string[] = [];
    server.use(
      http.get(PATH, async ({ params }) => {
        const slug = String(params.slug);
        // Holds back only the reply for B, the first tap; the reply for C goes straight out.
        if (slug === 'video-70251') await first;
        return HttpResponse.json({ data: { id: Number(slug.slice(6)), slug, content_type: 'VIDEOS' } });
      }),
    );
    server.events.on('response:mocked', ({ request }) => answered.push(new URL(request.url).pathname));
    const load = loads();
    act(() => {
      // Both loads start in the same tick, so the second has already raised the load count when
      // the first gets its reply, and that reply is dropped.
      VideoActionMx.switchToNextVideo(A.id, LIST);
      VideoActionMx.switchToNextVideo(B.id, LIST);
    });
    await waitFor(() => {
      expect(ownRatings).toEqual([70351]);
    });
    releaseFirst();
    await expect.poll(() => answered).toHaveLength(2);
    // A whole further load after the dropped reply came in.
    act(() => {
      VideoActionMx.switchToPreviousVideo(B.id, LIST);
    });
    await waitFor(() => {
      expect(ownRatings).toEqual([70351, 70151]);
    });
    // The second argument is the content id; a 70251 here would mean that the held reply had been
    // shown.
    expect(load.mock.calls.map((call) => call[1])).toEqual([70351, 70151]);
    expect(locator.get(VideoDetailBloc).state.contentBySlugModel.id).toBe(70151);
  });

  // The id 1 is in no list, so its position is -1: one step on is 0, the first video, and one step
  // back is -2, which opens nothing. Stepping on from the last video does not wrap round.
  it.each<[string, 'next' | 'previous', number | undefined, readonly VideoContentModel[], string | undefined]>([
    ['next of the first', 'next', A.id, LIST, 'video-70251'],
    ['next of a middle one', 'next', B.id, LIST, 'video-70351'],
    ['next of the last', 'next', C.id, LIST, undefined],
    ['next of one not in the list opens the first', 'next', 1, LIST, 'video-70151'],
    ['previous of the last', 'previous', C.id, LIST, 'video-70251'],
    ['previous of the first', 'previous', A.id, LIST, undefined],
    ['previous of one not in the list', 'previous', 1, LIST, undefined],
    ['next without a playing id', 'next', undefined, LIST, undefined],
    ['next in an empty list', 'next', A.id, [], undefined],
    ['previous in a one-video list', 'previous', A.id, [A], undefined],
  ])('%s', async (_name, side, playing, list, opened) => {
    const load = loads();
    act(() => {
      if (side === 'next') VideoActionMx.switchToNextVideo(playing, list);
      else VideoActionMx.switchToPreviousVideo(playing, list);
    });
    if (opened === undefined) {
      // Nothing asked: the call returned without a request.
      expect(asked).toEqual([]);
      expect(load).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(1);
    });
    expect(asked).toEqual([`${opened}?suggested=0`]);
  });

  // C is in the list twice. Counting from the given index 2, the following video wraps round to
  // the C at 0; finding C by its id would give 0 and lead to A instead.
  it('a row of the page’s list opens in place with the row after it as the next video; the last row’s is the first', async () => {
    act(() => {
      VideoActionMx.onTapToVideo({
        index: 2,
        video: C,
        isPlaying: true,
        isFromVideoDetailScreen: true,
        playingVideoId: A.id,
        videoList: [C, A, C],
      });
    });
    await waitFor(() => {
      expect(ownRatings).toEqual([70351]);
    });
    expect(locator.get(VideoDetailBloc).state).toMatchObject({ isFromSuggested: true, nextVideoContents: C });
    expect(
      locator
        .get(NavigationService)
        .getNavigationContext()
        ?.entries.map((e) => e.name),
    ).toEqual(['video-page']);
  });
});

describe('VideoActionMx.startTest', () => {
  it.each<[string, string | undefined, number, number, string, boolean]>([
    ['portrait, with a title', 'Motion', 390, 844, 'Motion', false],
    ['landscape, without a title', undefined, 844, 390, 'Content', true],
  ])('%s', async (_name, title, width, height, name, isLandscape) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    // startTest takes the content from the player's action model and does nothing without one, so
    // it is set first.
    engine().initializeContentData('', 42, true, 0, {
      videoFullScreenActionModel: new VideoFullScreenActionModel(new ContentBySlugModel({ id: 42, title }), LIST),
    });
    act(() => {
      VideoActionMx.startTest();
    });
    await screen.findByText('practice');
    const argument = locator.get(NavigationService).getNavigationContext()?.entries.at(-1)?.arguments;
    expect(argument).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    const { createPracticeModel, practiceId, isRestart } = argument as AssessmentPracticeQuestionHomeModel;
    expect([practiceId, isRestart]).toEqual([0, false]);
    expect(createPracticeModel?.toJson()).toEqual({
      number_of_questions: 5,
      name,
      type: 'content',
      is_exam: false,
      purpose: 'random',
      question_fetch_type: 'random',
      id: 42,
      max_questions: 0,
    });
    // These two flags are missing from the JSON compared above, so they are checked on the model
    // itself.
    expect(createPracticeModel).toMatchObject({ isLandscape, isFromVideo: true });
  });
});
