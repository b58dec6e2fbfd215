/*
 * Checks the payment block in two stages: which messages and buttons a package yields, then what a
 * tap sends and where it leads. launch starts a session and loads the module list, so it must run
 * before a block is rendered or a holder is fetched. The blocks get a fixed clock, shownRows reads
 * the result and tapAction presses a button. Taps run through the real holders against the mock
 * backend while navigation is spied on. Blocks rendered in one test share those holders, which the
 * stacked-page case depends on.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import {
  CourseSelectionMx,
  resetCourseSelectionSources,
  setCourseSelectionSources,
} from '../../../widgets/course_selection_mx';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { CartBloc, StartFreeTrialEvent, StartFreeTrialStatus } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { CourseEnrollSuccessModel } from '../../payment/cart/model/cart_models';
import {
  CourseSelectionBloc,
  EnrollPackageEvent,
  PackageEnrollStatus,
} from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { CourseEnrollSuccessScreenView } from '../../../model/course_enroll_success_screen_view';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import { PackageModel } from '../../../model/package_model';
import { DisplayPackagePaymentButton } from './display_package_payment_button';

// The promo-code entry draws nothing yet; a marker shows where it stands and what it was given.
vi.mock('../../payment/widgets/promo_code_widget', () => ({
  // Both props are printed, so a row such as 'promo true 41' checks the entry's presence, its
  // place, the flag and the package id in one comparison.
  PromoCodeWidget: (props: { keepPromoCode: boolean; packageId: string }) => (
    <div data-testid="promo">{`promo ${String(props.keepPromoCode)} ${props.packageId}`}</div>
  ),
}));

/**
 * Handlers a test adds with server.use are tried before the backend's own, so a test overrides
 * just the endpoint it cares about.
 */
const server = startTestBackend();

afterEach(() => {
  // The continue-to-learn cases swap in their own package list; putting the sources back here
  // keeps it from reaching the next test.
  resetCourseSelectionSources();
});

// Tuesday 10 March 2026, 12:00 local.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * Offsets are in milliseconds, as expiryIn expects: -5 * HOUR is -18,000,000, five hours before
 * NOW.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Handed to the block as its current time. expiryIn counts from the same NOW, so "23 hours ahead"
 * stays exact on whatever day the tests run.
 */
const clock = () => NOW;

/** A zone-less local date-time, as the back end writes `expiry_date`. */
const expiryIn = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The case's JSON is spread last, so it can replace the default id or slug, as the stacked pages
 * (50 and 51) and the null slug do.
 */
const pkg = (json: Record<string, unknown>) => PackageModel.fromJson({ id: 41, slug: 'neb-science', ...json });
const PAID = { is_free: 0 };

/**
 * The current package here differs from pkg's default slug 'neb-science'. The continue-to-learn
 * cases rest on that difference: it separates the switch dialog from the landing.
 */
const STUDENT = { id: 3, s_package_slug: 'other-course' };

async function launch(options: { loggedIn?: boolean; modules?: string[] } = {}) {
  // The user has to be on the disk before boot so that the session starts logged in. The test is
  // for an explicit false, so leaving loggedIn out means a logged-in student.
  await boot(newDisk(options.loggedIn === false ? {} : { current_user: JSON.stringify(STUDENT) }));
  // Slugs become module records with ids from 1: ['promo-code'] gives one record with id 1. No
  // modules gives an empty list, so the optional features are off.
  const modules = (options.modules ?? []).map((slug, i) => ({ id: i + 1, slug, mobile_status: 1 }));
  server.use(http.get('*/api/module-information-mobile', () => HttpResponse.json({ data: modules })));
  // The handler is installed first and the load is awaited, so the block's first render already
  // sees this case's modules.
  await locator.get(EnabledModulesCubit).getEnabledModules();
}

