/*
 * Drives the note page through a launched app against a scripted back end, and checks its tabs,
 * reading settings, body, scanned pages, related videos, reading mode and start. A test usually
 * scripts a reply first, then opens a note and works on the page element it gets back. Scrolling
 * is simulated: the shared extent variable feeds the page's scroll measurements, and a dispatched
 * event announces the move. Requests for related videos are logged in a second shared variable.
 * Both are set anew before each test, so the tests do not depend on their order.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { contentColorsList } from '../../../../core/constants/background_theme_data';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { DataHolder } from '../../../../model/data_holder';
import { AppLifecycleToken } from '../../../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import { navigation, stack, useSteppedTimers } from '../../../../test/auth_screen_harness';
import {
  CONTENT_SLUGS,
  NOTE_FORMULA,
  NOTE_SCRIPT_FLAG,
  NOTE_SENTENCES,
  RELATED_VIDEO_PAGE_SIZE,
  relatedVideosOf,
} from '../../../../test/content_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { RATING_CONTENT_IDS } from '../../../../test/rating_fixtures';
import { launchStudy } from '../../../../test/study_upsell_harness';
import { openNoteImagePreview } from '../../../../widgets/note_image_preview/open_note_image_preview';
import { currentScreenScale, scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchVideosByContent } from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentRatingBloc, ContentRatingInitial } from '../../bloc/content_rating_bloc/content_rating_bloc';
import {
  PackageLandingBloc,
  PackageReadingModelEvent,
} from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
  type ContentDetailHomeScreenFields,
} from '../../../../model/content_detail_home_screen_model';
import {
  VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE,
  VideoByContentDetailHomeScreenModel,
} from '../../model/video_by_content_detail_home_screen_model';
import { readingMinutes } from './note_detail_screen';
import { setScrollExtentReader, type ScrollExtent } from './note_scroll_view';

// Vitest hoists this mock above the imports, so the page and the test share the same spy. No real
// preview opens; the tap test reads the arguments from the recorded call.
vi.mock('../../../../widgets/note_image_preview/open_note_image_preview', () => ({
  openNoteImagePreview: vi.fn(() => Promise.resolve()),
}));

const server = startTestBackend();
const STUDENT = { id: 7, name: 'Ram' };
const BOTH_TABS = [
  { slug: 'studymaterialnotes', mobile_status: 1 },
  { slug: 'studymaterialvideos', mobile_status: 1 },
] as const;
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
const RELATED = '*/api/gprs/customer/get-related-content-videos';
/**
 * The chapter whose related videos the fixtures supply; the request log shows it as "701".
 */
const MOTION_CHAPTER = 701;

/** What the page's scroll view measures: set by each test before it scrolls. */
let extent: { offset: number; maxExtent: number };
/**
 * Related-video requests in the form "701?page=1", added once each request's body has been read.
 */
let related: string[];

// The reader looks up the extent variable at each call, so a later scrollTo is seen without
// installing a new reader. It hands out a copy, which keeps the page from changing the test's own
// object. The listeners are removed first because the server outlives a single test: otherwise
// each test would add one more listener and log every request several times.
beforeEach(() => {
  useSteppedTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  extent = { offset: 0, maxExtent: 2400 };
  setScrollExtentReader(() => Promise.resolve<ScrollExtent>({ ...extent }));
  related = [];
  server.events.removeAllListeners();
  // A request body can be read only once, so the log reads a clone and leaves the original to the
  // handler that answers. Reading is asynchronous, so an entry may land slightly after the request
  // has started.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('get-related-content-videos')) return;
    void request
      .clone()
      .json()
      .then((body: { chapter_id: string }) => {
        related.push(`${body.chapter_id}?page=${new URL(request.url).searchParams.get('page') ?? ''}`);
      });
  });
});

// Takes back what is global to the module or the process: the scroll reader, the language source
// and the stepped clock. Left in place, they would leak into the next test.
afterEach(() => {
  setScrollExtentReader();
  resetLanguageSource();
  vi.useRealTimers();
});

