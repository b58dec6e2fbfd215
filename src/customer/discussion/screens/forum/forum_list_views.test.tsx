/*
 * Checks the forum's four lists through the opened screen: loading, filtering, opening a row,
 * switching tabs, refreshing and paging, then the age text of a single row. Most tests record the
 * page requests as short strings and compare them with the rows and placeholders drawn, so both
 * traffic and display are pinned down. Holding the replies makes the loading state observable, and
 * stepped timers let the tests cross the two-second tap locks without waiting. The age tests
 * render the heading alone against a fixed clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageSource } from '../../../../core/l10n';
import { setClockSource } from '../../../../core/utils/clock';
import { DateTimeValue } from '../../../../model/date_time_value';
import { forumOnlyAskTab } from '../../../../test/ask_tab';
import { elapse, stack, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { FORUM_DISCUSSION_IDS, forumDiscussionsOf } from '../../../../test/discussion_fixtures';
import {
  closeDiscussionViews,
  DISCUSSION_NOW,
  expectNoSeriousViolations,
  openDiscussionView,
} from '../../../../test/discussion_views';
import { FORUM_PAGE, forumPageAsks, holdForumPages } from '../../../../test/forum_pages';
import { startTestBackend } from '../../../../test/msw';
import { atWindowSize } from '../../../../test/window_size';
import { DiscussionModel } from '../../model/discussion_model';
import { DiscussionUserHeadingWidget } from './discussion_user_heading_widget';

const server = startTestBackend();
const HEIGHT = 844;
atWindowSize(390, HEIGHT);
const PAGE = FORUM_PAGE;

beforeEach(() => {
  useSteppedTimers();
});
afterEach(async () => {
  // Work still due is run before the views close, and the real timers return only after both.
  await elapse(0);
  closeDiscussionViews();
  vi.useRealTimers();
});

const listAsks = () => forumPageAsks(server);
const holdPages = () => holdForumPages(server);

/** Every page of `sortBy` answers these rows (page 1 of 1). */
function serveRows(sortBy: string, counts: readonly number[]) {
  server.use(
    http.post(PAGE, async ({ request }) => {
      // The body is read from a clone, because a request body can be read only once and a later
      // handler may still need it.
      const body = (await request.clone().json()) as { sort_by: string };
      // Returning nothing makes msw try the next matching handler, so the other lists keep their
      // usual replies.
      if (body.sort_by !== sortBy) return undefined;
      // Titles are numbered before the view filters anything: counts 3, 0 and 1 become Thread 0, 1
      // and 2, of which Thread 1 is then hidden.
      return HttpResponse.json({
        data: {
          data: counts.map((count, index) => ({
            id: 500 + index,
            title: `Thread ${String(index)}`,
            comments_count: count,
            created_at: '2024-04-09T08:00:00.000000Z',
          })),
          meta: { current_page: 1, last_page: 1, total: counts.length },
        },
        message: 'Success',
      });
    }),
  );
}

async function openForum() {
  const asked = listAsks();
  await openDiscussionView(forumOnlyAskTab());
  await screen.findByRole('tab', { name: 'All' });
  return asked;
}

const placeholders = () => document.querySelectorAll('[data-testid="discussion-heading-shimmer"]');
const rows = () => [...document.querySelectorAll<HTMLElement>('.forum-list__row')];
const rowTitles = () => rows().map((row) => row.querySelector('.discussion-heading__title')?.textContent);
/**
 * The titles expected on screen. The cut to `count` comes before the filter, as the view filters a
 * page it has already received: if two of ten rows have no replies, eight titles remain. A null
 * title becomes an empty string, just as in the row.
 */
const shownIds = (sortBy: '' | 'popular' | 'trending' | 'my-participation', count: number) =>
  forumDiscussionsOf(sortBy)
    .slice(0, count)
    .filter((row) => row.comments_count !== 0)
    .map((row) => (row.title as string | null) ?? '');

async function tapTab(name: string) {
  // Awaiting a resolved promise inside `act` lets promise callbacks started by the click run
  // before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name }));
    await Promise.resolve();
  });
}

