/*
 * Checks the comments section of a content item in each state it can show: skeleton, list, empty
 * view, error view and comments with unsafe markup. A test first sets how the fetch is to behave,
 * by holding it or failing it, and then opens the tab, because the section fetches as soon as it
 * is drawn. openTab records the events sent to the bloc, so a test can compare what was asked for
 * with what appears. All tests run on stepped timers, which are given back after the views have
 * closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import {
  DISCUSSION_CONTENT_IDS,
  MEDIA_DISCUSSION_RECORD_IDS,
  TREE_DISCUSSION_RECORD_IDS,
  UNSAFE_MARKER,
} from '../../../test/discussion_fixtures';
import { closeDiscussionViews, expectNoSeriousViolations, openDiscussionView } from '../../../test/discussion_views';
import { startTestBackend } from '../../../test/msw';
import { atWindowSize } from '../../../test/window_size';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../bloc/discussion_bloc/discussion_event';
import { ContentDiscussionScreen } from './content_discussion_screen';

const server = startTestBackend();
const HEIGHT = 844;
atWindowSize(390, HEIGHT);

const TREE = DISCUSSION_CONTENT_IDS.withTree;
const IDS = TREE_DISCUSSION_RECORD_IDS;

beforeEach(() => {
  useSteppedTimers();
});
afterEach(async () => {
  // Lets a press's last update land before the real timers come back.
  await elapse(0);
  closeDiscussionViews();
  vi.useRealTimers();
});

/** "content/get" waits until the returned call lets it through (once answered, the gate is gone). */
function holdFetch(): () => void {
  // Replaced synchronously by the promise's resolver, so the caller gets the working release.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Tried before the existing handlers, and for one request only, so a later fetch is not held.
  server.use(
    http.post(
      '*/api/gprs/customer/discussion/content/get',
      async () => {
        await gate;
        // Returning nothing leaves the request to the next matching handler, so the usual back end
        // supplies the data after the wait.
        return undefined;
      },
      { once: true },
    ),
  );
  return open;
}

function failFetchOnce(): void {
  // Only the first fetch fails; a retry reaches the usual handler and can succeed.
  server.use(
    http.post(
      '*/api/gprs/customer/discussion/content/get',
      () => HttpResponse.json({ message: 'Server error', data: null }, { status: 500 }),
      { once: true },
    ),
  );
}

/** Draws the tab for `contentId`, recording every event sent to the registry's holder from its first draw. */
async function openTab(contentId: number | string) {
  const sent: object[] = [];
  // The draw function can run again on a redraw. Without this flag it would bind the `add` that is
  // already replaced and wrap it a second time.
  let spied = false;
  const launch = await openDiscussionView(() => {
    if (!spied) {
      spied = true;
      // The spy is set before the section is returned for drawing, so the fetch it sends on
      // opening is caught as well.
      const bloc = locator.get(DiscussionBloc);
      const add = bloc.add.bind(bloc);
      vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
        sent.push(event);
        add(event);
      });
    }
    return <ContentDiscussionScreen contentId={String(contentId)} />;
  });
  return { ...launch, sent };
}

const skeleton = () => document.querySelector('[data-testid="content-discussion-skeleton"]');
const items = () => [...document.querySelectorAll<HTMLElement>('article.reply-item')];
/**
 * Filtered by class because other events are recorded too, and toEqual alone would not tell two
 * classes with equal fields apart.
 */
const fetches = (sent: object[]) => sent.filter((event) => event instanceof DiscussionGetByContentEvent);

