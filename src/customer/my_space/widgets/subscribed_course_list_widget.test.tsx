/*
 * Runs the list of subscribed courses inside the launched app and checks its tags, expiry lines,
 * buttons, taps and pull to refresh. The home page is a small wrapper that feeds the list from the
 * subscription bloc, so a reply or an emitted state redraws it. The opening helper launches the
 * app, sends the fetch and waits for the last of the courses the tests look up; recorders and
 * spies are attached after that, so they see only what the test itself causes. Courses are found
 * by name, and their boxes give the scope for the other lookups.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { seriousViolations } from '../../../test/axe_violations';
import { recordEvents, stack } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { CourseSelectionBloc } from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySubscriptionEvent } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import {
  SubscriptionCourseStatus,
  type SubscriptionCourseStateImpl,
} from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import { SubscribedCourseListWidget } from './subscribed_course_list_widget';

const server = startTestBackend();
/**
 * The package id equals the current package id handed to the list below, which makes Loksewa
 * Preparation the current course.
 */
const STUDENT = { id: 3, s_package_id: 7 };
const WAIT = { timeout: 4000 };

function Subscriptions() {
  // Watches just the subscription list, so other changes in the bloc's state need not redraw the
  // wrapper.
  const courses = useBlocState(locator.get(SubscriptionCourseBloc), (state) => state.mySubscriptionList);
  return <SubscribedCourseListWidget courses={courses} currentPackageId={7} />;
}

/** The list over the development back end's subscriptions, as the student's profile would show it. */
async function shown({
  user = STUDENT,
  nepali = false,
}: { user?: Record<string, unknown> | null; nepali?: boolean } = {}) {
  // A caller passes null for "no user", because undefined would bring back the default student;
  // here null becomes undefined again for the launcher.
  await launchStudy(server, undefined, undefined, {
    user: user ?? undefined,
    nepali,
    home: () => <Subscriptions />,
  });
  const bloc = locator.get(SubscriptionCourseBloc);
  bloc.add(new SubscriptionCourseMySubscriptionEvent());
  // Success in the bloc comes before the drawing, hence the second wait for a name on the screen.
  await waitFor(() => {
    expect(bloc.state.mySubscriptionStatus).toBe(SubscriptionCourseStatus.success);
  }, WAIT);
  await screen.findByText('Open Paid', undefined, WAIT);
}

const boxOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.subscribed-course')!;
const buttonsOf = (name: string) =>
  [...boxOf(name).querySelectorAll('.subscribed-course__buttons .input-button-label')].map((b) => b.textContent);
/**
 * Titles are compared exactly, leading space included, as in " Continue Free". The assertion at
 * the end means that a title which is not there fails only where the result is used.
 */
const button = (name: string, title: string) =>
  [...boxOf(name).querySelectorAll<HTMLElement>('.subscribed-course__buttons .input-button-label')].find(
    (b) => b.textContent === title,
  )!;