describe('the forum section', () => {
  it('opens on All: five placeholder rows until page 1 arrives, then the rows with replies, in list order', async () => {
    // The hold has to be in place before the forum opens, or page 1 could arrive before the
    // placeholders are counted.
    const release = holdPages();
    const asked = await openForum();
    await waitFor(() => {
      expect(placeholders()).toHaveLength(5);
    });
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousViolations();
    release();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    expect(placeholders()).toHaveLength(0);
    expect(rowTitles()).toEqual(shownIds('', 10));
    // All sends an empty sort key, which leaves "1" and a blank. A single entry shows that opening
    // the forum loads none of the other lists.
    expect(asked).toEqual(['1 ']);
    await expectNoSeriousViolations();
  });

  it.each([
    ['Popular', 'popular'],
    ['Trending', 'trending'],
    [' My Participation', 'my-participation'],
  ] as const)('%s: three placeholder rows, then its own list from page 1', async (name, sortBy) => {
    const asked = await openForum();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    // Pages are held only once All has its rows, so the three placeholders counted next belong to
    // the tapped list.
    const release = holdPages();
    // The accessible name of a tab has no outer blanks, so the one in front of "My Participation"
    // is cut before the lookup.
    await tapTab(name.trim());
    await waitFor(() => {
      expect(placeholders()).toHaveLength(3);
    });
    release();
    await waitFor(() => {
      expect(rowTitles()).toEqual(shownIds(sortBy, 10));
    });
    expect(asked).toEqual(['1 ', `1 ${sortBy}`]);
  });

  it('the tab labels in Nepali', async () => {
    setLanguageSource(() => 'nepali');
    await openDiscussionView(forumOnlyAskTab(), { nepali: true });
    await screen.findByRole('tab', { name: 'सबै' });
    // The lookup is limited to the forum's tab strip, and comparing the whole array checks the
    // order of the labels as well.
    const tabs = within(document.querySelector<HTMLElement>('.ask-forum__tabs')!).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['सबै', 'लोकप्रिय', 'चर्चामा', 'मेरो सहभागिता']);
  });

  // The second case differs from the third: its list has two rows, so it is not empty, but the
  // filter hides both and neither rows nor the empty message appear.
  it.each<[string, number[], { titles: string[]; empty: boolean }]>([
    ['rows with 3, 0 and 1 replies', [3, 0, 1], { titles: ['Thread 0', 'Thread 2'], empty: false }],
    ['only rows without replies: a blank area', [0, 0], { titles: [], empty: false }],
    ['no rows after a success', [], { titles: [], empty: true }],
  ])('%s', async (_name, counts, { titles, empty }) => {
    serveRows('popular', counts);
    await openForum();
    await tapTab('Popular');
    await waitFor(() => {
      expect(placeholders()).toHaveLength(0);
    });
    await elapse(0);
    expect(rowTitles()).toEqual(titles);
    if (empty) {
      expect(screen.getByText('No Discussion')).toBeInTheDocument();
      // The view computes the same product from the screen height, about 506 px for a height of
      // 844.
      expect(document.querySelector<HTMLElement>('.fixed-empty-state')?.style.height).toBe(`${String(HEIGHT * 0.6)}px`);
    } else {
      expect(screen.queryByText('No Discussion')).toBeNull();
    }
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('a row reads its title, "n Replies " and its age; one without a title keeps its counts and opens', async () => {
    await openForum();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    // A missing title is drawn as an empty string, so the row is found by its blank title element.
    const untitled = rows().find((row) => row.querySelector('.discussion-heading__title')?.textContent === '');
    expect(untitled).toBeDefined();
    const texts = [...untitled!.querySelectorAll('.discussion-heading__item span')].map((span) => span.textContent);
    expect(texts[0]).toBe('3 Replies ');
    const pictures = [...untitled!.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Whatever `assetSrc` puts in front of the path is stripped, so the check holds for any base.
    expect(pictures.map((src) => src?.replace(/^.*assets\//, 'assets/'))).toEqual([
      'assets/new_svg/discussion_reply_all.svg',
      'assets/new_svg/discussion_clock.svg',
    ]);
    await act(async () => {
      fireEvent.click(untitled!);
      await Promise.resolve();
    });
    await elapse(0);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('/discussion-reply-screen');
    });
    // The route receives the discussion model itself, not merely its id.
    const opened = stack().at(-1)?.arguments as DiscussionModel;
    expect(opened).toBeInstanceOf(DiscussionModel);
    expect(opened.id).toBe(FORUM_DISCUSSION_IDS.untitled);
  });

  it('a second tap on a row within 2 s opens nothing more', async () => {
    await openForum();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    const first = rows()[0]!;
    await act(async () => {
      fireEvent.click(first);
      await Promise.resolve();
    });
    // Half a second falls well inside the row's lock of two seconds, so the next click must be
    // swallowed.
    await elapse(500);
    await act(async () => {
      fireEvent.click(first);
      await Promise.resolve();
    });
    await elapse(0);
    expect(stack().filter((page) => page.name === '/discussion-reply-screen')).toHaveLength(1);
  });

  it('Popular, Trending, Popular loads Popular again from page 1; the selected tab sends nothing', async () => {
    const asked = await openForum();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    // All is already selected, so this tap must add no request; the final list holds just one
    // entry for it.
    await tapTab('All');
    for (const name of ['Popular', 'Trending', 'Popular']) {
      await tapTab(name);
      await waitFor(() => {
        expect(placeholders()).toHaveLength(0);
      });
      // Each label ignores taps for two seconds after one.
      await elapse(2000);
    }
    // The loop's last wait has outlasted the label's lock, so a missing request here is due to
    // Popular being selected already.
    await tapTab('Popular');
    await elapse(0);
    // Popular appears twice because coming back to a tab loads its list afresh instead of reusing
    // the earlier one.
    expect(asked).toEqual(['1 ', '1 popular', '1 trending', '1 popular']);
  });

  it('a label ignores a second tap within two seconds', async () => {
    const asked = await openForum();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    await tapTab('Popular');
    // Locks belong to single labels: All reacts right after Popular was tapped, while Popular
    // itself is still locked one second later.
    await tapTab('All');
    await elapse(1000);
    await tapTab('Popular');
    await elapse(0);
    // The second tap on Popular came within its lock: All stays selected.
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
    expect(asked).toEqual(['1 ', '1 popular', '1 ']);
  });

  it('a pull refreshes the selected list; its end asks for the next page, with no placeholders', async () => {
    const asked = await openForum();
    await tapTab('Trending');
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    act(() => {
      // The event is built by hand, so it has to bring the `complete` function that a real
      // refresher would supply.
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // The refresh sends the same text as the first load of Trending, so the length of three,
    // counting All's request, is what proves that it went out.
    await waitFor(() => {
      expect(asked.at(-1)).toBe('1 trending');
      expect(asked).toHaveLength(3);
    });
    await waitFor(() => {
      expect(placeholders()).toHaveLength(0);
    });
    const before = rows().length;
    act(() => {
      document.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    // Checked right after the event, with no wait, so that rows replaced by placeholders during
    // the load would be noticed.
    expect(placeholders()).toHaveLength(0);
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(before);
    });
    expect(asked.at(-1)).toBe('2 trending');
  });
});

describe('the age of a row', () => {
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;
  const D = 24 * H;
  // Several ages sit on a limit: 60 min is the first to count as an hour, and 47 h is still cut to
  // one day.
  it.each<[string, number, string]>([
    ['half a second', 500, 'Just now'],
    ['30 s', 30 * S, 'Just Now'],
    ['1 min', MIN, '1 min ago'],
    ['5 min', 5 * MIN, '5 mins ago'],
    ['60 min', 60 * MIN, '1 hour ago'],
    ['47 h', 47 * H, '1 day ago'],
    ['45 days', 45 * D, '45 days ago'],
    ['in the future', -5 * MIN, 'Just now'],
  ])('%s before now', (_name, age, text) => {
    // With the clock fixed, the difference the row computes is exactly `age`.
    setClockSource(() => DISCUSSION_NOW);
    // The replies word follows the language, while the age must read the same in both passes.
    for (const nepali of [false, true]) {
      setLanguageSource(() => (nepali ? 'nepali' : 'english'));
      const view = render(
        <DiscussionUserHeadingWidget
          title="T"
          repliesCount={1}
          createdAt={DateTimeValue.fromDate(new Date(DISCUSSION_NOW - age), true)}
        />,
      );
      // The pattern matches any text that is not blank. The comparison then uses the raw
      // `textContent`, which keeps the trailing blank of the replies text.
      const items = within(view.container).getAllByText(/./, { selector: '.discussion-heading__item span' });
      expect(items.map((item) => item.textContent)).toEqual([nepali ? '1 जवाफहरु ' : '1 Replies ', text]);
      view.unmount();
    }
  });
});
