/*
 * Opens the discussion screen against a mocked back end, once as a page that fetches for itself
 * and once embedded in a host that fetches for it. The tests send events to the shared
 * DiscussionBloc or act on the page, then compare the drawn title, list and placeholders with the
 * bloc's state. One server serves the whole file, and the content ids it is asked for are
 * collected afresh for each test. A test that needs to see the loading phase has to hold the
 * request before it triggers the fetch, and release it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { DISCUSSION_CONTENT_IDS, MEDIA_DISCUSSION_RECORD_IDS } from '../../../test/discussion_fixtures';
import {
  closeDiscussionViews,
  discussionSettled,
  openDiscussionView,
  stack,
  topRoute,
} from '../../../test/discussion_views';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { atWindowSize } from '../../../test/window_size';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionDescriptionEvent,
  type DiscussionEvent,
  DiscussionGetByContentEvent,
  DiscussionSetCommentEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  UpdateSelectCommentIdEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import type { CommentModel } from '../model/comment_model';
import { ADD_DISCUSSION_ROUTE } from '../discussion_texts';
import { NewAllDiscussionScreen } from './new_all_discussion_screen';

const server = startTestBackend();
const HEIGHT = 844;
// HEIGHT is used again by the empty-view checks: 844px for the page, and 844 × 0.3, about 253px,
// when embedded.
atWindowSize(390, HEIGHT);
afterEach(closeDiscussionViews);

const WITH_MEDIA = DISCUSSION_CONTENT_IDS.withMedia;
const WITHOUT = DISCUSSION_CONTENT_IDS.withoutDiscussion;

/** The content ids "content/get" was asked for. */
let fetched: Promise<unknown>[];
beforeEach(() => {
  fetched = [];
  // The server outlives a single test. A listener left from an earlier one would push each request
  // a second time into the current array and break the checks for exactly one fetch.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone, because a request body can be read only once and the handler
    // still needs it. The promise is pushed at once, so the array's length counts requests even
    // before their bodies are parsed.
    if (request.url.includes('discussion/content/get'))
      fetched.push(
        request
          .clone()
          .json()
          .then((body: { content_id?: unknown }) => body.content_id),
      );
  });
});

/** Requests to `path` wait until the returned call lets them through to the development back end. */
function hold(path: string): () => void {
  // The promise constructor runs its callback synchronously, so this empty function is already
  // replaced by the real resolve when it is returned below.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // A handler added with use() is tried before the ones given at the start. Once the gate is open
  // it stays open, so later requests to the path pass without waiting.
  server.use(
    http.post(`*/api/gprs/customer/discussion/${path}`, async () => {
      await gate;
      // Nothing returned: the development back end answers.
      return undefined;
    }),
  );
  return open;
}

/** Records whether a placeholder was ever drawn from now on. */
function watchPlaceholders(): () => boolean {
  let seen = false;
  // Looking at the page now and then could miss a placeholder that is drawn and soon removed; the
  // observer looks again after each batch of DOM changes. It knows nothing of what was drawn
  // before it started.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="discussion-shimmer"]')) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // Reading the answer also ends the watch, so call it once, after the awaited changes have been
  // drawn.
  return () => {
    observer.disconnect();
    return seen;
  };
}

/**
 * With isToFetch set, opening this view sends the request by itself.
 */
const page = (contentId: number) => () => (
  <NewAllDiscussionScreen isFullScreen contentId={contentId} contentTitle="Motion" isToFetch />
);
const embedded = (contentId: number) => () => (
  <div data-testid="host">
    <NewAllDiscussionScreen isFullScreen={false} contentId={contentId} contentTitle="" isToFetch={false} />
  </div>
);
const shimmers = () => document.querySelectorAll('[data-testid="discussion-shimmer"]');
const emptyView = () => document.querySelector<HTMLElement>('.fixed-empty-state');
const title = () => document.querySelector('.custom-app-bar__title-text')?.textContent;

