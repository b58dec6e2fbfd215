/*
 * Mounts the real search page in a navigator whose other routes are stubs, and checks what it
 * shows, which requests it sends and where a tap leads. Each test opens the page from a stub start
 * page, then types, submits or taps and waits for the search to finish. Replies come from the test
 * backend unless a test scripts them, so the order of scripting and acting matters: a failure is
 * scripted just before the step that should meet it and lifted with an empty script before the
 * retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { IonApp } from '../../../core/ionic/ion_app';
import { locator } from '../../../core/di';
import { rootLocator } from '../../../core/di/root_locator';
import { AppNavigator, NavigationService, type RouteSettings } from '../../../core/route';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { InAppBrowserToken } from '../../../platform/browser/browser';
import type { FakeInAppBrowser } from '../../../platform/browser/fake_browser';
import { recordSent, startTestBackend } from '../../../test/msw';
import {
  loggedClicks,
  resetSearchBackendAfterEach,
  scriptSearch,
  searchNotes,
  searchTaviks,
  SEARCH_LOG_ID,
} from '../../../test/search_fixtures';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../test/stub_routes';
import { TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { SearchBloc } from '../bloc/search_bloc/search_bloc';
import { GlobalSearchEvent } from '../bloc/search_bloc/search_event';
import { SearchStatus } from '../bloc/search_bloc/search_state';
import { SearchHistoryBloc } from '../bloc/search_history_bloc/search_history_bloc';
import { SearchTabCubit } from '../bloc/search_tab_cubit/search_tab_cubit';
import { GLOBAL_SEARCH_HOME_ROUTE } from '../search_routes';
import { RECENT_SEARCH_DELAY_MS } from './global_search_home_screen';

// Fixes Ionic's mode, so the drawn markup doesn't depend on the platform it detects.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
resetSearchBackendAfterEach();
afterEach(() => {
  server.events.removeAllListeners();
  // Covers a test that fails between switching to fake timers and switching back; otherwise the
  // tests after it would run on them.
  vi.useRealTimers();
});

const START = 'search-start';
const STUDENT = { id: 101, name: 'Asha Gurung', package_id: 12 };
/** A stored student, with the user record's own fields (its language) as given. */
const student = (fields: Record<string, unknown> = {}) =>
  newDisk({ current_user: JSON.stringify({ ...STUDENT, ...fields }) }, { user_token: 'dev-session-101-1' });

const navigation = () => locator.get(NavigationService);
/**
 * The open pages from bottom to top, or an empty list while there is no navigation context.
 */
const stack = (): readonly RouteSettings[] => navigation().getNavigationContext()?.entries ?? [];
const top = () => stack().at(-1);
const field = () => screen.getByRole('combobox');
/**
 * The search and tab holders come from rootLocator, the recent searches from locator; the provider
 * in openSearch takes them from the same places.
 */
const searchBloc = () => rootLocator.get(SearchBloc);
/**
 * Waits for either outcome and leaves it to the test to tell them apart. The status of an earlier
 * finished search satisfies it too, so the new search must have left that status before this is
 * called.
 */
const settled = () =>
  waitFor(() => {
    expect([SearchStatus.success, SearchStatus.failure]).toContain(searchBloc().state.status);
  });

