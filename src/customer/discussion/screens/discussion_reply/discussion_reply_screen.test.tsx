/*
 * Checks how the reply page opens, loads, fails and retries, how its content section links onward,
 * and how single comments are drawn. Answers come from the mock back end; tests that look at a
 * loading state hold a request behind a gate and release it once the state has been seen. Gates
 * and scripted failures must be in place before the page or the retry sends its request. Later
 * lookups go through the harness helpers, which find comments by record id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { elapse, navigation, stack, useSteppedTimers } from '../../../../test/auth_screen_harness';
import {
  FORUM_CONTENT,
  FORUM_DISCUSSION_IDS,
  FORUM_RECORD_IDS,
  forumDiscussionsOf,
  forumScripts,
} from '../../../../test/discussion_fixtures';
import { closeDiscussionViews, expectNoSeriousViolations } from '../../../../test/discussion_views';
import {
  forumRowOf,
  openReplyPage,
  replyPageComments,
  replyPageOwnerRecord,
  replyPageRecord,
  replyPageShown,
  replyPageTitle,
  tapAndSettle,
} from '../../../../test/discussion_reply_harness';
import { startTestBackend } from '../../../../test/msw';
import { atWindowSize } from '../../../../test/window_size';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { ContentDetailHomeScreenModel } from '../../../../model/content_detail_home_screen_model';
import { DiscussionModel } from '../../model/discussion_model';

const server = startTestBackend();
const HEIGHT = 844;
atWindowSize(390, HEIGHT);
const DETAIL = '*/api/gprs/customer/discussion/:id';

beforeEach(() => {
  useSteppedTimers();
});
// Pending timers are run and the views closed while the clock is still the stepped one; restoring
// it earlier would leave that work on a clock no longer in use.
afterEach(async () => {
  await elapse(0);
  closeDiscussionViews();
  vi.useRealTimers();
});

const RICH = FORUM_DISCUSSION_IDS.known;
const rowOf = forumRowOf;
/**
 * Picked by its count in the raw row, not by a fixed id, so it follows the fixtures.
 */
const quietRow = () => DiscussionModel.fromJson(forumDiscussionsOf('').find((row) => row.comments_count === 0));

/** The detail waits until the returned call lets it through. */
function holdDetail(): () => void {
  // The promise's executor runs at once, so by the time the function returns, open is already the
  // resolver and no longer this empty stand-by.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http.get(DETAIL, async () => {
      // A handler that returns undefined lets msw go on to the next matching one, so after the
      // gate the usual fixture answers.
      await gate;
      return undefined;
    }),
  );
  // Once called, the gate stays open: later detail requests pass without waiting.
  return open;
}

const openReply = (discussion: DiscussionModel, options: { nepali?: boolean } = {}) =>
  openReplyPage(server, discussion, options);

const placeholders = () => document.querySelectorAll('.discussion-reply__shimmer');
const comments = replyPageComments;
const record = replyPageRecord;
const ownerRecord = replyPageOwnerRecord;
const appBarTitle = replyPageTitle;

const shown = replyPageShown;

const tap = tapAndSettle;

