/*
 * Renders ReviewWidget inside a real navigator with a rating bloc lent to it, and checks the list,
 * the edit icon and the sending of an edited rating. The function show boots a session for a user
 * or a guest, sets the shared bloc and props, renders, and waits for the widget. The edit tests
 * then work the sheet through the DOM and follow a change from the event sent to the bloc, through
 * the body the mocked back end stored, to the state built from its reply.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderProvider, lent } from '../../core/bloc';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import { ContentRatingAddEvent, ContentRatingBloc } from './bloc/content_rating_bloc/content_rating_bloc';
import { ContentBySlugModel } from '../../model/content_by_slug_model';
import { Causer, RatingModel } from './model/rating_model';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { EDIT_ICON, ReviewWidget, type ReviewWidgetProps } from '../../widgets/review_widget';

// Fixes the Ionic mode, so the markup does not depend on the platform detected.
setupIonicReact({ mode: 'md' });

const USER_ID = 7;
const CONTENT = new ContentBySlugModel({ id: 42, slug: 'cell-division' });
const DAY_MS = 86_400_000;
/**
 * Counted from the current time, so daysAgo(2) still reads "2 days ago" whenever the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/** The bodies of the rating stores the back end received. */
const stored: unknown[] = [];
// The reply echoes the rating and description sent but has its own id, 501, which sets it apart
// from the rating 500 the tests edit.
startTestBackend(
  http.post('*/api/gprs/customer/review-rating/store/', async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    stored.push(body);
    return HttpResponse.json({
      data: { id: 501, rating: body.rating, description: body.description, causer: { id: USER_ID, name: 'Asha' } },
    });
  }),
);

/**
 * The given fields are spread last, so they can replace the two-day-old date.
 */
const rating = (id: number, causerId: number | undefined, fields: Partial<RatingModel> = {}) =>
  new RatingModel({
    id,
    causer: causerId === undefined ? undefined : new Causer({ id: causerId, name: `User ${causerId}` }),
    createdAt: daysAgo(2),
    ...fields,
  });

let bloc: ContentRatingBloc;
let props: ReviewWidgetProps;

/**
 * Reads the shared props when it renders, so show must assign them before it calls render.
 */
function Page() {
  return <ReviewWidget {...props} />;
}

const table = new RouteTable();
table.add([routeRow({ name: 'content', screen: () => Promise.resolve(Page) })]);

/** `user` null: a guest. */
async function show(next: Partial<ReviewWidgetProps>, user: Record<string, unknown> | null = { id: USER_ID }) {
  stored.length = 0;
  // The user is stored as a JSON string under current_user; for a guest the key is left out
  // altogether.
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }));
  bloc = new ContentRatingBloc();
  props = {
    contentModel: CONTENT,
    otherRatings: [],
    buttonText: 'Write a Review',
    buttonWidth: 140,
    iconHeight: 15,
    iconWidth: 15,
    ...next,
  };
  render(
    <IonApp>
      <HolderProvider entries={[lent(ContentRatingBloc, bloc)]}>
        <AppNavigator initialRoute="content" generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The route's screen is a promise, so the page appears later. Either class counts, since an
  // empty list shows the empty state in place of the widget.
  await waitFor(() => {
    expect(document.querySelector('.review-widget, .fixed-empty-state')).not.toBeNull();
  });
}

const items = () => Array.from(document.querySelectorAll<HTMLElement>('.review-widget__item'));
const editButtons = () => screen.queryAllByRole('button', { name: 'Edit your review' });

