/*
 * Opens the paid-plan page through real navigation and checks what it shows and what its buy
 * button does. openPlan signs a student in, loads the modules and, if given, the subscribed
 * courses, then mounts the navigator and pushes the route. That order matters because the page
 * reads its data a single time when it is built. Other routes are stubs that print their name,
 * which is how a test recognises the payment screen. The returned queries are limited to the
 * page's own element.
 */
import { IonApp } from '../../../core/ionic/ion_app';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService } from '../../../core/route';
import { PremiumLiveClassViewModel } from '../../../model/premium_live_class_view_model';
import { PAID_LIVE_CLASS_ROUTE } from '../../../model/practice_route_names';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../test/stub_routes';
import { CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { PremiumTexts } from './premium_texts';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';

// The premium card's animation player needs a canvas, which jsdom lacks.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

const server = startTestBackend();
const START = 'plan-start-page';
/**
 * Counts up with each boot so that every session gets its own token, such as "plan-1" and then
 * "plan-2".
 */
let sessions = 0;

// The server is shared, so request listeners must not carry over into the next test.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The s_package_id of 41 equals the id of COURSE below. The page joins the two by that number, so
 * changing one alone removes price and picture.
 */
const STUDENT = { id: 202, name: 'Hari Thapa', s_package_id: 41, s_package_name: 'NEB Science' };
/**
 * The price is a decimal string, as the page must turn "1500.00" into "Rs 1500".
 */
const COURSE = { id: 41, name: 'NEB Science', slug: 'neb-science', pricing: [{ price: '1500.00' }], s_is_free: false };

interface Setup {
  readonly user?: Record<string, unknown>;
  /** The subscribed courses, loaded before the page opens; none: never loaded. */
  readonly courses?: Record<string, unknown>[];
  /**
   * True unless given. False makes the server answer with an empty module list.
   */
  readonly priceModule?: boolean;
  readonly argument?: PremiumLiveClassViewModel;
}

async function openPlan({ user = STUDENT, courses, priceModule = true, argument }: Setup = {}) {
  await boot(newDisk({ current_user: JSON.stringify(user) }, { user_token: `plan-${String(++sessions)}` }));
  const modules = priceModule ? [{ id: 1, slug: 'price', mobile_status: 1 }] : [];
  server.use(http.get('*/api/module-information-mobile', () => HttpResponse.json({ data: modules })));
  // Awaited before the page opens: modules arriving later would not add a price to a page already
  // built.
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (courses !== undefined) {
    server.use(
      http.get('*/api/gprs/customer/get-subscribed-products', () =>
        HttpResponse.json({ data: { data: courses }, message: 'Success' }),
      ),
    );
    // Obtaining the bloc by name is what loads it. When no courses are given this is skipped, and
    // the page has to cope without the bloc.
    const bloc = await locator.obtain<SubscriptionCourseBloc>('SubscriptionCourseBloc');
    bloc.add(new SubscriptionCourseMySpaceEvent());
    // Waits until the list is in the state, since adding the event returns before the reply
    // arrives. An empty courses array would satisfy this at once.
    await waitFor(() => {
      expect(bloc.state.mySpaceList).toHaveLength(courses.length);
    });
  }
  // Loads the route's code ahead of rendering, so the waits below don't also have to cover that
  // import.
  await loadRouteCode(PAID_LIVE_CLASS_ROUTE);
  render(
    <IonApp>
      <HolderProvider
        entries={[lent(ThemeCubit, locator.get(ThemeCubit)), lent(LanguageCubit, locator.get(LanguageCubit))]}
        fallback={<T,>(type: HolderType<T>) => locator.get(type)}
      >
        <AppNavigator
          initialRoute={START}
          generateRoute={stubbingGenerator((name) => name === PAID_LIVE_CLASS_ROUTE)}
        />
      </HolderProvider>
    </IonApp>,
  );
  // The start page must be up before anything is pushed on top of it.
  await screen.findByText(`stub ${START}`);
  act(() => {
    // The navigation result is not awaited, as the page stays open for the rest of the test.
    void locator.get(NavigationService).navigateTo(PAID_LIVE_CLASS_ROUTE, {
      arguments: argument ?? new PremiumLiveClassViewModel('Live classes are for members', 'Upgrade to join.'),
    });
  });
  // Waits for the screen inside its route element, not just for the element, which may exist
  // before its content does.
  const found = await waitFor(() => {
    const element = document.querySelector<HTMLElement>(`[data-route="${PAID_LIVE_CLASS_ROUTE}"]`);
    expect(element?.querySelector('.premium-live-class-screen')).not.toBeNull();
    return element!;
  });
  return within(found);
}

/** Price, name and buy button as shown: each the text, or null. */
function seen(plan: ReturnType<typeof within>) {
  // The order is price text, name shown, button shown. For example, ['Rs 1500', true, true] is the
  // full offer and [null, true, false] has the name alone.
  return [
    plan.queryByText(/^Rs /)?.textContent ?? null,
    plan.queryByRole('heading', { name: 'NEB Science' }) !== null,
    plan.queryByText('Buy Now') !== null,
  ];
}

describe('the paid-plan page', () => {
  // The first row keeps the course list but drops the student's package id: the price and button
  // go, while the name stays because it comes from the user record. In the last row the id is
  // there without a list, so only the price is lost.
  it.each<[string, Setup, readonly unknown[]]>([
    ['no "s_package_id"', { user: { id: 202, s_package_name: 'NEB Science' }, courses: [COURSE] }, [null, true, false]],
    ['course 41 with a price, the price module on', { courses: [COURSE] }, ['Rs 1500', true, true]],
    ['the price module off', { courses: [COURSE], priceModule: false }, [null, true, true]],
    ['a free course', { courses: [{ ...COURSE, s_is_free: true }] }, [null, true, true]],
    ['the course list not loaded', {}, [null, true, true]],
  ])('%s', async (_, setup, expected) => {
    const plan = await openPlan(setup);
    expect(plan.getByText('Upgrade to join.')).toBeDefined();
    expect(seen(plan)).toEqual(expected);
  });

  it('shows the course picture 220 units high, and its own title and greeting without the server texts', async () => {
    // The course needs a thumbnail path here, as COURSE has none and the picture block is then
    // left out. The empty title and description make the card use its own texts.
    const plan = await openPlan({
      courses: [{ ...COURSE, thumbnail: { id: 1, path: 'https://cdn.test/neb.png' } }],
      argument: new PremiumLiveClassViewModel('', ''),
    });
    const picture = document.querySelector<HTMLElement>('.premium-live-class-screen__picture');
    // Compared through scaledHeight, because the 220 units are scaled to the screen size and need
    // not be 220 pixels.
    expect(picture?.style.height).toBe(`${String(scaledHeight(220))}px`);
    expect(plan.getByText(PremiumTexts.premiumPlan)).toBeDefined();
    expect(plan.getByText(/^Dear Hari, /)).toBeDefined();
  });

  it('"Buy Now" puts the current course in the cart for the student and, once added, opens the payment screen', async () => {
    const plan = await openPlan({ courses: [COURSE] });
    // Recording starts after the page is open, so that requests made while setting up are not part
    // of the result.
    const received = recordReceived(server);
    fireEvent.click(plan.getByText('Buy Now'));
    await screen.findByText('stub /payment-screen');
    // Comparing all entries proves that payment was pushed on top of the plan page and did not
    // replace it.
    expect(locator.get(NavigationService).getNavigationContext()?.entries).toEqual([
      { name: START, arguments: undefined },
      { name: PAID_LIVE_CLASS_ROUTE, arguments: expect.any(PremiumLiveClassViewModel) as unknown },
      { name: '/payment-screen', arguments: true },
    ]);
    // Filtering by path leaves only cart additions. The list must hold exactly one, so a doubled
    // request would fail the test.
    const carts = (await received()).filter((r) => r.path === 'gprs/customer/add-to-cart');
    expect(carts.map((r) => r.json)).toEqual([expect.objectContaining({ type: 'package', model_id: 41 })]);
    expect(locator.get(CartBloc).state.isForAFriend).toBe(false);
    expect(locator.get(PaymentBloc).state.cartList.map((item) => item.package?.id)).toEqual([41]);
  });
});
