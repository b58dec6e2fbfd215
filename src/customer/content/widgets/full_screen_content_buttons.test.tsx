/*
 * Drives the like and bookmark buttons in a launched app against a mocked backend, checking both
 * the screen and the events that reach the blocs. Each test names its buttons and replies through
 * a launch helper, which starts the app first and puts the content record in afterwards; the home
 * page holds the buttons back until that record is there. The spies sit on the bloc prototypes
 * before the app starts, so instances created later are caught as well. Small helpers then pick
 * events by class and read the icon a button shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { startTestBackend } from '../../../test/msw';
import { launchStudy } from '../../../test/study_upsell_harness';
import { recordToasts } from '../../../test/toasts';
import { setToastGate, type ToastRequest } from '../../../widgets/show_toast';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  DisLikeContentBySlugEvent,
  LikeContentBySlugEvent,
  LocallyUpdateSaveBtnEvent,
  ReplaceContentModelEvent,
  type ContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { LikeContentStatus } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import {
  ContentRatingAddEvent,
  ContentRatingFetchOwnEvent,
  type ContentRatingEvent,
} from '../bloc/content_rating_bloc/content_rating_event';
import { RatingStatus } from '../bloc/content_rating_bloc/content_rating_state';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { BookMarkBtnWidget } from './book_mark_btn_widget';
import { LikeBtnWidget } from './like_btn_widget';

const server = startTestBackend();
const LIKE = '*/api/gprs/customer/content/like';
const DISLIKE = '*/api/gprs/customer/content/dislike';
const OWN_RATING = '*/api/gprs/customer/review-rating/fetch';
const STORE = '*/api/gprs/customer/saved-content/store';
/**
 * Longer than waitFor's default of one second, for steps that pass through a mocked request or an
 * overlay.
 */
const WAIT = { timeout: 4000 };
/**
 * Each doubled backslash is one character in the value. It has to equal the type the like button
 * sends, since whole events are compared.
 */
const TYPE = 'App\\Models\\Content';

let contentAdds: MockInstance<(event: ContentBySlugEvent) => void>;
let ratingAdds: MockInstance<(event: ContentRatingEvent) => void>;
let toasts: ToastRequest[];
/**
 * Read by Home while it renders, so launch sets it before the app starts.
 */
let drawn: () => ReactNode;

beforeEach(() => {
  // A spy without an implementation of its own still runs the real add, so the blocs keep working
  // while their calls are recorded.
  contentAdds = vi.spyOn(ContentBySlugBloc.prototype, 'add');
  ratingAdds = vi.spyOn(ContentRatingBloc.prototype, 'add');
});
afterEach(() => {
  vi.restoreAllMocks();
  setToastGate(() => false);
});

/** The buttons, drawn once the content holder holds a record (or at once with `withoutRecord`). */
function Home({ withoutRecord }: { withoutRecord: boolean }) {
  // The selector narrows the state to the record, whose arrival makes Home draw the buttons.
  const record = useBlocState(locator.get(ContentBySlugBloc), (state) => state.contentModel);
  return record !== undefined || withoutRecord ? drawn() : null;
}

/**
 * The order matters: buttons and reply first, then the app, then the record. Leaving out the
 * record draws the buttons at once, and leaving out the own rating makes the server answer with
 * null data.
 */
async function launch(record: ContentBySlugModel | undefined, buttons: () => ReactNode, own?: Record<string, unknown>) {
  drawn = buttons;
  // In place before the app starts, because the like button asks for the own rating as soon as it
  // is mounted.
  server.use(http.get(OWN_RATING, () => HttpResponse.json({ data: own ?? null })));
  await launchStudy(server, undefined, undefined, {
    user: { id: 7, name: 'Ram' },
    home: () => <Home withoutRecord={record === undefined} />,
  });
  // Recording starts after the launch, so the list covers only what the test itself causes.
  toasts = recordToasts();
  if (record !== undefined) {
    act(() => {
      // This event is recorded by the spy too; the class filter in sent keeps it out of the
      // checks.
      locator.get(ContentBySlugBloc).add(new ReplaceContentModelEvent(record));
    });
  }
}

