/*
 * Drives the attachment page as a user would, in the running app against a mocked back end, and
 * checks what shows, which requests arrive and which events reach the shared holders. Each test
 * lays its own answers over the server first, then calls `open`, which gives back the toasts, the
 * tracker and the device fakes. Event spies see only what is added after they are set, so their
 * place in a test decides what its list holds. The clock is fixed, and the request recorder and
 * the in-flight count start afresh for each test. After each test the page is unmounted and late
 * posts are waited out.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { setLanguageSource } from '../../../../core/l10n';
import { elapse, navigation, stack, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { seriousViolations } from '../../../../test/axe_violations';
import { CONTENT_HOME_PAGE, CONTENT_STUDENT, openContentPage } from '../../../../test/content_page_harness';
import { CONTENT_SLUGS, contentBySlug } from '../../../../test/content_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { atWindowSize } from '../../../../test/window_size';
import { ToastType } from '../../../../widgets/show_toast';
import { DiscussionBloc } from '../../../discussion/bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionGetByContentEvent,
  DiscussionLoadingEvent,
} from '../../../discussion/bloc/discussion_bloc/discussion_event';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import {
  ContentRatingAddEvent,
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
} from '../../bloc/content_rating_bloc/content_rating_bloc';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
} from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';

const server = startTestBackend();
atWindowSize(390, 844);

const ATTACHMENT_ID = 70161;
const ATTACHMENT_TITLE = 'Motion: formula sheet';
const BY_SLUG = '*/api/gprs/customer/get-content-by-slug/:slug';
const SAVE_DURATION = '*/api/gprs/customer/content/save-content-duration';
const OTHERS_RATINGS = '*/api/gprs/customer/content-review-rating/fetch';
const OWN_RATING = '*/api/gprs/customer/review-rating/fetch';
const SAVED_STORE = '*/api/gprs/customer/saved-content/store';
/** A fixed clock: the review list's ages are counted from it. */
const NOW = new Date('2026-03-01T09:00:00.000Z');

/**
 * The modules are handed to `open`: the first brings the Discussion tab, the second the save
 * toggle. Without them neither shows.
 */
const DISCUSSION = { slug: 'discussion', mobile_status: 1 } as const;
const SAVED_CONTENTS = { slug: 'saved-contents', mobile_status: 1 } as const;

let received: () => Promise<ReceivedRequest[]>;
/**
 * Requests started minus requests ended; the clean-up below takes 0 as quiet.
 */
let inFlight = 0;
beforeEach(() => {
  useSteppedTimers();
  vi.setSystemTime(NOW);
  // Clearing comes before the new listeners are added. Done last, it would take off the two
  // counters below as well, and the count would stay at 0.
  server.events.removeAllListeners();
  received = recordReceived(server);
  inFlight = 0;
  server.events.on('request:start', () => (inFlight += 1));
  server.events.on('request:end', () => (inFlight -= 1));
});
afterEach(async () => {
  // Unmounting comes first because it can itself start a last post. The loop then wants three
  // quiet checks in a row: with `quiet` at 2, one request in flight sets it back to 0. A reply
  // that is held back would keep the loop going, so a test that holds one releases it before it
  // ends.
  cleanup();
  // A closed page posts its visit after it has gone: that post lands here, not in the next test.
  for (let quiet = 0; quiet < 3; quiet = inFlight === 0 ? quiet + 1 : 0) await elapse(20);
  vi.useRealTimers();
  // The language source outlives a test, and most lookups here go by English text, so a Nepali
  // test must not leave its language behind.
  setLanguageSource(() => 'english');
});

/** The progress posts the back end received: view records and completion posts, in order. */
async function progressPosts(): Promise<string[]> {
  // These are the requests received, not the ones that succeeded: a post answered with 500 is
  // listed too. One tap on "Mark as Complete" gives `view 70161`, then `complete 1`.
  return (await received()).flatMap((request) => {
    if (request.path === 'gprs/customer/content/view-content') {
      return [`view ${String((request.json as { content_id: number }).content_id)}`];
    }
    if (request.path === 'gprs/customer/content/save-content-duration') {
      return [`complete ${(request.json as { is_completed: string }).is_completed}`];
    }
    // An empty array adds nothing to the flattened list, so record loads, ratings and saves drop
    // out while the order of the rest is kept.
    return [];
  });
}

