/*
 * Checks how the related-video route loads one item, picks the page for its kind and gives the
 * content holder back on leaving. The four possible pages are replaced by one stub that logs its
 * props, its holders and its mounts, and prints the content holder's record, so a test can tell
 * which page was drawn and with whose data. Spies on the bloc prototypes and a log of customer
 * requests cover what was sent. Handlers set with answer must be in place before the route opens,
 * because the fetch starts on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { navigation } from '../../../test/auth_screen_harness';
import { CONTENT_SLUGS } from '../../../test/content_fixtures';
import { startTestBackend } from '../../../test/msw';
import { launchStudy } from '../../../test/study_upsell_harness';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import type { PremiumContentView } from '../../../model/premium_content_view';
import { SurveyBloc } from '../../survey/bloc/survey_bloc/survey_bloc';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  FetchContentBySlugEvent,
  IncreaseCounterOfDiscussionEvent,
  LikeContentBySlugEvent,
  type ContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { LikeContentStatus, VideoByContentSlugStatus } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import {
  UpdateVideoDetailUI,
  VideoDetailBloc,
  type VideoDetailEvent,
} from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import {
  VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE,
  VideoByContentDetailHomeScreenModel,
} from '../model/video_by_content_detail_home_screen_model';
import { VideoContentModel } from '../../../common/model/video_content_model';
import type { NoteDetailScreenProps } from './note_detail/note_detail_screen';
import type { VideoDetailScreenProps } from './video_detail_screen';

/**
 * One entry per render of a stub page, with the holders it found through the providers around it.
 */
interface Shown {
  page: string;
  props: Record<string, unknown>;
  rating: ContentRatingBloc;
  discussion: DiscussionBloc;
}

/**
 * vitest moves vi.mock calls above the imports, so the log the mocked pages write to is created in
 * vi.hoisted and exists just as early.
 */
const shown = vi.hoisted(() => ({ pages: [] as unknown[], mounts: [] as string[] }));

/**
 * Stands in for all four pages. A render adds to pages while a mount adds to mounts, which lets a
 * test separate a redraw from a page that was torn down and built again.
 */
function Page({ page, props }: { page: string; props: Record<string, unknown> }) {
  const rating = useHolder(ContentRatingBloc);
  const discussion = useHolder(DiscussionBloc);
  // What a page reads of the shown item: the content holder's record.
  const record = useBlocState(locator.get(ContentBySlugBloc), (state) => state.contentModel);
  shown.pages.push({ page, props, rating, discussion } satisfies Shown);
  // Once per mount.
  useState(() => shown.mounts.push(page));
  // The text ends like "· 7 likes · 0 comments", and the test over a note matches that ending, so
  // the wording and the separators matter.
  return (
    <p data-page={page}>
      {`${page}: ${record?.title ?? ''} · ${String(record?.likesCount ?? '')} likes · ${String(record?.discussionsCount ?? '')} comments`}
    </p>
  );
}

// The route draws its note through NoteReader, so mocking the note screen beneath it still lets
// NoteReader's own work run.
vi.mock('./note_detail/note_detail_screen', () => ({
  NoteDetailScreen: (props: NoteDetailScreenProps) => <Page page="note" props={props as never} />,
}));
vi.mock('./content_attachment/content_attachment_screen', () => ({
  ContentAttachmentScreen: (props: { content: ContentBySlugModel }) => <Page page="attachment" props={props} />,
}));
vi.mock('./video_detail_screen', () => ({
  VideoDetailScreen: (props: VideoDetailScreenProps) => <Page page="video" props={props as never} />,
}));
vi.mock('../../my_space/premium/premium_content_screen', () => ({
  PremiumContentScreen: (props: { argument: PremiumContentView }) => <Page page="premium" props={props} />,
}));

const server = startTestBackend();
const SLUG_PATH = '*/api/gprs/customer/get-content-by-slug/:slug';
/**
 * Longer than Testing Library's default of one second, as a launch, a fetch and a page change may
 * all fall within one wait.
 */
const WAIT = { timeout: 4000 };

