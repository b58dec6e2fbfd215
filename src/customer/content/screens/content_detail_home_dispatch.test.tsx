/*
 * Checks which fetch the content detail home route sends and which page it draws for the reply.
 * The four pages it can open are replaced by stubs that log their props and the holders around
 * them, and the tests wait on the newest log entry. Spies on the blocs' add methods record the
 * events while still passing them on. Each test opens the route through one helper, and most set
 * the backend's reply first. The logs and spies are renewed before each test, so counts cover that
 * test alone.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { navigation } from '../../../test/auth_screen_harness';
import { CONTENT_SLUGS } from '../../../test/content_fixtures';
import { startTestBackend } from '../../../test/msw';
import { launchStudy } from '../../../test/study_upsell_harness';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import type { PremiumContentView } from '../../../model/premium_content_view';
import { AssessmentPracticeBloc } from '../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { SurveyBloc } from '../../survey/bloc/survey_bloc/survey_bloc';
import {
  ResetSurveyEvent,
  SetSpaceSubProgModelEvent,
  type SurveyEvent,
} from '../../survey/bloc/survey_bloc/survey_event';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  FetchContentBySlugEvent,
  FetchContentByTokenEvent,
  IncreaseCounterOfDiscussionEvent,
  LikeContentBySlugEvent,
  type ContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { LikeContentStatus, VideoByContentSlugStatus } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import { ContentRatingFetchOwnEvent } from '../bloc/content_rating_bloc/content_rating_event';
import { RatingStatus } from '../bloc/content_rating_bloc/content_rating_state';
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
import type { NoteDetailScreenProps } from './note_detail/note_detail_screen';

/** What each dispatched page was drawn with, and the holders it found around it. */
interface Shown {
  /**
   * The tag given by the stub that drew: 'note', 'attachment', 'video' or 'premium'.
   */
  page: string;
  props: Record<string, unknown>;
  /**
   * Kept as the holder object itself, so tests can compare identity and read its later state.
   */
  rating: ContentRatingBloc;
  discussion: DiscussionBloc;
  practice: AssessmentPracticeBloc;
  /** The video holder's record when the page first drew. */
  videoAtMount: ContentBySlugModel;
}

/**
 * Vitest moves the vi.mock calls above the imports, so the log the stubs write to is hoisted as
 * well and exists before any mocked module is loaded.
 */
const shown = vi.hoisted(() => ({ pages: [] as unknown[], roots: [] as unknown[] }));

/**
 * Runs as the body of each stub component, so its hooks find the same holders the real page would.
 * It appends an entry on every render: the length of the list counts draws, not mounts.
 */
function useRecord(page: string, props: Record<string, unknown>) {
  const rating = useHolder(ContentRatingBloc);
  const discussion = useHolder(DiscussionBloc);
  const practice = useHolder(AssessmentPracticeBloc);
  shown.pages.push({
    page,
    props,
    rating,
    discussion,
    practice,
    videoAtMount: locator.get(VideoDetailBloc).state.contentBySlugModel,
  } satisfies Shown);
  return <p data-page={page}>{`page ${page}`}</p>;
}

// Each mock keeps the export name of the page it replaces, so the home screen finds it by its
// usual import. The props are spread into a plain object for later matching.
vi.mock('./note_detail/note_detail_screen', () => ({
  NoteDetailScreen: (props: NoteDetailScreenProps) => useRecord('note', { ...props }),
}));
vi.mock('./content_attachment/content_attachment_screen', () => ({
  ContentAttachmentScreen: (props: { content: ContentBySlugModel }) => useRecord('attachment', { ...props }),
}));
vi.mock('./video_detail_screen', () => ({
  VideoDetailScreen: () => useRecord('video', {}),
}));
vi.mock('../../my_space/premium/premium_content_screen', () => ({
  PremiumContentScreen: (props: { argument: PremiumContentView }) => useRecord('premium', { ...props }),
}));