describe('ContentDiscussionScreen', () => {
  it('asks once for the item by its id as text, refreshing, and shows the skeleton of two comments meanwhile', async () => {
    // Held before the tab opens; otherwise the answer could replace the skeleton before it is
    // checked.
    const release = holdFetch();
    const { sent } = await openTab(TREE);
    await waitFor(() => {
      expect(skeleton()).not.toBeNull();
      // toEqual tells "5" from 5, so this also proves that the id is sent as text.
      expect(fetches(sent)).toEqual([new DiscussionGetByContentEvent(String(TREE), true)]);
    });
    const trees = skeleton()?.querySelectorAll('.comment-tree') ?? [];
    expect(trees).toHaveLength(2);
    expect(skeleton()?.querySelectorAll('hr')).toHaveLength(1);
    // Placeholders of one reply each, and no line drawn between them.
    for (const tree of trees) expect(tree.querySelectorAll('.comment-tree__node--reply')).toHaveLength(1);
    expect(skeleton()?.querySelectorAll('.comment-tree__line')).toHaveLength(0);
    await expectNoSeriousViolations();
    release();
    await waitFor(() => {
      expect(items()).toHaveLength(3);
    });
    expect(skeleton()).toBeNull();
    // Counted again after the answer, so a fetch repeated on redraw would show.
    expect(fetches(sent)).toHaveLength(1);
  });

  it('lists one item per comment, newest first, within the side margins and separated by dividers', async () => {
    await openTab(TREE);
    await waitFor(() => {
      expect(items()).toHaveLength(3);
    });
    expect(items().map((item) => Number(item.dataset.commentId))).toEqual([
      IDS.noReplies,
      IDS.oneReply,
      IDS.threeReplies,
    ]);
    const list = screen.getByTestId('content-discussion-list');
    // Only direct children count, so a line inside a comment is left out; three comments have two
    // dividers between them.
    expect(list.querySelectorAll(':scope > hr')).toHaveLength(2);
    const margins = list.parentElement as HTMLElement;
    expect([margins.style.paddingLeft, margins.style.paddingRight]).toEqual(['20px', '20px']);
    expect([margins.style.paddingTop, margins.style.paddingBottom]).toEqual(['10px', '50px']);
    await expectNoSeriousViolations();
  });

  it('an item without a discussion (data given as a list) shows the empty view half the screen high, not an error', async () => {
    await openTab(DISCUSSION_CONTENT_IDS.withoutDiscussion);
    expect(await screen.findByText('No Discussion')).toBeInTheDocument();
    expect(screen.getByText('Start a discussion with your fellow learners.')).toBeInTheDocument();
    // Half of the 844 high window, so 422px.
    expect(document.querySelector<HTMLElement>('.fixed-empty-state')?.style.height).toBe(`${String(HEIGHT / 2)}px`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failure shows the error view; its retry fetches again and shows the skeleton first', async () => {
    failFetchOnce();
    const { sent } = await openTab(TREE);
    const retry = await screen.findByText('Try Again');
    expect(within(screen.getByRole('alert')).getByText(/no data available/)).toBeInTheDocument();
    await expectNoSeriousViolations();
    // Added only after the first fetch has failed, so it holds the retry and the skeleton stays
    // long enough to be seen.
    const release = holdFetch();
    // The awaited turn lets updates that follow the click in a microtask land inside `act`.
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(skeleton()).not.toBeNull();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry sends the same event as the opening, with the refresh flag set again.
    expect(fetches(sent)).toEqual([
      new DiscussionGetByContentEvent(String(TREE), true),
      new DiscussionGetByContentEvent(String(TREE), true),
    ]);
    release();
    await waitFor(() => {
      expect(items()).toHaveLength(3);
    });
  });

  it("draws other students' HTML sanitised: the text shows, no script runs, no handler or javascript: address stays", async () => {
    await openTab(DISCUSSION_CONTENT_IDS.withMedia);
    await waitFor(() => {
      expect(items()).toHaveLength(4);
    });
    const unsafe = document.querySelector(`[data-record-id="${String(MEDIA_DISCUSSION_RECORD_IDS.unsafe)}"]`)!;
    // The harmless text must survive, so dropping the whole comment would not pass as sanitising.
    expect(unsafe.textContent).toContain('v = u + at');
    expect(within(unsafe as HTMLElement).getByText('this trick')).toBeInTheDocument();
    // Gives a script or handler a turn to run before the marker on `window` is read.
    await act(() => Promise.resolve());
    expect((window as unknown as Record<string, unknown>)[UNSAFE_MARKER]).toBeUndefined();
    expect(unsafe.querySelector('script')).toBeNull();
    // Walks through the elements inside the record, so the check does not depend on which tags the
    // markup uses.
    for (const element of unsafe.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on'), `${element.tagName} ${attribute.name}`).toBe(false);
        // Browsers ignore letter case, tabs and line breaks in an address's scheme, so "Java", a
        // tab and "Script:" would still run. Stripping the blanks and lowering the case turns it
        // into "javascript:", which this finds.
        expect(attribute.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
  });
});