let contentAdds: MockInstance<(event: ContentBySlugEvent) => void>;
let videoAdds: MockInstance<(event: VideoDetailEvent) => void>;
let surveyAdds: MockInstance<(event: object) => void>;
let asked: string[];
beforeEach(() => {
  shown.pages = [];
  shown.mounts = [];
  asked = [];
  // Spying on the prototype also catches holders created later in the test, and the real add still
  // runs, so states change as usual.
  contentAdds = vi.spyOn(ContentBySlugBloc.prototype, 'add');
  videoAdds = vi.spyOn(VideoDetailBloc.prototype, 'add');
  surveyAdds = vi.spyOn(SurveyBloc.prototype, 'add');
  // Old listeners go first: one left from an earlier test would push into the same variable and
  // log each request twice, breaking the exact request lists below.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/gprs/customer/')) {
      // Keeps the method, the path after the customer prefix and the query, for example "GET
      // get-content-by-slug/video-42?suggested=0".
      asked.push(`${request.method} ${url.pathname.replace(/^.*\/gprs\/customer\//, '')}${url.search}`);
    }
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Answers the slug request for any slug. A status other than 200 sends an empty body with that
 * status, and undefined data with 200 sends an object without a data key. msw tries the newest
 * handler first, so a second call overrides the first.
 */
const answer = (data: Record<string, unknown> | undefined, status = 200) => {
  server.use(
    http.get(SLUG_PATH, () =>
      status === 200 ? HttpResponse.json(data === undefined ? {} : { data }) : HttpResponse.json({}, { status }),
    ),
  );
};

/**
 * The index is fixed at 2 so that a page receiving it can be told from one falling back to 0.
 */
const twin = (reference: ContentByUnitModel, list: VideoContentModel[] = []) =>
  new VideoByContentDetailHomeScreenModel({ contentByUnitModel: reference, contentList: list, currentIndex: 2 });

/**
 * Both content routes draw their real screens, which the last test needs to put the video route
 * over a note.
 */
const open = (argument: unknown, route = VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE) =>
  launchStudy(server, route, argument, {
    user: { id: 7, name: 'Ram' },
    realRoutes: [CONTENT_DETAIL_HOME_ROUTE, VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE],
  });

/**
 * Undefined until a stub page has drawn, so waiting callers read it with optional chaining.
 */
const lastShown = () => shown.pages.at(-1) as Shown | undefined;
const updates = () => videoAdds.mock.calls.map(([e]) => e).filter((e) => e instanceof UpdateVideoDetailUI);
const twinPage = () => document.querySelector(`[data-route="${VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE}"]`);

describe('VideoByContentDetailHomeScreen', () => {
  // The second row has no slug, so the screen's fallback becomes the last path segment and the
  // request goes to get-content-by-slug/-Slug.
  it.each([
    ['the tapped video’s slug', new ContentByUnitModel({ slug: CONTENT_SLUGS.paused }), CONTENT_SLUGS.paused],
    ['"-Slug" for a reference without one', new ContentByUnitModel(), '-Slug'],
  ])(
    'fetches %s through its own holder, never as a suggestion, with the placeholder meanwhile',
    async (_n, reference, slug) => {
      // The reply waits on a promise the test resolves itself. Without that the answer could land
      // before the placeholder was ever looked at.
      let give!: () => void;
      const held = new Promise<void>((resolve) => {
        give = resolve;
      });
      server.use(
        http.get(SLUG_PATH, async () => {
          await held;
          return HttpResponse.json({ data: { id: 9, slug, title: 'Later', content_type: 'attachment', premium: 0 } });
        }),
      );
      await open(twin(reference));
      await waitFor(() => {
        expect(twinPage()?.querySelector('.content-detail-home-shimmer')).not.toBeNull();
      }, WAIT);
      await waitFor(() => {
        expect(asked).toContain(`GET get-content-by-slug/${slug}?suggested=0`);
      }, WAIT);
      // The content holder is never asked to fetch for the twin page.
      expect(contentAdds.mock.calls.some(([e]) => e instanceof FetchContentBySlugEvent)).toBe(false);
      give();
      await waitFor(() => {
        expect(lastShown()?.page).toBe('attachment');
      }, WAIT);
    },
  );

  const list = [new VideoContentModel({ id: 1 }), new VideoContentModel({ id: 42 })];
  // The index 2 lies past the end of this two-item list, which is fine here because the route
  // hands both on without looking anything up.
  const noteProps = {
    contentModel: { id: 42 },
    contentList: list,
    scannedNoteList: [],
    currentIndex: 2,
    isFromSuggested: false,
    isScannedNote: false,
    isSharedContent: false,
  };
  // The columns are the case name, the fields of the answered record, the page expected, whether
  // the video holder is told, and a part of the props. "Videos" with a capital still counts as a
  // video, and a note with premium 2 is drawn as an attachment, neither as a note nor as a premium
  // page.
  it.each<[string, Record<string, unknown>, string, boolean, Record<string, unknown>]>([
    ['a free video', { content_type: 'videos', premium: 0 }, 'video', true, { resetContentOnClose: false }],
    ['a premium video', { content_type: 'Videos', premium: 1 }, 'premium', false, { argument: { title: 'Motion' } }],
    ['a free note', { content_type: 'note', premium: 0 }, 'note', false, noteProps],
    ['a note marked premium 2', { content_type: 'note', premium: 2 }, 'attachment', false, { content: { id: 42 } }],
    ['another type', { content_type: 'attachment', premium: 0 }, 'attachment', false, { content: { id: 42 } }],
  ])('%s opens its page with a ratings holder of its own', async (_name, fields, expected, toVideo, props) => {
    answer({ id: 42, slug: 'video-42', title: 'Motion', ...fields });
    await open(twin(new ContentByUnitModel({ slug: 'video-42' }), list));
    await waitFor(() => {
      expect(lastShown()?.page).toBe(expected);
    }, WAIT);
    const page = lastShown()!;
    expect(page.rating).not.toBe(undefined);
    // The discussion holder is lent from the registry, so identity is checked; the ratings holder
    // is made by the route, so it need only exist.
    expect(page.discussion).toBe(locator.get(DiscussionBloc));
    // The video page reads its item from the video holder, so that kind sends one update, with the
    // suggested mark off; the other kinds must send none.
    expect(updates().map((e) => [e.contentModel.id, e.isFromSuggested])).toEqual(toVideo ? [[42, false]] : []);
    // The page's like, save and comment marks are its own item's.
    expect(locator.get(ContentBySlugBloc).state.contentModel?.id).toBe(42);
    expect(page.props).toMatchObject(props);
    expect(page.props.onContentCompleted).toBeUndefined();
    // A like or a count on the shown item redraws the page, but chooses nothing again.
    const bloc = locator.get(ContentBySlugBloc);
    // Both events change the content holder, while the page is chosen by a listener on the route's
    // own holder. Were the choice tied to the content holder, the video case would send a second
    // update here.
    act(() => {
      bloc.add(new LikeContentBySlugEvent('42'));
      bloc.add(new IncreaseCounterOfDiscussionEvent());
    });
    await waitFor(() => {
      expect(bloc.state.likeContentStatus).not.toBe(LikeContentStatus.loading);
    }, WAIT);
    expect(updates()).toHaveLength(toVideo ? 1 : 0);
    expect(lastShown()?.page).toBe(expected);
    expect(surveyAdds).not.toHaveBeenCalled();
  });

  it('a failure shows the error view; "Try Again" fetches the same slug again; nothing goes to the survey', async () => {
    answer(undefined, 500);
    await open(twin(new ContentByUnitModel({ slug: 'video-42' })));
    const retry = await screen.findByText('Try Again', undefined, WAIT);
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeTruthy();
    // Accepts the picture either as an element carrying the asset name or as an img, so the check
    // does not depend on how the asset is drawn.
    expect(
      twinPage()?.querySelector(
        '[data-asset="assets/new_svg/light_something_went_wrong.svg"], img[src*="light_something_went_wrong.svg"]',
      ),
    ).not.toBeNull();
    // The good answer has to be registered before the click, as the retry sends its request
    // straight away.
    answer({ id: 42, slug: 'video-42', title: 'Found', content_type: 'attachment', premium: 0 });
    act(() => {
      retry.click();
    });
    await waitFor(() => {
      expect(lastShown()?.page).toBe('attachment');
    }, WAIT);
    expect(asked.filter((line) => line.startsWith('GET get-content-by-slug'))).toEqual([
      'GET get-content-by-slug/video-42?suggested=0',
      'GET get-content-by-slug/video-42?suggested=0',
    ]);
    // Leaving is part of the check: closing the route must not send anything to the survey holder
    // either.
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(twinPage()).toBeNull();
    }, WAIT);
    expect(surveyAdds).not.toHaveBeenCalled();
  });

  it('over a note: the video holds its own marks, and back the note has its item again at once, with no request', async () => {
    await open(
      new ContentDetailHomeScreenModel({
        contentByUnitModel: new ContentByUnitModel({ slug: CONTENT_SLUGS.scannedNote }),
      }),
      CONTENT_DETAIL_HOME_ROUTE,
    );
    const bloc = locator.get(ContentBySlugBloc);
    // The related list must have landed before the state is captured. A later arrival would
    // replace the state object and spoil the identity check at the end, and there would be no
    // third video to open.
    await waitFor(() => {
      expect(bloc.state.videoByContentSlugStatus).toBe(VideoByContentSlugStatus.success);
    }, WAIT);
    await waitFor(() => {
      expect(document.querySelector('[data-page="note"]')?.textContent).toMatch(/· 7 likes · 0 comments$/);
    }, WAIT);
    // Held by reference. The route keeps the state it finds when it mounts, so this must be the
    // very object that comes back.
    const noteState = bloc.state;
    const note = noteState.contentModel!;
    const list = noteState.contentVideoList;
    // The third entry is index 2, the same number passed as currentIndex below.
    const third = list[2]!;
    act(() => {
      void navigation().navigateTo(VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE, {
        arguments: new VideoByContentDetailHomeScreenModel({
          contentByUnitModel: ContentByUnitModel.fromJson(third.toJson()),
          contentList: list,
          currentIndex: 2,
        }),
      });
    });
    await waitFor(() => {
      expect(bloc.state.contentModel?.id).toBe(third.id);
    }, WAIT);
    const video = bloc.state.contentModel!;
    const videoLikes = video.likesCount;
    act(() => {
      bloc.add(new LikeContentBySlugEvent(String(third.id)));
    });
    await waitFor(() => {
      // The count is read from the record captured before the like, so the like must change that
      // object in place: one more if it is now liked, one fewer if the like was taken away.
      expect(video.likesCount).toBe(videoLikes + (video.isLiked ? 1 : -1));
    }, WAIT);
    expect([note.likesCount, note.discussionsCount]).toEqual([7, 0]);
    // Baselines taken just before going back, so that later checks see what the return itself
    // caused and nothing from the opening.
    const requestsBefore = asked.length;
    const updatesBefore = updates().length;
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(twinPage()).toBeNull();
    }, WAIT);
    // The route puts the state back in a microtask after it unmounts, so the page can be gone
    // slightly before the state is right; this wait covers the gap.
    await waitFor(() => {
      expect(bloc.state).toBe(noteState);
    });
    expect(document.querySelector('[data-page="note"]')?.textContent).toMatch(/· 7 likes · 0 comments$/);
    expect(bloc.state.contentVideoList).toBe(list);
    expect(document.querySelector('.content-detail-home-shimmer')).toBeNull();
    expect(asked.slice(requestsBefore)).toEqual([]);
    // A single mount over the whole test shows that the note stayed in place under the video and
    // was not rebuilt on return.
    expect(shown.mounts.filter((page) => page === 'note')).toHaveLength(1);
    expect(updates()).toHaveLength(updatesBefore);
    // The note reader was only ever drawn with the record its own page fetched.
    const notes = shown.pages.map((p) => p as Shown).filter((p) => p.page === 'note');
    expect(notes.every((p) => p.props.contentModel === note)).toBe(true);
  });
});