interface OpenOptions {
  readonly modules?: readonly { slug: string; mobile_status: 0 | 1 }[];
  readonly stored?: Record<string, unknown>;
  readonly nepali?: boolean;
  readonly argument?: Partial<ContentDetailHomeScreenFields>;
}

/**
 * The extra fields are spread last, so a test can override even the unit model built from the
 * slug.
 */
const argumentFor = (slug: string, fields: Partial<ContentDetailHomeScreenFields> = {}) =>
  new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug }), ...fields });

/**
 * Several note pages can be in the document at once, since a covered page stays there marked
 * inert. This takes the last one that is not inert, and gives null while there is none or while
 * its note screen is not drawn yet.
 */
const notePage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route="content-detail-home-screen"]')]
    .filter((page) => !page.hasAttribute('inert'))
    .at(-1)
    ?.querySelector<HTMLElement>('.note-detail-screen') ?? null;

/**
 * Queries again after the wait, so the caller gets the element that is current at that moment. The
 * element is not live: after a navigation the test must ask for the page again.
 */
const shownNote = async () => {
  await waitFor(() => {
    expect(notePage()).not.toBeNull();
  });
  return notePage()!;
};

/**
 * Opens the app directly on the note, with both tab modules on unless the test says otherwise. The
 * optional settings are spread in only when given, so launchStudy sees no key at all instead of
 * one holding undefined.
 */
async function openNote(slug: string, { modules = BOTH_TABS, stored, nepali, argument }: OpenOptions = {}) {
  await launchStudy(server, CONTENT_DETAIL_HOME_ROUTE, argumentFor(slug, argument), {
    user: STUDENT,
    modules,
    ...(stored ? { stored } : {}),
    ...(nepali ? { nepali } : {}),
    realRoutes: [CONTENT_DETAIL_HOME_ROUTE],
  });
  return shownNote();
}

/** A note record as the back end sends it, for the replies a test scripts. */
const noteRecord = (fields: Record<string, unknown>) => ({
  id: 5,
  slug: 'scripted-note',
  title: 'Scripted note',
  content_type: 'NOTE',
  premium: 0,
  description: '<p>A short body.</p>',
  ...fields,
});

/**
 * Must run before the note is opened. The added handler takes precedence over the standing ones
 * and answers for any slug with the scripted record, in which the given fields replace the
 * defaults.
 */
const replyWith = (fields: Record<string, unknown>) => {
  server.use(http.get(BY_SLUG, () => HttpResponse.json({ data: noteRecord(fields), message: 'Success' })));
};

const tabs = (page: HTMLElement) => within(page).queryAllByRole('tab');
const tabCaptions = (page: HTMLElement) =>
  tabs(page).map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const bodyParagraph = (page: HTMLElement) => page.querySelector<HTMLElement>('.note-detail-body .html-render p');
const appBar = (page: HTMLElement) => within(page).getByTestId('note-app-bar');
/**
 * The extent is replaced before the event goes out, so a measurement made in response already sees
 * the new offset. The event carries the same offset, and the maximum extent stays as the test set
 * it.
 */
const scrollTo = (page: HTMLElement, offset: number) => {
  extent = { ...extent, offset };
  act(() => {
    page.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
  });
};

describe('reading time', () => {
  it.each([
    [0, undefined],
    [29, undefined],
    [30, 1],
    [150, 3],
    [300, 5],
  ])('%i seconds read as %s minutes', (seconds, minutes) => {
    expect(readingMinutes(seconds)).toBe(minutes);
  });
});