/**
 * Matches with instanceof and keeps the order of the calls. The abstract constructor type lets any
 * event class be passed, whatever its arguments.
 */
const sent = <T,>(type: abstract new (...args: never[]) => T) =>
  contentAdds.mock.calls.map(([e]) => e).filter((e): e is ContentBySlugEvent & T => e instanceof type);
const ratingSent = <T,>(type: abstract new (...args: never[]) => T) =>
  ratingAdds.mock.calls.map(([e]) => e).filter((e): e is ContentRatingEvent & T => e instanceof type);
/**
 * Gives the asset path drawn inside the named button. A missing button throws, a button without an
 * asset gives undefined.
 */
const face = (name: string) =>
  screen.getByRole('button', { name }).querySelector('[data-asset]')?.getAttribute('data-asset');
/**
 * A query, not a get, so its absence can be checked as null.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate the content' });
const stars = () => screen.getByRole('slider', { name: 'Your rating' });
const review = () => dialog()!.querySelector('textarea')!;

/**
 * The dialog opens with the own rating held at the moment of the tap, so a tap before this point
 * would open it with 0 stars and no text.
 */
async function ownRatingLoaded() {
  await waitFor(() => {
    // The first recorded call's "this" is the bloc instance the button uses. Before any call the
    // list is empty, the optional chain gives undefined, and waitFor tries again.
    const bloc = ratingAdds.mock.contexts[0] as ContentRatingBloc | undefined;
    expect(bloc?.state.myRatingStatus).toBe(RatingStatus.success);
  }, WAIT);
}

describe('LikeBtnWidget', () => {
  // Each row gives the record, the server's own rating, the toggle expected, and the stars and
  // text the dialog must open with.
  it.each<
    [string, ContentBySlugModel | undefined, Record<string, unknown> | undefined, 'like' | 'dislike', number, string]
  >([
    ['not liked', new ContentBySlugModel({ id: 42, isLiked: false }), undefined, 'like', 0, ''],
    [
      'liked, own rating 4 "Good"',
      new ContentBySlugModel({ id: 42, isLiked: true }),
      { id: 3, rating: 4, description: 'Good' },
      'dislike',
      4,
      'Good',
    ],
    ['no record held', undefined, undefined, 'like', 0, ''],
  ])(
    '%s: one tap sends its toggle and opens the dialog at once with the own rating',
    async (_n, record, own, toggle, rating, text) => {
      // Assigned inside the Promise executor, which runs at once, so it is set before anything can
      // call it.
      let give!: () => void;
      const held = new Promise<void>((resolve) => {
        give = resolve;
      });
      server.use(
        http.post(toggle === 'like' ? LIKE : DISLIKE, async () => {
          // The reply is held until give is called, which proves that the dialog does not wait for
          // the server.
          await held;
          return HttpResponse.json({ data: [] });
        }),
      );
      const wasLiked = record?.isLiked === true;
      await launch(record, () => <LikeBtnWidget contentId="42" />, own);
      // Asked by the button's mount effect, which runs once the page has drawn the button for the held record.
      await waitFor(() => {
        // Compares the whole list, so a second request would fail, and shows that the text id "42"
        // is sent as the number 42.
        expect(ratingSent(ContentRatingFetchOwnEvent)).toEqual([new ContentRatingFetchOwnEvent(42)]);
      });
      await ownRatingLoaded();
      expect(face('Like')).toBe(
        wasLiked ? 'assets/new_svg/video_svg/Heart_fill.svg' : 'assets/new_svg/video_svg/Heart.svg',
      );
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      // The second click falls within the two seconds the button stays disabled after a tap, so it
      // must add nothing.
      fireEvent.click(screen.getByRole('button', { name: 'Like' }));
      await waitFor(() => {
        expect(dialog()).not.toBeNull();
      }, WAIT);
      // Both kinds are gathered in one list, so a doubled toggle fails as surely as one of the
      // wrong kind.
      const toggles = [...sent(LikeContentBySlugEvent), ...sent(DisLikeContentBySlugEvent)];
      expect(toggles).toEqual([
        toggle === 'like' ? new LikeContentBySlugEvent('42') : new DisLikeContentBySlugEvent('42'),
      ]);
      expect(stars().getAttribute('aria-valuenow')).toBe(String(rating));
      expect(review().value).toBe(text);
      // The heart moves only with the server's answer.
      const before = face('Like');
      // The icon was read just before this, while the reply was still held; from here the toggle
      // can succeed.
      give();
      const bloc = locator.get(ContentBySlugBloc);
      await waitFor(() => {
        expect(bloc.state.likeContentStatus).toBe(LikeContentStatus.success);
      }, WAIT);
      expect(before).toBe(wasLiked ? 'assets/new_svg/video_svg/Heart_fill.svg' : 'assets/new_svg/video_svg/Heart.svg');
      // The answer flips the held record's heart; with no record held there is none to flip.
      const likedAfter = record !== undefined && !wasLiked;
      await waitFor(() => {
        expect(face('Like')).toBe(
          likedAfter ? 'assets/new_svg/video_svg/Heart_fill.svg' : 'assets/new_svg/video_svg/Heart.svg',
        );
      });
    },
  );

  it('a refused like leaves the heart as it was, and the dialog still opens', async () => {
    // Status 500 makes the toggle fail, which must neither flip the heart nor keep the dialog from
    // opening.
    server.use(http.post(LIKE, () => HttpResponse.json({ message: 'No.' }, { status: 500 })));
    await launch(new ContentBySlugModel({ id: 42, isLiked: false }), () => <LikeBtnWidget contentId="42" />);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await waitFor(() => {
      expect(locator.get(ContentBySlugBloc).state.likeContentStatus).toBe(LikeContentStatus.failure);
    }, WAIT);
    await waitFor(() => {
      expect(dialog()).not.toBeNull();
    }, WAIT);
    expect(face('Like')).toBe('assets/new_svg/video_svg/Heart.svg');
  });
});

