/*
 * Exercises the video page with the registry's real holders, a mock backend and fake platform
 * parts, inside a small navigator whose other routes are stubs. openVideo does what the content
 * page does: it fetches a record into the content holder, passes it to the video holder and then
 * pushes the page. From there tests act through buttons or holder events, and check the DOM, the
 * top route, the events sent and the recorded requests. The variables strict and
 * resetContentOnClose are read when the page draws, so a test sets them before calling openVideo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { ViewTrackerCubit } from '../../../bloc/view_tracker_cubit/view_tracker_cubit';
import { lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { lentHolder, routeRow, RouteTable } from '../../../core/route';
import { ConversationUserType } from '../../../model/conversation_user_type';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { answerModules } from '../../../test/app_bar_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { navigation } from '../../../test/auth_screen_harness';
import { ASK_TAVIK_IDS, askedTavikConversation, fixtureStudent } from '../../../test/chat_fixtures';
import { CONTENT_SLUGS } from '../../../test/content_fixtures';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { initialise, madeController } from '../../../test/video_player_harness';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { setToastGate, type ToastRequest } from '../../../widgets/show_toast';
import { recordToasts } from '../../../test/toasts';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionLoadingEvent,
  DiscussionRemoveAllAttachments,
  type DiscussionEvent,
} from '../../discussion/bloc/discussion_bloc/discussion_event';
import { PackageDiscussionBloc } from '../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { VideoPlayer } from '../../video_player/base_player';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  FetchContentBySlugEvent,
  LikeContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import {
  ContentBySlugStatus,
  VideoByContentSlugStatus,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import {
  ResetVideoDetailStateEvent,
  UpdateVideoDetailUI,
  VideoDetailBloc,
} from '../bloc/video_detail_bloc/video_detail_bloc';
import { PageRatingScope } from './page_rating_scope';
import { VideoDetailScreen } from './video_detail_screen';

// The panel is drawn by its own view; here it offers the page's three actions as plain buttons.
vi.mock('../widgets/video_title_desc_widget', () => ({
  VideoTitleDescWidget: ({
    state,
    onAsk,
    onComments,
    onTest,
  }: {
    state: { contentBySlugModel: { title?: string } };
    onAsk: () => void;
    onComments: () => void;
    onTest: () => void;
  }) => (
    <div data-testid="panel">
      <h1>{state.contentBySlugModel.title}</h1>
      <button onClick={onAsk}>panel ask</button>
      <button onClick={onComments}>panel comments</button>
      <button onClick={onTest}>panel test</button>
    </div>
  ),
}));

const server = startTestBackend();
/**
 * Two route names used here alone: the page under test, and the place it returns to when closed.
 */
const PAGE = 'test-video-page';
const START = 'test-start';
/**
 * Saved as the signed-in user, and also listed as the lone member of a conversation, where the
 * page must see that nobody else is in it.
 */
const STUDENT = { id: fixtureStudent.id, name: fixtureStudent.name };
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
const DISCUSSION_GET = '*/api/gprs/customer/discussion/content/get';
const WAIT = { timeout: 4000 };

/**
 * Numbers the launches so that each gets its own token, video-page-1, then video-page-2.
 */
let sessions = 0;
let toasts: ToastRequest[];
/**
 * Assigned inside openVideo, so posts can be called only after it has got that far.
 */
let received: () => Promise<ReceivedRequest[]>;

// React's development double mount around the page, when a test asks for it.
let strict = false;
// False draws the page as the twin content page does.
let resetContentOnClose = true;
const Mode = ({ children }: { children: ReactNode }) => (strict ? <StrictMode>{children}</StrictMode> : children);

/**
 * Holds the page under test; the navigator's generator gets this table along with the rule for
 * stubbing other names.
 */