describe('NewAllDiscussionScreen as a page', () => {
  it('for an item without a discussion: the placeholder, then "Discussion (0)" and the empty view as high as the screen', async () => {
    // The gate must stand before the view opens, because the screen fetches in its first effect
    // and the placeholder could be gone before the check.
    const release = hold('content/get');
    await openDiscussionView(page(WITHOUT));
    await waitFor(() => {
      expect(shimmers()).toHaveLength(1);
    });
    // While loading, the app bar is drawn without a title, so its text is empty and not
    // "Discussion (0)".
    expect(title()).toBe('');
    release();
    await screen.findByText('No Discussion');
    expect(title()).toBe('Discussion (0)');
    expect(emptyView()?.style.height).toBe(`${String(HEIGHT)}px`);
    // Exactly one request went out, and it carried the numeric id as a string.
    expect(await Promise.all(fetched)).toEqual([String(WITHOUT)]);
  });

  it('shows the Nepali title word with the Nepali texts', async () => {
    const { setLanguageSource } = await import('../../../core/l10n');
    await openDiscussionView(page(WITH_MEDIA));
    // Changing the source does not redraw the screen, which follows only the discussion's status.
    // The fetch below moves the status, and the title is then built with the new word.
    setLanguageSource(() => 'nepali');
    act(() => {
      locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(String(WITH_MEDIA), true));
    });
    await waitFor(() => {
      expect(title()).toBe('छलफल (4)');
    });
    // The tests after this one look for English texts, so the source is set back.
    setLanguageSource(() => 'english');
  });

  // Each row holds a name, a function that builds the events, and the text to wait for, if the
  // action adds one. The events are built late because they need the comments, which exist only
  // after the first fetch.
  const actions: [string, (bloc: DiscussionBloc, comments: CommentModel[]) => DiscussionEvent[], string | undefined][] =
    [
      [
        'a like',
        (_bloc, [first]) => [new DiscussionSetCommentEvent(first!), new DiscussionToggleLikeEvent(String(first!.id))],
        undefined,
      ],
      [
        'a reply',
        (_bloc, comments) => {
          const other = comments.find((c) => c.id === MEDIA_DISCUSSION_RECORD_IDS.otherHostPicture)!;
          return [
            new DiscussionSetCommentEvent(other),
            new UpdateSelectCommentIdEvent(other.id!),
            new DiscussionAddReplyEvent({ commentId: String(other.id), description: 'A new reply' }),
          ];
        },
        'A new reply',
      ],
      [
        'an edit',
        (_bloc, comments) => {
          const own = comments.find((c) => c.id === MEDIA_DISCUSSION_RECORD_IDS.ownPicture)!;
          return [
            new DiscussionSetCommentEvent(own),
            new DiscussionUpdateEvent({
              commentId: String(own.id),
              replyId: '',
              description: 'The edited text',
              isReply: false,
            }),
          ];
        },
        'The edited text',
      ],
      ['a delete', () => [new DiscussionDeleteEvent(String(MEDIA_DISCUSSION_RECORD_IDS.ownPicture), false)], undefined],
    ];

  it.each(actions)('%s redraws the list in place, without the placeholder', async (_name, events, shown) => {
    await openDiscussionView(page(WITH_MEDIA));
    // The node is kept to be compared by identity at the end: the same element means the list was
    // updated, while a detour through the placeholder would have mounted a new one.
    const list = await screen.findByTestId('discussion-list');
    const bloc = locator.get(DiscussionBloc);
    // Started only after the list is there, so the placeholder of the first load does not count.
    const placeholderSeen = watchPlaceholders();
    act(() => {
      for (const event of events(bloc, bloc.state.discussion.comments)) bloc.add(event);
    });
    await waitFor(() => {
      expect(bloc.state.discussionStatus).toBe(DiscussionStatus.success);
    });
    if (shown !== undefined) await screen.findByText(shown);
    expect(placeholderSeen()).toBe(false);
    expect(screen.getByTestId('discussion-list')).toBe(list);
  });

  it('draws a change of the records only with the next change of the status', async () => {
    await openDiscussionView(page(WITH_MEDIA));
    await screen.findByTestId('discussion-list');
    const bloc = locator.get(DiscussionBloc);
    const own = bloc.state.discussion.comments.find((c) => c.id === MEDIA_DISCUSSION_RECORD_IDS.ownPicture)!;
    // The record and the count are changed inside the existing state, and the description event
    // leaves the status as it was. The screen selects only the status, so nothing tells it to
    // redraw.
    act(() => {
      own.description = 'Changed in place';
      bloc.state.discussion.commentsCount = 9;
      bloc.add(new DiscussionDescriptionEvent('typing elsewhere'));
    });
    // Gives a pending redraw the chance to happen, so that the missing text below means something.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Changed in place')).toBeNull();
    expect(title()).toBe('Discussion (4)');
    // The like moves the status, and the redraw it causes reads the state again: the title goes
    // from 4 to the 9 written above, and the changed description appears with it.
    act(() => {
      bloc.add(new DiscussionSetCommentEvent(own));
      bloc.add(new DiscussionToggleLikeEvent(String(own.id)));
    });
    await screen.findByText('Changed in place');
    expect(title()).toBe('Discussion (9)');
  });

  it('a pull shows the placeholder again and fetches afresh', async () => {
    await openDiscussionView(page(WITH_MEDIA));
    await screen.findByTestId('discussion-list');
    const bloc = locator.get(DiscussionBloc);
    // Spying starts after the first load, so only the event caused by the pull is recorded.
    const added = vi.spyOn(bloc, 'add');
    const release = hold('content/get');
    act(() => {
      // No gesture is made here; the refresher's event is sent by hand, with the complete function
      // that Ionic puts in its detail.
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    await waitFor(() => {
      expect(shimmers()).toHaveLength(1);
    });
    expect(added.mock.calls.map(([event]) => event)).toEqual([
      new DiscussionGetByContentEvent(String(WITH_MEDIA), true),
    ]);
    release();
    await screen.findByTestId('discussion-list');
  });

  it('"New Discussion" (165 × 33, white plus) opens the add-comment page; the post lands on top and the count grows', async () => {
    await openDiscussionView(page(WITH_MEDIA));
    await screen.findByTestId('discussion-list');
    expect(title()).toBe('Discussion (4)');
    const button = screen.getByText('New Discussion').closest('ion-button')!;
    expect([button.style.width, button.style.height]).toEqual(['165px', '33px']);
    expect(button.querySelector('ion-icon')?.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByText('New Discussion'));
    await screen.findByText('Write a Comment');
    // The route gets the id as a string, together with the flag that the comment belongs to a
    // content item.
    expect(stack().at(-1)).toEqual({
      name: ADD_DISCUSSION_ROUTE,
      arguments: { contentId: String(WITH_MEDIA), isFromContent: true },
    });
    fireEvent.change(document.querySelector('.add-discussion-screen textarea')!, {
      target: { value: 'Posted from the page' },
    });
    fireEvent.click(screen.getByText('Post'));
    // One route left on the stack means the add-comment page closed itself after the post.
    await waitFor(() => {
      expect(stack()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(title()).toBe('Discussion (5)');
    });
    // The count went from 4 to 5, and the new comment has to be the first child because the list
    // runs from newest to oldest.
    const list = screen.getByTestId('discussion-list');
    expect(list.firstElementChild?.textContent).toContain('Posted from the page');
    expect(topRoute()).not.toBe(ADD_DISCUSSION_ROUTE);
  });
  it('passes the accessibility check with its comments and button', async () => {
    await openDiscussionView(page(DISCUSSION_CONTENT_IDS.withComments));
    await screen.findByTestId('discussion-list');
    expect(await seriousViolations()).toEqual([]);
  });
});

describe('NewAllDiscussionScreen embedded', () => {
  it('never fetches: it shows its placeholders until the host has fetched, then the empty view 0.3 of the screen high', async () => {
    // The bloc is kept because this test plays the host and sends the fetch event itself.
    const bloc = (await openDiscussionView(embedded(WITHOUT))).bloc;
    await waitFor(() => {
      expect(shimmers()).toHaveLength(2);
    });
    // The placeholders are already drawn at this point, so the screen has started and still asked
    // for nothing.
    expect(fetched).toEqual([]);
    // The section has no scroll host or refresher of its own.
    const host = screen.getByTestId('host');
    expect(host.querySelector('ion-content, ion-refresher, ion-fab')).toBeNull();
    act(() => {
      bloc.add(new DiscussionGetByContentEvent(String(WITHOUT), false));
    });
    await discussionSettled(bloc);
    await screen.findByText('No Discussion');
    expect(emptyView()?.style.height).toBe(`${String(HEIGHT * 0.3)}px`);
    // The single request is the one sent by the event above; drawing the result adds none.
    expect(fetched).toHaveLength(1);
  });

  it("draws the host's comments, newest first, with no title or button", async () => {
    // The contentId option has the helper do the host's fetch, which is the one request counted at
    // the end; the section itself has isToFetch false.
    await openDiscussionView(embedded(WITH_MEDIA), { contentId: WITH_MEDIA });
    const list = await screen.findByTestId('discussion-list');
    // The server sends the oldest first.
    const items = [...list.children].filter((child) => child.tagName !== 'HR');
    // The rules between comments are filtered out above, so index 0 is the newest comment and
    // index 3 the oldest.
    expect(items).toHaveLength(4);
    expect(items[0]?.textContent).toContain('Remember');
    expect(items[3]?.textContent).toContain('I marked the two forces on the diagram.');
    expect(screen.queryByText('New Discussion')).toBeNull();
    expect(fetched).toHaveLength(1);
  });
});