/** What the block shows, top to bottom: the promo block, messages (✓ or ✗ for the look) and buttons. */
function shownRows(container: HTMLElement): string[] {
  // One combined selector returns the matches in document order, whatever their kind, so the array
  // also checks the order on the page.
  return [...container.querySelectorAll<HTMLElement>('[data-testid=promo], .package-message, .package-action')].map(
    (el) => {
      // The action name is kept beside the label because enrol and trial share the text "Enroll
      // Now" and would otherwise look the same.
      if (el.classList.contains('package-action')) return `[${el.dataset.action ?? ''}: ${el.textContent}]`;
      if (el.classList.contains('package-message')) {
        // The look comes from data-look, not from the colour; a value other than 'expired' reads
        // as ✓.
        const look = el.querySelector('[data-look]')?.getAttribute('data-look') === 'expired' ? '✗' : '✓';
        return `${look} ${el.textContent}`;
      }
      // What remains is the promo marker, whose text already holds its props.
      return el.textContent;
    },
  );
}

/**
 * ENROLL and TRIAL differ only in the action: the first enrols for free, the second starts a
 * trial.
 */
const ENROLL = '[enroll: Enroll Now]';
const TRIAL = '[trial: Enroll Now]';
const BUY = '[buy: Buy Now]';
const CONTINUE = '[continue: Continue To Learn]';
const PREMIUM_EXPIRED = '✗ Your premium subscription has expired. Please buy course to resume.';