describe('NoteDetailScreen tabs', () => {
  // The aria-selected value is compared along with the caption, so each case fixes which tabs
  // exist, their order and that Notes is the chosen one. With the notes module alone a single tab
  // remains.
  it.each([
    [
      'both modules',
      BOTH_TABS,
      [
        ['Notes', 'true'],
        ['Videos', 'false'],
      ],
    ],
    ['the notes module only', [BOTH_TABS[0]], [['Notes', 'true']]],
  ])('with %s the tab row shows %j', async (_name, modules, expected) => {
    const page = await openNote(CONTENT_SLUGS.note, { modules });
    await waitFor(() => {
      expect(tabCaptions(page)).toEqual(expected);
    });
    expect(page).toHaveTextContent(NOTE_SENTENCES.first);
  });

  it('Videos shows the related videos, Notes the body again, and a new page starts on Notes', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    const videos = await within(page).findByRole('tab', { name: 'Videos' });
    fireEvent.click(videos);
    const firstVideo = relatedVideosOf(MOTION_CHAPTER)[0]!.title as string;
    await within(page).findByText(firstVideo);
    expect(page).not.toHaveTextContent(NOTE_SENTENCES.first);
    fireEvent.click(within(page).getByRole('tab', { name: 'Notes' }));
    expect(page).toHaveTextContent(NOTE_SENTENCES.first);

    // Leaves the page with Videos selected. Had it been left on Notes, the check below would pass
    // even if the choice were carried over to the next page.
    fireEvent.click(within(page).getByRole('tab', { name: 'Videos' }));
    act(() => {
      navigation().goBack();
    });
    act(() => {
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, { arguments: argumentFor(CONTENT_SLUGS.note) });
    });
    await waitFor(() => {
      expect(notePage()).not.toBeNull();
      expect(tabCaptions(notePage()!)).toEqual([
        ['Notes', 'true'],
        ['Videos', 'false'],
      ]);
    });
  });

  it('shows its texts in Nepali with the Nepali text table', async () => {
    const page = await openNote(CONTENT_SLUGS.note, { nepali: true });
    await waitFor(() => {
      expect(tabCaptions(page)).toEqual([
        ['नोटहरु', 'true'],
        ['भिडियोहरु', 'false'],
      ]);
    });
    expect(page).toHaveTextContent('5 मिनेट पढाइ');
    expect(within(page).getByRole('button', { name: 'पछाडि' })).toBeInTheDocument();
    expect(within(page).getByRole('img', { name: 'पूरा भयो' })).toBeInTheDocument();
  });
});

