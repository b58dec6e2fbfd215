/*
 * Checks the video filter from the typed topic or the drawer through to the grouped results. Real
 * widgets run over blocs and cubits taken from the locator, while a mock server answers requests
 * and a spy replaces navigation, so the assertions are mostly about the model pushed and the
 * request lines sent. Tests that need a session call start() first, since it boots the app and
 * puts the spy on the navigation service. The layout tests render the video groups directly and
 * need no session unless they follow a tap.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { HolderProvider, created, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n/app_localization_service';
import { NavigationService } from '../../../core/route';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { FetchUnitBySubjectEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import { TavikListBloc } from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { ContentIdAndName, SelectedFilterCubit } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { SelectedFilterModel } from '../model/selected_filter_model';
import { NewAdvancedSearchDrawer } from '../widgets/new_advanced_search_drawer';
import { SearchTextFieldWithSliderWidget } from '../widgets/search_text_field_with_slider_widget';
import { Pattern3VideoListWidget, VideoUIByPattern } from '../widgets/video_ui_by_pattern';
import { FilterResultScreen } from './filter_result_screen';

// Vitest hoists this call above the imports, so the widgets imported earlier in the text also get
// the plain div in place of the animation.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

// Fixing the mode keeps the Ionic markup the same whatever platform the test environment seems to
// be.
setupIonicReact({ mode: 'md' });
const server = startTestBackend();
/**
 * The leading star matches any origin, so these patterns hold whatever base address the client
 * uses.
 */
const LECTURES = '*/api/gprs/customer/packages/videos';
const RECORDED = '*/api/gprs/customer/meeting/live-recorded-playlist';
const TAVIKS = '*/api/gprs/customer/taviks-by-section/';
const CHILDREN = '*/api/gprs/customer/get-section-children/:id';
const LECTURE_TAB = 'live-class-lecture-video';
const RECORDED_TAB = 'live-class-recorded-video';

// Undoes what a test leaves behind: mounted trees, a changed language that would alter the labels
// of the next test, and listeners that would go on recording requests.
afterEach(() => {
  cleanup();
  resetLanguageSource();
  server.events.removeAllListeners();
});

/**
 * Used as the provider's fallback: a type without an entry of its own is looked up in the locator.
 * A cubit that a test prepares through locator.get is therefore the one the widget reads.
 */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * The ids come back in the expected requests and replies: 501 and 502 as section and subject ids,
 * and 5020 as the unit derived from 502.
 */
const A = new ContentIdAndName(501, 'Physics');
const B = new ContentIdAndName(502, 'Chemistry');
/**
 * Builds the raw JSON of one video, with the server's snake_case keys. The extra fields are spread
 * last, so they can also override the defaults; video(3) alone gives the title 'Video 3' and the
 * slug 'video-3'.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Video ${String(id)}`,
  slug: `video-${String(id)}`,
  content_type: 'VIDEOS',
  ...extra,
});
/**
 * List replies are nested twice: the items sit in data.data and the page numbers in data.meta.
 */
const page = (items: unknown[], meta: Record<string, unknown>) => ({ data: { data: items, meta }, message: 'ok' });

/**
 * Keeps counting across the tests in this module, so each start gets a token of its own, beginning
 * with dev-session-201-1.
 */
let session = 0;
/**
 * Boots with user 201 stored as signed in. Recording begins only after the boot, so requests made
 * during start-up do not appear in sent and the exact comparisons below can hold. The spy resolves
 * at once and opens no route.
 */
async function start() {
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: `dev-session-201-${String((session += 1))}` }),
  );
  server.events.removeAllListeners();
  const sent = recordSent(server);
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  return { sent, push };
}
/**
 * Reads the latest navigation, so it has to be called after the tap under test. If nothing was
 * pushed, options is undefined and the read throws, which fails the test.
 */
const pushedModel = (push: ReturnType<typeof vi.fn>) => {
  const [route, options] = (push.mock.calls.at(-1) ?? []) as [string, { arguments: SelectedFilterModel }];
  return { route, model: options.arguments };
};