describe('ReviewWidget', () => {
  it.each([false, true])(
    'an empty list shows only the no-discussion view at 0.4 of the screen height (hideReviewButton %s)',
    async (hideReviewButton) => {
      await show({ hideReviewButton });
      const empty = document.querySelector<HTMLElement>('.fixed-empty-state')!;
      // Worked out from the current window: a height of 1000 would give "400px".
      expect(empty.style.height).toBe(`${window.innerHeight * 0.4}px`);
      expect(screen.getByText('No Discussion')).toBeTruthy();
      expect(screen.queryByText('Write a Review')).toBeNull();
      expect(document.querySelector('.review-widget')).toBeNull();
    },
  );

  it('lists the ratings in order, with the edit icon on each own item only', async () => {
    await show({
      otherRatings: [
        rating(1, USER_ID, { rating: 4, description: 'Helpful' }),
        rating(2, 8, { rating: undefined }),
        rating(3, USER_ID, { rating: 2 }),
        rating(4, 9, { rating: 5 }),
      ],
    });
    expect(items().map((item) => item.querySelector('.review-widget__name')?.textContent)).toEqual([
      'User 7',
      'User 8',
      'User 7',
      'User 9',
    ]);
    // The user's id is 7 and the authors are 7, 8, 7 and 9, hence a button on the first and third
    // items.
    expect(items().map((item) => within(item).queryAllByRole('button', { name: 'Edit your review' }).length)).toEqual([
      1, 0, 1, 0,
    ]);
    expect(items()[0]?.querySelector(`[data-asset="${EDIT_ICON}"]`)).not.toBeNull();
    // A rating without a number shows three stars.
    expect(within(items()[1]!).getByRole('img').getAttribute('aria-label')).toBe('3 of 5');
    // The drawn stars must agree with the label: three full and two empty for "3 of 5".
    expect(Array.from(items()[1]!.querySelectorAll('[data-star]')).map((s) => s.getAttribute('data-star'))).toEqual([
      'full',
      'full',
      'full',
      'empty',
      'empty',
    ]);
    expect(within(items()[0]!).getByText('2 days ago')).toBeTruthy();
    expect(within(items()[0]!).getByText('Helpful')).toBeTruthy();
    expect(screen.getByText('Write a Review')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['a guest', null],
    ['a stored user without an id', {}],
  ])('shows no edit icon to %s', async (_name, user) => {
    // The first rating has no author and one of the users has no id. Two missing ids must not
    // count as a match, or that rating would look like the user's own.
    await show({ otherRatings: [rating(1, undefined), rating(2, USER_ID)] }, user);
    expect(items()).toHaveLength(2);
    expect(editButtons()).toEqual([]);
  });

  it('hides the write button when asked', async () => {
    await show({ otherRatings: [rating(1, 8)], hideReviewButton: true });
    expect(items()).toHaveLength(1);
    expect(screen.queryByText('Write a Review')).toBeNull();
  });

  it('shows an item without an author or a readable time with no name, the placeholder and no age', async () => {
    // The text "yesterday" cannot be parsed as a date, so there is no age to work out.
    await show({ otherRatings: [rating(1, undefined, { createdAt: 'yesterday', rating: 1 })] });
    const item = items()[0]!;
    expect(item.querySelector('.review-widget__name')?.textContent).toBe('');
    expect(item.querySelector('[data-asset="assets/new_svg/user.svg"]')).not.toBeNull();
    expect(item.textContent).not.toMatch(/ago|Just Now/);
  });

  describe('editing the own rating', () => {
    beforeEach(() => {
      stored.length = 0;
    });

    async function openEdit(own: RatingModel) {
      // Another user's rating stands first, so the only edit button, at index 0, belongs to the
      // own rating in second place.
      await show({ otherRatings: [rating(9, 8, { rating: 5 }), own] });
      fireEvent.click(editButtons()[0]!);
      // The sheet opens after the click, so the field is awaited; its text is the rating's
      // description.
      return screen.findByPlaceholderText<HTMLTextAreaElement>('Your review');
    }

    it('opens the sheet with its stars and text and sends the change as an update', async () => {
      const field = await openEdit(rating(500, USER_ID, { rating: 2, description: 'Too short' }));
      expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('2');
      expect(screen.getByRole('heading').textContent).toBe('Rate the content');
      expect(field.value).toBe('Too short');
      // The spy still calls the real method, so the event is recorded and the request is sent as
      // well.
      const add = vi.spyOn(bloc, 'add');
      fireEvent.change(field, { target: { value: 'Clear after all' } });
      // The End key takes the slider to its maximum, so the rating goes from 2 to 5.
      fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
      fireEvent.click(screen.getByText('Submit'));
      // Id 501 comes only with the store's reply, so once it is in the state the whole round trip
      // is done and both records can be checked.
      await waitFor(() => {
        expect(bloc.state.myContentRating.id).toBe(501);
      });
      // Comparing the whole call list also proves that just one event was sent. The final true
      // marks it as an update of an existing rating.
      expect(add.mock.calls).toEqual([
        [new ContentRatingAddEvent(42, 5, 'Clear after all', 'App\\Models\\Content', true)],
      ]);
      // The body names the content, 42, and not the id of the edited rating, 500.
      expect(stored).toEqual([
        { reviewable_type: 'App\\Models\\Content', reviewable_id: 42, rating: 5, description: 'Clear after all' },
      ]);
    });

    it('starts an own rating without a number with no star filled', async () => {
      await openEdit(rating(500, USER_ID, { rating: undefined }));
      // The sheet differs from the list here: a missing number shows as three stars in the list
      // but as 0 on the slider.
      expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('0');
    });

    it('sends nothing after "Skip"', async () => {
      await openEdit(rating(500, USER_ID, { rating: 4, description: 'Fine' }));
      const add = vi.spyOn(bloc, 'add');
      act(() => {
        fireEvent.click(screen.getByText('Skip'));
      });
      // The panel must be gone first, because the sheet's result has to reach the widget before
      // its silence means anything.
      await waitFor(() => {
        expect(document.querySelector('.custom-review-sheet__panel')).toBeNull();
      });
      // The widget acts in the turn after the sheet's result arrives.
      await act(() => Promise.resolve());
      // Checks the three places where a change would show: the bloc's events, the back end's
      // bodies and the bloc's state.
      expect(add).not.toHaveBeenCalled();
      expect(stored).toEqual([]);
      expect(bloc.state.myContentRating.id).toBeUndefined();
    });
  });
});