const stubs = new RouteTable();
stubs.add([
  routeRow({
    name: PAGE,
    // Evaluated when the route is drawn, which is how the current value of resetContentOnClose
    // reaches the page. PageRatingScope gives the page a ratings holder separate from the root's.
    screen: () =>
      Promise.resolve(() => (
        <Mode>
          <PageRatingScope>
            <VideoDetailScreen resetContentOnClose={resetContentOnClose} />
          </PageRatingScope>
        </Mode>
      )),
    holders: [lentHolder(DiscussionBloc), lentHolder(PackageDiscussionBloc)],
  }),
]);

/**
 * A student's launch with the root's holders above a navigator, the video of `slug` fetched into the
 * content holder and handed to the video page's holder (as the content page does), then the page.
 */
async function openVideo(slug: string = CONTENT_SLUGS.playing) {
  sessions += 1;
  const disk = newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: `video-page-${String(sessions)}` });
  let fakes: PlatformFakes | undefined;
  // The fakes are handed out during the launch and kept, so a test can later drive the same player
  // the page uses.
  await boot(disk, (platform) => {
    fakes = platform;
  });
  // The modules answer is set before the cubit asks for it, so the request finds an empty list
  // waiting.
  answerModules(server, []);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  toasts = recordToasts();
  // Kept by name and returned, so a test can tell requests asked through the root's ratings holder
  // from those of the page's own.
  const rootRating = new ContentRatingBloc();
  await renderNavigator(
    [
      lent(ThemeCubit, locator.get(ThemeCubit)),
      lent(LanguageCubit, locator.get(LanguageCubit)),
      lent(AppBloc, locator.get(AppBloc)),
      lent(ContentRatingBloc, rootRating),
      lent(ViewTrackerCubit, new ViewTrackerCubit()),
    ],
    START,
    stubbingGenerator(() => false, stubs),
  );
  const bySlug = locator.get(ContentBySlugBloc);
  bySlug.add(new FetchContentBySlugEvent(slug, -1, 0));
  // The next step reads contentModel with an assertion that it exists, which holds only once the
  // fetch has succeeded.
  await waitFor(() => {
    expect(bySlug.state.contentBySlugStatus).toBe(ContentBySlugStatus.success);
  }, WAIT);
  // Recording starts after the first content fetch has landed, so counts in the tests leave that
  // request out but include what the page asks for as it opens.
  received = recordReceived(server);
  act(() => {
    // The video holder is filled before the route is pushed, so the page finds its video from the
    // first draw and does not start with a spinner.
    locator.get(VideoDetailBloc).add(new UpdateVideoDetailUI(bySlug.state.contentModel!, false));
    void navigation().navigateTo(PAGE);
  });
  await screen.findByTestId('video-player', undefined, WAIT);
  return { bySlug, rootRating, fakes: fakes! };
}

/** Every event the registry's discussion holder is sent from now on, by name. */
function discussionEvents(): DiscussionEvent[] {
  const bloc = locator.get(DiscussionBloc);
  const sent: DiscussionEvent[] = [];
  // The original method is bound before the spy replaces it. Calling bloc.add from inside the mock
  // would call the mock itself without end.
  const add = bloc.add.bind(bloc);
  // Events are noted and then passed on, so the holder behaves as usual. The returned array keeps
  // growing, and a test can read it again after each step.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  return sent;
}

/**
 * Gives the bodies of matching POST requests in the order recorded, as JSON where there is some
 * and otherwise as form fields.
 */
const posts = async (path: string) =>
  (await received()).filter((r) => r.method === 'POST' && r.path.startsWith(path)).map((r) => r.json ?? r.form);
/**
 * The navigator's top entry, read for its name and arguments. It is known without any DOM, so
 * pages that are only stubs here can still be checked.
 */
const topPage = () => navigation().getNavigationContext()?.entries.at(-1);
const sheet = () => screen.findByRole('dialog', { name: 'Comments' }, WAIT);

beforeEach(() => {
  server.events.removeAllListeners();
});

// The flags are module variables and the player comes from the registry, so both outlive a test
// and have to be put back by hand.
afterEach(() => {
  strict = false;
  resetContentOnClose = true;
  locator.get(VideoPlayer).disposePlayer();
  setToastGate(() => false);
});