const server = startTestBackend();
/**
 * The leading * lets the handlers match whatever origin the client calls.
 */
const SLUG_PATH = '*/api/gprs/customer/get-content-by-slug/:slug';
const TOKEN_PATH = '*/api/gprs/customer/content/public/view/:token';
/**
 * Longer than Testing Library's default of 1000 ms, since opening a route includes a fetch and a
 * redraw.
 */
const WAIT = { timeout: 4000 };

// Spies that call through: every event each holder was sent.
let contentAdds: MockInstance<(event: ContentBySlugEvent) => void>;
let videoAdds: MockInstance<(event: VideoDetailEvent) => void>;
let surveyAdds: MockInstance<(event: SurveyEvent) => void>;
// The spies sit on the prototypes, so they also catch holders created later, during the launch.
// They must therefore be in place before a test opens the route.
beforeEach(() => {
  shown.pages = [];
  shown.roots = [];
  contentAdds = vi.spyOn(ContentBySlugBloc.prototype, 'add');
  videoAdds = vi.spyOn(VideoDetailBloc.prototype, 'add');
  surveyAdds = vi.spyOn(SurveyBloc.prototype, 'add');
});
// Strict mode is a global Testing Library setting that one test turns on, so it is switched off
// here whatever the outcome of that test.
afterEach(() => {
  vi.restoreAllMocks();
  configure({ reactStrictMode: false });
});

/**
 * Sets one reply for both the slug and the token route. Handlers added later win, so a second call
 * within a test replaces the first. With a status other than 200 the data is left out and the body
 * is {}.
 */
const answer = (data: Record<string, unknown> | undefined, status = 200) => {
  const reply = () =>
    status === 200 ? HttpResponse.json(data === undefined ? {} : { data }) : HttpResponse.json({}, { status });
  server.use(http.get(SLUG_PATH, reply), http.get(TOKEN_PATH, reply));
};

/**
 * Only the ratings holder test passes home, to draw a probe outside the opened page.
 */
const open = (argument: ContentDetailHomeScreenModel, home?: () => React.ReactNode) =>
  launchStudy(server, CONTENT_DETAIL_HOME_ROUTE, argument, {
    user: { id: 7, name: 'Ram' },
    realRoutes: [CONTENT_DETAIL_HOME_ROUTE],
    home,
  });

/**
 * May be undefined, which suits polling inside waitFor while nothing has been drawn yet.
 */
const lastShown = () => shown.pages.at(-1) as Shown | undefined;
/**
 * For use after such a wait: it throws a clear message instead of letting a later property read
 * fail on undefined.
 */
const last = (): Shown => {
  const page = lastShown();
  if (page === undefined) throw new Error('no page was drawn');
  return page;
};
/**
 * Collects both kinds of fetch in the order sent, so comparing with a one-element list also rules
 * out an extra fetch of the other kind.
 */
const fetches = () =>
  contentAdds.mock.calls
    .map(([e]) => e)
    .filter((e) => e instanceof FetchContentBySlugEvent || e instanceof FetchContentByTokenEvent);
const updates = () => videoAdds.mock.calls.map(([e]) => e).filter((e) => e instanceof UpdateVideoDetailUI);
/**
 * Null once the route's element has left the document, which is how the tests notice that the page
 * has closed.
 */
const page = () => document.querySelector('[data-route="content-detail-home-screen"]');