describe('NoteDetailScreen reading settings', () => {
  // Its colours are ARGB numbers, which argbHex and hexToRgb turn into the form that inline styles
  // report.
  const sepia = contentColorsList[2]!;
  // The stored theme is JSON text, as the preferences keep it. Its black background 0xff000000 is
  // expected on the bar as #000000 and its white font colour as rgb(255, 255, 255).
  it.each([
    ['nothing stored', {}, { size: scaledFont(17.5), family: /Roboto Slab/, color: 'rgb(68, 68, 68)', bar: '#e8e4e3' }],
    [
      'a theme with family "Poppins"',
      {
        background_theme: JSON.stringify({
          backgroundColor: 0xff000000,
          fontColor: 0xffffffff,
          fontSize: scaledFont(17.5),
          fontFamily: 'Poppins',
          backgroundImage: '',
        }),
      },
      { size: scaledFont(17.5), family: /^Poppins/, color: 'rgb(255, 255, 255)', bar: '#000000' },
    ],
  ])('%s: the body and the app bar follow it', async (_name, stored, expected) => {
    const page = await openNote(CONTENT_SLUGS.note, { stored });
    const paragraph = bodyParagraph(page)!;
    expect(paragraph.style.fontSize).toBe(`${String(expected.size)}px`);
    expect(paragraph.style.fontFamily).toMatch(expected.family);
    expect(paragraph.style.color).toBe(expected.color);
    expect(appBar(page).style.background).toBe(hexToRgb(expected.bar));
  });

  // The state is emitted directly, through a cast, because the test needs a holder value with no
  // fontSize. The page must then fall back to 14, scaled like any other size.
  it('a theme the holder keeps without a size draws the body at 14', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    const cubit = navigation().getNavigationContext()!.holderOf(BackgroundDataCubit)!;
    act(() => {
      (cubit as unknown as { emit(state: DataHolder): void }).emit(
        new DataHolder({ backgroundColor: 0xffffffff, fontColor: 0xff444444, fontFamily: 'RobotoSlab' }),
      );
    });
    expect(bodyParagraph(page)!.style.fontSize).toBe(`${String(scaledFont(14))}px`);
  });

  it('a change through the holder restyles the open page at once and is stored', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    const cubit = navigation().getNavigationContext()!.holderOf(BackgroundDataCubit)!;
    // All three changes happen in one act on the page that is already open, so the assertions
    // below prove a restyle without reopening.
    act(() => {
      cubit.changeBackground(sepia);
      cubit.changeFontFamily('Poppins');
      cubit.changeFontSize(scaledFont(20));
    });
    const paragraph = bodyParagraph(page)!;
    expect(paragraph.style.fontFamily).toMatch(/^Poppins/);
    expect(paragraph.style.fontSize).toBe(`${String(scaledFont(20))}px`);
    expect(paragraph.style.color).toBe(hexToRgb(argbHex(sepia.textColor)));
    expect(page.style.background).toBe(hexToRgb(argbHex(sepia.backgroundColor)));
    // The bar takes the colour the student stored.
    expect(appBar(page).style.background).toBe(hexToRgb(argbHex(sepia.backgroundColor)));
    // Each call above contributed its part to one stored record: the two colours, the family and
    // the size. The record calls the text colour fontColor, and comparing the parsed value makes
    // key order irrelevant.
    expect(JSON.parse(SharedPrefsData.getBackgroundTheme()!)).toEqual({
      backgroundColor: sepia.backgroundColor,
      fontColor: sepia.textColor,
      fontSize: scaledFont(20),
      fontFamily: 'Poppins',
      backgroundImage: '',
    });
  });
});

describe('NoteDetailScreen body', () => {
  it('a note without a description shows the empty view, half the screen high', async () => {
    replyWith({ description: null });
    const page = await openNote('scripted-note');
    const empty = within(page).getByText('Content will be available soon');
    // Climbs from the text to the nearest ancestor whose inline style mentions a height, which is
    // the box that is sized from the screen.
    const box = empty.closest<HTMLElement>('[style*="height"]')!;
    expect(box.style.height).toBe(`${String(currentScreenScale().height * 0.5)}px`);
    expect(page.querySelector('.note-detail-body')).toBeNull();
  });

  // Two checks cover the script: no script element is left in the page, and the flag that the
  // script would set on window is still undefined.
  it("renders the fixture note's formula and link, and never runs its script", async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    await waitFor(() => {
      expect(page.querySelector('.note-detail-body .html-formula annotation')).toHaveTextContent(NOTE_FORMULA);
    });
    expect(within(page).getByRole('link', { name: 'speed' })).toHaveAttribute(
      'href',
      'https://en.wikipedia.org/wiki/Speed',
    );
    expect(page.querySelector('script')).toBeNull();
    expect((window as unknown as Record<string, unknown>)[NOTE_SCRIPT_FLAG]).toBeUndefined();
  });

  // The paragraph itself is kept and can be clicked, but its onclick attribute is gone, and the
  // window property the handler would have set stays undefined.
  it('never runs a handler in the body', async () => {
    replyWith({ description: '<p onclick="window.__noteHandlerRan = true">Tap here</p>' });
    const page = await openNote('scripted-note');
    fireEvent.click(await within(page).findByText('Tap here'));
    expect(within(page).getByText('Tap here')).not.toHaveAttribute('onclick');
    expect((window as unknown as Record<string, unknown>).__noteHandlerRan).toBeUndefined();
  });
});