/** The record of `slug` as the back end has it, with `change` laid over. */
function answerRecordWith(change: Record<string, unknown>) {
  // A handler added by `use` goes before the default ones. `change` is spread last, so its fields
  // win over the fixture's. It has to be in place before `open`, which loads the record.
  server.use(
    http.get(BY_SLUG, ({ request, params }) =>
      HttpResponse.json({ data: { ...contentBySlug(String(params.slug), request), ...change }, message: 'Success' }),
    ),
  );
}

/**
 * Looked up at each call, so it follows the document: null before the page is there and null again
 * once it has gone, which the tests on leaving wait for.
 */
const page = () => document.querySelector<HTMLElement>('.content-attachment-screen');

async function open(slug: string = CONTENT_SLUGS.attachment, options: Parameters<typeof openContentPage>[2] = {}) {
  const launch = await openContentPage(server, slug, options);
  // The launch can return before the page is drawn, while the helpers below rely on `page()!`, so
  // the wait belongs here and not in each test.
  await waitFor(() => {
    expect(page()).not.toBeNull();
  });
  return launch;
}

/** Every event added to `holder` from now on, calling through. */
function eventsOf(holder: { add(event: object): void }): object[] {
  const seen: object[] = [];
  // The real `add` is kept before the spy takes its place. Calling `holder.add` from inside the
  // mock would call the mock again without end.
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: object) => {
    seen.push(event);
    add(event);
  });
  // The array is live: it goes on filling after it is returned, so a test takes it once and reads
  // it after the taps.
  return seen;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const tapTab = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
};
/**
 * `getByText` throws on no match and on more than one, so a tap cannot quietly miss or hit the
 * wrong element. The search stays inside the page, as other pages or sheets may be in the
 * document.
 */
const tapText = (text: string) => {
  fireEvent.click(within(page()!).getByText(text));
};
/** Past the buttons' locks (3 s for the standard button), so the next tap counts. */
const afterLocks = () => elapse(3000);