describe('ContentDetailHomeScreen fetch', () => {
  // Each row holds a name, the argument, the expected event and whether the page counts as shared.
  // A missing suggested becomes 0, a missing slug becomes '-Slug', and a share token wins even
  // when a slug is given beside it.
  it.each<[string, ContentDetailHomeScreenModel, ContentBySlugEvent, boolean]>([
    [
      'a reference with a slug and suggested 1',
      new ContentDetailHomeScreenModel({
        contentByUnitModel: new ContentByUnitModel({ slug: 'note-1', suggested: 1 }),
      }),
      new FetchContentBySlugEvent('note-1', -1, 1),
      false,
    ],
    [
      'a reference read from a map',
      new ContentDetailHomeScreenModel({ contentByUnitModel: ContentByUnitModel.fromJson({ slug: 'note-1' }) }),
      new FetchContentBySlugEvent('note-1', -1, 0),
      false,
    ],
    [
      'a reference without a slug',
      new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ suggested: 1 }) }),
      new FetchContentBySlugEvent('-Slug', -1, 1),
      false,
    ],
    [
      'a slug with a blank and Devanagari letters',
      new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: 'गणित १' }) }),
      new FetchContentBySlugEvent('गणित १', -1, 0),
      false,
    ],
    [
      'a share token',
      new ContentDetailHomeScreenModel({
        shareToken: 'tok-1',
        contentByUnitModel: new ContentByUnitModel({ slug: 'note-1', suggested: 1 }),
      }),
      new FetchContentByTokenEvent('tok-1'),
      true,
    ],
  ])('%s: sends its one fetch, repeated the same by "Try Again"', async (_name, argument, sent, shared) => {
    // The failing reply brings up the error view, the only way to reach "Try Again".
    answer(undefined, 500);
    await open(argument);
    const retry = await screen.findByText('Try Again', undefined, WAIT);
    expect(fetches()).toEqual([sent]);
    // The good reply has to be set before the click, or the repeated fetch would meet the 500
    // again.
    answer({ id: 5, slug: 'note-1', title: 'Found', content_type: 'note', premium: 0 });
    act(() => {
      retry.click();
    });
    await waitFor(() => {
      expect(lastShown()?.page).toBe('note');
    }, WAIT);
    // Two equal entries show that the retry repeats the first request with the same slug, or
    // token, and flags.
    expect(fetches()).toEqual([sent, sent]);
    expect(last().props.isSharedContent).toBe(shared);
  });

  // None of these can stand as a path segment of its own: an empty one adds nothing, and "." and
  // ".." are folded away when a URL is resolved, so the request would go to a different path.
  it.each([
    ['an empty slug', new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: '' }) })],
    [
      'a slug of ".."',
      new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: '..' }) }),
    ],
    [
      'a token of "."',
      new ContentDetailHomeScreenModel({ shareToken: '.', contentByUnitModel: new ContentByUnitModel() }),
    ],
  ])('%s sends nothing and shows the error view', async (_name, argument) => {
    await open(argument);
    await screen.findByText('Try Again', undefined, WAIT);
    // Checked only after the error view is up, so a fetch sent while the page was opening would
    // already be in the log.
    expect(fetches()).toEqual([]);
  });

  it('tells the survey which item is open, once, and forgets it when the page closes, under the double mount', async () => {
    // Must come before the launch, because the setting is read when the tree is rendered. Strict
    // mode then runs each new effect as setup, cleanup and setup.
    configure({ reactStrictMode: true });
    answer({ id: 5, slug: 'note-1', title: 'Found', content_type: 'note', premium: 0 });
    const reference = new ContentByUnitModel({ slug: 'note-1', suggested: 1 });
    await open(new ContentDetailHomeScreenModel({ contentByUnitModel: reference }));
    await waitFor(() => {
      expect(lastShown()?.page).toBe('note');
    }, WAIT);
    expect(fetches()).toHaveLength(1);
    // Keeps just the set and reset events, so other traffic to the survey holder does not disturb
    // the exact comparisons.
    const ownEvents = () =>
      surveyAdds.mock.calls
        .map(([e]) => e)
        .filter((e) => e instanceof SetSpaceSubProgModelEvent || e instanceof ResetSurveyEvent);
    // A reset sent by the simulated cleanup, or a second set, would appear here as an extra entry.
    expect(ownEvents()).toEqual([new SetSpaceSubProgModelEvent(reference)]);
    // Compared by identity: the survey must hold the very reference the page was opened with.
    expect(locator.get(SurveyBloc).state.contentByUnitModel).toBe(reference);
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(page()).toBeNull();
    }, WAIT);
    // Waited for separately, since the reset need not have been sent at the moment the page leaves
    // the document.
    await waitFor(() => {
      expect(ownEvents()).toEqual([new SetSpaceSubProgModelEvent(reference), new ResetSurveyEvent()]);
    });
  });
});

