/*
 * Checks the review sheet in two ways. The first group renders the sheet alone with a mock
 * `close`, on fake time that the helpers advance after each tap, and reads the outcome from the
 * calls to that mock. The second group opens it through `customReviewBottomSheet` over a mounted
 * navigator, on real timers, and reads the outcome from the returned promise. The language source
 * is reset after each test, while the simulated platform is shared by the whole file.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewDataModel } from '../common/model/review_data_model';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { AppNavigator, routeRow, RouteTable } from '../core/route';
import { buttonTestPlatform } from '../test/button_harness';
import { boot } from '../test/session_harness';
import { customReviewBottomSheet, ReviewSheet } from './custom_review_widget';

setupIonicReact({ mode: 'md' });

const platform = buttonTestPlatform();

afterEach(() => {
  resetLanguageSource();
});

/**
 * Needs fake timers to be installed. The asynchronous `act` lets React apply the state updates
 * that the timers and their promises cause before the caller goes on to assert.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A tap on a button by its label, then the lock's frame and the connection test. */
async function tapButton(label: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await advance(100);
}

/**
 * Found by the English placeholder, so it works only while the sheet is in English; the language
 * cases below look up their own hint.
 */
const field = () => screen.getByPlaceholderText<HTMLTextAreaElement>('Your review');
const stars = () => screen.getByRole('slider', { name: 'Your rating' });
const starFills = () => Array.from(document.querySelectorAll<HTMLElement>('[data-star]')).map((s) => s.dataset.star);

function openSheet(initialRating: number, initialDescription: string, ratingTitle?: string) {
  const close = vi.fn<(result?: ReviewDataModel) => void>();
  render(
    <ReviewSheet
      initialRating={initialRating}
      initialDescription={initialDescription}
      ratingTitle={ratingTitle}
      close={close}
    />,
  );
  return close;
}

/**
 * One user action. `type` replaces the whole text of the field rather than adding to it, and
 * `star` counts from 1, matching `data-index`.
 */
type Step = { type: string } | { star: number } | 'submit' | 'skip';

describe('the review sheet', () => {
  // The last column is the outcome: an object is the review handed to `close`, 'open' means the
  // sheet stays with its error, 'nothing' means `close` without a value. The rows pin the rule
  // from both sides: with no text, two stars are refused and three are accepted, while any text,
  // even one blank, passes with no star.
  it.each<[string, number, string, readonly Step[], { rating?: number; description?: string } | 'open' | 'nothing']>([
    ['no star and no text: required', 0, '', ['submit'], 'open'],
    ['two stars and no text: required', 2, '', ['submit'], 'open'],
    [
      'a text and no star',
      0,
      '',
      [{ type: 'Clear and short' }, 'submit'],
      { rating: 0, description: 'Clear and short' },
    ],
    ['a single blank counts as text', 0, '', [{ type: ' ' }, 'submit'], { rating: 0, description: ' ' }],
    ['four stars and no text', 4, '', ['submit'], { rating: 4, description: '' }],
    ['three stars chosen on the bar', 0, '', [{ star: 3 }, 'submit'], { rating: 3, description: '' }],
    [
      'an edited review keeps its stars',
      5,
      'Good',
      [{ type: 'Better' }, 'submit'],
      { rating: 5, description: 'Better' },
    ],
    ['"Skip" hands back nothing', 4, 'Good', ['skip'], 'nothing'],
  ])('%s', async (_name, rating, description, steps, outcome) => {
    const close = openSheet(rating, description);
    for (const step of steps) {
      if (step === 'submit') await tapButton('Submit');
      else if (step === 'skip') await tapButton('Skip');
      else if ('type' in step) fireEvent.change(field(), { target: { value: step.type } });
      else fireEvent.pointerDown(document.querySelector(`[data-index="${step.star}"]`)!, { button: 0 });
    }
    if (outcome === 'open') {
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByText('This field is required.')).toBeTruthy();
    } else if (outcome === 'nothing') {
      // The empty argument list matters: `close` must be called without a value, so an empty
      // review would fail here.
      expect(close).toHaveBeenCalledExactlyOnceWith();
    } else {
      expect(close).toHaveBeenCalledTimes(1);
      const result = close.mock.calls[0]?.[0];
      // `toEqual` ignores the class of an object, so the type needs its own check.
      expect(result).toBeInstanceOf(ReviewDataModel);
      expect(result).toEqual(new ReviewDataModel(outcome));
    }
  });

  it('validates only on "Submit", and a later text or star clears nothing until the next one', async () => {
    const close = openSheet(0, '');
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.queryByText('This field is required.')).toBeNull();
    await tapButton('Submit');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // End jumps to five stars, which would now pass, yet the error stays because validation has
    // not run again. The next "Submit" then accepts five stars with an empty text.
    fireEvent.keyDown(stars(), { key: 'End' });
    expect(screen.getByText('This field is required.')).toBeTruthy();
    await advance(3000);
    await tapButton('Submit');
    expect(close).toHaveBeenCalledWith(new ReviewDataModel({ rating: 5, description: '' }));
  });

  it('offline, "Submit" and "Skip" show the connection toast and keep the sheet', async () => {
    platform.reachability.script = 'offline';
    // Four stars and a text would pass validation, so only the failed connection test can keep
    // this sheet open.
    const close = openSheet(4, 'Fine');
    await tapButton('Submit');
    await advance(3000);
    await tapButton('Skip');
    await advance(3000);
    expect(close).not.toHaveBeenCalled();
    // The full list is compared, so each of the two taps must give one toast and nothing else may
    // add another.
    expect(platform.toasts.map((toast) => toast.message)).toEqual([
      'Please check your connection.',
      'Please check your connection.',
    ]);
  });

  it('takes at most 255 characters and shows no counter', () => {
    openSheet(0, '');
    fireEvent.change(field(), { target: { value: 'a'.repeat(256) } });
    expect(field().value).toHaveLength(255);
    // The first change proves only the length. Here the 256th character differs, which shows that
    // the excess is cut from the end and the first 255 characters are kept.
    fireEvent.change(field(), { target: { value: `${'a'.repeat(255)}b` } });
    expect(field().value).toBe('a'.repeat(255));
    expect(screen.queryByText(/\/255/)).toBeNull();
  });

  it('never goes below one star once touched, shows whole stars only and glows while touched', () => {
    openSheet(0, '');
    expect(starFills()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    fireEvent.pointerDown(document.querySelector('[data-index="1"]')!, { button: 0 });
    expect(stars().getAttribute('aria-valuenow')).toBe('1');
    expect(stars().classList).toContain('star-rating-bar--touched');
    fireEvent.pointerUp(stars());
    expect(stars().classList).not.toContain('star-rating-bar--touched');
    // Each of these keys would lower the rating or send it to its minimum; from 1 all three must
    // leave it at 1.
    for (const key of ['ArrowLeft', 'ArrowDown', 'Home']) fireEvent.keyDown(stars(), { key });
    expect(stars().getAttribute('aria-valuenow')).toBe('1');
    fireEvent.keyDown(stars(), { key: 'ArrowRight' });
    // From 1, two steps to the right give 3, hence three full stars and two empty ones.
    fireEvent.keyDown(stars(), { key: 'ArrowRight' });
    expect(starFills()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(stars().getAttribute('aria-valuetext')).toBe('3 of 5');
  });

  it.each([
    ['english', 'Rate the content', 'Your review', 'Skip', 'Submit'],
    ['nepali', 'सामाग्रीको मुक्याङ्कन गर्नुहोस्', 'तपाईंको समीक्षा', 'हटाउनुहोस्', 'पेस गर्नुहोस्'],
  ])('reads its texts in %s', (language, title, hint, skip, submit) => {
    // Set before the sheet is rendered, so that its first render already reads the chosen
    // language.
    setLanguageSource(() => language);
    openSheet(0, '');
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByText(skip)).toBeTruthy();
    expect(screen.getByText(submit)).toBeTruthy();
  });

  it('shows the title it is given instead', () => {
    openSheet(0, '', 'Rate the class');
    expect(screen.getByRole('heading').textContent).toBe('Rate the class');
  });
});