describe('NoteDetailScreen scanned pages', () => {
  // The id goes into the query so that each picture has its own address. The default path applies
  // only when the argument is left out; an explicit null stays null and makes a page without a
  // picture.
  const picture = (id: number, path: string | null = `http://backend.test/api/images/sample.png?${String(id)}`) => ({
    id,
    path,
    filename: `page-${String(id)}.png`,
    extension: 'png',
  });
  const saved = [1, 2, 3].map((id) => new Thumbnail({ id: 900 + id, path: `http://saved.test/${String(id)}.png` }));

  // The last column lists the numbers in the tiles' labels, which are 1-based positions in the
  // full list and not a count of the tiles. In the last case page 2 has no picture, so two tiles
  // appear and are labelled 1 and 3. The saved list counts only with isScannedNote: without the
  // flag, a note with no pages of its own shows no grid even though three are saved.
  it.each([
    ['the saved three, with isScannedNote', true, [picture(1), picture(2)], saved, [1, 2, 3]],
    ['its own two, without it', false, [picture(1), picture(2)], saved, [1, 2]],
    ['no grid, when it has none of its own', false, [], saved, []],
    ['its own, a page without a picture taking no room', false, [picture(1), picture(2, null), picture(3)], [], [1, 3]],
  ])('the grid shows %s', async (_name, isScannedNote, own, scannedNoteList, shown) => {
    replyWith({ scanned_notes: own });
    const page = await openNote('scripted-note', { argument: { isScannedNote, scannedNoteList } });
    const tiles = within(page).queryAllByRole('button', { name: /^Scanned page/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(shown.map((n) => `Scanned page ${String(n)}`));
    expect(page.querySelector('.note-detail-pages') === null).toBe(shown.length === 0);
  });

  // Page 2 has no picture, so "Scanned page 3" is the second tile on screen. The preview must
  // still get index 2, the zero-based position in the list of three, because that whole list,
  // including the page without a picture, is passed along as images.
  it('a tap opens the preview with the same list, the tapped position, the note and the shared flag', async () => {
    replyWith({ scanned_notes: [picture(1), picture(2, null), picture(3)] });
    const page = await openNote('scripted-note');
    fireEvent.click(within(page).getByRole('button', { name: 'Scanned page 3' }));
    expect(vi.mocked(openNoteImagePreview)).toHaveBeenCalledTimes(1);
    const [props] = vi.mocked(openNoteImagePreview).mock.calls[0]!;
    expect(props).toMatchObject({
      initialIndex: 2,
      isSharedContent: false,
      contentModel: { id: 5, slug: 'scripted-note' },
    });
    expect(props.images.map((image) => image.id)).toEqual([1, 2, 3]);
  });
});

describe('NoteDetailScreen Videos tab', () => {
  const openVideos = async (slug: string) => {
    const page = await openNote(slug);
    fireEvent.click(await within(page).findByRole('tab', { name: 'Videos' }));
    return page;
  };
  const videoTitles = (page: HTMLElement) =>
    [...page.querySelectorAll('.note-detail-videos .content-list-item__title')].map((title) => title.textContent);

  // The list goes through three states: page 1 after opening, pages 1 and 2 together after the end
  // is reached, and page 1 alone after a pull. The titles show that the next page is appended
  // while a refresh replaces what was there.
  it("lists the holder's related videos 0.7 of the screen high; a pull asks again, the end asks for the next page", async () => {
    const page = await openVideos(CONTENT_SLUGS.note);
    const titles = relatedVideosOf(MOTION_CHAPTER).map((video) => video.title);
    await waitFor(() => {
      expect(videoTitles(page)).toEqual(titles.slice(0, RELATED_VIDEO_PAGE_SIZE));
    });
    const list = page.querySelector<HTMLElement>('.note-detail-videos')!;
    expect(list.style.height).toBe(`${String(currentScreenScale().height * 0.7)}px`);
    // The spy is set after the first page has loaded, so it records two events while the request
    // log holds three entries.
    const add = vi.spyOn(locator.get(ContentBySlugBloc), 'add');

    act(() => {
      list.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    // The next page shows, although the status stays at success.
    await waitFor(() => {
      expect(videoTitles(page)).toEqual(titles.slice(0, 2 * RELATED_VIDEO_PAGE_SIZE));
    });
    // A real refresher supplies a complete callback in the event's detail for ending its spinner.
    // The hand-made event has to bring one too, here doing nothing.
    act(() => {
      list
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => {
      expect(videoTitles(page)).toEqual(titles.slice(0, RELATED_VIDEO_PAGE_SIZE));
    });
    // The second argument tells the two apart: false asks for the following page, true starts
    // again from page 1. The request log below confirms it with pages 1, 2 and 1.
    expect(add.mock.calls.map(([event]) => event)).toEqual([
      new FetchVideosByContent(CONTENT_SLUGS.note, false, String(MOTION_CHAPTER)),
      new FetchVideosByContent(CONTENT_SLUGS.note, true, String(MOTION_CHAPTER)),
    ]);
    expect(related).toEqual(['701?page=1', '701?page=2', '701?page=1']);
  });

  // The app starts without a note so that the holder can be filled by hand with a page of chapter
  // 701. The note opened afterwards has no chapter, and its Videos tab shows that same list.
  it('a note without a chapter shows the list the holder already holds and asks for nothing', async () => {
    await launchStudy(server, undefined, undefined, {
      user: STUDENT,
      modules: BOTH_TABS,
      realRoutes: [CONTENT_DETAIL_HOME_ROUTE],
    });
    const bloc = locator.get(ContentBySlugBloc);
    bloc.add(new FetchVideosByContent(CONTENT_SLUGS.note, true, String(MOTION_CHAPTER)));
    await waitFor(() => {
      expect(bloc.state.contentVideoList).toHaveLength(RELATED_VIDEO_PAGE_SIZE);
    });
    act(() => {
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, { arguments: argumentFor(CONTENT_SLUGS.noChapter) });
    });
    const page = await shownNote();
    fireEvent.click(await within(page).findByRole('tab', { name: 'Videos' }));
    await waitFor(() => {
      expect(videoTitles(page)).toHaveLength(RELATED_VIDEO_PAGE_SIZE);
    });
    const list = page.querySelector<HTMLElement>('.note-detail-videos')!;
    act(() => {
      list.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
      list
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // Nothing visible marks a request that is not made, so the clock is moved on by 100 ms to let
    // an unwanted one appear. The only entry is the request the test itself caused before the note
    // was opened.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(related).toEqual(['701?page=1']);
  });

  it('an empty list shows the no-video view under a blank 0.2 of the screen high', async () => {
    server.use(
      http.post(RELATED, () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } })),
    );
    const page = await openVideos(CONTENT_SLUGS.note);
    const empty = await within(page).findByText('Video Coming Soon');
    // The blank is the sibling just before the flex column that holds the message, so it is found
    // from the text and not by a class of its own.
    const blank = empty.closest('div[style*="flex-direction"]')!.previousElementSibling as HTMLElement;
    expect(blank.style.height).toBe(`${String(currentScreenScale().height * 0.2)}px`);
  });

  // The third row is tapped in both cases; only the list differs. In the second case row 3 repeats
  // the id of row 1, and the expected currentIndex is 0, the first entry with that id, and not 2.
  it.each([
    ['the third video', (list: Record<string, unknown>[]) => list, 2],
    [
      'a video whose id occurs twice',
      (list: Record<string, unknown>[]) => [list[0]!, list[1]!, { ...list[0]!, title: 'The first again' }],
      0,
    ],
  ])('tapping %s opens the twin video route with the whole list', async (_name, shape, index) => {
    const videos = shape(relatedVideosOf(MOTION_CHAPTER).slice(0, 3));
    server.use(
      http.post(RELATED, () => HttpResponse.json({ data: videos, meta: { current_page: 1, last_page: 1, total: 3 } })),
    );
    const page = await openVideos(CONTENT_SLUGS.note);
    await waitFor(() => {
      expect(videoTitles(page)).toHaveLength(3);
    });
    fireEvent.click(page.querySelectorAll('.note-detail-videos .content-list-item__title')[2]!);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE);
    });
    const argument = stack().at(-1)!.arguments as VideoByContentDetailHomeScreenModel;
    expect(argument).toBeInstanceOf(VideoByContentDetailHomeScreenModel);
    expect(argument.currentIndex).toBe(index);
    // The argument must carry the holder's own array, checked by identity. The unit model is
    // compared by content, since it is converted from the tapped row; with a repeated id it
    // therefore still carries the third row's title although the index is 0.
    expect(argument.contentList).toBe(locator.get(ContentBySlugBloc).state.contentVideoList);
    expect(argument.contentByUnitModel).toEqual(
      ContentByUnitModel.fromJson(locator.get(ContentBySlugBloc).state.contentVideoList[2]!.toJson()),
    );
    expect(argument.contentByUnitModel.slug).toBe(videos[2]!.slug);
  });
});