describe('the rating dialog', () => {
  // Common start of the dialog tests: no own rating exists, so the stars stand at 0 and the text
  // is empty. The rating is awaited before the tap, so the opening values are settled.
  async function openDialog() {
    server.use(http.post(LIKE, () => HttpResponse.json({ data: [] })));
    await launch(new ContentBySlugModel({ id: 42, isLiked: false }), () => <LikeBtnWidget contentId="42" />);
    await ownRatingLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await waitFor(() => {
      expect(dialog()).not.toBeNull();
    }, WAIT);
  }

  // The last column is either the one event expected or "open", where the form refuses and the
  // dialog stays. Text is demanded at 2 stars but not at 3, and 0 stars pass when there is text.
  it.each<[string, number | undefined, string, ContentRatingAddEvent | 'open']>([
    ['2 stars and no text', 2, '', 'open'],
    ['3 stars and no text', 3, '', new ContentRatingAddEvent(42, 3, '', TYPE, false)],
    ['untouched stars and "Nice"', undefined, 'Nice', new ContentRatingAddEvent(42, 0, 'Nice', TYPE, false)],
  ])('"Submit" with %s', async (_n, star, text, outcome) => {
    await openDialog();
    // The stars react to a press of the main button, not to a click; the untouched row skips this
    // and keeps 0.
    if (star !== undefined)
      fireEvent.pointerDown(document.querySelector(`[data-index="${String(star)}"]`)!, { button: 0 });
    fireEvent.change(review(), { target: { value: text } });
    fireEvent.click(screen.getByText('Submit'));
    if (outcome === 'open') {
      await screen.findByText('This field is required.', undefined, WAIT);
      expect(dialog()).not.toBeNull();
      expect(ratingSent(ContentRatingAddEvent)).toEqual([]);
      // A refused form has nothing to send or close, so the checks below do not apply.
      return;
    }
    await waitFor(() => {
      expect(ratingSent(ContentRatingAddEvent)).toEqual([outcome]);
    }, WAIT);
    await waitFor(() => {
      expect(dialog()).toBeNull();
    }, WAIT);
  });

  it('"Skip" sends nothing; the field takes at most 255 characters', async () => {
    await openDialog();
    // One character over the limit: 256 go in and 255 remain.
    fireEvent.change(review(), { target: { value: 'a'.repeat(256) } });
    expect(review().value).toHaveLength(255);
    fireEvent.click(screen.getByText('Skip'));
    await waitFor(() => {
      expect(dialog()).toBeNull();
    }, WAIT);
    expect(ratingSent(ContentRatingAddEvent)).toEqual([]);
  });
});