describe('DisplayPackagePaymentButton decides from the package alone', () => {
  // Each row gives a name, the package JSON, the expected rows and, optionally, the enabled
  // modules. The row names tie enrolled_type 1 to basic, 2 to premium and 3 to trial. The premium
  // limit is pinned from both sides: 23 hours ahead already reads as expired, 25 hours does not.
  // With promo-code on, has_offers adds the promo entry for basic and unenrolled students but not
  // for premium ones.
  it.each<[string, Record<string, unknown>, string[], string[]?]>([
    [
      'free, basic, expired five hours ago',
      { is_free: 1, enrolled_type: 1, expiry_date: expiryIn(-5 * HOUR) },
      ['✗ Your package has expired, enroll for free.', ENROLL],
    ],
    [
      'free, basic, expiry in three days',
      { is_free: 1, enrolled_type: 1, expiry_date: expiryIn(3 * DAY) },
      ['✓ You have already enrolled in this course.', CONTINUE],
    ],
    ['free, not enrolled', { is_free: true }, [ENROLL]],
    ['is_free absent from the JSON (free)', {}, [ENROLL]],
    [
      'paid, premium, expiry 23 hours ahead',
      { ...PAID, enrolled_type: 2, expiry_date: expiryIn(23 * HOUR) },
      [PREMIUM_EXPIRED, BUY, CONTINUE],
    ],
    [
      'paid, premium, expiry 25 hours ahead (buy-for-a-friend off)',
      { ...PAID, enrolled_type: 2, expiry_date: expiryIn(25 * HOUR) },
      ['✓ Your have enrolled in this course as premium user.', CONTINUE],
    ],
    [
      'paid, premium, expiry 25 hours ahead, buy-for-a-friend on',
      { ...PAID, enrolled_type: 2, expiry_date: expiryIn(25 * HOUR) },
      ['✓ Your have enrolled in this course as premium user.', CONTINUE, '[buyForOthers: Buy For Others]'],
      ['buy-for-a-friend'],
    ],
    [
      'paid, basic, expired yesterday',
      { ...PAID, enrolled_type: 1, expiry_date: expiryIn(-DAY - 2 * HOUR) },
      ['✗ Your basic subscription has expired, You can buy course to continue.', BUY, CONTINUE],
    ],
    [
      'paid, basic, not expired',
      { ...PAID, enrolled_type: 1, expiry_date: expiryIn(30 * DAY) },
      ['✓ You have enrolled as basic user. You can buy course for premium content.', BUY, CONTINUE],
    ],
    [
      'paid, trial, not expired',
      { ...PAID, enrolled_type: 3, expiry_date: expiryIn(5 * DAY) },
      ["✓ You've subscribed free trial for this course.", BUY, CONTINUE],
    ],
    [
      'paid, trial, expired',
      { ...PAID, enrolled_type: 3, expiry_date: expiryIn(-2 * DAY) },
      ['✗ Your trial period has expired. Please buy course to resume.', BUY, CONTINUE],
    ],
    ['paid, not enrolled, trial_days 0', { ...PAID, trial_days: 0 }, [ENROLL]],
    ['paid, not enrolled, trial_days unset', PAID, [ENROLL]],
    ['paid, not enrolled, trial_days 7', { ...PAID, trial_days: 7 }, [TRIAL]],
    [
      'paid, not enrolled, expiry in the past',
      { ...PAID, trial_days: 7, expiry_date: expiryIn(-10 * DAY) },
      [PREMIUM_EXPIRED, BUY, CONTINUE],
    ],
    [
      'paid, an expiry that cannot be read (not expired)',
      { ...PAID, enrolled_type: 1, expiry_date: 'soon' },
      ['✓ You have enrolled as basic user. You can buy course for premium content.', BUY, CONTINUE],
    ],
    [
      'paid, basic, has_offers, promo-code on',
      { ...PAID, enrolled_type: 1, has_offers: true, expiry_date: expiryIn(30 * DAY) },
      ['promo true 41', '✓ You have enrolled as basic user. You can buy course for premium content.', BUY, CONTINUE],
      ['promo-code'],
    ],
    [
      'paid, not enrolled, has_offers, promo-code on',
      { ...PAID, has_offers: true, trial_days: 7 },
      ['promo true 41', TRIAL],
      ['promo-code'],
    ],
    ['paid, not enrolled, has_offers, promo-code off', { ...PAID, has_offers: true, trial_days: 7 }, [TRIAL]],
    [
      'paid, premium, has_offers, promo-code on',
      { ...PAID, enrolled_type: 2, has_offers: true, expiry_date: expiryIn(60 * DAY) },
      ['✓ Your have enrolled in this course as premium user.', CONTINUE],
      ['promo-code'],
    ],
    [
      'paid, premium expired, has_offers, promo-code on',
      { ...PAID, enrolled_type: 2, has_offers: true, expiry_date: expiryIn(-DAY) },
      [PREMIUM_EXPIRED, BUY, CONTINUE],
      ['promo-code'],
    ],
  ])('%s', async (_name, json, expected, modules) => {
    await launch({ modules });
    const { container } = render(<DisplayPackagePaymentButton packageModel={pkg(json)} clock={clock} />);
    // Retries until the rows settle after the render. The comparison is of the whole array, so an
    // extra row fails as surely as an absent one.
    await waitFor(() => {
      expect(shownRows(container)).toEqual(expected);
    });
  });

  it('reads a date-only expiry as midnight local time', async () => {
    await launch();
    const paid = (expiry: string) => pkg({ ...PAID, enrolled_type: 2, expiry_date: expiry });
    // Midnight of the 11th is 12 hours ahead; of the 12th, 36.
    const { container, rerender } = render(
      <DisplayPackagePaymentButton packageModel={paid('2026-03-11')} clock={clock} />,
    );
    // Twelve hours ahead falls on the expired side for premium, in line with the 23-hour row of
    // the table.
    expect(shownRows(container)[0]).toBe(PREMIUM_EXPIRED);
    // Rerendering keeps the same mounted block, so this also shows that the decision follows a
    // changed package and is not fixed at the first render.
    rerender(<DisplayPackagePaymentButton packageModel={paid('2026-03-12')} clock={clock} />);
    expect(shownRows(container)[0]).toBe('✓ Your have enrolled in this course as premium user.');
  });

  it('a partial package (is_free unset) counts as not free', async () => {
    await launch();
    // Built with the constructor, so fromJson's reading of is_free plays no part.
    const { container } = render(
      <DisplayPackagePaymentButton packageModel={new PackageModel({ id: 5 })} clock={clock} />,
    );
    expect(shownRows(container)).toEqual([ENROLL]);
  });

  // These rows pin which server labels count: the enrol and continue labels replace the built-in
  // text, while the trial and buy buttons keep theirs.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'enroll_now_label replaces the enrol label',
      { is_free: 1, enroll_now_label: 'Join Free' },
      ['[enroll: Join Free]'],
    ],
    ['enroll_now_label leaves the trial label', { ...PAID, trial_days: 7, enroll_now_label: 'Join Free' }, [TRIAL]],
    [
      'continue_to_enroll_label replaces "Continue To Learn"; buy_now_label changes nothing',
      {
        ...PAID,
        enrolled_type: 1,
        expiry_date: expiryIn(30 * DAY),
        continue_to_enroll_label: 'Go To Course',
        buy_now_label: 'Purchase',
      },
      ['✓ You have enrolled as basic user. You can buy course for premium content.', BUY, '[continue: Go To Course]'],
    ],
  ])('%s', async (_name, json, expected) => {
    await launch();
    const { container } = render(<DisplayPackagePaymentButton packageModel={pkg(json)} clock={clock} />);
    expect(shownRows(container)).toEqual(expected);
  });

  it('speaks Nepali in the Nepali table, keeping "Buy Now" and "Continue To Learn"', async () => {
    await launch({ modules: ['buy-for-a-friend'] });
    // Switched after launch and before the first render, so the blocks below are drawn in Nepali
    // from the start.
    locator.get(LanguageCubit).changeLanguage('nepali', { callApi: false });
    // Each call mounts another block and reads that block's own container, so blocks left over
    // from earlier calls do not mix into the rows.
    const rows = (json: Record<string, unknown>) =>
      shownRows(render(<DisplayPackagePaymentButton packageModel={pkg(json)} clock={clock} />).container);
    expect(rows({ ...PAID, enrolled_type: 1, expiry_date: expiryIn(-2 * DAY) })).toEqual([
      '✗ तपाईंको न्युनतम सदस्यताको म्याद/समय सकिएको छ, कोर्स जारी राख्न चाहनुहुन्छ भने किन्न सक्नुहुन्छ ।',
      BUY,
      CONTINUE,
    ]);
    expect(rows({ is_free: 1, enrolled_type: 1, expiry_date: expiryIn(3 * DAY) })).toEqual([
      '✓ तपाईंले पहेले नै यो कोर्स लिइसक्नुभएको छ ।',
      CONTINUE,
    ]);
    expect(rows({ ...PAID, trial_days: 7 })).toEqual(['[trial: अहिल्यै सदस्यता लिनुहोस्]']);
    // The callback renders a fresh block on each retry. This is the one case here that shows the
    // buy-for-others button, so it needs the module enabled at launch.
    await waitFor(() => {
      expect(rows({ ...PAID, enrolled_type: 2, expiry_date: expiryIn(3 * DAY) })).toEqual([
        '✓ बधाई छ, तपाईंले प्रिमियम प्रयोगकर्ताको रूपमा यस कोर्समा सहभागी हुनुभएको छ ।',
        CONTINUE,
        '[buyForOthers: अरूको लागि कोर्स किन्नुहोस् ।]',
      ]);
    });
  });
});

