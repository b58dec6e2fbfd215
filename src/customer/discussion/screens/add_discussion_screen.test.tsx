/*
 * Drives the add-comment page against a mocked back end and checks what it posts, what it shows
 * and how it leaves the page stack. A test opens the page through openAddPage, which builds a
 * stack of three pages, then types and presses as a student would. Results are read from three
 * places: the posts caught on the network, the events added to the blocs, and the stack's length.
 * That length is the main evidence: 3 means the page is still open, 2 that it closed once, and 1
 * would mean that the page below went with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { DISCUSSION_CONTENT_IDS, DISCUSSION_MESSAGES } from '../../../test/discussion_fixtures';
import { closeDiscussionViews, navigation, openDiscussionView, stack } from '../../../test/discussion_views';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { atWindowSize, setWindowSize } from '../../../test/window_size';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
} from '../../../bloc/package_landing_bloc/package_landing_bloc';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent, DiscussionSuccessEvent } from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import { ADD_DISCUSSION_ROUTE } from '../discussion_texts';

const server = startTestBackend();
const STORE = '*/api/gprs/customer/discussion/content/store-reply';
const CONTENT = String(DISCUSSION_CONTENT_IDS.withMedia);
const MIDDLE = 'the page below';
atWindowSize(390, 844);
// The views close before the real timers return, so a test on stepped timers also tears its pages
// down on them.
afterEach(() => {
  closeDiscussionViews();
  vi.useRealTimers();
});

/** The comment posts the back end received, as their form fields. */
let posts: Promise<Record<string, string>>[];
// The old listener has to go first. It would push into the same `posts` variable, so from the
// second test on one request would be counted more than once and the length checks would fail.
beforeEach(() => {
  posts = [];
  server.events.removeAllListeners();
  // Fires when a request starts, before it is answered, so a post that the back end refuses is
  // recorded too.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('discussion/content/store-reply')) return;
    // The clone is read because a body can be read only once and the handler may still need it.
    // The promise is stored unresolved, so the number of posts is known at once, while their
    // fields have to be awaited.
    posts.push(
      request
        .clone()
        .formData()
        .then((form) => {
          const fields: Record<string, string> = {};
          // Files are skipped, since their values are not strings. A name sent twice keeps its
          // last value.
          form.forEach((value, key) => {
            if (typeof value === 'string') fields[key] = value;
          });
          return fields;
        }),
    );
  });
});

/** Every event added to `holder`, calling through. */
function eventsOf(holder: { add(event: object): void }): object[] {
  const seen: object[] = [];
  // Bound before the spy replaces `add`; calling `holder.add` from inside the mock would call the
  // mock again without end. Events added before this call are not recorded.
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: object) => {
    seen.push(event);
    add(event);
  });
  return seen;
}
/**
 * Class names in the order sent: enough to check which events went out, but not what they carry.
 */
const names = (events: readonly object[]) => events.map((event) => event.constructor.name);

/** A post the test lets through when it wants. */
function holdPosts(): () => void {
  // The promise's executor runs synchronously, so `open` is already the real resolver when it is
  // returned.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // A handler added with `use` is tried before the existing ones. It answers 422, so a held post
  // ends in failure once it is let through, and the page is not closed by a success.
  server.use(
    http.post(STORE, async () => {
      await gate;
      return HttpResponse.json({ message: 'The description field is required.' }, { status: 422 });
    }),
  );
  return open;
}

/**
 * The comments section's stand-in under a page of its own, and the add-comment page over both, so a
 * second pop would show: the stack is [section, page below, add-comment page].
 */
async function openAddPage(argument: unknown) {
  const launch = await openDiscussionView(() => <p>the section</p>, { contentId: CONTENT });
  act(() => {
    void navigation().pushPage(() => <p>{MIDDLE}</p>);
  });
  // Each page is awaited before the next step, which fixes the order of the stack.
  await screen.findByText(MIDDLE);
  act(() => {
    void navigation().navigateTo(ADD_DISCUSSION_ROUTE, { arguments: argument });
  });
  await screen.findByText('Write a Comment');
  // Waiting for the initial status means that a later failure or success comes from what the test
  // does, not from the opening.
  await waitFor(() => {
    expect(launch.bloc.state.discussionStatus).toBe(DiscussionStatus.initial);
  });
  return launch;
}

const field = () => document.querySelector<HTMLTextAreaElement>('.add-discussion-screen textarea')!;
/**
 * Replaces the whole text; it does not append to what is there.
 */
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
};
/**
 * Works only while no post runs: the spinner takes the label's place then, and getByText throws.
 */
const tapPost = () => {
  fireEvent.click(screen.getByText('Post'));
};
const spinner = () => document.querySelector('.add-discussion-screen .discussion-form__spinner');
const pages = () => stack().length;