/** The search page over a stub start page, with its recent searches drawn. */
async function openSearch(disk = student(), beforeOpen?: () => void) {
  // Booting comes before rendering, because the provider takes its holders from the locators while
  // it renders. Recording starts after it, so the lists of requests hold what the page sent and
  // not what booting did.
  await boot(disk);
  await loadRouteCode(GLOBAL_SEARCH_HOME_ROUTE);
  const sent = recordSent(server);
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(SearchBloc, rootLocator.get(SearchBloc)),
          lent(SearchTabCubit, rootLocator.get(SearchTabCubit)),
          lent(SearchHistoryBloc, locator.get(SearchHistoryBloc)),
        ]}
      >
        <AppNavigator
          initialRoute={START}
          generateRoute={stubbingGenerator((name) => name === GLOBAL_SEARCH_HOME_ROUTE)}
        />
      </HolderProvider>
    </IonApp>,
  );
  // The stub's text shows that the navigator is mounted, which navigateTo depends on. Only then
  // does beforeOpen run, so a test can change shared state, such as the selected tab, right before
  // the page opens.
  await screen.findByText(`stub ${START}`);
  beforeOpen?.();
  act(() => {
    void navigation().navigateTo(GLOBAL_SEARCH_HOME_ROUTE);
  });
  await screen.findByRole('combobox');
  // Gives the fetch of recent searches, which starts with the page, time to finish before the test
  // goes on.
  await settle();
  return { sent };
}

/**
 * Sets the whole value in one change event: type('phys') is one change, not four, and so asks for
 * suggestions once.
 */
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
};
const submit = () => {
  fireEvent.keyDown(field(), { key: 'Enter' });
};
/**
 * Gives the query of each search request, in the order sent. slice(4) cuts off 'GET ', and the
 * made-up base lets URL parse the relative path, so a line ending in 'search?q=x&type=all' becomes
 * q 'x' and type 'all'. Suggestion and history requests don't match the prefix.
 */
const searches = async (sent: () => Promise<string[]>) =>
  (await sent())
    .filter((line) => line.startsWith('GET gprs/customer/global-search/search'))
    .map((line) => Object.fromEntries(new URL(line.slice(4), 'http://x/').searchParams));