describe('NoteDetailScreen reading mode and end', () => {
  // The bar is hidden by moving it up by 100 scaled units, not by removing it, so the tests read
  // its transform.
  const hidden = `translateY(${String(-scaledHeight(100))}px)`;

  it('scrolling down hides the app bar over 800 ms, a small scroll up brings it back', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    const add = vi.spyOn(locator.get(PackageLandingBloc), 'add');
    expect(appBar(page).style.transform).toBe('translateY(0px)');
    expect(appBar(page).style.transition).toBe('transform 800ms ease');
    scrollTo(page, 300);
    expect(appBar(page).style.transform).toBe(hidden);
    // The same offset again is no direction at all.
    scrollTo(page, 300);
    // Only 4 units up from 300, which is enough to count as scrolling up.
    scrollTo(page, 296);
    expect(appBar(page).style.transform).toBe('translateY(0px)');
    // Three scrolls produce two events: one on the way down, one on the way up, and none for the
    // repeated offset.
    expect(add.mock.calls.map(([event]) => event)).toEqual([
      new PackageReadingModelEvent(true),
      new PackageReadingModelEvent(false),
    ]);
  });

  it('a system back leaves reading mode before the page closes; a page opened next starts with the last value', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    const landing = locator.get(PackageLandingBloc);
    // Turns reading mode on and leaves it on while a second note opens over the first. The mode
    // lives in the app-wide holder, so the new page starts with its bar hidden though nobody has
    // scrolled it.
    scrollTo(page, 300);
    act(() => {
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, { arguments: argumentFor(CONTENT_SLUGS.shortNote) });
    });
    // Both pages have the same route name, so the wait checks for a different element and for the
    // second note's own text.
    await waitFor(() => {
      expect(notePage()).not.toBe(page);
      expect(notePage()).toHaveTextContent('Force and Laws of Motion: notes 1');
    });
    const next = notePage()!;
    expect(appBar(next).style.transform).toBe(hidden);

    const closedWhenSent: boolean[] = [];
    // Records, at the moment of each event, whether the page has already left the document. The
    // event is then forwarded through the prototype: calling landing.add here would enter this
    // replacement again without end.
    vi.spyOn(landing, 'add').mockImplementation(function (this: PackageLandingBloc, event) {
      closedWhenSent.push(!next.isConnected);
      PackageLandingBloc.prototype.add.call(landing, event);
    });
    act(() => {
      (locator.get(AppLifecycleToken) as FakeAppLifecycle).pressBack();
    });
    await waitFor(() => {
      expect(next.isConnected).toBe(false);
    });
    // One entry means a single event was sent, and false means the page was still in the document
    // when it went out.
    expect(closedWhenSent).toEqual([false]);
    expect(landing.state.isReadingMode).toBe(false);
    // The page below shows the app-wide holder's item, with its bar back in view.
    await waitFor(() => {
      expect(appBar(notePage()!).style.transform).toBe('translateY(0px)');
    });
  });

  // With a maximum extent of 0 there is nothing to scroll, and no scroll event is sent. The page
  // has to find out that it is at its end from its own first measurement.
  it('a note that fits on the screen is at its end after the first frame', async () => {
    extent = { offset: 0, maxExtent: 0 };
    const page = await openNote(CONTENT_SLUGS.shortNote);
    await waitFor(() => {
      expect(page.dataset.atEnd).toBe('true');
    });
  });

  // The maximum is 2400. At 2399.4 the remaining 0.6 counts as the end; at 2398.9 the remaining
  // 1.1 does not.
  it('the long note reaches its end within a pixel and leaves it when scrolled away', async () => {
    const page = await openNote(CONTENT_SLUGS.note);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(page.dataset.atEnd).toBe('false');
    scrollTo(page, 2399.4);
    await waitFor(() => {
      expect(page.dataset.atEnd).toBe('true');
    });
    scrollTo(page, 2000);
    await waitFor(() => {
      expect(page.dataset.atEnd).toBe('false');
    });
    scrollTo(page, 2398.9);
    // The mark is already "false" from the previous step, so waitFor would pass at once and prove
    // nothing. Moving the clock on by 50 ms gives a wrong change to "true" the time to show.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(page.dataset.atEnd).toBe('false');
  });
});