describe('BookMarkBtnWidget', () => {
  const SAVE = 'assets/new_svg/video_svg/save.svg';
  const SAVE_FILL = 'assets/new_svg/video_svg/save_fill.svg';

  // Each row gives the number of taps, the replies in request order, the icon at the end, and the
  // flags passed to onTap. The refused row expects true and then false: the button switches at
  // once and switches back when the refusal arrives.
  it.each<[string, number, (() => Response)[], string, boolean[]]>([
    [
      'one tap that succeeds',
      1,
      [() => HttpResponse.json({ data: { is_saved: true }, message: 'Saved' })],
      SAVE_FILL,
      [true],
    ],
    [
      'two quick taps that both succeed',
      2,
      [
        () => HttpResponse.json({ data: { is_saved: true }, message: 'Saved' }),
        () => HttpResponse.json({ data: { is_saved: false }, message: 'Removed' }),
      ],
      SAVE,
      [true, false],
    ],
    [
      'one tap refused "Try later"',
      1,
      [() => HttpResponse.json({ message: 'Try later', status: false }, { status: 400 })],
      SAVE,
      [true, false],
    ],
  ])('%s', async (name, taps, replies, end, told) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(STORE, async ({ request }) => {
        bodies.push(await request.json());
        // The body was pushed just before, so the first request takes reply 0 and the second reply
        // 1. A request beyond the row's list would find no reply and throw.
        return replies[bodies.length - 1]!();
      }),
    );
    const onTap = vi.fn();
    // Kept in a variable because the saved flag is checked on this same object at the end.
    const record = new ContentBySlugModel({ id: 42, isSaved: false });
    await launch(record, () => <BookMarkBtnWidget contentType={TYPE} contentId="42" onTap={onTap} />);
    expect(face('Save')).toBe(SAVE);
    for (let i = 0; i < taps; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      // The button takes the next tap at once.
      await waitFor(() => {
        // After tap 0 one call is needed, after tap 1 two. The loop waits for the callback, not
        // for the server's answer, so the second tap can come while the first request is still
        // running.
        expect(onTap.mock.calls.length).toBeGreaterThan(i);
      });
    }
    await waitFor(() => {
      // Every tap sends a request of its own; quick taps are not merged into one.
      expect(bodies).toHaveLength(taps);
    }, WAIT);
    await waitFor(() => {
      expect(onTap.mock.calls.map(([flag]) => flag as boolean)).toEqual(told);
    }, WAIT);
    // Comparing the JSON text also fixes the order of the keys and the id as the number 42, not
    // "42".
    expect(
      bodies.every(
        (body) => JSON.stringify(body) === JSON.stringify({ model_type: TYPE, model_id: 42, media_id: null }),
      ),
    ).toBe(true);
    expect(face('Save')).toBe(end);
    expect(record.isSaved).toBe(end === SAVE_FILL);
    // The bloc must hear the same flags in the same order as onTap, the switch back after a
    // refusal included.
    expect(sent(LocallyUpdateSaveBtnEvent).map((e) => e.isSaved)).toEqual(told);
    // The expectation hangs on the word "refused" in the row's name, so renaming that row changes
    // it. Successful replies carry a message too, but it must not be shown.
    expect(toasts.map((t) => t.message)).toEqual(name.includes('refused') ? ['Try later'] : []);
  });
});
