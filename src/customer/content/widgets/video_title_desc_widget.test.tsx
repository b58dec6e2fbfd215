import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { CheckStatusBloc } from '../../../bloc/check_status_bloc/check_status_bloc';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { created, lent, useHolder, type HolderEntry } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { routeRow, RouteTable } from '../../../core/route';
import type { DevicePlatform } from '../../../platform/device_info/device_info';
import { answerModules, type Module } from '../../../test/app_bar_harness';
import { stack } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { RATING_CONTENT_IDS } from '../../../test/rating_fixtures';
import { boot, newDisk } from '../../../test/session_harness';
import { renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { DiscussionInitial, DiscussionStatus } from '../../discussion/bloc/discussion_bloc/discussion_state';
import { CommentModel } from '../../discussion/model/comment_model';
import { DiscussionModel } from '../../discussion/model/discussion_model';
import { UserModel } from '../../../model/user_model';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  DisLikeContentBySlugEvent,
  LikeContentBySlugEvent,
  type ContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugState, ContentBySlugStatus } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import {
  ContentRatingAddEvent,
  ContentRatingFetchOwnEvent,
  type ContentRatingEvent,
} from '../bloc/content_rating_bloc/content_rating_event';
import { RatingStatus } from '../bloc/content_rating_bloc/content_rating_state';
import { VideoDetailStateImpl } from '../bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { PageRatingScope } from '../screens/page_rating_scope';
import { ShareContentType } from '../../../widgets/share_widget/share_content_type';
import type { ShareWidgetProps } from '../../../widgets/share_widget/share_widget';
import { TEACHER_BADGE, TEACHER_PLACEHOLDER } from './tavik_video_title_widget';
import { VideoTitleDescWidget } from './video_title_desc_widget';

setupIonicReact({ mode: 'md' });

// The real share button, with what the panel hands it recorded.
const shared = vi.hoisted(() => ({ props: [] as ShareWidgetProps[] }));
vi.mock('../../../widgets/share_widget/share_widget', async (original) => {
  const real = await original<typeof import('../../../widgets/share_widget/share_widget')>();
  return {
    ...real,
    ShareWidget: (props: ShareWidgetProps) => {
      shared.props.push(props);
      return real.ShareWidget(props);
    },
  };
});

const server = startTestBackend();
const PANEL_PAGE = 'test-video-panel';
const STUDENT = { id: 7, name: 'Ram' };

const EVERY_MODULE: readonly Module[] = [
  { slug: 'content-like', mobile_status: 1 },
  { slug: 'chat', mobile_status: 1 },
  { slug: 'assessment', mobile_status: 1 },
];

/** The app-wide holder with a content already held, as the content page's fetch leaves it. */
class HeldContentBloc extends ContentBySlugBloc {
  hold(content: ContentBySlugModel): void {
    this.emit(new ContentBySlugState(content, { contentBySlugStatus: ContentBySlugStatus.success }));
  }
}

/** The registry's discussion holder, with a discussion already loaded. */
class LoadedDiscussionBloc extends DiscussionBloc {
  load(discussion: DiscussionModel): void {
    this.emit(new DiscussionInitial().copyWith({ discussion, discussionStatus: DiscussionStatus.discussionSuccess }));
  }
}

/** Every event added to `holder`, calling through. */
function spyEvents<E extends object>(holder: { add(event: E): void }): E[] {
  const seen: E[] = [];
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: E) => {
    seen.push(event);
    add(event);
  });
  return seen;
}

const video = (json: Record<string, unknown>) =>
  ContentBySlugModel.fromJson({ content_type: 'Videos', premium: 0, ...json });

/** Chapter "Limits", unit "Calculus", subject "Mathematics", teacher Sita with a picture. */
const FULL_VIDEO = {
  id: RATING_CONTENT_IDS.rated,
  slug: 'video-limits',
  title: 'Limits at infinity',
  description: '<p>What a function does <b>far out</b>.</p><img src=x onerror="window.hacked=1">',
  is_liked: true,
  likes_count: 3,
  chapter: {
    id: 31,
    name: 'Limits',
    parent_data: { id: 21, name: 'Calculus', parent_data: { id: 11, name: 'Mathematics' } },
  },
  added_by: { id: 55, name: 'Sita', media: { path: 'https://cdn.example/sita.png' } },
};