describe('VideoDetailScreen', () => {
  it('asks for the video’s comments as it opens, with a spinner in the button’s place until they come; none gives "New Comment"', async () => {
    let release!: () => void;
    // Holding the reply keeps the page in its loading state long enough to see the spinner, and to
    // see that "New Comment" is not offered before the count is known.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(DISCUSSION_GET, async () => {
        await held;
        return HttpResponse.json({ data: [], message: 'Success' });
      }),
    );
    const { bySlug } = await openVideo();
    const id = bySlug.state.contentModel!.id;
    await waitFor(() => {
      expect(document.querySelector('.video-detail-screen__comments-spinner')).not.toBeNull();
    });
    expect(screen.queryByText('New Comment')).toBeNull();
    await waitFor(async () => {
      // Exactly one request, with the id sent as text.
      expect(await posts('gprs/customer/discussion/content/get')).toEqual([{ content_id: String(id) }]);
    }, WAIT);
    act(() => {
      release();
    });
    await screen.findByText('New Comment', undefined, WAIT);
    expect(document.querySelector('.video-detail-screen__comments-spinner')).toBeNull();
    const related = bySlug.state.contentVideoList.length;
    // Guards the heading check below: with an empty or one-item list, a wrong count could match by
    // chance.
    expect(related).toBeGreaterThan(1);
    expect(screen.getByRole('heading', { name: `Related Videos (${String(related)})` })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: bySlug.state.contentModel!.title! })).toBeInTheDocument();
  });

  it('keeps the same player while the content holder changes (a like), with no new load', async () => {
    const { bySlug } = await openVideo();
    await screen.findByText('New Comment', undefined, WAIT);
    const player = screen.getByTestId('video-player');
    // The spy is set after the page has opened, so the first load is not counted and any call
    // means the like caused a reload.
    const load = vi.spyOn(locator.get(VideoPlayer), 'initializeContentData');
    act(() => {
      bySlug.add(new LikeContentBySlugEvent(String(bySlug.state.contentModel!.id)));
    });
    await waitFor(() => {
      expect(bySlug.state.contentModel!.isLiked).toBe(true);
    }, WAIT);
    // The same DOM node, not merely another player, shows that the like did not remount it and so
    // could not interrupt playback.
    expect(screen.getByTestId('video-player')).toBe(player);
    expect(load).not.toHaveBeenCalled();
  });

  it('the comments sheet: a fresh field and no attachments at each opening, checked before "Post"', async () => {
    const { fakes } = await openVideo();
    // The page makes its controller some time after it is drawn, and the next step needs that
    // controller in order to initialise it.
    await waitFor(() => {
      expect(fakes.streamingPlayer.controllers).toHaveLength(1);
    }, WAIT);
    await initialise(await madeController(fakes));
    const sent = discussionEvents();
    fireEvent.click(await screen.findByText('New Comment', undefined, WAIT));
    const dialog = await sheet();
    expect(await seriousViolations()).toEqual([]);
    // Opening the sheet sends this one event and nothing else; in particular it does not load the
    // comments again.
    expect(sent.map((event) => event.constructor)).toEqual([DiscussionRemoveAllAttachments]);
    expect(within(dialog).getByRole('heading', { name: 'Comments' })).toBeInTheDocument();
    const field = within(dialog).getByPlaceholderText('Write a comment...');
    fireEvent.click(within(dialog).getByText('Post'));
    expect(await within(dialog).findByText('Please provide a comment', undefined, WAIT)).toBeInTheDocument();
    // A single run of 2000 characters with no space is already refused, so the length is counted
    // in characters, whatever the message says, and 2000 itself is over the limit.
    fireEvent.change(field, { target: { value: 'x'.repeat(2000) } });
    expect(await within(dialog).findByText('Limit of description is 2000 words')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Post'));
    expect(sent.filter((event) => event instanceof DiscussionAddEvent)).toEqual([]);
    // A refused comment leaves the same sheet open, so what was typed is not lost.
    expect(screen.getByRole('dialog', { name: 'Comments' })).toBe(dialog);
    // Leaves unsent text behind on purpose; the second opening must not show it.
    fireEvent.change(field, { target: { value: 'half a thought' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Comments' })).toBeNull();
    }, WAIT);
    // The panel's comments action opens the same sheet.
    fireEvent.click(screen.getByText('panel comments'));
    const again = await sheet();
    expect(within(again).getByPlaceholderText<HTMLTextAreaElement>('Write a comment...').value).toBe('');
    // One clearing per opening, two in all, so attachments picked for an abandoned comment cannot
    // end up on the next one.
    expect(sent.filter((event) => event instanceof DiscussionRemoveAllAttachments)).toHaveLength(2);
  });

  it('"Post" sends the comment for the shown video and closes at once; then the video has one and "New Comment" goes', async () => {
    const { bySlug } = await openVideo();
    const id = String(bySlug.state.contentModel!.id);
    const sent = discussionEvents();
    fireEvent.click(await screen.findByText('New Comment', undefined, WAIT));
    const dialog = await sheet();
    fireEvent.change(within(dialog).getByPlaceholderText('Write a comment...'), { target: { value: 'Great lesson' } });
    fireEvent.click(within(dialog).getByText('Post'));
    // The tap runs once the button's press has played.
    await waitFor(() => {
      expect(sent.some((event) => event instanceof DiscussionAddEvent)).toBe(true);
    }, WAIT);
    const added = sent.filter((event) => event instanceof DiscussionAddEvent);
    // The shown video's id goes along as text, and isToRefetch asks for the list again, which is
    // what later removes the "New Comment" button.
    expect(added).toEqual([
      expect.objectContaining({ contentId: id, description: 'Great lesson', attachedFiles: [], isToRefetch: true }),
    ]);
    expect(added[0]!.time).toBeUndefined();
    // The sheet's closing and the button's disappearance are waited for separately, as the second
    // depends on the comment having reached the holder's list.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Comments' })).toBeNull();
    }, WAIT);
    await waitFor(() => {
      expect(screen.queryByText('New Comment')).toBeNull();
    }, WAIT);
    expect(locator.get(DiscussionBloc).state.discussion.comments.map((c) => c.description)).toEqual(['Great lesson']);
  });

  // The columns are the case, the video's author, an optional change to the backend, the id asked
  // for, and then the name, picture and uuid the chat must open with. Without an author the id is
  // "0". When the conversation holds nobody but the student, the video's title serves as the name
  // and the picture is empty.
  it.each<[string, Record<string, unknown> | null, (() => void) | undefined, string, string, string, string]>([
    [
      'a teacher with a conversation: that conversation, named and pictured as its other member',
      { id: ASK_TAVIK_IDS.withConversation, name: 'Maya Gurung' },
      undefined,
      String(ASK_TAVIK_IDS.withConversation),
      'Maya Gurung',
      askedTavikConversation.member[1]!.symbol!.path,
      askedTavikConversation.uuid,
    ],
    [
      'a teacher without one: the new conversation',
      { id: ASK_TAVIK_IDS.withoutConversation, name: 'Anil' },
      undefined,
      String(ASK_TAVIK_IDS.withoutConversation),
      'New Contact',
      '',
      'c1a4e0b2-1000-4000-8000-000000000046',
    ],
    [
      'no author asks with "0"; a conversation with nobody else takes the title',
      null,
      () => {
        server.use(
          http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () =>
            HttpResponse.json({ data: { uuid: 'u-alone', member: [{ id: STUDENT.id, name: STUDENT.name }] } }),
          ),
        );
      },
      '0',
      'Motion title',
      '',
      'u-alone',
    ],
  ])('Ask, %s', async (_name, author, script, askedId, name, picture, uuid) => {
    server.use(
      http.get(BY_SLUG, () =>
        HttpResponse.json({
          data: { id: 5, slug: 'v-5', title: 'Motion title', content_type: 'videos', premium: 0, added_by: author },
        }),
      ),
    );
    // Runs before the video opens; rows without a script use the backend's normal conversation
    // answers.
    script?.();
    const { bySlug } = await openVideo('v-5');
    fireEvent.click(screen.getByText('panel ask'));
    await waitFor(() => {
      expect(topPage()?.name).toBe('/chat-content-screen');
    }, WAIT);
    expect(await posts('gprs/customer/conversation/create-by-tavik-id')).toEqual([{ id: askedId }]);
    // Compares the whole chat argument: the content id as text, the other member's details, the
    // conversation's uuid and the record held by the content holder, which lets the chat know what
    // the question is about.
    expect(topPage()?.arguments).toEqual(
      new ChatContentScreenModel(
        undefined,
        '5',
        name,
        picture,
        ConversationUserType.content,
        uuid,
        false,
        bySlug.state.contentModel,
      ),
    );
  });

  it('Ask: a conversation with nobody else for content without a title is "Content"; a failed request does nothing, without a toast', async () => {
    server.use(
      http.get(BY_SLUG, () =>
        HttpResponse.json({
          data: { id: 5, slug: 'v-5', content_type: 'videos', added_by: { id: ASK_TAVIK_IDS.failing } },
        }),
      ),
    );
    await openVideo('v-5');
    fireEvent.click(screen.getByText('panel ask'));
    // The request must have been sent before anything can be said about its failure; the round
    // trip below then leaves time for a wrong navigation or toast to show up.
    await waitFor(async () => {
      expect(await posts('gprs/customer/conversation/create-by-tavik-id')).toHaveLength(1);
    }, WAIT);
    // A whole round trip after the refused one.
    await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
    expect(topPage()?.name).toBe(PAGE);
    expect(toasts).toEqual([]);
    // Replaces the failing answer, so the second tap also proves that a failure leaves the button
    // usable.
    server.use(
      http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () =>
        HttpResponse.json({ data: { uuid: 'u-alone', member: [{ id: STUDENT.id }] } }),
      ),
    );
    fireEvent.click(screen.getByText('panel ask'));
    await waitFor(() => {
      expect(topPage()?.name).toBe('/chat-content-screen');
    }, WAIT);
    // The last fallback: no other member to name and no title on the video, so the fixed word is
    // used.
    expect((topPage()?.arguments as ChatContentScreenModel).name).toBe('Content');
  });

  it('Test starts a five-question random practice on the shown video', async () => {
    const { bySlug } = await openVideo();
    const content = bySlug.state.contentModel!;
    // The test action is tapped only once the player holds the shown record, compared by identity,
    // so the practice is built for this video.
    await waitFor(() => {
      expect(locator.get(VideoPlayer).videoFullScreenActionModel?.currentContent).toBe(content);
    }, WAIT);
    fireEvent.click(screen.getByText('panel test'));
    await waitFor(() => {
      expect(topPage()?.name).toBe('/assessment-practice-home-screen');
    }, WAIT);
    const argument = topPage()?.arguments as AssessmentPracticeQuestionHomeModel;
    // The name and id come from the record on display; the rest is fixed by the page: five random
    // questions on content, not as an exam.
    expect(argument.createPracticeModel).toMatchObject({
      numberOfQuestions: 5,
      name: content.title,
      type: 'content',
      id: content.id,
      isExam: false,
      questionFetchType: 'random',
    });
  });

  // The columns are a suffix for the test's name, whether StrictMode mounts the page twice, and
  // whether the page may reset the content holder.
  it.each([
    ['', false, true],
    [', also under the development double mount', true, true],
    [', leaving the content holder alone when told so', false, false],
  ])(
    'system back marks the comments loading and leaves; closing resets the content, discussion and video holders in that order, once%s',
    async (_name, doubleMount, resetsContent) => {
      strict = doubleMount;
      resetContentOnClose = resetsContent;
      await openVideo();
      await screen.findByText('New Comment', undefined, WAIT);
      // One array shared by three holders, so it shows the order between them and not just what
      // each received.
      const order: string[] = [];
      for (const type of [ContentBySlugBloc, DiscussionBloc, VideoDetailBloc] as const) {
        // The three add methods take different event types, so a common looser type is needed to
        // wrap them in one loop.
        const holder = locator.get(type) as { add: (event: object) => void };
        const add = holder.add.bind(holder);
        // Wrapped after the page has settled, so events from the opening stay out, and still
        // passed on so that closing runs for real.
        vi.spyOn(holder, 'add').mockImplementation((event: object) => {
          order.push(event.constructor.name);
          add(event);
        });
      }
      act(() => {
        (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
      });
      await waitFor(() => {
        expect(topPage()?.name).toBe(START);
      }, WAIT);
      // The video holder's reset is the last one expected and may come after the start page is
      // back on top, so the comparison waits for it.
      await waitFor(() => {
        expect(order).toContain('ResetVideoDetailStateEvent');
      });
      // An exact list, so a reset repeated by the double mount would fail it. The loading event
      // comes from the back press and precedes the resets, and the content reset drops out when
      // the page is told to leave that holder alone.
      expect(order).toEqual([
        DiscussionLoadingEvent.name,
        ...(resetsContent ? ['ResetContentBySlugEvent'] : []),
        'DiscussionResetEvent',
        'ResetVideoDetailStateEvent',
      ]);
      // The comments were asked for once, by the opening.
      expect(await posts('gprs/customer/discussion/content/get')).toHaveLength(1);
    },
  );

  it('a reset of the video holder puts the spinner in the player’s place; a failed related list counts 0', async () => {
    server.use(
      http.post('*/api/gprs/customer/get-related-content-videos', () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const { bySlug } = await openVideo();
    // The heading is read only after the failure has landed; before that, a 0 could just mean the
    // list had not arrived.
    await waitFor(() => {
      expect(bySlug.state.videoByContentSlugStatus).toBe(VideoByContentSlugStatus.failure);
    }, WAIT);
    expect(screen.getByRole('heading', { name: 'Related Videos (0)' })).toBeInTheDocument();
    act(() => {
      locator.get(VideoDetailBloc).add(new ResetVideoDetailStateEvent());
    });
    // With no video held, both the player and the panel give way to the spinner, so neither is
    // left showing the previous video.
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.getByTestId('abs-spinner')).toBeInTheDocument();
  });

  it('two quick related taps leave the later one on display and held, whichever reply comes last', async () => {
    const { bySlug } = await openVideo();
    await waitFor(() => {
      expect(bySlug.state.videoByContentSlugStatus).toBe(VideoByContentSlugStatus.success);
    }, WAIT);
    const list = bySlug.state.contentVideoList;
    // The first two related videos other than the one on display. B is tapped first and C second.
    const [b, c] = list.filter((video) => video.id !== bySlug.state.contentModel!.id);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(BY_SLUG, async ({ params }) => {
        // Only B's reply is held back. C's comes at once, so the replies arrive in the reverse
        // order of the taps.
        if (params.slug === b!.slug) await held;
        return HttpResponse.json({
          data: {
            id: params.slug === b!.slug ? b!.id : c!.id,
            slug: params.slug,
            title: 'In place',
            content_type: 'videos',
          },
        });
      }),
    );
    // Searches inside the related list only, because a title may also appear in the panel's
    // heading.
    const related = within(document.querySelector<HTMLElement>('.related-video-widget')!);
    fireEvent.click(related.getByText(b!.title!).closest('button')!);
    fireEvent.click(related.getByText(c!.title!).closest('button')!);
    await waitFor(() => {
      expect(bySlug.state.contentModel?.id).toBe(c!.id);
    }, WAIT);
    // B's reply is let go after C is on display, which is the moment a late answer could overwrite
    // the newer choice.
    act(() => {
      release();
    });
    await waitFor(async () => {
      expect((await received()).filter((r) => r.path.includes(`get-content-by-slug/${b!.slug!}`))).toHaveLength(1);
    });
    // A whole round trip after B's reply.
    await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
    // Both holders are compared, since one of them alone going back to B would leave the panel and
    // the likes on different videos.
    expect([bySlug.state.contentModel?.id, locator.get(VideoDetailBloc).state.contentBySlugModel.id]).toEqual([
      c!.id,
      c!.id,
    ]);
  });

  it('a related row loads in place: the content holder takes the new record, its comments and the page’s own rating; the player stays', async () => {
    const { bySlug, rootRating } = await openVideo();
    await screen.findByText('New Comment', undefined, WAIT);
    await waitFor(() => {
      expect(bySlug.state.videoByContentSlugStatus).toBe(VideoByContentSlugStatus.success);
    }, WAIT);
    const list = bySlug.state.contentVideoList;
    const first = bySlug.state.contentModel!;
    // The position in the list is kept because the expected next video is worked out from it
    // further down.
    const at = list.findIndex((video) => video.slug === CONTENT_SLUGS.paused);
    const target = list[at]!;
    const rootAsks = vi.spyOn(rootRating, 'add');
    // Matches the complete path and query for the target's id, so rating requests for the first
    // video are not counted. The %5C parts are backslashes in encoded form.
    const ratingAsks = async () =>
      (await received()).filter(
        (r) =>
          r.path ===
          `gprs/customer/review-rating/fetch?reviewable_type=App%5CModels%5CContent&reviewable_id=${String(target.id)}`,
      );
    const player = screen.getByTestId('video-player');
    const sent = discussionEvents();
    const related = within(document.querySelector<HTMLElement>('.related-video-widget')!);
    fireEvent.click(related.getByText(target.title!).closest('button')!);
    await waitFor(() => {
      expect(bySlug.state.contentModel?.id).toBe(target.id);
    }, WAIT);
    const detail = locator.get(VideoDetailBloc).state;
    // Both holders share one record object, so a like made through the content holder is visible
    // in the video holder as well.
    expect(bySlug.state.contentModel).toBe(detail.contentBySlugModel);
    expect(detail.isFromSuggested).toBe(true);
    // The next video is the one after the target, starting over at the end: for the last of three,
    // list[3] is missing and list[0] is taken.
    expect(detail.nextVideoContents?.slug).toBe((list[at + 1] ?? list[0])!.slug);
    // The chapter's list and the page stay.
    expect(bySlug.state.contentVideoList).toBe(list);
    expect(topPage()?.name).toBe(PAGE);
    expect(screen.getByTestId('video-player')).toBe(player);
    // Makes sure the tapped video really is another one; otherwise the checks on the new item
    // would pass without any load.
    expect(first.id).not.toBe(target.id);
    // Once by the root's holder, which the in-place load asks, and once by the page's own.
    await waitFor(async () => {
      expect(await ratingAsks()).toHaveLength(2);
    }, WAIT);
    // Splits the two requests counted above: one went through the root's holder, so the other must
    // have come from the page's own.
    expect(rootAsks).toHaveBeenCalledTimes(1);
    // The comments are refreshed for the new video, or the button would go on reflecting the
    // previous one.
    expect(sent).toContainEqual(expect.objectContaining({ contentId: String(target.id), isRefresh: true }));
    expect(screen.getByRole('heading', { name: target.title! })).toBeInTheDocument();
    // A like now goes for the video on display.
    act(() => {
      bySlug.add(new LikeContentBySlugEvent(String(target.id)));
    });
    await waitFor(() => {
      expect(bySlug.state.contentModel!.isLiked).toBe(true);
    }, WAIT);
    // The first video's record stays untouched, which shows that the in-place load swapped the
    // record and did not write over the old one.
    expect(first.isLiked).toBe(false);
  });
});