describe('the search field', () => {
  // An undefined last column means that no navigation may happen. The topic ' cell ' is expected
  // as 'cell', with the subject coming from the cubit and not from the field.
  it.each<[string, string, 'submit' | 'icon', SelectedFilterModel | undefined]>([
    ['blanks do nothing', '  ', 'submit', undefined],
    ['blanks by the icon do nothing', '  ', 'icon', undefined],
    [
      'a topic opens the results with the trimmed text and the selected subject',
      ' cell ',
      'submit',
      new SelectedFilterModel({ subject: A, searchText: 'cell', tabSlug: RECORDED_TAB }),
    ],
    [
      'the icon does the same',
      'cell',
      'icon',
      new SelectedFilterModel({ subject: A, searchText: 'cell', tabSlug: RECORDED_TAB }),
    ],
  ])('%s', async (_name, text, how, expected) => {
    const { push } = await start();
    // The subject is put into the cubit before rendering; the widget gets no subject as a prop, so
    // this is the only source for the one in the expected model.
    locator.get(SelectedFilterCubit).selectSubject(A);
    const drawer = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
    render(
      <HolderProvider entries={[]} fallback={fromRegistry}>
        <SearchTextFieldWithSliderWidget
          drawer={drawer}
          searchController={new TextEditingController()}
          tabSlug={RECORDED_TAB}
        />
      </HolderProvider>,
    );
    const field = screen.getByRole('searchbox', { name: 'Search by topic' });
    fireEvent.change(field, { target: { value: text } });
    // Submitting the form stands for the Enter key. The icon has the same accessible name as the
    // field, so the role is what tells the two apart.
    if (how === 'submit') fireEvent.submit(field.closest('form')!);
    else fireEvent.click(screen.getByRole('button', { name: 'Search by topic' }));
    if (expected === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith('video-filter-result-screen', { arguments: expected });
    // Runs in each row, so the filter button is also checked after a search and after a search
    // that was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(drawer.openEndDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the filter drawer', () => {
  // Lists the labels in document order, so comparing the whole array also fixes the order of the
  // menus.
  const labels = () => [...document.querySelectorAll('.custom-dropdown-field__label')].map((l) => l.textContent);

  // Prepares the cubits before rendering: subjects A and B with A selected, and the open tab. The
  // teacher bloc is a new one for each call and is given as an entry, so it does not come from the
  // locator. Settling at the end lets the requests made on opening finish before the test acts.
  async function open(options: { tab?: string; topic?: string } = {}) {
    const started = await start();
    const filter = locator.get(SelectedFilterCubit);
    filter.addSubjects([A, B]);
    filter.selectSubject(A);
    locator.get(LiveClassCubit).updateselectedSlug(options.tab ?? LECTURE_TAB);
    const drawer = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
    const controller = new TextEditingController(options.topic ?? '');
    const taviks = new TavikListBloc();
    render(
      <HolderProvider entries={[created(TavikListBloc, () => taviks)]} fallback={fromRegistry}>
        <NewAdvancedSearchDrawer drawer={drawer} searchController={controller} />
      </HolderProvider>,
    );
    await settle();
    return { ...started, drawer, filter };
  }

  // Finds a menu by its exact label, opens it and picks an option, waiting for the option because
  // it appears only after the click. The final settle lets follow-up requests finish, so choices
  // made one after another do not overlap.
  const choose = async (label: string, option: string) => {
    const field = [...document.querySelectorAll('.custom-dropdown-field')].find(
      (f) => f.querySelector('.custom-dropdown-field__label')?.textContent === label,
    );
    fireEvent.click(field!.querySelector('.custom-dropdown-field__value')!);
    fireEvent.click(await screen.findByRole('option', { name: option }));
    await settle();
  };
  // Accepts the English or the Nepali label and matches it from start to end, so a longer button
  // name that contains the word is not hit.
  const done = () => {
    fireEvent.click(screen.getByRole('button', { name: /^(Done|भयो)$/ }));
  };

  // The menu labels are compared exactly, spaces included, while the texts of the second list only
  // have to occur somewhere in the drawer.
  it.each<['english' | 'nepali', string[], string[]]>([
    ['english', ['Select SUBJECT', 'Select UNIT', 'Select  CHAPTER', 'Select Tavik'], [' Search', 'Cancel', 'Done']],
    [
      'nepali',
      ['छनोट विषय', 'छनोट पाठ', 'छनोट  अध्याय', 'टाभिक छान्नुहोस् वा रोज्नुहोस्'],
      ['खोज्नुहोस्', 'स्थगित गर्नुहोस्', 'भयो'],
    ],
  ])('labels its menus in %s', async (language, menus, texts) => {
    const { filter } = await open();
    // The language changes while the drawer is already open. Adding a unit and a chapter
    // afterwards changes the filter state and fills the lists of those two menus, and the wait
    // covers the redraw.
    setLanguageSource(() => language);
    filter.addUnits([new ContentIdAndName(601, 'Mechanics')]);
    filter.addChapters([new ContentIdAndName(701, 'Motion')]);
    await waitFor(() => {
      expect(labels()).toEqual(menus);
    });
    const text = document.querySelector('.new-advanced-search-drawer')!.textContent;
    for (const expected of texts) expect(text).toContain(expected);
  });

  it('"Done" sends a topic of blanks as it stands, and refreshes the video screen\'s subject, not the drawer\'s', async () => {
    const { push, drawer, filter } = await open({ topic: '  ' });
    const mySpace = locator.get(MySpaceBloc);
    const sentToMySpace = vi.spyOn(mySpace, 'add');
    // Moves the sub-tab away from 0 first; otherwise the check for 0 further down would pass even
    // if "Done" never touched it.
    locator.get(SubjectTabCubit).changeTab({ subTabIndex: 1 });
    await choose('Select SUBJECT', 'Chemistry');
    done();
    expect(drawer.closeEndDrawer).toHaveBeenCalled();
    const { route, model } = pushedModel(push);
    expect([route, model.subject, model.searchText, model.tabSlug]).toEqual([
      'video-filter-result-screen',
      B,
      '  ',
      LECTURE_TAB,
    ]);
    // The pushed model carries subject 502 from the drawer, yet the units are refetched for 501,
    // the subject still selected in the cubit. A choice made in the drawer travels in the model
    // and leaves the shared selection alone, as the last check confirms.
    expect(sentToMySpace.mock.calls.map(([event]) => event)).toEqual([new FetchUnitBySubjectEvent(501)]);
    expect(locator.get(SubjectTabCubit).state.subTabIndex).toBe(0);
    expect(filter.state.selectedSubject).toBe(A);
  });

  it('"Cancel" closes the drawer and opens nothing', async () => {
    const { push, drawer } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Compares call counts: one close and no navigation.
    expect([drawer.closeEndDrawer.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it('a subject chosen after a unit of another drops that unit and its chapters', async () => {
    const { push, filter } = await open();
    // One endpoint serves both levels, so the handler answers by id. Id 601 returns the chapter
    // Motion; any other id returns a unit whose id is ten times larger, so 502 gives 5020, 'Unit
    // of 502'.
    server.use(
      http.get(CHILDREN, ({ params }) =>
        HttpResponse.json({
          data:
            params.id === '601'
              ? [{ id: 701, name: 'Motion' }]
              : [{ id: Number(params.id) * 10, name: `Unit of ${String(params.id)}` }],
          message: 'ok',
        }),
      ),
    );
    await choose('Select SUBJECT', 'Physics');
    // The unit is added after the choice of Physics has settled, so a late reply for subject 501
    // cannot arrive on top of it. Its id 601 is the one for which the handler returns a chapter.
    filter.addUnits([new ContentIdAndName(601, 'Mechanics')]);
    await settle();
    await choose('Select UNIT', 'Mechanics');
    // The chapter has to be present before the subject changes; otherwise the empty list at the
    // end could simply mean that it was never loaded.
    await waitFor(() => {
      expect(filter.state.chapterList).toEqual([new ContentIdAndName(701, 'Motion')]);
    });
    await choose('Select SUBJECT', 'Chemistry');
    done();
    const { model } = pushedModel(push);
    // Checks the reset in both places: the model that goes out has no unit or chapter, and the
    // cubit holds only the units of Chemistry and no chapters.
    expect([model.subject, model.unit, model.chapter]).toEqual([B, undefined, undefined]);
    expect(filter.state.unitList).toEqual([new ContentIdAndName(5020, 'Unit of 502')]);
    expect(filter.state.chapterList).toEqual([]);
  });

  it('asks the teachers of the first subject on opening and of each chosen subject after', async () => {
    const { sent } = await open();
    await waitFor(() => {
      expect(labels()).toContain('Select Tavik');
    });
    await choose('Select SUBJECT', 'Chemistry');
    // The array is compared as a whole, so a repeated request for either subject would fail the
    // test as much as a missing one. The 501 line comes from opening the drawer, before any
    // choice.
    const asks = (await sent()).filter((line) => line.includes('taviks-by-section'));
    expect(asks).toEqual([
      'POST gprs/customer/taviks-by-section/ {"section_id":501}',
      'POST gprs/customer/taviks-by-section/ {"section_id":502}',
    ]);
    // The development back end has no teachers for the second subject: no teacher menu.
    await waitFor(() => {
      expect(labels()).not.toContain('Select Tavik');
    });
  });

  it('a failed teacher list shows no teacher menu', async () => {
    // Has to be in place before open(), because the teachers are requested as soon as the drawer
    // appears.
    server.use(http.post(TAVIKS, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    await open();
    await settle();
    expect(labels()).not.toContain('Select Tavik');
    // The failure must also end the waiting state: no spinner may stay in the drawer.
    expect(document.querySelector('.new-advanced-search-drawer ion-spinner')).toBeNull();
  });

  it('opened on the routine tab, it searches recorded classes', async () => {
    const { push, sent } = await open({ tab: 'routine' });
    done();
    const { model } = pushedModel(push);
    // The drawer passes the tab slug on unchanged. The results screen is what turns it into an
    // endpoint, so the test renders that screen with the very model that was pushed.
    expect(model.tabSlug).toBe('routine');
    render(
      <HolderProvider entries={[]} fallback={fromRegistry}>
        <FilterResultScreen argument={model} />
      </HolderProvider>,
    );
    await settle();
    expect((await sent()).filter((line) => line.includes('live-recorded-playlist'))).toEqual([
      'POST gprs/customer/meeting/live-recorded-playlist?page=1 {"subject_id":501}',
    ]);
  });
});

describe('the filter results', () => {
  const showResults = (model: SelectedFilterModel) =>
    render(
      <HolderProvider entries={[]} fallback={fromRegistry}>
        <FilterResultScreen argument={model} />
      </HolderProvider>,
    );

  // Each row gives a model, the subject selected in the cubit and the one request expected. A
  // model without a subject falls back to the selected one, so A adds subject_id=501; with
  // neither, the parameter is left out. Lecture filters travel in the query string, while recorded
  // ones go in the JSON body with only the page in the address.
  it.each<[string, SelectedFilterModel, ContentIdAndName | undefined, string]>([
    [
      'lecture tab, subject 4, "cell"',
      new SelectedFilterModel({ tabSlug: LECTURE_TAB, subject: new ContentIdAndName(4, 'S'), searchText: 'cell' }),
      undefined,
      'GET gprs/customer/packages/videos?page=1&subject_id=4&query=cell',
    ],
    [
      'recorded tab, subject 4, unit 9',
      new SelectedFilterModel({
        tabSlug: RECORDED_TAB,
        subject: new ContentIdAndName(4, 'S'),
        unit: new ContentIdAndName(9, 'U'),
      }),
      undefined,
      'POST gprs/customer/meeting/live-recorded-playlist?page=1 {"subject_id":4,"unit_id":9}',
    ],
    [
      'the "All" tab asks lecture videos',
      new SelectedFilterModel({ tabSlug: 'all-live-class' }),
      A,
      'GET gprs/customer/packages/videos?page=1&subject_id=501',
    ],
    [
      'no subject in the model and none selected',
      new SelectedFilterModel({ tabSlug: LECTURE_TAB }),
      undefined,
      'GET gprs/customer/packages/videos?page=1',
    ],
  ])('%s', async (_name, model, selected, request) => {
    const { sent } = await start();
    // The selection must come before rendering, since the first request is sent when the screen
    // opens.
    if (selected) locator.get(SelectedFilterCubit).selectSubject(selected);
    showResults(model);
    await settle();
    // Other traffic is filtered out first; comparing with a one-element array then proves that
    // exactly one video request was made and that the other endpoint was left alone.
    expect((await sent()).filter((line) => /packages\/videos|live-recorded/.test(line))).toEqual([request]);
    expect(screen.getByText('Filter result')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['lecture', LECTURE_TAB, 'Lecture videos will be added soon'],
    ['recorded', RECORDED_TAB, 'Live recorded videos will be added soon'],
  ])('an empty %s result says so', async (_name, tabSlug, message) => {
    await start();
    // Both endpoints are emptied in each row, so the message depends on the tab slug alone and not
    // on which list happens to have videos.
    server.use(http.get(LECTURES, () => HttpResponse.json(page([], { current_page: 1, last_page: 1 }))));
    server.use(http.post(RECORDED, () => HttpResponse.json(page([], { current_page: 1, last_page: 1 }))));
    showResults(new SelectedFilterModel({ tabSlug }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('loads the next page with the same filters; a failed one shows the error view, whose retry starts again', async () => {
    const { sent } = await start();
    // A queue of replies used up in order: 17 videos as page 1 of 3, then a failure. When it is
    // empty, each later request gets a newly built reply with one video, because a response body
    // can be read only once.
    const replies = [
      HttpResponse.json(
        page(
          Array.from({ length: 17 }, (_v, i) => video(i + 1)),
          { current_page: 1, last_page: 3 },
        ),
      ),
      HttpResponse.json({ message: 'Down' }, { status: 500 }),
    ];
    server.use(
      http.get(
        LECTURES,
        () => replies.shift() ?? HttpResponse.json(page([video(99)], { current_page: 1, last_page: 1 })),
      ),
    );
    showResults(
      new SelectedFilterModel({ tabSlug: LECTURE_TAB, unit: new ContentIdAndName(9, 'U'), searchText: 'cell' }),
    );
    await waitFor(() => {
      expect(document.querySelectorAll('.filter-result-list__group')).toHaveLength(3);
    });
    // Five, then six and six, laid out as a list, a strip and a list.
    expect(
      [...document.querySelectorAll('.filter-result-list__group')].map((g) => [
        g.firstElementChild?.className,
        g.querySelectorAll('.content-list-item').length,
      ]),
    ).toEqual([
      ['video-pattern video-pattern--list', 5],
      ['video-pattern video-pattern--strip', 6],
      ['video-pattern video-pattern--list', 6],
    ]);
    // The test DOM does no real scrolling, so the event of the infinite scroll is fired by hand;
    // act lets React apply the resulting updates.
    act(() => {
      fireEvent(document.querySelector('.filter-result-screen ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    });
    expect(await screen.findByText('Try Again')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    // Going from three groups to one shows that the retry replaced the old 17 videos with the
    // single new one and did not append it.
    await waitFor(() => {
      expect(document.querySelectorAll('.filter-result-list__group')).toHaveLength(1);
    });
    // The pages run 1, 2, 1: the retry starts over and does not repeat the page that failed. The
    // unit and topic are present in all three requests.
    expect((await sent()).filter((line) => line.includes('packages/videos'))).toEqual([
      'GET gprs/customer/packages/videos?page=1&unit_id=9&query=cell',
      'GET gprs/customer/packages/videos?page=2&unit_id=9&query=cell',
      'GET gprs/customer/packages/videos?page=1&unit_id=9&query=cell',
    ]);
  });
});

describe('groups by pattern', () => {
  // Makes parsed models from the same raw JSON, numbered from 1, so of(2) holds Video 1 and Video
  // 2. The callback receives the zero-based index.
  const of = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
    Array.from({ length: count }, (_v, i) => VideoContentModel.fromJson(video(i + 1, extra(i))));
  // Reads the class of the widget's root: the body's first child is the container made by the
  // testing library, and its first child is the widget.
  const layout = () => document.body.firstElementChild?.firstElementChild?.className;

  // Among the patterns listed, 1, 3 and 5 have layouts of their own and the others, 7 included,
  // come out as the plain list.
  it.each<[number, string]>([
    [0, 'video-pattern video-pattern--list'],
    [1, 'video-pattern video-pattern--strip'],
    [2, 'video-pattern video-pattern--list'],
    [3, 'video-pattern video-pattern--compact'],
    [4, 'video-pattern video-pattern--list'],
    [5, 'video-pattern video-pattern--mosaic'],
    [7, 'video-pattern video-pattern--list'],
  ])('pattern %i is laid out as %s', (pattern, className) => {
    render(<VideoUIByPattern videos={of(2)} pattern={pattern} />);
    expect(layout()).toBe(className);
  });

  it('the strip is 260 high, its rows 300 wide with one-line titles; the lists keep longer titles', () => {
    const { unmount } = render(<VideoUIByPattern videos={of(2)} pattern={1} />);
    const strip = document.querySelector<HTMLElement>('.video-pattern--strip')!;
    const titleLines = () =>
      [...document.querySelectorAll<HTMLElement>('.content-list-item__title')].map((t) => t.style.webkitLineClamp);
    // The expected sizes go through the same scaling functions as the widget, so the test does not
    // depend on the size of the test window.
    expect(strip.style.height).toBe(`${String(scaledHeight(260))}px`);
    expect([...strip.children].map((row) => (row as HTMLElement).style.width)).toEqual(
      Array(2).fill(`${String(scaledWidth(300))}px`),
    );
    expect(titleLines()).toEqual(['1', '1']);
    // Needed before the second render: titleLines searches the whole document and would otherwise
    // return the strip's titles too, four values instead of two.
    unmount();
    render(<VideoUIByPattern videos={of(2)} pattern={0} />);
    expect(titleLines()).toEqual(['4', '4']);
  });

  // The row sizes add up to the count: 5 is 2+1+1+1 and 6 is 2+1+1+2, so a sixth video turns the
  // last row into a pair.
  it.each<[number, number[]]>([
    [1, [1]],
    [5, [2, 1, 1, 1]],
    [6, [2, 1, 1, 2]],
  ])('a mosaic of %i shows every video, rows of %j', (count, rows) => {
    render(<VideoUIByPattern videos={of(count)} pattern={5} />);
    const mosaic = document.querySelector('.video-pattern--mosaic')!;
    // A pair row holds its thumbnails side by side; a thumbnail alone stands at full width.
    const rowSizes = [...mosaic.children]
      .filter((row) => row.querySelector('.video-pattern__thumbnail') ?? row.matches('.video-pattern__thumbnail'))
      .map((row) => (row.matches('.video-pattern__pair') ? row.childElementCount : 1));
    expect(rowSizes).toEqual(rows);
    // The row sizes alone count elements; this makes sure that each of them really stands for a
    // thumbnail, with none lost or doubled.
    expect(mosaic.querySelectorAll('.video-pattern__thumbnail')).toHaveLength(count);
  });

  it('the compact list shows its rows on its first build, with empty names for a video without chapters and the placeholder without a thumbnail', () => {
    render(<Pattern3VideoListWidget videos={of(2)} />);
    expect(document.querySelectorAll('.video-pattern__compact-row')).toHaveLength(2);
    const row = document.querySelector('.video-pattern__compact-row')!;
    expect(row.querySelector('[data-asset="assets/new_svg/package_placeholder.svg"]')).not.toBeNull();
    // The exact match shows that missing subject, unit and chapter names add no text, not even a
    // separator.
    expect(row.textContent).toBe('Video 1');
  });

  // Free and locked videos lead to the same route; only isFree in the pushed model differs, with
  // is_free 1 read as true and 0 as false.
  it.each<[string, Record<string, unknown>, { id: number; slug: string; contentType: string; isFree: boolean }]>([
    ['a free video', { is_free: 1 }, { id: 1, slug: 'video-1', contentType: 'VIDEOS', isFree: true }],
    ['a locked video', { is_free: 0 }, { id: 1, slug: 'video-1', contentType: 'VIDEOS', isFree: false }],
  ])('a tap on %s opens the content viewer', async (_name, extra, reference) => {
    const { push } = await start();
    render(<VideoUIByPattern videos={of(1, () => extra)} pattern={0} />);
    fireEvent.click(screen.getByRole('button', { name: /Video 1/ }));
    const [route, options] = push.mock.calls[0] ?? [];
    const argument = options?.arguments as ContentDetailHomeScreenModel;
    expect(route).toBe('content-detail-home-screen');
    // Compares only the listed fields, so the model may carry others without failing the test.
    expect(argument.contentByUnitModel).toMatchObject(reference);
    // A tap in a group passes no neighbours, notes or share token, and the viewer is not told that
    // the video was a suggestion.
    expect([
      argument.contentList,
      argument.scannedNoteList,
      argument.currentIndex,
      argument.isFromSuggested,
      argument.shareToken,
    ]).toEqual([[], [], 0, false, undefined]);
  });
});

describe('accessibility', () => {
  it.each(['english', 'nepali'] as const)('the drawer and the results pass the check in %s', async (language) => {
    await start();
    // Set before the first render, so both the drawer and the results are checked in the language
    // of the row from the start.
    setLanguageSource(() => language);
    const filter = locator.get(SelectedFilterCubit);
    filter.addSubjects([A, B]);
    filter.selectSubject(A);
    filter.addUnits([new ContentIdAndName(601, 'Mechanics')]);
    const drawer = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
    const { unmount } = render(
      <HolderProvider entries={[created(TavikListBloc, () => new TavikListBloc())]} fallback={fromRegistry}>
        <NewAdvancedSearchDrawer drawer={drawer} searchController={new TextEditingController()} />
      </HolderProvider>,
    );
    // Subject, unit and teacher make three menus; no chapters were added. The teacher menu comes
    // with a server reply, so this wait keeps the check from running on a half-loaded drawer.
    await waitFor(() => {
      expect(document.querySelectorAll('.custom-dropdown-field')).toHaveLength(3);
    });
    expect(await seriousViolations()).toEqual([]);
    // Takes the drawer away, so the second check sees the results screen alone.
    unmount();
    // Seventeen videos are enough for three groups, which brings both the list and the strip
    // layout into the check.
    server.use(
      http.get(LECTURES, () =>
        HttpResponse.json(
          page(
            Array.from({ length: 17 }, (_v, i) => video(i + 1)),
            { current_page: 1, last_page: 1 },
          ),
        ),
      ),
    );
    render(
      <HolderProvider entries={[]} fallback={fromRegistry}>
        <FilterResultScreen argument={new SelectedFilterModel({ tabSlug: LECTURE_TAB })} />
      </HolderProvider>,
    );
    await waitFor(() => {
      expect(document.querySelectorAll('.filter-result-list__group')).toHaveLength(3);
    });
    expect(await seriousViolations()).toEqual([]);
  });
});