describe('NoteDetailScreen start', () => {
  it("asks its own ratings holder for the user's rating, and each page gets a new one the root's never sees", async () => {
    // The page's own holder cannot be fetched from outside, so the spy sits on the prototype,
    // where it catches calls on any instance. The recorded contexts then give the instance behind
    // each call.
    const add = vi.spyOn(ContentRatingBloc.prototype, 'add');
    const first = await openNote(CONTENT_SLUGS.note);
    const root = navigation().getNavigationContext()!.holderOf(ContentRatingBloc)!;
    await waitFor(() => {
      expect(add).toHaveBeenCalledTimes(1);
    });
    const own = add.mock.contexts[0] as ContentRatingBloc;
    expect(own).not.toBe(root);
    expect(add.mock.calls[0]![0]).toMatchObject({ contentId: RATING_CONTENT_IDS.rated });
    await waitFor(() => {
      expect(own.state.myContentRating.id).toBeDefined();
    });
    expect(root.state).toBeInstanceOf(ContentRatingInitial);
    // A completed note: the mark beside its reading time.
    const line = first.querySelector('.note-detail-reading-time')!;
    expect(line).toHaveTextContent('5 min read');
    expect(within(line as HTMLElement).getByRole('img', { name: 'Completed' }).innerHTML).toContain(
      'assets/new_svg/check2-circle.svg',
    );

    act(() => {
      navigation().goBack();
    });
    act(() => {
      void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, { arguments: argumentFor(CONTENT_SLUGS.scannedNote) });
    });
    await waitFor(() => {
      expect(add).toHaveBeenCalledTimes(2);
    });
    // The second page's call came from another instance, whose rating has no id, so the first
    // note's rating has not been carried over. The root's holder is still in its initial state
    // after both pages.
    const next = add.mock.contexts[1] as ContentRatingBloc;
    expect(next).not.toBe(own);
    expect(next.state.myContentRating.id).toBeUndefined();
    expect(root.state).toBeInstanceOf(ContentRatingInitial);
    const page = await shownNote();
    // The second note of the unit's first chapter has no title.
    await waitFor(() => {
      expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('-Content Title');
    });
    expect(within(page).queryByRole('img', { name: 'Completed' })).toBeNull();
  });
});

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff000000 becomes 0 and
 * then "#000000", where the unpadded text would be "#0".
 */
function argbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Inline styles read back as rgb(...), so expected colours are converted before comparing.
 * "#e8e4e3" becomes "rgb(232, 228, 227)"; the spaces after the commas matter, as the strings are
 * compared exactly.
 */
function hexToRgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${String((value >> 16) & 0xff)}, ${String((value >> 8) & 0xff)}, ${String(value & 0xff)})`;
}