interface Launch {
  readonly contents: HeldContentBloc;
  readonly discussions: LoadedDiscussionBloc;
  readonly contentEvents: ContentBySlugEvent[];
  readonly pageRatings: () => ContentRatingBloc;
  readonly pageRatingEvents: ContentRatingEvent[];
  readonly rootRating: ContentRatingBloc;
  readonly onAsk: Mock<() => void>;
  readonly onComments: Mock<() => void>;
  readonly onTest: Mock<() => void>;
  /** Draws the panel again with another shown content, as the video page does on each of its holder's states. */
  readonly redraw: (content: ContentBySlugModel) => void;
  /** Takes the panel off the screen, its page staying. */
  readonly unmount: () => void;
}

let sessions = 0;

interface LaunchOptions {
  readonly modules?: readonly Module[];
  readonly platform?: DevicePlatform;
  readonly nepali?: boolean;
}

/**
 * The panel on a page of its own under a real navigator, inside the page's own rating holder, with the
 * root's rating holder above the navigator as the root view has it. Every other route is a stub page.
 */
async function launch(content: ContentBySlugModel, options: LaunchOptions = {}): Promise<Launch> {
  const { modules = EVERY_MODULE, platform = 'android', nepali = false } = options;
  sessions += 1;
  const disk = newDisk(
    { current_user: JSON.stringify(STUDENT) },
    { user_token: `video-panel-session-${String(sessions)}` },
  );
  const booted = await boot(disk);
  booted.device.devicePlatform = platform;
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');

  const contents = new HeldContentBloc();
  locator.unregister(ContentBySlugBloc);
  locator.registerSingleton(ContentBySlugBloc, contents);
  contents.hold(content);
  const contentEvents = spyEvents<ContentBySlugEvent>(contents);
  const discussions = new LoadedDiscussionBloc();
  locator.unregister(DiscussionBloc);
  locator.registerSingleton(DiscussionBloc, discussions);

  const pageRatingEvents: ContentRatingEvent[] = [];
  let pageRatings: ContentRatingBloc | undefined;
  const callbacks = { onAsk: vi.fn<() => void>(), onComments: vi.fn<() => void>(), onTest: vi.fn<() => void>() };
  let setShown: ((content: ContentBySlugModel) => void) | undefined;
  let setPanel: ((on: boolean) => void) | undefined;

  /** Listens to the page's rating holder before the panel's first event. */
  function RatingTap() {
    const holder = useHolder(ContentRatingBloc);
    if (pageRatings !== holder) {
      pageRatings = holder;
      const add = holder.add.bind(holder);
      vi.spyOn(holder, 'add').mockImplementation((event: ContentRatingEvent) => {
        pageRatingEvents.push(event);
        add(event);
      });
    }
    return null;
  }

  function PanelPage() {
    const [shown, setShownState] = useState(content);
    const [panel, setPanelState] = useState(true);
    setShown = setShownState;
    setPanel = setPanelState;
    return (
      <div data-stub={PANEL_PAGE}>
        <PageRatingScope>
          <RatingTap />
          {panel && (
            <VideoTitleDescWidget
              state={new VideoDetailStateImpl({ contentBySlugModel: shown })}
              onAsk={callbacks.onAsk}
              onComments={callbacks.onComments}
              onTest={callbacks.onTest}
            />
          )}
        </PageRatingScope>
      </div>
    );
  }

  const rootRating = new ContentRatingBloc();
  const stubs = new RouteTable();
  stubs.add([routeRow({ name: PANEL_PAGE, screen: () => Promise.resolve(PanelPage) })]);
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(CheckStatusBloc, new CheckStatusBloc()),
    lent(ContentRatingBloc, rootRating),
    created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
  ];
  await renderNavigator(
    entries,
    PANEL_PAGE,
    stubbingGenerator(() => false, stubs),
  );
  return {
    contents,
    discussions,
    contentEvents,
    pageRatings: () => {
      if (!pageRatings) throw new Error('the page gave no rating holder');
      return pageRatings;
    },
    pageRatingEvents,
    rootRating,
    ...callbacks,
    redraw: (next) => {
      act(() => {
        setShown?.(next);
      });
    },
    unmount: () => {
      act(() => {
        setPanel?.(false);
      });
    },
  };
}