describe('ContentAttachmentScreen', () => {
  describe('Description', () => {
    // The columns are the name, the slug, the options for `open`, the fields changed in the
    // record, and the label expected on the completion button. A null label stands for an item
    // without a file, which has no such button.
    it.each<[string, string, Parameters<typeof openContentPage>[2], Record<string, unknown>, string | null]>([
      ['no attachment path', CONTENT_SLUGS.attachmentWithoutFile, {}, {}, null],
      ['a path', CONTENT_SLUGS.attachment, {}, {}, 'Mark as Complete'],
      [
        'a path, the id completed in this run',
        CONTENT_SLUGS.attachment,
        {
          // Only the tracker knows of the completion here; the record is left as it is. The last
          // row is the reverse, so each source is shown to be enough by itself.
          before: (tracker) => {
            tracker.addIdOfCompletedContents(ATTACHMENT_ID);
          },
        },
        {},
        'Completed',
      ],
      ['a path, the record completed', CONTENT_SLUGS.attachment, {}, { is_completed: true }, 'Completed'],
    ])('%s', async (_name, slug, options, change, button) => {
      // With an empty change the default handler stays in place.
      if (Object.keys(change).length > 0) answerRecordWith(change);
      await open(slug, options);
      expect(selectedTab()?.textContent).toBe('Description');
      if (button === null) {
        expect(within(page()!).getByText('Content will be available soon')).toBeInTheDocument();
        expect(within(page()!).queryByText('Pdf')).toBeNull();
        expect(page()!.querySelector('ion-button')?.textContent).toBe('Start Practice');
        // The count rules out a completion button under any label: "Start Practice" is the only
        // one.
        expect(page()!.querySelectorAll('ion-button')).toHaveLength(1);
        return;
      }
      expect(within(page()!).getByText('Pdf')).toBeInTheDocument();
      expect(within(page()!).getByText(button)).toBeInTheDocument();
      // The two labels exclude each other, so the opposite one is looked for as well.
      expect(within(page()!).queryByText(button === 'Completed' ? 'Mark as Complete' : 'Completed')).toBeNull();
    });

    it('an item without a title shows "-Content Title" in the app bar and nothing beside "Start Practice"', async () => {
      answerRecordWith({ title: null });
      await open();
      expect(page()!.querySelector('.custom-app-bar__title-text')?.textContent).toBe('-Content Title');
      // The same null title has two outcomes: a fallback text in the app bar, and an empty string
      // here, not the word "null".
      expect(page()!.querySelector('.content-attachment-screen__title')?.textContent).toBe('');
    });
  });

  describe('completion', () => {
    it('"Mark as Complete" records a view, posts the completion once and turns to "Completed"; tapped then, it only says so', async () => {
      const { toasts, tracker } = await open();
      // Set after the page has opened, so the list holds only what the taps cause.
      const landing = eventsOf(locator.get(PackageLandingBloc));
      tapText('Mark as Complete');
      await within(page()!).findByText('Completed');
      expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1']);
      expect(tracker.completedContents).toEqual([ATTACHMENT_ID]);
      // The first tap locks the button for a while. A second tap within that time would be
      // swallowed, and the toast waited for below would not come.
      await afterLocks();
      tapText('Completed');
      await waitFor(() => {
        expect(toasts.map((toast) => toast.message)).toEqual(['Already marked as complete.']);
      });
      // The list is the same as before the second tap, so that tap neither records a view nor
      // posts again.
      expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1']);
      expect(landing).toEqual([
        new PackageLandingIndexUpdateEvent(undefined, false),
        new PackageLandingIndexUpdateEvent(undefined, false),
      ]);
    });

    it('offline, the tap shows the connection toast and sends nothing', async () => {
      const { fakes, toasts } = await open();
      const landing = eventsOf(locator.get(PackageLandingBloc));
      // The connection drops only once the page is open, so the record has loaded normally and
      // just the tap meets the missing network.
      act(() => {
        fakes.connectivity.push('none');
      });
      tapText('Mark as Complete');
      await waitFor(() => {
        expect(toasts.map((toast) => toast.message)).toEqual(['Please check your connection.']);
      });
      // Neither the view nor the completion goes out, and the package page hears nothing, so the
      // connection is checked before all three.
      expect(await progressPosts()).toEqual([]);
      expect(landing).toEqual([]);
      expect(within(page()!).getByText('Mark as Complete')).toBeInTheDocument();
    });

    it('a failed post keeps "Mark as Complete", which a second tap completes', async () => {
      // `once` uses this handler up on the first post; the second one falls through to the default
      // handler and succeeds.
      server.use(
        http.post(SAVE_DURATION, () => HttpResponse.json({ message: 'Server error' }, { status: 500 }), { once: true }),
      );
      await open();
      tapText('Mark as Complete');
      // The failed post is in the list as well, because requests are recorded whatever their
      // answer. The label has to be checked separately to see that the failure did not count.
      await waitFor(async () => {
        expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1']);
      });
      await afterLocks();
      expect(within(page()!).getByText('Mark as Complete')).toBeInTheDocument();
      tapText('Mark as Complete');
      await within(page()!).findByText('Completed');
      // The view id of the first try is kept.
      expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1', 'complete 1']);
    });
  });

  describe('leaving', () => {
    it('a system back tells the package page and the discussion, then the close records the visit with 0', async () => {
      const { fakes } = await open();
      const landing = eventsOf(locator.get(PackageLandingBloc));
      const discussion = eventsOf(locator.get(DiscussionBloc));
      act(() => {
        fakes.appLifecycle.pressBack();
      });
      await waitFor(() => {
        expect(page()).toBeNull();
      });
      expect(stack().map((entry) => entry.name)).toEqual([CONTENT_HOME_PAGE]);
      expect(discussion).toEqual([new DiscussionLoadingEvent()]);
      // The order is part of the check: the event with a third argument comes first, the one
      // without it second.
      expect(landing).toEqual([
        new PackageLandingIndexUpdateEvent(undefined, false, false),
        new PackageLandingIndexUpdateEvent(undefined, false),
      ]);
      // The visit is posted after the page has gone, so its requests may still be on their way
      // when the stack is already back at the home page.
      await waitFor(async () => {
        expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 0']);
      });
    });

    it('after "Mark as Complete", the back arrow leaves as the system back does and the close posts 1 again', async () => {
      await open();
      const discussion = eventsOf(locator.get(DiscussionBloc));
      tapText('Mark as Complete');
      await within(page()!).findByText('Completed');
      fireEvent.click(within(page()!).getByRole('button', { name: 'Back' }));
      await waitFor(async () => {
        // One view serves both posts. The last entry comes from the close and carries 1 because
        // the page had seen its completion succeed; without the tap the same close sends 0.
        expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1', 'complete 1']);
      });
      expect(discussion).toEqual([new DiscussionLoadingEvent()]);
    });

    it('a completion that answers after the page has gone changes nothing of the page and throws nothing', async () => {
      let answer!: () => void;
      // A promise runs its executor at once, so `answer` is set before anything can call it, which
      // the `!` on its declaration relies on.
      const held = new Promise<void>((resolve) => (answer = resolve));
      // This handler takes the closing post too. Both wait on the same promise, so one call of
      // `answer` releases both.
      server.use(
        http.post(SAVE_DURATION, async () => {
          await held;
          return HttpResponse.json({ data: [], message: 'Content duration saved.' });
        }),
      );
      // React reports its errors through `console.error`. The spy is set before the page opens and
      // still prints, so an error at any point of the test is counted.
      const errors = vi.spyOn(console, 'error');
      const { tracker } = await open();
      tapText('Mark as Complete');
      await waitFor(async () => {
        expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1']);
      });
      act(() => {
        navigation().goBack();
      });
      await waitFor(() => {
        expect(page()).toBeNull();
      });
      // The page closed before the reply: its visit goes as not completed.
      await waitFor(async () => {
        expect(await progressPosts()).toEqual([`view ${String(ATTACHMENT_ID)}`, 'complete 1', 'complete 0']);
      });
      act(() => {
        answer();
      });
      // The late success still reaches the tracker, although the page that asked for it is gone
      // and its own visit went out with 0. Waiting for it also makes sure that the reply has been
      // handled before the errors are counted.
      await waitFor(() => {
        expect(tracker.completedContents).toEqual([ATTACHMENT_ID]);
      });
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('tabs and save', () => {
    it.each([
      [[], ['Description', 'Comment'], false],
      [[DISCUSSION, SAVED_CONTENTS], ['Description', 'Comment', 'Discussion'], true],
    ])('with the modules %j: the tabs %j, the save toggle %s', async (modules, tabs, save) => {
      await open(CONTENT_SLUGS.attachment, { modules });
      await waitFor(() => {
        expect(tabNames()).toEqual(tabs);
      });
      expect(selectedTab()?.textContent).toBe('Description');
      await waitFor(() => {
        // Comparing presence with the row's boolean lets one check serve both cases: found is
        // true, missing is false.
        expect(within(page()!).queryByRole('button', { name: 'Save' }) !== null).toBe(save);
      });
    });

    it('a tap saves the item under its model type and flips the mark on success, which a change of tab keeps', async () => {
      await open(CONTENT_SLUGS.attachment, { modules: [SAVED_CONTENTS] });
      const save = await within(page()!).findByRole('button', { name: 'Save' });
      expect(save.getAttribute('aria-pressed')).toBe('false');
      fireEvent.click(save);
      await waitFor(() => {
        expect(save.getAttribute('aria-pressed')).toBe('true');
      });
      const stores = (await received()).filter((request) => request.path === 'gprs/customer/saved-content/store');
      // The saved type is not the `App\Models\Content` under which the same item is rated. The
      // comparison of the whole list also shows that one tap sends one request.
      expect(stores.map((request) => request.json)).toEqual([
        { model_type: 'App\\Models\\CustomerSubscription', model_id: ATTACHMENT_ID, media_id: null },
      ]);
      tapTab('Comment');
      tapTab('Description');
      // The button is looked up again, since the element held from before the change of tab may no
      // longer be in the document.
      expect(within(page()!).getByRole('button', { name: 'Save' }).getAttribute('aria-pressed')).toBe('true');
    });

    it("a refused save shows the server's message as an information toast and keeps the mark", async () => {
      server.use(http.post(SAVED_STORE, () => HttpResponse.json({ message: 'Not now.' }, { status: 400 })));
      const { toasts } = await open(CONTENT_SLUGS.attachment, { modules: [SAVED_CONTENTS] });
      const save = await within(page()!).findByRole('button', { name: 'Save' });
      fireEvent.click(save);
      await waitFor(() => {
        expect(toasts.map((toast) => [toast.message, toast.toastType])).toEqual([['Not now.', ToastType.info]]);
      });
      // Read after the toast has come, so the refusal has been handled by then and the mark had
      // its chance to change.
      expect(save.getAttribute('aria-pressed')).toBe('false');
    });
  });

  describe('Comment', () => {
    /** Another student's rating of the item, two days before the fixed clock. */
    const OTHERS_RATING = {
      id: 5,
      causer: { id: 301, name: 'Bikash Karki' },
      rating: 5,
      description: 'Short and to the point.',
      created_at: '2026-02-27T09:00:00.000000Z',
    };
    // A null `own` means that the user has not rated the item. The answers hold for every request,
    // so showing the tab again gives the same ratings.
    const answerRatings = (own: Record<string, unknown> | null, others: Record<string, unknown>[]) => {
      server.use(
        http.get(OWN_RATING, () => HttpResponse.json({ data: own, message: 'Success' })),
        http.get(OTHERS_RATINGS, () => HttpResponse.json({ data: others, message: 'Success' })),
      );
    };
    /** The events sent to any rating holder from now on, with the holder each went to. */
    const ratingEvents = () => {
      // The spy sits on the prototype because each page makes its own holder, which a test cannot
      // reach beforehand. The real `add` still runs. `contexts` keeps the `this` of each call at
      // the same index as its arguments, which pairs an event with its holder.
      const add = vi.spyOn(ContentRatingBloc.prototype, 'add');
      return () => add.mock.calls.map(([event], index) => ({ event, to: add.mock.contexts[index] }));
    };

    it("asks for the ratings each time it is shown, of the page's own holder; a spinner until both have come", async () => {
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Only the first request for others' ratings is held while the own rating is answered, so
      // the spinner shows that one of the two is not enough. The second visit to the tab gets the
      // default answer.
      server.use(
        http.get(
          OTHERS_RATINGS,
          async () => {
            await held;
            return HttpResponse.json({ data: [], message: 'Success' });
          },
          { once: true },
        ),
      );
      const { rootRating } = await open();
      const events = ratingEvents();
      tapTab('Comment');
      await waitFor(() => {
        expect(within(page()!).getByTestId('abs-spinner')).toBeInTheDocument();
      });
      act(() => {
        answer();
      });
      const empty = await within(page()!).findByText('No Discussion');
      // 844 is the window height set at the top: 844 × 0.4 = 337.6 px.
      expect(empty.closest<HTMLElement>('.fixed-empty-state')?.style.height).toBe(`${String(844 * 0.4)}px`);
      expect(within(page()!).queryByText('Write a Review')).toBeNull();
      tapTab('Description');
      tapTab('Comment');
      await within(page()!).findByText('No Discussion');
      const sent = events();
      // Two visits to the tab give four events, the own rating before the others' each time.
      // Ratings already loaded do not spare the second round.
      expect(sent.map(({ event }) => event)).toEqual([
        new ContentRatingFetchOwnEvent(ATTACHMENT_ID),
        new ContentRatingFetchOthersEvent(ATTACHMENT_ID),
        new ContentRatingFetchOwnEvent(ATTACHMENT_ID),
        new ContentRatingFetchOthersEvent(ATTACHMENT_ID),
      ]);
      const own = sent[0]?.to;
      expect(own).not.toBe(rootRating);
      expect(sent.every(({ to }) => to === own)).toBe(true);
      // The app-wide holder is still in its first state, so the page has loaded nothing into it.
      expect(rootRating.state.myRatingStatus).toBe('initial');
    });

    it.each<[string, boolean, Record<string, unknown> | null]>([
      ['no own rating yet', true, null],
      ['an own rating', false, { id: 9, causer: { id: CONTENT_STUDENT.id, name: 'Ram' }, rating: 4 }],
    ])('with %s, "Write a Review" shows: %s', async (_name, shown, own) => {
      answerRatings(own, [OTHERS_RATING]);
      await open();
      tapTab('Comment');
      await within(page()!).findByText('Bikash Karki');
      // From 27 February 09:00 to the fixed 1 March 09:00 is 48 hours, as February 2026 has 28
      // days.
      expect(within(page()!).getByText('2 days ago')).toBeInTheDocument();
      expect(within(page()!).queryByText('Write a Review') !== null).toBe(shown);
    });

    it('reads "आफ्नो समीक्षा लेख्नुहोस् " with its closing blank in Nepali', async () => {
      answerRatings(null, [OTHERS_RATING]);
      await open(CONTENT_SLUGS.attachment, { nepali: true });
      expect(tabNames()).toEqual(['विवरण', 'टिप्पणी गर्नुहोस्']);
      tapTab('टिप्पणी गर्नुहोस्');
      await within(page()!).findByText('Bikash Karki');
      // Testing Library trims text before it matches, so a lookup by text could not tell whether
      // the closing blank is there. The raw `textContent` can.
      const labels = [...page()!.querySelectorAll('.review-widget__write .input-button-label')];
      expect(labels.map((label) => label.textContent)).toEqual(['आफ्नो समीक्षा लेख्नुहोस् ']);
    });

    it('the write action opens the sheet empty and sends its result as a new rating; a closed sheet sends nothing', async () => {
      answerRatings(null, [OTHERS_RATING]);
      await open();
      tapTab('Comment');
      await within(page()!).findByText('Write a Review');
      const events = ratingEvents();
      const write = async () => {
        fireEvent.click(within(page()!).getByText('Write a Review'));
        return screen.findByPlaceholderText<HTMLTextAreaElement>('Your review');
      };
      const closed = () =>
        waitFor(() => {
          expect(document.querySelector('.custom-review-sheet__panel')).toBeNull();
        });

      await write();
      fireEvent.click(screen.getByText('Skip'));
      await closed();
      // Lets pending promise callbacks run, so an event sent in answer to the closed sheet would
      // already be in the list when it is found empty.
      await act(() => Promise.resolve());
      expect(events()).toEqual([]);

      await afterLocks();
      const field = await write();
      expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('0');
      expect(field.value).toBe('');
      fireEvent.change(field, { target: { value: 'Clear and short' } });
      // End moves a slider to its highest value, here from 0 to 5. The same 5 is then expected in
      // the event and in the request body.
      fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
      fireEvent.click(screen.getByText('Submit'));
      await closed();
      await waitFor(() => {
        // The list starts before the skipped sheet, so a single event here also confirms that
        // skipping added none later.
        expect(events().map(({ event }) => event)).toEqual([
          new ContentRatingAddEvent(ATTACHMENT_ID, 5, 'Clear and short', 'App\\Models\\Content', false),
        ]);
      });
      const stores = (await received()).filter((request) => request.path === 'gprs/customer/review-rating/store/');
      expect(stores.map((request) => request.json)).toEqual([
        {
          reviewable_type: 'App\\Models\\Content',
          reviewable_id: ATTACHMENT_ID,
          rating: 5,
          description: 'Clear and short',
        },
      ]);
    });

    it('a page opened next has a rating holder of its own', async () => {
      answerRatings(null, [OTHERS_RATING]);
      await open();
      const events = ratingEvents();
      tapTab('Comment');
      await within(page()!).findByText('Bikash Karki');
      // The holder is reached through the first event sent to it, as the page does not hand it
      // out.
      const first = events()[0]?.to as ContentRatingBloc;
      act(() => {
        navigation().goBack();
      });
      await waitFor(() => {
        expect(page()).toBeNull();
      });
      // Leaving the page closes its holder, which may come a little after the page has left the
      // document.
      await waitFor(() => {
        expect(first.isClosed).toBe(true);
      });
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Placed over the earlier own-rating answer, so the second page cannot finish loading until
      // `answer` is called. Until then, a name on the list could only come from the first page's
      // holder.
      server.use(
        http.get(OWN_RATING, async () => {
          await held;
          return HttpResponse.json({ data: null, message: 'Success' });
        }),
      );
      // Goes through the navigation, not `open`, so that the second page is opened in the same
      // running app. The call is not awaited; the page itself is waited for.
      act(() => {
        void navigation().navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
          arguments: new ContentDetailHomeScreenModel({
            contentByUnitModel: new ContentByUnitModel({ slug: CONTENT_SLUGS.attachment }),
          }),
        });
      });
      await waitFor(() => {
        expect(page()).not.toBeNull();
      });
      tapTab('Comment');
      // The earlier page's loaded ratings are not this one's.
      await waitFor(() => {
        expect(within(page()!).getByTestId('abs-spinner')).toBeInTheDocument();
      });
      expect(within(page()!).queryByText('Bikash Karki')).toBeNull();
      expect(events().at(-1)?.to).not.toBe(first);
      act(() => {
        answer();
      });
      await within(page()!).findByText('Bikash Karki');
    });
  });

  describe('Discussion', () => {
    it('shows the discussion with the floating "Ask Question" button, which opens the add-comment page for the item', async () => {
      await open(CONTENT_SLUGS.attachment, { modules: [DISCUSSION] });
      expect(page()!.querySelector('ion-fab')).toBeNull();
      tapTab('Discussion');
      await within(page()!).findByTestId('content-discussion-list');
      const button = within(page()!).getByText('Ask Question').closest('ion-button')!;
      expect([button.style.width, button.style.height]).toEqual(['150px', '33px']);
      expect(button.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
      fireEvent.click(within(page()!).getByText('Ask Question'));
      await screen.findByText('stub /add-discussion-screen');
      // The route takes the id as a string, '70161', although the item's id is a number.
      expect(stack().at(-1)).toEqual({
        name: '/add-discussion-screen',
        arguments: { contentId: String(ATTACHMENT_ID), isFromContent: true },
      });
    });

    it('a pull asks for the discussion afresh; the other tabs have no pull', async () => {
      await open(CONTENT_SLUGS.attachment, { modules: [DISCUSSION] });
      expect(page()!.querySelector('ion-refresher')).toBeNull();
      tapTab('Discussion');
      await within(page()!).findByTestId('content-discussion-list');
      const discussion = eventsOf(locator.get(DiscussionBloc));
      act(() => {
        // The pull gesture is skipped and the refresher's event sent directly. Ionic passes
        // `complete` in `detail` for the listener to end the pull; here it does nothing.
        fireEvent(
          page()!.querySelector('ion-refresher')!,
          new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
        );
      });
      // The spy was set once the list had loaded, so this one event is the pull's and not the
      // tab's first load.
      expect(discussion).toEqual([new DiscussionGetByContentEvent(String(ATTACHMENT_ID), true)]);
      await within(page()!).findByTestId('content-discussion-list');
    });
  });

  it.each(['english', 'nepali'] as const)('passes the accessibility check on every tab in %s', async (language) => {
    await open(CONTENT_SLUGS.attachment, { modules: [DISCUSSION, SAVED_CONTENTS], nepali: language === 'nepali' });
    // The toggle may come after the page, so it is waited for to be part of the first
    // accessibility check.
    await within(page()!).findByRole('button', { name: language === 'nepali' ? 'सुरक्षित गर्नुहोस्' : 'Save' });
    expect(await seriousViolations()).toEqual([]);
    // Taken by position, since the names change with the language. The first tab, Description, is
    // already open and is skipped.
    const [, comment, discussion] = screen.getAllByRole('tab');
    fireEvent.click(comment!);
    await within(page()!).findByText(language === 'nepali' ? 'छलफल/संवाद छैन' : 'No Discussion');
    expect(await seriousViolations()).toEqual([]);
    fireEvent.click(discussion!);
    await within(page()!).findByTestId('content-discussion-list');
    expect(await seriousViolations()).toEqual([]);
  });

  it('"Start Practice" opens the practice set-up with 15 "others" questions of the item', async () => {
    await open();
    tapText('Start Practice');
    await screen.findByText('stub /create-assessment-screen-widget');
    const request = stack().at(-1)?.arguments;
    expect(request).toBeInstanceOf(CreatePracticeModel);
    // `toEqual` tells null from a missing key, so `purpose` has to be present as null.
    expect((request as CreatePracticeModel).toJson()).toEqual({
      number_of_questions: 15,
      name: ATTACHMENT_TITLE,
      type: 'content',
      is_exam: false,
      purpose: null,
      question_fetch_type: 'others',
      id: ATTACHMENT_ID,
      max_questions: 0,
    });
    // These two flags are not part of `toJson`, so the comparison above cannot see them and they
    // are read from the model itself.
    expect(request).toMatchObject({ isLandscape: false, isFromVideo: false });
  });
});