const tapAction = (container: HTMLElement, action: string) => {
  // The inner ion-button is clicked, not the row. An action that is not on the page makes the
  // lookup throw, so a test cannot pass by tapping nothing.
  const row = container.querySelector(`.package-action[data-action=${action}]`);
  fireEvent.click(row!.querySelector('ion-button')!);
};

/** Records what the holders were sent, without stopping them. */
function spyOnEvents() {
  const sent: string[] = [];
  const watch = (name: string, holder: { add(event: object): void }) => {
    // The original method is bound before the spy takes its place; calling holder.add inside the
    // mock would call the mock again without end.
    const add = holder.add.bind(holder);
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      // Recorded before the event is passed on, so the list keeps the order of sending even if
      // handling one event sends another.
      sent.push(`${name} ${event.constructor.name}`);
      add(event);
    });
  };
  // All three holders write to one list, so a test can check order across them. Call this after
  // launch and before the tap.
  watch('app', locator.get(AppBloc));
  watch('cart', locator.get(CartBloc));
  watch('courses', locator.get(CourseSelectionBloc));
  return sent;
}

describe('taps of a logged-in student', () => {
  it('enrol sends EnrollPackageEvent, shows a spinner while it loads, then reloads the user and opens the success page once', async () => {
    await launch();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const sent = spyOnEvents();
    let release!: () => void;
    // The promise executor runs at once, so release is set before anything can call it. Until then
    // the reply is held back, which gives the test time to look at the loading state.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/gprs/customer/enroll-package-for-free', async ({ request }) => {
        // Checks the body where it arrives; a mismatch throws before the success reply is built,
        // so the success page would not open.
        expect(await request.json()).toEqual({ package_id: 41, enrollmentType: 1 });
        await held;
        return HttpResponse.json({ message: 'ok', data: { subscription_id: 7101, title: 'Welcome' } });
      }),
    );
    const free = pkg({ is_free: 1 });
    const { container } = render(<DisplayPackagePaymentButton packageModel={free} clock={clock} />);
    tapAction(container, 'enroll');
    await waitFor(() => {
      expect(container.querySelector('.package-action-spinner ion-spinner')).not.toBeNull();
    });
    // The spinner takes the button's place, so a second enrolment cannot be tapped while the first
    // is pending.
    expect(container.querySelector('.package-action ion-button')).toBeNull();
    release();
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    // The enrolment goes first and the profile reload follows its success. The exact list also
    // rules out a repeated event.
    expect(sent).toEqual(['courses EnrollPackageEvent', 'app FetchUserProfileEvent']);
    expect(push.mock.calls[0]).toEqual([
      '/course-enroll-success-route',
      {
        arguments: new CourseEnrollSuccessScreenView(
          free,
          new CourseEnrollSuccessModel({ subscriptionId: 7101, title: 'Welcome' }),
        ),
      },
    ]);
    // A later success of the shared holder that this block did not ask for opens nothing.
    act(() => {
      locator.get(CourseSelectionBloc).add(new EnrollPackageEvent(41));
    });
    await waitFor(() => {
      expect(locator.get(CourseSelectionBloc).state.packageEnrollStatus).toBe(PackageEnrollStatus.success);
    });
    // Still one call: the shared holder reached success again, but this block had not asked, so it
    // must ignore the change.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('trial sends StartFreeTrialEvent("package", id), shows no spinner, and opens the success page with the trial result', async () => {
    await launch();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const sent = spyOnEvents();
    const trial = pkg({ ...PAID, trial_days: 7 });
    const { container } = render(<DisplayPackagePaymentButton packageModel={trial} clock={clock} />);
    tapAction(container, 'trial');
    // Waits until the trial has left its initial status, so the spinner check below looks at a
    // block whose request has really begun.
    await waitFor(() => {
      expect(locator.get(CartBloc).state.startFreeTrialStatus).not.toBe(StartFreeTrialStatus.initial);
    });
    expect(container.querySelector('ion-spinner')).toBeNull();
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    const request = locator.get(CartBloc).state.freeTrialRequest;
    expect([request?.contentType, request?.id]).toEqual(['package', 41]);
    expect(sent).toEqual(['cart StartFreeTrialEvent', 'app FetchUserProfileEvent']);
    expect(push.mock.calls[0]?.[0]).toBe('/course-enroll-success-route');
    const view = push.mock.calls[0]?.[1]?.arguments as CourseEnrollSuccessScreenView;
    // Compared by identity: the success page gets the very package the block was given, not a
    // copy.
    expect(view.packageModel).toBe(trial);
    // No handler is set in this test, so 7001 is the mock backend's standard trial answer carried
    // through to the page.
    expect(view.courseEnrollSuccessModel?.subscriptionId).toBe(7001);
  });

  it('stacked pages: only the page that sent the trial opens the success page, with its own package', async () => {
    await launch();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const lower = pkg({ ...PAID, trial_days: 7, id: 50 });
    const upper = pkg({ ...PAID, trial_days: 7, id: 51 });
    // Both blocks stay mounted and listen to the same CartBloc, as two stacked pages would, so one
    // trial's success reaches both of them.
    const below = render(<DisplayPackagePaymentButton packageModel={lower} clock={clock} />);
    const above = render(<DisplayPackagePaymentButton packageModel={upper} clock={clock} />);
    tapAction(above.container, 'trial');
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    expect((push.mock.calls[0]?.[1]?.arguments as CourseEnrollSuccessScreenView).packageModel).toBe(upper);
    // Somebody else's trial (the login's resumed one, say) opens nothing on either page.
    act(() => {
      // The id is the lower page's own, 50, so a block that matched on the package id alone would
      // open the page here. What counts is having sent the request.
      locator.get(CartBloc).add(new StartFreeTrialEvent('package', 50));
    });
    await waitFor(() => {
      expect(locator.get(CartBloc).state.freeTrialRequest?.id).toBe(50);
      expect(locator.get(CartBloc).state.startFreeTrialStatus).toBe(StartFreeTrialStatus.success);
    });
    expect(push).toHaveBeenCalledTimes(1);
    below.unmount();
  });

  it('buy records "checkout-cart", adds the package to the cart for oneself, selects its item and opens the payment screen', async () => {
    await launch();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const order: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Strips the prefix, so '/api/gprs/customer/add-to-cart' is kept as
      // 'gprs/customer/add-to-cart'.
      order.push(new URL(request.url).pathname.replace(/^\/api\//, ''));
    });
    const activity: unknown[] = [];
    server.use(
      http.post('*/api/gprs/customer/customer-activity/store', async ({ request }) => {
        activity.push(await request.json());
        return HttpResponse.json({ message: 'ok', data: [] });
      }),
    );
    const sent = spyOnEvents();
    const { container } = render(
      <DisplayPackagePaymentButton
        packageModel={pkg({ ...PAID, enrolled_type: 1, expiry_date: expiryIn(30 * DAY) })}
        clock={clock}
      />,
    );
    tapAction(container, 'buy');
    await waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    // The server is shared by the whole file, so the listener is taken off before later tests make
    // requests.
    server.events.removeAllListeners();
    // Module-list loads are left out because they are not part of the tap. What remains must be in
    // this order: the activity request starts before the cart request.
    expect(order.filter((p) => p !== 'module-information-mobile')).toEqual([
      'gprs/customer/customer-activity/store',
      'gprs/customer/add-to-cart',
    ]);
    expect(activity).toEqual([{ action_type: 'checkout-cart', module: 'checkout-cart' }]);
    // The cart gets a single event; selecting the new item and opening the payment screen follow
    // from its answer.
    expect(sent).toEqual(['cart AddToCartEvent']);
    expect(locator.get(CartBloc).state.isForAFriend).toBe(false);
    expect(push.mock.calls[0]).toEqual(['/payment-screen', { arguments: true }]);
    const payment = locator.get(PaymentBloc).state;
    // The selected id is the cart item's, 9001, not the package's, 41. The total is compared as
    // text, so its decimals are checked exactly.
    expect([payment.cartIdList, payment.totalCost.toText(), payment.cartList[0]?.package?.id]).toEqual([
      [9001],
      '1499.99',
      41,
    ]);
  });

  it.each<[string, Record<string, unknown>, 'dialog' | 'landing']>([
    ['a subscribed package that is not the current one opens the switch dialog', { slug: 'neb-science' }, 'dialog'],
    ['the current package goes straight to the landing', { slug: 'other-course' }, 'landing'],
    ['no slug sends "" and goes to the landing', { slug: null }, 'landing'],
  ])('continue to learn: %s', async (_name, json, outcome) => {
    await launch();
    // Spied on without a replacement, so the real choice between dialog and landing runs; the two
    // possible endings below are stubbed.
    const study = vi.spyOn(CourseSelectionMx, 'navigateToStudy');
    const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed').mockResolvedValue(undefined);
    const popUp = vi.spyOn(CourseSelectionMx, 'changeCoursePopUp').mockResolvedValue(undefined);
    setCourseSelectionSources({
      mySpaceList: () => [
        { slug: 'neb-science', enrolledType: 1, name: 'NEB Science' },
        { slug: 'other-course', enrolledType: 2 },
      ],
    });
    const model = pkg({ ...PAID, enrolled_type: 1, expiry_date: expiryIn(30 * DAY), ...json });
    const { container } = render(<DisplayPackagePaymentButton packageModel={model} clock={clock} />);
    tapAction(container, 'continue');
    await waitFor(() => {
      // The sum must be exactly 1, so one ending was reached and the other was not; the branch
      // below then checks which.
      expect(popUp.mock.calls.length + replace.mock.calls.length).toBe(1);
    });
    // A null slug must arrive as '', which matches neither listed package and so leads to the
    // landing.
    expect(study).toHaveBeenCalledWith(model.slug ?? '');
    if (outcome === 'dialog') expect(popUp.mock.calls[0]?.[0]).toMatchObject({ slug: 'neb-science' });
    else expect(replace.mock.calls).toEqual([['landing-screen']]);
  });

  it('an enrolment refused with "You have already enrolled package" replaces the stack with the landing', async () => {
    await launch();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed').mockResolvedValue(undefined);
    server.use(
      http.post('*/api/gprs/customer/enroll-package-for-free', () =>
        HttpResponse.json({ message: 'You have already enrolled package', data: [] }, { status: 400 }),
      ),
    );
    const { container } = render(<DisplayPackagePaymentButton packageModel={pkg({ is_free: 1 })} clock={clock} />);
    tapAction(container, 'enroll');
    await waitFor(() => {
      expect(replace.mock.calls).toEqual([['landing-screen']]);
    });
    // The refusal still counts as a failed enrolment; the landing opens because of the message,
    // and the success page stays closed.
    expect(locator.get(CourseSelectionBloc).state.packageEnrollStatus).toBe(PackageEnrollStatus.failed);
    expect(push).not.toHaveBeenCalled();
    // The button comes back once the failure is in, so the block does not stay stuck on its
    // spinner.
    await waitFor(() => {
      expect(container.querySelector('.package-action[data-action=enroll] ion-button')).not.toBeNull();
    });
  });
});