describe('AddDiscussionScreen', () => {
  it('shows "Write a Comment" with a back button, and "Post" with a spinner in its place while the post runs', async () => {
    // Set before the tap, as an immediate answer could remove the spinner before it is seen. The
    // 422 also keeps the page open, so "Post" can be found again after the release.
    const release = holdPosts();
    await openAddPage({ contentId: CONTENT, isFromContent: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(field().placeholder).toBe('Write a comment...');
    type('Hello');
    tapPost();
    await waitFor(() => {
      expect(spinner()).not.toBeNull();
    });
    expect(screen.queryByText('Post')).toBeNull();
    release();
    await screen.findByText('Post');
  });

  it('sends nothing for an empty field and shows the message; a text of blanks is posted', async () => {
    // Stepped timers let the test pass the button's lock without really waiting three seconds.
    useSteppedTimers();
    const { bloc, toasts } = await openAddPage({ contentId: CONTENT, isFromContent: true });
    tapPost();
    await screen.findByText('Please provide a comment');
    type('   ');
    expect(screen.queryByText('Please provide a comment')).toBeNull();
    expect(posts).toEqual([]);
    // Past the button's own lock.
    await elapse(3000);
    tapPost();
    await waitFor(() => {
      expect(posts).toHaveLength(1);
    });
    // The three blanks arrive untrimmed, so the check for an empty field does not count blanks as
    // empty. Fields not named here are left unchecked.
    expect(await posts[0]).toMatchObject({ content_id: CONTENT, description: '   ' });
    // The back end refuses blanks: the page, the text and the button stay, with no toast.
    await waitFor(() => {
      expect(bloc.state.discussionStatus).toBe(DiscussionStatus.failure);
    });
    expect(await screen.findByText('Post')).toBeInTheDocument();
    expect(field().value).toBe('   ');
    expect(pages()).toBe(3);
    expect(toasts).toEqual([]);
  });

  it('stops the text at 2000 characters', async () => {
    await openAddPage({ contentId: CONTENT, isFromContent: true });
    // A value set from code is not cut by a `maxlength` attribute, so losing the 2001st character
    // shows that the form itself enforces the limit.
    type('a'.repeat(2001));
    expect(field().value).toHaveLength(2000);
  });

  // Each row holds the title, the route argument and the expected "time" field. For "3:07" the
  // repository pads the first piece, "3", to "03" and joins it to "07". Without a time it appends
  // no field at all, which reads as undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['opened from the comments section, the post has no time', { contentId: CONTENT, isFromContent: true }, undefined],
    [
      'opened from a video paused at 3:07, it sends 03:07',
      { contentId: CONTENT, isFromVideo: true, pausedTime: '3:07' },
      '03:07',
    ],
    ['a paused time without the video flag is not sent', { contentId: CONTENT, pausedTime: '3:07' }, undefined],
  ])('%s', async (_name, argument, time) => {
    await openAddPage(argument);
    type('Hello');
    tapPost();
    await waitFor(() => {
      expect(posts).toHaveLength(1);
    });
    const fields = await posts[0]!;
    expect(fields.description).toBe('Hello');
    expect(fields.time).toBe(time);
  });

  it('closes exactly once when its post succeeds, with the comment first and the count one higher', async () => {
    const { bloc, toasts } = await openAddPage({ contentId: CONTENT, isFromContent: true });
    // Read before the post, because the success changes the state; a missing count is taken as 0.
    const before = bloc.state.discussion.commentsCount ?? 0;
    type('My first thought');
    tapPost();
    await waitFor(() => {
      expect(pages()).toBe(2);
    });
    await screen.findByText(MIDDLE);
    expect(bloc.state.discussion.comments[0]?.description).toBe('My first thought');
    expect(bloc.state.discussion.commentsCount).toBe(before + 1);
    // Comparing the whole list also proves that the success is announced only once.
    expect(toasts.map((toast) => toast.message)).toEqual([DISCUSSION_MESSAGES.stored]);
    // Nothing later pops the page below.
    await act(() => Promise.resolve());
    expect(pages()).toBe(2);
  });

  it('does not shrink when the keyboard opens', async () => {
    await openAddPage({ contentId: CONTENT, isFromContent: true });
    const page = document.querySelector<HTMLElement>('.add-discussion-screen')!;
    expect(page.style.height).toBe('844px');
    // The page takes its height in a useState initialiser, which runs only for the first render.
    // Going from 844 to 500 must therefore leave 844px.
    act(() => {
      setWindowSize(390, 500);
      window.dispatchEvent(new Event('resize'));
    });
    type('Typing with the keyboard open');
    expect(page.style.height).toBe('844px');
  });
  it("passes the accessibility check, with the validator's message shown", async () => {
    await openAddPage({ contentId: CONTENT, isFromContent: true });
    tapPost();
    await screen.findByText('Please provide a comment');
    expect(await seriousViolations()).toEqual([]);
  });
});

