/*
 * Checks what the forum's lists do when a page request fails, once for the first page and once for
 * the next one. Each test scripts a failure for one page of Popular, opens the forum, restores the
 * normal replies and then retries. The recorded requests show which page was asked again, and the
 * drawn rows show what stayed on screen meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forumOnlyAskTab } from '../../../../test/ask_tab';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { forumScripts } from '../../../../test/discussion_fixtures';
import { closeDiscussionViews, expectNoSeriousViolations, openDiscussionView } from '../../../../test/discussion_views';
import { forumPageAsks, holdForumPages } from '../../../../test/forum_pages';
import { startTestBackend } from '../../../../test/msw';
import { atWindowSize } from '../../../../test/window_size';

const server = startTestBackend();
const HEIGHT = 844;
atWindowSize(390, HEIGHT);

beforeEach(() => {
  useSteppedTimers();
});
afterEach(async () => {
  // Pending work is run and the views are closed while the stepped timers are still in place; real
  // timers come back last.
  await elapse(0);
  closeDiscussionViews();
  vi.useRealTimers();
});

const listAsks = () => forumPageAsks(server);
const holdPages = () => holdForumPages(server);

async function openForum() {
  // Recording starts before the view opens, so the first request is caught too. The returned array
  // keeps growing as the test goes on.
  const asked = listAsks();
  await openDiscussionView(forumOnlyAskTab());
  await screen.findByRole('tab', { name: 'All' });
  return asked;
}

const placeholders = () => document.querySelectorAll('[data-testid="discussion-heading-shimmer"]');
const rows = () => [...document.querySelectorAll<HTMLElement>('.forum-list__row')];

async function tapTab(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name }));
    await Promise.resolve();
  });
}

describe('failures', () => {
  it('a failed first page: the error view; "Try Again" asks again without a refresh and keeps the view until the reply', async () => {
    server.use(forumScripts.failingPage('popular', 1));
    const asked = await openForum();
    await tapTab('Popular');
    const retry = await screen.findByText('Try Again');
    await expectNoSeriousViolations();
    // With the failing script gone the retry can succeed, and holding the pages leaves time to
    // look at the screen before the reply.
    server.resetHandlers();
    const release = holdPages();
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    await elapse(100);
    // The retry runs after the button's connection test.
    await waitFor(
      () => {
        // An entry is the page number, a blank and the sort key, so the two matches are the failed
        // request and its retry.
        expect(asked.filter((ask) => ask === '1 popular')).toHaveLength(2);
      },
      { timeout: 15_000 },
    );
    // A refresh would swap the error view for placeholder rows.
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    release();
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
  });

  it('a failed next page keeps the rows with a retry at their foot, which asks for that page again', async () => {
    server.use(forumScripts.failingPage('popular', 2));
    const asked = await openForum();
    await tapTab('Popular');
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
    });
    // Kept so that the failure can be shown to remove no row and the retry to add some.
    const shown = rows().length;
    act(() => {
      document.querySelector('.smart-list-trigger')!.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    const retry = await screen.findByText('Load Failed! Click retry!');
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText('Try Again')).toBeNull();
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(shown);
    });
    // Page 2 was asked once for the failure and once for the retry.
    expect(asked.filter((ask) => ask === '2 popular')).toHaveLength(2);
  });
});