afterEach(() => {
  resetLanguageSource();
});

const panel = () => document.querySelector<HTMLElement>('.video-title-desc')!;
const actionsShown = () =>
  [...document.querySelectorAll<HTMLElement>('.video-title-desc__action-slot')]
    .filter((slot) => slot.childElementCount > 0)
    .map((slot) => slot.dataset.action);
const place = () => panel().querySelector('.video-title-desc__place')?.textContent;
const sheet = () => screen.queryByRole('dialog', { name: 'Description' });
const reviewSheet = () => screen.queryByRole('dialog', { name: 'Rate the content' });

async function openDescription(): Promise<HTMLElement> {
  fireEvent.click(panel().querySelector('.video-title-desc__title-block')!);
  return screen.findByRole('dialog', { name: 'Description' });
}

/** Waits for the panel's own-rating request to have been answered. */
async function ownRatingLoaded(app: Launch): Promise<void> {
  await waitFor(() => {
    expect(app.pageRatings().state.myRatingStatus).toBe(RatingStatus.success);
  });
}

describe('VideoTitleDescWidget', () => {
  describe('title and place in the course', () => {
    it.each<[string, Record<string, unknown>, string, string | undefined, string]>([
      [
        'a full record',
        FULL_VIDEO,
        'Limits at infinity',
        'Mathematics / Calculus / Limits',
        'Mathematics / Limits / Calculus',
      ],
      [
        'no title and no chapter: no line in the panel, the defaults in the sheet',
        { id: 5 },
        '-title',
        undefined,
        'Subject / Chapter / Unit',
      ],
      [
        'a chapter without a parent',
        { id: 5, title: 'T', chapter: { id: 3, name: 'Limits' } },
        'T',
        'Subject / Unit / Limits',
        'Subject / Limits / Unit',
      ],
      [
        'a chapter without names',
        { id: 5, title: 'T', chapter: { id: 3, parent_data: { id: 2, parent_data: { id: 1 } } } },
        'T',
        'Subject / Unit / Chapter',
        'Subject / Chapter / Unit',
      ],
      [
        'empty names leave their parts out of the sheet only',
        {
          id: 5,
          title: 'T',
          chapter: { id: 3, name: '', parent_data: { id: 2, name: '', parent_data: { id: 1, name: 'Maths' } } },
        },
        'T',
        'Maths /  / ',
        'Maths',
      ],
    ])('%s', async (_name, json, title, panelLine, sheetLine) => {
      await launch(video(json));
      expect(within(panel()).getByRole('heading', { level: 1, hidden: true }).textContent).toBe(title);
      expect(place()).toBe(panelLine);
      const opened = await openDescription();
      expect(within(opened).getByRole('heading', { name: 'Description' })).toBeTruthy();
      expect(opened.querySelector('.bottom-sheet-content__title')?.textContent).toBe(title);
      expect(opened.querySelector('.bottom-sheet-content__place')?.textContent).toBe(sheetLine);
    });

    it('the sheet opens at 0.7 of the screen, between 0.5 and 0.96, and its close button closes it', async () => {
      await launch(video(FULL_VIDEO));
      const opened = await openDescription();
      const modal = document.querySelector<HTMLIonModalElement>('ion-modal.description-sheet')!;
      expect(modal.initialBreakpoint).toBe(0.7);
      expect(modal.breakpoints).toEqual([0, 0.5, 0.7, 0.96]);
      fireEvent.click(within(opened).getByRole('button', { name: 'Close' }));
      await waitFor(() => {
        expect(sheet()).toBeNull();
      });
    });

    it('the sheet draws the description as sanitised rich text, and the teacher row', async () => {
      await launch(video(FULL_VIDEO));
      const opened = await openDescription();
      const description = opened.querySelector('.bottom-sheet-content__description')!;
      await waitFor(() => {
        expect(description.textContent).toContain('What a function does far out.');
      });
      expect(description.querySelector('b')?.textContent).toBe('far out');
      expect(description.querySelector('[onerror]')).toBeNull();
      expect(within(opened).getByRole('button', { name: 'Sita' })).toBeTruthy();
    });

    it('an empty description shows no description block in the sheet', async () => {
      await launch(video({ ...FULL_VIDEO, description: '' }));
      const opened = await openDescription();
      expect(opened.querySelector('.bottom-sheet-content__description')).toBeNull();
      expect(opened.querySelector('.bottom-sheet-content__title')?.textContent).toBe('Limits at infinity');
    });

    it.each<[DevicePlatform, boolean]>([
      ['android', true],
      ['ios', false],
      ['web', false],
    ])('on %s the gap at the top is shown: %s', async (platform, gap) => {
      await launch(video(FULL_VIDEO), { platform });
      expect(panel().querySelector('.video-title-desc__android-gap') !== null).toBe(gap);
    });
  });

  describe('the action row', () => {
    it.each<[string, readonly Module[], readonly string[]]>([
      ['every module', EVERY_MODULE, ['like', 'ask', 'share', 'save', 'test']],
      ['none of the three', [{ slug: 'discussion', mobile_status: 1 }], ['share', 'save']],
      ['like only', [{ slug: 'content-like', mobile_status: 1 }], ['like', 'share', 'save']],
      ['chat and assessment', [EVERY_MODULE[1]!, EVERY_MODULE[2]!], ['ask', 'share', 'save', 'test']],
    ])('%s', async (_name, modules, shown) => {
      await launch(video(FULL_VIDEO), { modules });
      await waitFor(() => {
        expect(actionsShown()).toEqual(shown);
      });
    });

    it.each([
      { language: 'english', like: 'Like', ask: 'Ask', test: 'Test', share: 'Share', save: 'Save' },
      {
        language: 'nepali',
        like: 'मन पराउनुहोस्',
        ask: 'सोध्नुहोस्',
        test: 'परीक्षण',
        share: 'साझा गर्नुहोस्',
        save: 'सुरक्षित गर्नुहोस्',
      },
    ])('labels in $language; Ask and Test run the page’s actions', async ({ language, ...label }) => {
      const app = await launch(video(FULL_VIDEO), { nepali: language === 'nepali' });
      for (const name of [label.like, label.share, label.save])
        expect(screen.getByRole('button', { name })).toBeTruthy();
      fireEvent.click(await screen.findByRole('button', { name: label.ask }));
      fireEvent.click(screen.getByRole('button', { name: label.test }));
      await waitFor(() => {
        expect(app.onAsk).toHaveBeenCalledTimes(1);
        expect(app.onTest).toHaveBeenCalledTimes(1);
      });
    });

    it.each<[string, Record<string, unknown>, string, number]>([
      ['a record with slug and id', FULL_VIDEO, 'video-limits', RATING_CONTENT_IDS.rated],
      ['a record without them', { title: 'No id' }, '', 0],
    ])('Share and Save of %s', async (_name, json, slug, id) => {
      const content = video(json);
      shared.props.length = 0;
      await launch(content);
      expect(shared.props.at(-1)).toMatchObject({
        showLabel: true,
        contentSlug: slug,
        contentId: id,
        shareContentType: ShareContentType.content,
        contentType: 'content',
        attached: content,
      });
      const saves: Request[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.includes('saved-content/store')) saves.push(request.clone());
      });
      const slot = document.querySelector<HTMLElement>('[data-action="save"]')!;
      fireEvent.click(within(slot).getByRole('button', { name: 'Save' }));
      await waitFor(() => {
        expect(saves).toHaveLength(1);
      });
      expect(await saves[0]!.json()).toMatchObject({ model_type: 'App\\Models\\Content', model_id: id });
    });
  });

  describe('Like', () => {
    it('on a liked record sends the unlike with the shown id, then opens the sheet with the page’s own rating', async () => {
      const app = await launch(video(FULL_VIDEO));
      await ownRatingLoaded(app);
      expect(app.pageRatingEvents).toEqual([new ContentRatingFetchOwnEvent(RATING_CONTENT_IDS.rated)]);
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      const review = await screen.findByRole('dialog', { name: 'Rate the content' });
      expect(app.contentEvents[0]).toEqual(new DisLikeContentBySlugEvent(String(RATING_CONTENT_IDS.rated)));
      expect(screen.getByRole('slider', { name: 'Your rating' }).getAttribute('aria-valuenow')).toBe('4');
      expect(within(review).getByPlaceholderText<HTMLTextAreaElement>('Your review').value).toBe(
        'Clear steps, the formula finally makes sense.',
      );
      // The root's holder was never asked.
      expect(app.rootRating.state.myRatingStatus).toBe(RatingStatus.initial);
    });

    it('on an unliked, unrated record sends the like and prefills no stars and no text', async () => {
      const app = await launch(video({ ...FULL_VIDEO, id: RATING_CONTENT_IDS.unrated, is_liked: false }));
      await ownRatingLoaded(app);
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      const review = await screen.findByRole('dialog', { name: 'Rate the content' });
      expect(app.contentEvents[0]).toEqual(new LikeContentBySlugEvent(String(RATING_CONTENT_IDS.unrated)));
      expect(screen.getByRole('slider', { name: 'Your rating' }).getAttribute('aria-valuenow')).toBe('0');
      expect(within(review).getByPlaceholderText<HTMLTextAreaElement>('Your review').value).toBe('');
    });

    it('a submitted rating goes to the page’s holder, even when the panel has gone meanwhile', async () => {
      const app = await launch(video({ ...FULL_VIDEO, id: RATING_CONTENT_IDS.unrated, is_liked: false }));
      await ownRatingLoaded(app);
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      const review = await screen.findByRole('dialog', { name: 'Rate the content' });
      app.unmount();
      fireEvent.change(within(review).getByPlaceholderText('Your review'), { target: { value: 'Very clear' } });
      fireEvent.click(within(review).getByText('Submit'));
      await waitFor(() => {
        expect(app.pageRatingEvents.at(-1)).toEqual(
          new ContentRatingAddEvent(RATING_CONTENT_IDS.unrated, 0, 'Very clear', 'App\\Models\\Content', false),
        );
      });
      await waitFor(() => {
        expect(app.pageRatings().state.myContentRating.description).toBe('Very clear');
      });
      expect(app.rootRating.state.myContentRating.id).toBeUndefined();
    });

    it('a closed sheet sends no rating and the like stays', async () => {
      const app = await launch(video({ ...FULL_VIDEO, id: RATING_CONTENT_IDS.unrated, is_liked: false }));
      await ownRatingLoaded(app);
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      const review = await screen.findByRole('dialog', { name: 'Rate the content' });
      fireEvent.click(within(review).getByText('Skip'));
      await waitFor(() => {
        expect(reviewSheet()).toBeNull();
      });
      expect(app.pageRatingEvents.filter((event) => event instanceof ContentRatingAddEvent)).toEqual([]);
      expect(app.contentEvents).toEqual([new LikeContentBySlugEvent(String(RATING_CONTENT_IDS.unrated))]);
    });

    it('acts on the video on display, while the mark is the held record’s', async () => {
      const app = await launch(video({ ...FULL_VIDEO, is_liked: false }));
      const next = video({ ...FULL_VIDEO, id: 70999, is_liked: true });
      act(() => {
        app.contents.hold(next);
      });
      app.redraw(next);
      expect(screen.getByRole('button', { name: 'Like' }).querySelector('ion-icon')?.dataset.icon).toBe('filled');
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      await screen.findByRole('dialog', { name: 'Rate the content' });
      expect(app.contentEvents[0]).toEqual(new DisLikeContentBySlugEvent('70999'));
      // The own rating was asked for once, for the video the panel started with.
      expect(app.pageRatingEvents.filter((event) => event instanceof ContentRatingFetchOwnEvent)).toEqual([
        new ContentRatingFetchOwnEvent(RATING_CONTENT_IDS.rated),
      ]);
    });

    it('a record without an id asks for no own rating', async () => {
      const app = await launch(video({ title: 'No id' }));
      expect(app.pageRatingEvents).toEqual([]);
    });
  });

  describe('the teacher row', () => {
    it.each<[string, Record<string, unknown>, string, string, string]>([
      ['a teacher with a picture', FULL_VIDEO, 'Sita', '55', ''],
      ['no author', { id: 5, title: 'T' }, '', '-1', TEACHER_PLACEHOLDER],
      ['a teacher without a picture', { id: 5, added_by: { id: 9, name: 'Hari' } }, 'Hari', '9', TEACHER_PLACEHOLDER],
    ])('%s', async (_name, json, name, id, placeholder) => {
      await launch(video(json));
      const row = panel().querySelector<HTMLElement>('.tavik-video-title')!;
      expect(row.querySelector('.tavik-video-title__name')?.textContent).toBe(name);
      expect(row.querySelector(`[data-asset="${TEACHER_BADGE}"]`)).not.toBeNull();
      // The stand-in takes the picture's place only where the teacher has none.
      expect(row.querySelector('.cache-image__fallback [data-asset]')?.getAttribute('data-asset') ?? '').toBe(
        placeholder,
      );
      fireEvent.click(row);
      await waitFor(() => {
        expect(stack().at(-1)).toEqual({ name: TAVIK_DETAIL_ROUTE, arguments: new TavikDetailViewModel(id, false) });
      });
    });
  });

  describe('the comments card', () => {
    const comment = (id: number, description: string, author?: Record<string, unknown>) =>
      new CommentModel({ id, description, author: author === undefined ? undefined : UserModel.fromJson(author) });

    it('is absent while the loaded discussion has no comment', async () => {
      const app = await launch(video(FULL_VIDEO));
      act(() => {
        app.discussions.load(new DiscussionModel({ id: 1, comments: [] }));
      });
      expect(panel().querySelector('.video-title-desc__comments')).toBeNull();
    });

    it.each([
      { language: 'english', heading: 'Comments (2)' },
      { language: 'nepali', heading: 'टिप्पणीहरु (2)' },
    ])('reads "$heading" over the first comment, sanitised, and opens the sheet', async ({ language, heading }) => {
      const app = await launch(video(FULL_VIDEO), { nepali: language === 'nepali' });
      act(() => {
        app.discussions.load(
          new DiscussionModel({
            id: 1,
            comments: [
              comment(1, 'Great <i>lesson</i><script>window.hacked=1</script>', {
                id: 8,
                name: 'Gita',
                symbol: { path: 'https://cdn.example/gita.png' },
              }),
              comment(2, 'Older'),
            ],
          }),
        );
      });
      const card = await screen.findByRole('button', { name: (name) => name.startsWith(heading) });
      expect(card.textContent).toContain(heading);
      const text = card.querySelector('.video-title-desc__comment-text')!;
      expect(text.textContent).toBe('Great lesson');
      expect(text.querySelector('script')).toBeNull();
      expect(card.querySelector('[data-asset="assets/new_svg/arrow_down.svg"]')).not.toBeNull();
      fireEvent.click(card);
      await waitFor(() => {
        expect(app.onComments).toHaveBeenCalledTimes(1);
      });
    });
  });

  it('passes the accessibility check with every action, the comments card and the open sheet', async () => {
    const app = await launch(video({ ...FULL_VIDEO, added_by: null }));
    act(() => {
      app.discussions.load(
        new DiscussionModel({ id: 1, comments: [new CommentModel({ id: 1, description: 'Great lesson' })] }),
      );
    });
    // Named by what it shows: the heading, then the comment.
    await screen.findByRole('button', { name: /^Comments \(1\).*Great lesson/ });
    expect(await seriousViolations()).toEqual([]);
    await openDescription();
    expect(await seriousViolations()).toEqual([]);
  });
});