describe('leaving AddDiscussionScreen', () => {
  // Looked up at each press, not while the tests are being collected, when no view is open yet.
  // The cast gives access to `pressBack`, which the tests use to play the system's back.
  const lifecycle = () => locator.get(AppLifecycleToken) as FakeAppLifecycle;
  const presses: [string, () => void][] = [
    [
      "the app bar's back",
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      },
    ],
    [
      'the system back',
      () => {
        lifecycle().pressBack();
      },
    ],
  ];

  // Both ways out must end in the same `leave` of the page, so the same cases run for each.
  describe.each(presses)('by %s', (_name, press) => {
    it.each<[string, boolean]>([
      ['from a content page', true],
      ['not from a content page', false],
    ])(
      'not from a video, %s: clears the files, sets success, moves the content page to its tab 2 and closes once',
      async (_case, isFromContent) => {
        await openAddPage({ contentId: CONTENT, isFromContent });
        // The content page is first put on tab 0 with the opposite flag, so tab 2 and
        // `isFromContent` can only come from leaving.
        const landing = locator.get(PackageLandingBloc);
        // The third value is kept as it was.
        landing.add(new PackageLandingIndexUpdateEvent(0, !isFromContent, true));
        // Spied after the preparation above, so that its own event is not among those counted.
        const discussionEvents = eventsOf(locator.get(DiscussionBloc));
        const landingEvents = eventsOf(landing);
        act(press);
        await screen.findByText(MIDDLE);
        expect(names(discussionEvents)).toEqual(['DiscussionRemoveAllAttachments', 'DiscussionSuccessEvent']);
        expect(names(landingEvents)).toEqual(['PackageLandingIndexUpdateEvent']);
        // `leave` passes only the tab and the flag, so the third value must still be the true set
        // before.
        expect(landing.state).toMatchObject({
          currentIndex: 2,
          hasSubContent: isFromContent,
          isFromContentSubContent: true,
        });
        expect(locator.get(DiscussionBloc).state.discussionStatus).toBe(DiscussionStatus.discussionSuccess);
        // One more turn, in which a second pop would bring the stack down to 1.
        await act(() => Promise.resolve());
        expect(pages()).toBe(2);
      },
    );

    it('from a video: clears the files, closes once, and reloads the comments when the form goes', async () => {
      await openAddPage({ contentId: CONTENT, isFromVideo: true, pausedTime: '3:07' });
      const discussionEvents = eventsOf(locator.get(DiscussionBloc));
      const landingEvents = eventsOf(locator.get(PackageLandingBloc));
      act(press);
      await screen.findByText(MIDDLE);
      await waitFor(() => {
        expect(names(discussionEvents)).toEqual(['DiscussionRemoveAllAttachments', 'DiscussionGetByContentEvent']);
      });
      // toEqual does not compare classes, so the names above check the type and this line the
      // values.
      expect(discussionEvents[1]).toEqual(new DiscussionGetByContentEvent(CONTENT, false));
      // `leave` returns early for a video, before it reaches the content page's bloc.
      expect(landingEvents).toEqual([]);
      expect(pages()).toBe(2);
    });
  });

  it('stays for a success it did not post itself', async () => {
    const { bloc } = await openAddPage({ contentId: CONTENT, isFromContent: true });
    // The success comes from outside the form. A form that closed on any success would bring the
    // stack down to 2.
    act(() => {
      bloc.add(new DiscussionSuccessEvent());
    });
    await act(() => Promise.resolve());
    expect(pages()).toBe(3);
    expect(screen.getByText('Write a Comment')).toBeInTheDocument();
  });

  it('after a failed post, back still closes only the page itself', async () => {
    const { bloc } = await openAddPage({ contentId: CONTENT, isFromContent: true });
    type('   ');
    tapPost();
    await waitFor(() => {
      expect(bloc.state.discussionStatus).toBe(DiscussionStatus.failure);
    });
    // Going back also adds a success event. If the form took it for its failed post's success, a
    // second page would close.
    act(() => {
      lifecycle().pressBack();
    });
    await screen.findByText(MIDDLE);
    await act(() => Promise.resolve());
    expect(pages()).toBe(2);
  });

  it('back while the post is on its way closes only the page itself, whatever the post ends in', async () => {
    const release = holdPosts();
    const { bloc } = await openAddPage({ contentId: CONTENT, isFromContent: true });
    type('Hello');
    tapPost();
    await waitFor(() => {
      expect(spinner()).not.toBeNull();
    });
    act(() => {
      lifecycle().pressBack();
    });
    await screen.findByText(MIDDLE);
    // Released only after the page has gone. Leaving has set the success status by then, so the
    // failure awaited next can come only from the late answer, and the stack is counted after it
    // has been handled.
    release();
    await waitFor(() => {
      expect(bloc.state.discussionStatus).toBe(DiscussionStatus.failure);
    });
    expect(pages()).toBe(2);
  });
});