describe('taps while logged out', () => {
  // All three actions share one expectation: a logged-out tap must behave alike whichever button
  // was pressed.
  it.each<[string, Record<string, unknown>, string]>([
    ['enrol', { is_free: 1 }, 'enroll'],
    ['trial', { ...PAID, trial_days: 7 }, 'trial'],
    ['buy', { ...PAID, enrolled_type: 1, expiry_date: expiryIn(30 * DAY) }, 'buy'],
  ])(
    '%s opens the login route with the package id and the trial flag, sending nothing',
    async (_name, json, action) => {
      await launch({ loggedIn: false });
      const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
      const sent = spyOnEvents();
      const { container } = render(<DisplayPackagePaymentButton packageModel={pkg(json)} clock={clock} />);
      tapAction(container, action);
      await waitFor(() => {
        expect(push).toHaveBeenCalledTimes(1);
      });
      // The login gets a package reduced to its id, without the slug or other fields, and the
      // trial flag is true for enrol and buy as well as for trial.
      expect(push.mock.calls[0]).toEqual([
        '/login-screen',
        { arguments: { packageDetailModel: new PackageModel({ id: 41 }), isToStartFreeTrial: true } },
      ]);
      // Checked after the login route has been pushed, so the tap has been handled by then and
      // none of the three watched holders received an event.
      expect(sent).toEqual([]);
    },
  );
});