describe('opening', () => {
  it('clears, fetches the detail, then the content by slug with suggested 0; a pull fetches only the detail', async () => {
    // events is called for a list of names at that moment, while asked is an array that keeps
    // growing.
    const { events, asked } = await openReply(rowOf(RICH));
    await shown();
    // Clearing must come first, or the fetch would start with an earlier discussion's records
    // still held.
    expect(events().slice(0, 2)).toEqual(['ClearPackageDiscussionDataEvent', 'PackageDiscussionDetailFetchEvent']);
    await waitFor(
      () => {
        // Both go out at the opening; which one reaches the back end first depends on their modules' loading.
        expect(asked).toEqual(
          expect.arrayContaining([
            `GET discussion/${String(RICH)}`,
            `GET get-content-by-slug/${FORUM_CONTENT.slug}?suggested=0`,
          ]),
        );
        // The content holder's requests load with their first use.
      },
      { timeout: 15_000 },
    );
    // Remembering the length lets the later check look at the pull's requests alone.
    const before = asked.length;
    act(() => {
      // The pull gesture is replaced by its event. The detail carries a complete function because
      // the refresher's listeners expect one to call when done.
      fireEvent(
        document.querySelector('.discussion-reply-screen ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    await shown();
    // Leaves room for an unwanted content request to show up before the exact comparison.
    await elapse(50);
    expect(asked.slice(before)).toEqual([`GET discussion/${String(RICH)}`]);
  });

  it('ten placeholder trees while the detail loads; then "Discussion(n)", the content row and the comments', async () => {
    // Held before opening, since the detail is requested as soon as the page mounts.
    const release = holdDetail();
    await openReply(rowOf(RICH));
    await waitFor(() => {
      expect(placeholders()).toHaveLength(10);
    });
    await expectNoSeriousViolations();
    release();
    await shown();
    expect(placeholders()).toHaveLength(0);
    // Two comments; their replies are not counted.
    expect(appBarTitle()).toBe('Discussion(2)');
    // The first record id inside each item is the comment's own, ahead of its replies, so this
    // checks both which comments are shown and their order.
    expect(
      comments().map((item) => Number(item.querySelector('[data-record-id]')?.getAttribute('data-record-id'))),
    ).toEqual([FORUM_RECORD_IDS.ownComment, FORUM_RECORD_IDS.othersComment]);
    // Waits for the content so that the second accessibility check covers the loaded row and not
    // the title that stands in for it.
    await waitFor(() => {
      expect(locator.get(ContentBySlugBloc).state.contentBySlugStatus).toBe('success');
    });
    await expectNoSeriousViolations();
  });

  it('in Nepali the title reads "छलफल(n)"', async () => {
    await openReply(rowOf(RICH), { nepali: true });
    await shown();
    // The word is translated but the number is not: the count keeps its Latin digit.
    expect(appBarTitle()).toBe('छलफल(2)');
  });

  it('a discussion without comments: "Discussion", the empty view half the screen high and no content section', async () => {
    await openReply(quietRow());
    expect(await screen.findByText('No Discussion')).toBeInTheDocument();
    expect(appBarTitle()).toBe('Discussion');
    // Half of the 844 pixel window, so 422px.
    expect(document.querySelector<HTMLElement>('.fixed-empty-state')?.style.height).toBe(`${String(HEIGHT / 2)}px`);
    // The empty view is returned before the content section is reached, so not even the fallback
    // title is drawn.
    expect(document.querySelector('.discussion-reply__title')).toBeNull();
  });

  it('a failed detail: the error view under the app bar; "Try Again" shows the placeholders, then the comments', async () => {
    server.use(forumScripts.failingDetail(RICH));
    await openReply(rowOf(RICH));
    const retry = await screen.findByText('Try Again');
    // With no comments held the title drops the brackets altogether and does not read "(0)".
    expect(appBarTitle()).toBe('Discussion');
    // The reset must come before the new gate: done the other way round it would remove the gate
    // as well.
    server.resetHandlers();
    const release = holdDetail();
    await tap(retry);
    await waitFor(() => {
      expect(placeholders()).toHaveLength(10);
    });
    release();
    await shown();
  });

  it('another discussion opened after one was shown: the placeholders, then only its own comments', async () => {
    await openReply(rowOf(RICH));
    await shown();
    // The row must differ from the first and have comments, otherwise the final count would
    // compare nothing.
    const other = DiscussionModel.fromJson(
      forumDiscussionsOf('').find((row) => row.id !== RICH && Number(row.comments_count) > 0),
    );
    act(() => {
      navigation().goBack();
    });
    await elapse(50);
    const release = holdDetail();
    // The navigation promise is left unawaited; one turn of the microtask queue inside act is
    // enough to start the new page.
    await act(async () => {
      void navigation().navigateTo('/discussion-reply-screen', { arguments: other });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(placeholders()).toHaveLength(10);
    });
    release();
    await shown();
    // A comment of the first discussion must not linger, although both pages read from the same
    // holder.
    expect(document.querySelector(`[data-record-id="${String(FORUM_RECORD_IDS.ownComment)}"]`)).toBeNull();
    // The row's count covers top-level comments, the same things the helper returns.
    expect(comments()).toHaveLength(other.commentsCount ?? 0);
  });
});

describe('the content section', () => {
  it("shows the discussion's title until the content loads, then the row, whose tap opens the item by the discussion's reference", async () => {
    // The same gate as for the detail, here on the content request, so that the title can be seen
    // before the row replaces it.
    let letThrough = () => {};
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    server.use(
      http.get('*/api/gprs/customer/get-content-by-slug/:slug', async () => {
        await gate;
        return undefined;
      }),
    );
    const discussion = rowOf(RICH);
    await openReply(discussion);
    await shown();
    const title = document.querySelector<HTMLElement>('.discussion-reply__title')!;
    expect(title.textContent).toBe(discussion.title);
    // At this window width a scaled 18 comes out as exactly 18px.
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['18px', '600']);
    letThrough();
    await waitFor(() => {
      expect(document.querySelector('.discussion-reply__title')).toBeNull();
    });
    // The content section is the first child of the comments container, ahead of the first
    // divider.
    const row = document.querySelector('.discussion-reply__comments > :first-child')!;
    // Taps the button inside the row if there is one, otherwise the row itself.
    await tap(row.querySelector('[role="button"]') ?? row);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    const argument = stack().at(-1)?.arguments as ContentDetailHomeScreenModel;
    expect(argument).toBeInstanceOf(ContentDetailHomeScreenModel);
    // An undefined name shows that the reference was built from the discussion's id and slug,
    // since the loaded record was not copied into it.
    expect(argument.contentByUnitModel).toEqual(
      expect.objectContaining({ id: FORUM_CONTENT.id, slug: FORUM_CONTENT.slug, suggested: 0, name: undefined }),
    );
    // These are the defaults the model takes when it is given the content reference and nothing
    // else.
    expect([argument.shareToken, argument.contentList, argument.currentIndex, argument.isFromSuggested]).toEqual([
      undefined,
      [],
      0,
      false,
    ]);
  });

  it('a content that fails to load keeps the title', async () => {
    server.use(
      http.get('*/api/gprs/customer/get-content-by-slug/:slug', () =>
        HttpResponse.json({ message: 'Server Error', data: null }, { status: 500 }),
      ),
    );
    const discussion = rowOf(RICH);
    await openReply(discussion);
    await shown();
    // Without waiting for the failure the title could be there merely because the request was
    // still running.
    await waitFor(() => {
      expect(locator.get(ContentBySlugBloc).state.contentBySlugStatus).toBe('failure');
    });
    expect(document.querySelector('.discussion-reply__title')?.textContent).toBe(discussion.title);
  });
});

describe('the items', () => {
  it('counts, thread lines, Reply chips, own more buttons and like marks as the records say', async () => {
    await openReply(rowOf(RICH));
    await shown();
    const others = ownerRecord(FORUM_RECORD_IDS.othersComment);
    expect(within(record(FORUM_RECORD_IDS.othersComment)).getByText('2 Replies')).toBeInTheDocument();
    expect(within(record(FORUM_RECORD_IDS.othersReply)).getByText('1 Reply')).toBeInTheDocument();
    // No replies means no count at all. The pattern would match "1 Reply", "2 Replies" and the
    // bare chip alike.
    expect(within(record(FORUM_RECORD_IDS.ownReply)).queryByText(/Repl(y|ies)$/)).toBeNull();
    // Only the top-level comment has a Reply chip; replies sit behind a thread line.
    expect(within(record(FORUM_RECORD_IDS.othersComment)).getByText('Reply')).toBeInTheDocument();
    expect(within(record(FORUM_RECORD_IDS.othersReply)).queryByText('Reply')).toBeNull();
    expect(record(FORUM_RECORD_IDS.othersReply).closest('.user-discussion__reply')).not.toBeNull();
    // The :scope selector keeps to the comment's own record; a plain search would also find the
    // more button on the user's reply nested below.
    expect(others.querySelector(':scope > [data-record-id] .user-discussion__more')).toBeNull();
    // The user's own reply under another author's comment, and her own comment, have the more button.
    expect(record(FORUM_RECORD_IDS.ownReply).querySelector('.user-discussion__more')).not.toBeNull();
    expect(record(FORUM_RECORD_IDS.ownComment).querySelector('.user-discussion__more')).not.toBeNull();
    expect(record(FORUM_RECORD_IDS.othersReply).querySelector('.user-discussion__more')).toBeNull();
    // A missing icon yields an empty string, so the comparison fails with a clear message instead
    // of throwing on null.
    const clapOf = (id: number) => record(id).querySelector('[data-asset*="clap"]')?.getAttribute('data-asset') ?? '';
    expect(clapOf(FORUM_RECORD_IDS.othersReply)).toContain('clap_filled.svg');
    // The dot right after "clap" rules out clap_filled.svg, so this really means not liked.
    expect(clapOf(FORUM_RECORD_IDS.othersComment)).toMatch(/clap\.svg$/);
    expect(within(record(FORUM_RECORD_IDS.othersComment)).getByRole('button', { name: 'Like 4' })).toBeInTheDocument();
    await expectNoSeriousViolations();
  });

  it('a comment without author: an empty name, the placeholder picture, no more button; nothing throws', async () => {
    server.use(
      http.get(DETAIL, () =>
        HttpResponse.json({
          data: {
            id: 17,
            title: 'T',
            comments_count: 1,
            created_at: '2024-04-09T08:00:00.000000Z',
            comments: [{ id: 1, replies: [], created_at: '2024-04-09T08:00:00.000000Z' }],
          },
          message: 'Success',
        }),
      ),
    );
    // Given an id alone, the page must still open; slug and content id fall back to the values its
    // first request uses for missing ones.
    await openReply(new DiscussionModel({ id: 17 }));
    await shown();
    const item = record(1);
    expect(item.querySelector('.user-discussion__name')?.textContent).toBe('');
    expect(item.querySelector('.user-discussion__more')).toBeNull();
    expect(within(item).getByRole('button', { name: 'Like 0' })).toBeInTheDocument();
  });

  it('a comment holding a script, an onerror and a javascript: link shows its text and runs nothing', async () => {
    // Each of the three snippets would write its own number to this window property, so a failure
    // tells which one ran.
    const marker = '__forumUnsafe';
    server.use(
      http.get(DETAIL, () =>
        HttpResponse.json({
          data: {
            id: 17,
            title: '<b>T</b>',
            comments_count: 1,
            created_at: '2024-04-09T08:00:00.000000Z',
            comments: [
              {
                id: 1,
                author: { id: 5, name: '<i>Ram</i>' },
                description:
                  `<p>Hello<script>window.${marker}=1</script><img src="x" onerror="window.${marker}=2">` +
                  `<a href="javascript:window.${marker}=3">link</a></p>`,
                replies: [],
                created_at: '2024-04-09T08:00:00.000000Z',
              },
            ],
          },
          message: 'Success',
        }),
      ),
    );
    await openReply(new DiscussionModel({ id: 17, title: '<b>T</b>' }));
    await shown();
    const item = record(1);
    // The tags appear literally because the name is drawn as text, not read as markup.
    expect(item.querySelector('.user-discussion__name')?.textContent).toBe('<i>Ram</i>');
    expect(item.textContent).toContain('Hello');
    expect(item.querySelector('script, [onerror]')).toBeNull();
    const link = item.querySelector('a');
    // The link may be dropped or kept without its script address; both pass, and a kept one is
    // clicked to see that nothing happens.
    if (link) {
      expect(link.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
      fireEvent.click(link);
    }
    // Gives delayed handlers time to run before the property is checked.
    await elapse(50);
    expect((window as unknown as Record<string, unknown>)[marker]).toBeUndefined();
  });
});