describe('opening the search page', () => {
  it('selects "All", starts an empty search and fetches the recent searches once', async () => {
    const { sent } = await openSearch(student(), () => {
      // Leaves another tab selected beforehand, so finding 'All' below shows that opening the page
      // resets it.
      rootLocator.get(SearchTabCubit).emit('Videos');
    });
    expect(await screen.findByText('physics')).toBeTruthy();
    // With its leading blank.
    expect(screen.getByText('Clear Searches').textContent).toBe(' Clear Searches');
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(3);
    expect(rootLocator.get(SearchTabCubit).state).toBe('All');
    expect(searchBloc().state).toMatchObject({ status: SearchStatus.initial, query: '' });
    expect((await sent()).filter((line) => line.includes('/history'))).toEqual([
      'GET gprs/customer/global-search/history?page=1',
    ]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['English', { language: 'english' }, 'No recent searches.', 'Search by topic, tavik, chapter etc'],
    ['Nepali', { language: 'nepali' }, 'हाल कुनै खोजी गरिएको छैन', 'विषय, टाभिक र अध्याय द्वारा\\अनुसार खोज्नुहोस्'],
  ])('with no recent searches says so, in %s', async (_language, entries, empty, hint) => {
    // The history reply is paged: its list is under data.data and its position under meta.
    scriptSearch('history', { body: { data: { data: [], meta: { current_page: 1, last_page: 1 } } } });
    await openSearch(student(entries));
    expect(await screen.findByText(empty)).toBeTruthy();
    // The hint is an attribute, not text on the page, so it is read from the field. The doubled
    // backslash in the Nepali row is a single character in the hint itself.
    expect(field().getAttribute('placeholder')).toBe(hint);
  });

  it('after a failed fetch of recent searches says there are none', async () => {
    // A failed fetch gets no error view of its own here; it must read like an empty history.
    scriptSearch('history', { status: 500 });
    await openSearch();
    expect(await screen.findByText('No recent searches.')).toBeTruthy();
  });
});

describe('the recent searches', () => {
  it('a cross deletes that search; " Clear Searches" empties the list', async () => {
    const { sent } = await openSearch();
    // The button's name includes the term, which tells this cross from those of the other entries.
    fireEvent.click(await screen.findByRole('button', { name: 'Remove physics' }));
    await waitFor(() => {
      expect(screen.queryByText('physics')).toBeNull();
    });
    // Testing Library trims text before matching, so this finds the label in spite of its leading
    // blank.
    fireEvent.click(screen.getByText('Clear Searches'));
    expect(await screen.findByText('No recent searches.')).toBeTruthy();
    expect((await sent()).filter((line) => line.startsWith('POST'))).toEqual([
      'POST gprs/customer/global-search/delete {"search":"physics"}',
      'POST gprs/customer/global-search/delete-all',
    ]);
  });

  it('a tapped one fills the field and the settings rows, and is searched 300 ms later', async () => {
    const { sent } = await openSearch();
    const entry = await screen.findByText('mock test');
    // Switched on only after the entry has been found, because findByText polls with timers. Just
    // the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(entry);
    // The field and the query follow the tap at once, while no timer has moved yet; only the
    // search itself waits.
    expect((field() as HTMLInputElement).value).toBe('mock test');
    expect(searchBloc().state.query).toBe('mock test');
    act(() => {
      // One millisecond before the delay ends the status must still be initial, and the next
      // millisecond must start the search: 299 against 300.
      vi.advanceTimersByTime(RECENT_SEARCH_DELAY_MS - 1);
    });
    expect(searchBloc().state.status).toBe(SearchStatus.initial);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(searchBloc().state.status).toBe(SearchStatus.loading);
    // Real timers have to be back before settled, which polls until the reply is in.
    vi.useRealTimers();
    await settled();
    expect(await screen.findByText('Recommended Settings')).toBeTruthy();
    // 'mock test' is the shown name of a settings group, and these are that group's three rows,
    // although 'my test' itself doesn't contain the word mock.
    expect(screen.getAllByRole('button', { name: /^(All Mock|Current Mock|My Test)/ })).toHaveLength(3);
    expect(await searches(sent)).toEqual([{ q: 'mock test', type: 'all', fetch_type: 'paginate', page: '1' }]);
  });
});

describe('the field', () => {
  it('asks for suggestions at every change, without delay, and shows the latest list', async () => {
    const { sent } = await openSearch();
    // Two changes with no pause between them must give two requests, so a debounce added to the
    // field would fail this test.
    type('p');
    type('ph');
    const list = await screen.findByRole('listbox');
    await waitFor(() => {
      expect(
        within(list)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['physics', 'physics motion', 'physics notes']);
    });
    expect((await sent()).filter((line) => line.includes('/suggestion'))).toEqual([
      'GET gprs/customer/global-search/suggestion?q=p',
      'GET gprs/customer/global-search/suggestion?q=ph',
    ]);
  });

  it('cleared, fetches the recent searches again and shows them', async () => {
    const { sent } = await openSearch();
    type('physics');
    submit();
    await settled();
    // One blank already counts as cleared. It brings back the recent searches and causes the
    // second history request, the first being the one made on opening.
    type(' ');
    expect(await screen.findByText('Clear Searches')).toBeTruthy();
    expect((await sent()).filter((line) => line.includes('/history'))).toHaveLength(2);
  });

  it('holding blanks only leaves nothing a submit would search', async () => {
    const { sent } = await openSearch();
    type('   ');
    submit();
    await settle();
    // The query is kept as an empty string and not as three blanks, so the submit has nothing to
    // send.
    expect(searchBloc().state.query).toBe('');
    expect(await searches(sent)).toEqual([]);
  });

  it('a tapped suggestion searches "All" and keeps the settings rows of the last submit', async () => {
    const { sent } = await openSearch();
    // 'faqs' is the title of a settings section, so this submit yields a settings row along with
    // its search.
    type('faqs');
    submit();
    await settled();
    expect(await screen.findByRole('button', { name: /^Faqs/ })).toBeTruthy();
    type('phys');
    const option = await screen.findByRole('option', { name: /physics motion/ });
    fireEvent.click(option);
    await settled();
    // 'physics motion' matches no settings title, so a Faqs row that is still here can only come
    // from the earlier submit.
    expect(await screen.findByRole('button', { name: /^Faqs/ })).toBeTruthy();
    expect((await searches(sent)).map((q) => q.q)).toEqual(['faqs', 'physics motion']);
  });
});

describe('the results', () => {
  // The last value is either the expected headings and number of dividing lines, or a string when
  // the empty view is expected. The text 'zzz' matches no settings title, so what is shown depends
  // on the scripted reply alone.
  it.each<[string, Record<string, unknown>, string, { sections: string[]; lines: number } | string]>([
    [
      'only notes: "Notes" and its line',
      { notes: [searchNotes[0]], log_id: 1 },
      'zzz',
      { sections: ['Notes'], lines: 1 },
    ],
    [
      'only Taviks: "Taviks", no line',
      { taviks: [searchTaviks[0]], log_id: 1 },
      'zzz',
      { sections: ['Taviks'], lines: 0 },
    ],
    ['nothing at all and no settings rows', { log_id: 1 }, 'zzz', 'No Search Result'],
  ])('of "All" with %s', async (_name, data, text, expected) => {
    await openSearch();
    // Kinds left out of the reply count as having no items, so each row lists just the ones it
    // needs. The script is set before the submit, whose request it answers.
    scriptSearch('search', { body: { data } });
    type(text);
    submit();
    await settled();
    // Splits the two forms of the expected value; the empty view has no sections to check, so the
    // test ends here for it.
    if (typeof expected === 'string') {
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(screen.getByText('Sorry no search result available. Please try some new keywords.')).toBeTruthy();
      return;
    }
    await waitFor(() => {
      expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(expected.sections);
    });
    expect(document.querySelectorAll('.search-section-line')).toHaveLength(expected.lines);
  });

  it('of "All" show the settings rows over the sections', async () => {
    await openSearch();
    type('video');
    submit();
    await settled();
    await waitFor(() => {
      expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
        'Recommended Settings',
        'Videos',
      ]);
    });
    // Two titles contain 'video': 'video lectures' in the liveClass group and 'videos' in the
    // routine group. A row's name is its title followed by its group, each word with just its
    // first letter in upper case, which turns 'liveClass' into 'Liveclass'.
    expect(screen.getAllByRole('button', { name: /^(Video Lectures|Videos) (Liveclass|Routine)$/ })).toHaveLength(2);
  });

  it('of "All" show a section per kind in order; another tab searches that kind from page 1', async () => {
    const { sent } = await openSearch();
    type('physics');
    submit();
    await settled();
    await waitFor(() => {
      expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
        'Videos',
        'Notes',
        'Packages',
        'Resources',
        'Taviks',
      ]);
    });
    // Tapping the tab that is already selected must send nothing, which is why 'all' appears only
    // once in the searches below.
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    // Checked without waiting, since the spinner must appear with the tap and not with the reply.
    expect(screen.getByTestId('abs-spinner')).toBeTruthy();
    await settled();
    expect(document.querySelectorAll('.search-video-card')).toHaveLength(3);
    // The tab is called 'Videos' but the request asks for 'videos': the type is sent in lower
    // case.
    expect((await searches(sent)).map((q) => [q.type, q.page])).toEqual([
      ['all', '1'],
      ['videos', '1'],
    ]);
  });

  it('" View All" opens that kind\'s tab with a fresh search of it', async () => {
    const { sent } = await openSearch();
    type('physics');
    submit();
    await settled();
    // The button's name joins the section and its label, which tells it from the View All of the
    // other sections.
    fireEvent.click(await screen.findByRole('button', { name: 'Notes View All' }));
    await settled();
    // The button must change the selected tab as well as search; the search alone would leave
    // 'All' selected.
    expect(rootLocator.get(SearchTabCubit).state).toBe('Notes');
    expect((await searches(sent)).map((q) => [q.type, q.page])).toEqual([
      ['all', '1'],
      ['notes', '1'],
    ]);
  });

  it('a tab without items says so; a submit on it searches "All" and keeps the tab', async () => {
    await openSearch();
    type('physics');
    submit();
    await settled();
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await settled();
    type('chemistry notes');
    submit();
    await settled();
    expect(rootLocator.get(SearchTabCubit).state).toBe('Videos');
    // The submit searched all kinds for a text without matching videos. As the tab stays selected,
    // its own empty message appears and not the 'No Search Result' view of 'All'.
    expect(await screen.findByText('No Videos found')).toBeTruthy();
  });

  it('a failed load-more keeps the rows and offers the retry at the foot, which asks for that page again', async () => {
    const { sent } = await openSearch();
    type('physics');
    submit();
    await settled();
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await settled();
    // Scripted only after the first page is in, so there are rows that the failure could wrongly
    // remove.
    scriptSearch('search', { status: 500 });
    act(() => {
      // Adds the load-more event directly instead of scrolling. It passes the page held in the
      // state, and the request that follows is for page 2.
      searchBloc().add(new GlobalSearchEvent('Videos', false, searchBloc().state.currentPage));
    });
    const retry = await screen.findByText('Load Failed! Click retry!');
    expect(document.querySelectorAll('.search-video-card')).toHaveLength(3);
    // Lifts the failure before the tap, so the retry gets the backend's normal reply.
    scriptSearch('search', {});
    fireEvent.click(retry);
    await waitFor(() => {
      // Six cards are the three that were kept and three from page 2, so the retry adds to the
      // list and doesn't start it again.
      expect(document.querySelectorAll('.search-video-card')).toHaveLength(6);
    });
    expect((await searches(sent)).map((q) => [q.type, q.page])).toEqual([
      ['all', '1'],
      ['videos', '1'],
      ['videos', '2'],
      ['videos', '2'],
    ]);
  });

  it('a failed search shows the error view, whose retry repeats it from page 1', async () => {
    const { sent } = await openSearch();
    type('physics');
    submit();
    await settled();
    scriptSearch('search', { status: 500 });
    // Changing the tab starts a fresh search, so this failure meets an empty list and takes the
    // error view, not the retry line at the foot.
    fireEvent.click(screen.getByRole('tab', { name: 'Notes' }));
    await settled();
    // A failure must not be shown as a search that found nothing.
    expect(screen.queryByText('No Search Result')).toBeNull();
    const retry = await screen.findByText('Try Again');
    scriptSearch('search', {});
    fireEvent.click(retry);
    await waitFor(() => {
      expect(screen.getAllByRole('button', { name: /^Physics notes/ })).toHaveLength(2);
    });
    // Page 1 of the notes is listed twice, once for the failed request and once for its retry.
    expect((await searches(sent)).map((q) => [q.type, q.page])).toEqual([
      ['all', '1'],
      ['notes', '1'],
      ['notes', '1'],
    ]);
  });
});