describe('customReviewBottomSheet', () => {
  const table = new RouteTable();
  table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

  // The navigator loads its page and the modal presents itself on real time; nothing here is locked.
  beforeEach(async () => {
    vi.useRealTimers();
    await boot();
    render(
      <IonApp>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </IonApp>,
    );
    // The route supplies its screen through a promise, so the page appears some time after
    // `render`; no test opens the sheet before that.
    await screen.findByText('the page');
  });

  /** The sheet, open; its result settles when it closes. */
  async function open(rating: number, text: string): Promise<{ result: Promise<ReviewDataModel | undefined> }> {
    let result: Promise<ReviewDataModel | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous.
    act(() => {
      result = customReviewBottomSheet(rating, text);
    });
    await screen.findByPlaceholderText('Your review');
    // Wrapped in an object on purpose: an async function that returned the bare promise would
    // adopt it, and `await open(...)` would then wait for the sheet to close before the test could
    // close it.
    return { result };
  }

  const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.custom-review-sheet')!;

  it('opens as a sheet that may be dragged away and hands back the result on "Submit"', async () => {
    const { result } = await open(3, 'Kind words');
    // In an Ionic sheet modal, breakpoint 0 is what lets a drag close the sheet, and 1 is fully
    // open.
    expect(modal().breakpoints).toEqual([0, 1]);
    expect(modal().initialBreakpoint).toBe(1);
    expect(modal().backdropDismiss).toBe(true);
    expect(field().value).toBe('Kind words');
    // Clicked directly, because `tapButton` advances fake timers and this group runs on real ones.
    fireEvent.click(screen.getByText('Submit'));
    await expect(result).resolves.toEqual(new ReviewDataModel({ rating: 3, description: 'Kind words' }));
    // The result may settle before the panel has left the DOM, so its removal is polled.
    await waitFor(() => {
      expect(document.querySelector('.custom-review-sheet__panel')).toBeNull();
    });
  });

  it.each([
    [
      '"Skip"',
      () => {
        fireEvent.click(screen.getByText('Skip'));
      },
    ],
    [
      'a dismissal (drag down, tap outside, back)',
      () => {
        void modal().dismiss();
      },
    ],
  ])('hands back nothing after %s', async (_name, leave) => {
    const { result } = await open(4, '');
    // Both ways of leaving return nothing, so `act` stays synchronous; the closing itself is
    // awaited through `result`.
    act(leave);
    await expect(result).resolves.toBeUndefined();
  });
});