/** A colour as the browser reports it back. */
function normalised(color: string): string {
  // Puts the expected colour into the notation that a style gives back, so the two strings can be
  // compared.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('SubscribedCourseListWidget', () => {
  // The switch dialog's code loads at the first switch offered; it is in before a test offers one.
  beforeAll(async () => {
    // A module is loaded once and then kept, so the dialog's loading time does not count against
    // the wait in the test that opens it.
    await import('../../../widgets/custom_dialog_widget');
  });

  // In these rows a trial has "Buy Now" whatever its date and gets " Continue Free" only once
  // expired, a free course has "Buy Now" only once expired, and a paid one has no button. The
  // dates lie in 2020 and 2099, so the outcome does not hang on the day of the run. The texts for
  // an expired date begin with a space.
  it.each<[string, string, boolean, string | null, string[]]>([
    ['NEB Science', 'Free', false, 'Expires On : 05 Mar, 2099', []],
    ['Loksewa Preparation', 'Paid', true, 'Expires On : 05 Mar, 2099', []],
    ['Engineering Trial', 'Trial', true, ' Expired on : 15 Jan, 2020', [' Continue Free', 'Buy Now']],
    ['Medical Trial', 'Trial', true, 'Expires On : 05 Mar, 2099', ['Buy Now']],
    ['Free Chemistry', 'Free', false, ' Expired on : 15 Jan, 2020', ['Buy Now']],
    ['Open Trial', 'Trial', true, null, ['Buy Now']],
    ['Open Paid', 'Paid', true, null, []],
  ])('%s: tag %s, badge %s, expiry line %j, buttons %j', async (name, tag, badge, expiry, buttons) => {
    await shown();
    const box = boxOf(name);
    expect(box.querySelector('.subscribed-course__tag')!.textContent).toBe(tag);
    expect(within(box).queryByTestId('premium') !== null).toBe(badge);
    // A missing line becomes null, so rows without an expiry date go through the same comparison.
    expect(within(box).queryByTestId('expiry')?.textContent ?? null).toBe(expiry);
    expect(buttonsOf(name)).toEqual(buttons);
  });

  it('colours the expiry by its state, marks the current course, and draws the progress', async () => {
    await shown();
    const expiry = (name: string) => within(boxOf(name)).getByTestId('expiry').style.color;
    expect(expiry('Engineering Trial')).toBe(normalised(cssColor(AppColors.errorColor)));
    expect(expiry('Medical Trial')).toBe(normalised(cssColor(AppColors.successColor)));
    const current = boxOf('Loksewa Preparation');
    expect(within(current).getByText('Currently Selected')).toBeDefined();
    expect(current.querySelector('[data-asset="assets/new_svg/check_circle.svg"]')).not.toBeNull();
    // Searches the whole screen, so no second course may carry the mark.
    expect(screen.getAllByText('Currently Selected')).toHaveLength(1);
    const fill = (name: string) => boxOf(name).querySelector<HTMLElement>('.percent-indicator__fill')!.style.width;
    const text = (name: string) => boxOf(name).querySelector('.subscribed-course__progress')!.textContent;
    // The width is waited for, while the text is read directly. The same progress is written 37.5%
    // in the style and 37.50% in the text.
    await waitFor(() => {
      expect(fill('Loksewa Preparation')).toBe('37.5%');
    });
    expect(text('Loksewa Preparation')).toBe('37.50%');
    // Above 100 the bar stops at full; the text stays as sent.
    expect(fill('Engineering Trial')).toBe('100%');
    expect(text('Engineering Trial')).toBe('150.00%');
    expect(await seriousViolations()).toEqual([]);
  });

  it('"Continue Free" enrols for free; the trial\'s "Buy Now" adds the package to the cart', async () => {
    await shown();
    const enrolments = recordEvents(locator.get(CourseSelectionBloc));
    const cart = recordEvents(locator.get(CartBloc));
    // The recorders give only the names of events; the spies give their contents. A spy still
    // calls the real method, so the bloc goes on to handle the event.
    const enrol = vi.spyOn(locator.get(CourseSelectionBloc), 'add');
    const add = vi.spyOn(locator.get(CartBloc), 'add');
    fireEvent.click(button('Engineering Trial', ' Continue Free'));
    await waitFor(() => {
      expect(enrolments).toEqual(['EnrollPackageEvent']);
    });
    expect(enrol.mock.calls[0]![0]).toMatchObject({ packageId: 32, flag: true });
    // Both buttons belong to the same course, so the id 32 must turn up in the enrolment and in
    // the cart.
    fireEvent.click(button('Engineering Trial', 'Buy Now'));
    await waitFor(() => {
      expect(cart).toEqual(['AddToCartEvent']);
    });
    expect(add.mock.calls[0]![0]).toMatchObject({ contentType: 'package', id: 32, isForAFriend: false });
  });

  it('an expired free course with related packages offers a success-coloured "Buy Now" to the first one', async () => {
    await shown();
    const buy = button('Free Chemistry', 'Buy Now').closest<HTMLElement>('ion-button')!;
    // An Ionic button takes its background from this custom property, so the colour is read there
    // and not from the ordinary background style.
    expect(buy.style.getPropertyValue('--background')).toBe(cssColor(AppColors.successColor));
    const cart = recordEvents(locator.get(CartBloc));
    fireEvent.click(buy);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('explore-course-detail-screen');
    });
    expect(stack().at(-1)?.arguments).toEqual(
      new ExploreCourseDetailViewModel({ packageSlug: 'chemistry-plus', isFromMockTest: false }),
    );
    // Checked after the page has opened: this "Buy Now" leads to the details of the related
    // package and puts nothing into the cart.
    expect(cart).toEqual([]);
  });

  it('a tap on the current course opens the Study tab alone; on another it offers the switch', async () => {
    await shown();
    fireEvent.click(screen.getByText('NEB Science'));
    expect(await screen.findByText('Switch Package?', undefined, WAIT)).toBeDefined();
    expect(screen.getByText('Select NEB Science as Primary Package')).toBeDefined();
    // The switch is a dialog and not a page, so the stack still holds the home page alone.
    expect(stack().map((entry) => entry.name)).toEqual([HOME_PAGE]);
    fireEvent.click(screen.getByText('Loksewa Preparation'));
    await waitFor(() => {
      // Compares the whole stack: the landing page must have replaced the home page, not been
      // pushed on top of it.
      expect(stack()).toEqual([{ name: 'landing-screen', arguments: new LandingScreenModel('Study') }]);
    });
  });

  // Stands in for the pull gesture by sending the refresher's own event. The detail carries an
  // empty complete function, as a real ionRefresh event brings one for its handler to call.
  const pull = () => {
    act(() => {
      document
        .querySelector('.subscribed-course-list')
        ?.closest('ion-content')
        ?.querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
  };

  it.each<[string, Record<string, unknown> | null, string[]]>([
    [
      'a stored user',
      STUDENT,
      ['SubscriptionCourseRefreshEvent', 'SubscriptionCourseMySpaceEvent', 'SubscriptionCourseMySubscriptionEvent'],
    ],
    ['no stored user', null, []],
  ])('a pull with %s sends its events', async (_name, user, events) => {
    await shown({ user });
    // Attached after the opening helper has sent its own fetch event, which would otherwise head
    // the list.
    const seen = recordEvents(locator.get(SubscriptionCourseBloc));
    pull();
    // Read straight after the pull without waiting, so the events must be sent synchronously and
    // in this order.
    expect(seen).toEqual(events);
  });

  it('an expiry date the back end wrote wrongly shows no line and does not count as expired', async () => {
    await shown();
    // The cast makes emit callable, so a list can be put into the state without a reply from the
    // back end.
    const bloc = locator.get(SubscriptionCourseBloc) as unknown as { emit(state: SubscriptionCourseStateImpl): void };
    // One date is no date at all; the other has the form of one but a month 13 and a day 40. Its
    // year, 2020, would count as expired if it were taken alone.
    const odd = [
      new SubscriptionCourseModel({ id: 51, name: 'Odd Trial', enrolledType: 3, trialDays: 2, expiryDate: 'soon' }),
      new SubscriptionCourseModel({ id: 52, name: 'Odd Paid', enrolledType: 2, expiryDate: '2020-13-40 10:00:00' }),
    ];
    act(() => {
      bloc.emit(locator.get(SubscriptionCourseBloc).state.copyWith({ mySubscriptionList: odd }));
    });
    expect(within(boxOf('Odd Trial')).queryByTestId('expiry')).toBeNull();
    // An expired trial would also offer to continue for free, as Engineering Trial does; "Buy Now"
    // alone shows that the date was not taken as past.
    expect(buttonsOf('Odd Trial')).toEqual(['Buy Now']);
    expect(buttonsOf('Odd Paid')).toEqual([]);
  });

  it('reads its texts in Nepali', async () => {
    await shown({ nepali: true });
    expect(boxOf('Open Paid').querySelector('.subscribed-course__tag')!.textContent).toBe('भुक्तानी गरिएको');
    expect(boxOf('NEB Science').querySelector('.subscribed-course__tag')!.textContent).toBe('निःशुल्क');
    expect(within(boxOf('Engineering Trial')).getByTestId('expiry').textContent).toBe(
      'म्याद सकिएको मिति \\समाप्त भएको मिति : 15 Jan, 2020',
    );
    expect(within(boxOf('Loksewa Preparation')).getByText('अहिले छनोट भएको')).toBeDefined();
    // "Buy Now" stays in English in the Nepali view, and the other label has no leading space
    // there.
    expect(buttonsOf('Engineering Trial')).toEqual(['निःशुल्क निरन्तरता', 'Buy Now']);
  });
});