describe('a tapped result', () => {
  async function searched(data?: Record<string, unknown>) {
    const opened = await openSearch();
    // The log id is spread in last, so it wins over one in the given data. Without data the
    // backend's normal reply is used.
    if (data) scriptSearch('search', { body: { data: { ...data, log_id: SEARCH_LOG_ID } } });
    type('physics');
    submit();
    await settled();
    return opened;
  }
  // The data of a logged click is the item's written form, so the tests can tell the items apart
  // by title or slug.
  const clicks = () => loggedClicks.map((click) => click.body.data as Record<string, unknown>);

  it('a video logs the click, then opens the content page with only its id and slug', async () => {
    await searched();
    fireEvent.click(document.querySelector('.search-video-card')!);
    await waitFor(() => {
      expect(top()?.name).toBe('content-detail-home-screen');
    });
    const argument = top()?.arguments as ContentDetailHomeScreenModel;
    expect(argument).toBeInstanceOf(ContentDetailHomeScreenModel);
    // Only the id and the slug are handed over. The name must stay null, so the content page can't
    // rely on the search result for it.
    expect(argument.contentByUnitModel.toJson()).toMatchObject({ id: 70151, slug: 'video-70151', name: null });
    expect(argument).toMatchObject({
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    });
    // Waited for separately, because the log request may arrive after the page has changed.
    await waitFor(() => {
      expect(clicks().map((item) => item.slug)).toEqual(['video-70151']);
    });
  });

  it('a video card ignores a second tap right after the first', async () => {
    await searched();
    const card = document.querySelector('.search-video-card')!;
    // There is no wait between the two taps, so the second comes while the first is still being
    // handled.
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => {
      expect(top()?.name).toBe('content-detail-home-screen');
    });
    // Gives a second page time to open, so that the stack check below would notice it.
    await settle();
    expect(stack().map((page) => page.name)).toEqual([START, GLOBAL_SEARCH_HOME_ROUTE, 'content-detail-home-screen']);
  });

  it('a package opens its course page without a click log', async () => {
    await searched();
    fireEvent.click(screen.getByTestId('course-package-item'));
    await waitFor(() => {
      expect(top()?.name).toBe('explore-course-detail-screen');
    });
    expect(top()?.arguments).toEqual(new ExploreCourseDetailViewModel({ packageSlug: 'loksewa-preparation' }));
    // A missing log can only be shown after some time has passed; without this wait a late request
    // would go unnoticed.
    await settle();
    expect(loggedClicks).toEqual([]);
  });

  // Each row gives the reply, the title to tap, the page expected on top and the links expected in
  // the browser. Where the page is undefined, the search page must stay on top. The click is
  // logged in all five rows, even if nothing opens. The numeric id 42 reaches the profile page as
  // the text '42'.
  it.each<[string, Record<string, unknown>, string, RouteSettings | undefined, string[]]>([
    [
      'a Tavik with id 42 opens its profile',
      { taviks: [{ id: 42, title: 'Sita Karki' }] },
      'Sita Karki',
      { name: '/tavik-detail-screen-route', arguments: new TavikDetailViewModel('42', false) },
      [],
    ],
    ['a Tavik without id opens nothing', { taviks: [{ title: 'No Id' }] }, 'No Id', undefined, []],
    [
      'a resource with a link opens it in the browser',
      { resources: [{ id: 1, title: 'Sheet', link: 'https://example.test/r' }] },
      'Sheet',
      undefined,
      ['https://example.test/r'],
    ],
    [
      'a resource without a link opens nothing',
      { resources: [{ id: 2, title: 'Manual', link: null }] },
      'Manual',
      undefined,
      [],
    ],
    [
      'a resource whose link is no web page opens nothing',
      { resources: [{ id: 3, title: 'Script', link: 'javascript:alert(1)' }] },
      'Script',
      undefined,
      [],
    ],
  ])('%s, and logs the click', async (_name, data, title, opened, browsed) => {
    await searched(data);
    fireEvent.click(screen.getByRole('button', { name: title }));
    // Waiting for the log first shows that the tap was handled, which the rows that open nothing
    // would otherwise have no sign of.
    await waitFor(() => {
      expect(clicks().map((item) => item.title)).toEqual([title]);
    });
    if (opened) {
      await waitFor(() => {
        expect(top()).toMatchObject(opened);
      });
    } else {
      expect(top()?.name).toBe(GLOBAL_SEARCH_HOME_ROUTE);
    }
    // Compares the full list of opened links, so a link opened twice fails as well, and the
    // 'javascript:' row must leave the list empty.
    expect((locator.get(InAppBrowserToken) as FakeInAppBrowser).calls.map((call) => call.url)).toEqual(browsed);
  });

  it('a settings row opens its section through the server actions', async () => {
    await openSearch();
    type('faqs');
    submit();
    await settled();
    fireEvent.click(await screen.findByRole('button', { name: /^Faqs/ }));
    await waitFor(() => {
      // The row carries the slug 'faq', not a route name; the server actions turn it into this
      // route.
      expect(top()?.name).toBe('/faq_screen');
    });
  });
});