describe('ContentDetailHomeScreen dispatch', () => {
  /** What the page is drawn with, from the screen's own argument and completion callback. */
  type PropsOf = (argument: ContentDetailHomeScreenModel, onContentCompleted: unknown) => Record<string, unknown>;
  // Shared by the three rows that end on the attachment page. Only the named fields are compared,
  // so the full record still matches.
  const attachment: PropsOf = () => ({ content: { id: 5, title: 'Motion' } });
  // Each row holds a name, the item's fields, the expected page, its props and whether the video
  // holder is updated. 'NOTE' and 'Videos' show that letter case does not matter. Premium 1 leads
  // to the premium page, while a note with premium 2 and an item without a type both fall through
  // to the attachment page. A premium video still updates the video holder.
  it.each<[string, Record<string, unknown>, string, PropsOf, boolean]>([
    [
      'a free note',
      { content_type: 'note', premium: 0 },
      'note',
      (argument, onContentCompleted) => ({
        contentModel: { id: 5 },
        contentList: argument.contentList,
        scannedNoteList: argument.scannedNoteList,
        currentIndex: 3,
        isFromSuggested: true,
        isScannedNote: true,
        onContentCompleted,
        isSharedContent: false,
      }),
      false,
    ],
    [
      'a premium note without a title',
      { content_type: 'NOTE', premium: 1, title: undefined },
      'premium',
      () => ({ argument: { title: 'Content title' } }),
      false,
    ],
    // The video page takes nothing: it reads its item from the video holder.
    ['a free video', { content_type: 'Videos', premium: 0 }, 'video', () => ({}), true],
    [
      'a premium video',
      { content_type: 'videos', premium: 1 },
      'premium',
      () => ({ argument: { title: 'Motion' } }),
      true,
    ],
    ['a note marked premium 2', { content_type: 'note', premium: 2 }, 'attachment', attachment, false],
    ['an attachment', { content_type: 'attachment', premium: 0 }, 'attachment', attachment, false],
    ['an item of no type', { premium: 0 }, 'attachment', attachment, false],
  ])('%s opens its page', async (_name, fields, expected, propsOf, toVideo) => {
    // The row's fields are spread last so they can override the defaults. A title of undefined
    // replaces 'Motion' and is then dropped by the JSON encoding, so the reply has no title at
    // all.
    answer({ id: 5, slug: 'motion-1', title: 'Motion', ...fields });
    // The free note row expects this same function among the page's props, which shows that the
    // callback is passed on and not wrapped.
    const onContentCompleted = vi.fn();
    const argument = new ContentDetailHomeScreenModel({
      contentByUnitModel: new ContentByUnitModel({ slug: 'motion-1' }),
      contentList: [],
      currentIndex: 3,
      isFromSuggested: true,
      isScannedNote: true,
      onContentCompleted,
    });
    await open(argument);
    await waitFor(() => {
      expect(lastShown()?.page).toBe(expected);
    }, WAIT);
    const { props, videoAtMount } = last();
    expect(props).toMatchObject(propsOf(argument, onContentCompleted));
    // The whole list is compared, so a video must cause exactly one update, [5, true, undefined],
    // and the other items none.
    const sent = updates();
    expect(sent.map((e) => [e.contentModel.id, e.isFromSuggested, e.nextVideoContents])).toEqual(
      toVideo ? [[5, true, undefined]] : [],
    );
    // The video page reads its item from the video holder: the update comes first. Other pages leave it unset.
    expect(videoAtMount.id).toBe(toVideo ? 5 : undefined);
  });

  it('a later like, count or related page redraws the video page without another update or another page', async () => {
    // The back end's free video of a chapter: the related videos' first page lands after the item.
    await open(
      new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: CONTENT_SLUGS.playing }) }),
    );
    await waitFor(() => {
      expect(lastShown()?.page).toBe('video');
    }, WAIT);
    const bloc = locator.get(ContentBySlugBloc);
    // The related videos have to land before the draws are counted; otherwise their redraw could
    // be mistaken for one caused by the like or the count.
    await waitFor(() => {
      expect(bloc.state.videoByContentSlugStatus).toBe(VideoByContentSlugStatus.success);
    }, WAIT);
    // Marks the end of the draws so far; the slice below looks only at what came after.
    const drawn = shown.pages.length;
    act(() => {
      bloc.add(new LikeContentBySlugEvent(String(bloc.state.contentModel?.id)));
      bloc.add(new IncreaseCounterOfDiscussionEvent());
    });
    await waitFor(() => {
      expect(bloc.state.likeContentStatus).toBe(LikeContentStatus.success);
    }, WAIT);
    expect(bloc.state.discussionCount).toBeGreaterThan(0);
    // Counts from the launch on, so the single update is the one made when the video page was
    // opened.
    expect(updates()).toHaveLength(1);
    // The draw count must grow for the next check to mean something, as every() is true for an
    // empty list.
    expect(shown.pages.length).toBeGreaterThan(drawn);
    expect(shown.pages.slice(drawn).every((s) => (s as Shown).page === 'video')).toBe(true);
  });

  it('gives each page a ratings holder of its own, beside the registry discussion and practice holders', async () => {
    // Logs the ratings holder found outside the opened page, for comparison with the page's own.
    const RootProbe = () => {
      shown.roots.push(useHolder(ContentRatingBloc));
      return null;
    };
    answer({ id: 70101, slug: 'note-70101', title: 'Rated', content_type: 'attachment', premium: 0 });
    await open(
      new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: 'note-70101' }) }),
      () => <RootProbe />,
    );
    await waitFor(() => {
      expect(lastShown()?.page).toBe('attachment');
    }, WAIT);
    // Kept in a variable because last() will return the second page's entry once the route is
    // opened again.
    const first = last();
    expect(first.discussion).toBe(locator.get(DiscussionBloc));
    expect(first.practice).toBe(locator.get(AssessmentPracticeBloc));
    // Loads ratings into the first holder, so that a holder shared with the second page or the
    // root would show success instead of initial.
    act(() => {
      first.rating.add(new ContentRatingFetchOwnEvent(70101));
    });
    await waitFor(() => {
      expect(first.rating.state.myRatingStatus).toBe(RatingStatus.success);
    }, WAIT);
    expect(first.rating.state.myContentRating.rating).toBeGreaterThan(0);

    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(page()).toBeNull();
    }, WAIT);
    // Taken after the first page has gone, so the wait below can only be met by a draw of the
    // reopened page.
    const drawn = shown.pages.length;
    act(() => {
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
        arguments: new ContentDetailHomeScreenModel({
          contentByUnitModel: new ContentByUnitModel({ slug: 'note-70101' }),
        }),
      });
    });
    await waitFor(() => {
      expect(shown.pages.length).toBeGreaterThan(drawn);
    }, WAIT);
    const second = last();
    // Different identity and an initial status together show that the reopened page starts with a
    // new holder and inherits no loaded ratings.
    expect(second.rating).not.toBe(first.rating);
    expect(second.rating.state.myRatingStatus).toBe(RatingStatus.initial);
    // The newest probe entry: its holder is separate from the first page's, and its untouched
    // status shows that the fetch stayed within that page.
    const root = shown.roots.at(-1) as ContentRatingBloc | undefined;
    expect(root).toBeInstanceOf(ContentRatingBloc);
    expect(root).not.toBe(first.rating);
    expect(root?.state.myRatingStatus).toBe(RatingStatus.initial);
  });
});
