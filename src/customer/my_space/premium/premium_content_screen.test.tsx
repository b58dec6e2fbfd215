/*
 * Drives the premium upsell screen against a mocked backend, from the package request to the cart,
 * payment and detail pages. A test that needs a special answer registers it with reply, then open
 * launches the app on the route and packageName waits until the card is drawn. The asked counter
 * is shared by the tests and reset before each one, which lets a test prove how many times the
 * package was requested. Replies must be in place before the action that triggers the fetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { relatedPackageReply } from '../../../test/package_fixtures';
import { locator } from '../../../core/di';
import { startTestBackend } from '../../../test/msw';
import { navigation, stack, topRoute } from '../../../test/auth_screen_harness';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { AddToCartEvent, CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { PREMIUM_CONTENT_ROUTE, PremiumContentView } from '../../../model/premium_content_view';

// The animation player needs a canvas, which the DOM test environment lacks.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

const server = startTestBackend();
const PATH = '*/api/gprs/customer/get-related-package';
const USER = { id: 7, name: 'Ram Bahadur Thapa', s_package_slug: 'basic-course' };
const PRICE_ON = [{ slug: 'price', mobile_status: 1 as const }];
const WAIT = { timeout: 4000 };

let asked: number;
beforeEach(() => {
  asked = 0;
  // The server is shared by the tests, so a listener left from an earlier test would count the
  // same request again.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('get-related-package')) asked += 1;
  });
});

/**
 * The handler registered last wins, so a later call within one test replaces the earlier answer.
 */
const reply = (body: unknown, status = 200) => {
  server.use(http.get(PATH, () => HttpResponse.json(body as Record<string, unknown>, { status })));
};
/**
 * Overrides fields of the fixture's data object. An undefined value drops its key when the body is
 * serialised, which is how the case with is_free absent is made.
 */
const withData = (data: Record<string, unknown>) => {
  const base = relatedPackageReply();
  return { ...base, data: { ...base.data, ...data } };
};

const open = (options: Parameters<typeof launchStudy>[3] = {}) =>
  launchStudy(server, PREMIUM_CONTENT_ROUTE, new PremiumContentView('Speed lecture'), {
    user: USER,
    modules: PRICE_ON,
    loadTexts: true,
    realRoutes: [PREMIUM_CONTENT_ROUTE],
    ...options,
  });

/**
 * The longer timeout covers launch, route loading and the fetch together. It rejects when the name
 * never appears, so it doubles as an assertion.
 */
const packageName = () => screen.findByText('Premium Course', undefined, WAIT);

describe('PremiumContentScreen', () => {
  it('opens on a spinner, asks once, then shows the plan card and the package card', async () => {
    await open();
    await waitFor(() => {
      expect(document.querySelector('.premium-content-screen ion-spinner')).not.toBeNull();
    }, WAIT);
    await packageName();
    expect(asked).toBe(1);
    expect(screen.getByText('Speed lecture')).toBeInTheDocument();
    expect(screen.getByText('Premium Plan')).toBeInTheDocument();
    expect(screen.getByText(/^Dear Ram, Upgrade to the premium plan/)).toBeInTheDocument();
    expect(screen.queryByText('View Detail')).toBeNull();
    expect(screen.getByText('Rs 1500')).toBeInTheDocument();
    expect(screen.getByText('premium').tagName).toBe('STRONG');
  });

  it('draws the description through the sanitiser', async () => {
    reply(withData({ description: '<p>Safe</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }));
    await open();
    await screen.findByText('Safe', undefined, WAIT);
    const description = document.querySelector('.related-package-card__description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toContain('onerror');
  });

  // Each row breaks one condition of the price line and leaves the others met. An absent is_free
  // hides the price just as true does, since the screen shows a price only when the flag is
  // exactly false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the price module off', {}, false],
    ['is_free true', { is_free: true }, true],
    ['is_free absent', { is_free: undefined }, true],
    ['no price row', { pricing: [] }, true],
  ])('shows no price line with %s', async (_name, data, priceOn) => {
    reply(withData(data));
    await open(priceOn ? {} : { modules: [] });
    // Waiting for the card first matters: before it is drawn there is no price line either, and
    // the check below would pass for nothing.
    await packageName();
    expect(screen.queryByText(/^Rs /)).toBeNull();
  });

  it('a failure shows the error view, whose retry asks again', async () => {
    reply({ message: 'Server error' }, 500);
    await open();
    const retry = await screen.findByText('Try Again', undefined, WAIT);
    // Swapped in before the tap, so the retry meets the good answer and the count ends at 2: one
    // failed request, one successful.
    reply(relatedPackageReply());
    fireEvent.click(retry);
    await packageName();
    expect(asked).toBe(2);
  });

  it('an empty package shows the no-data view', async () => {
    // The request succeeds here, so it is the check for an empty package that leads to the no-data
    // view, not the error status.
    reply({ message: 'Success', data: {} });
    await open();
    await waitFor(() => {
      expect(document.querySelector('.premium-content-screen .no-data-widget')).not.toBeNull();
    }, WAIT);
    expect(screen.queryByText('Premium Plan')).toBeNull();
  });

  it('reopened, a reply without data shows the package of the earlier success', async () => {
    await open();
    await packageName();
    // Replaced only after the first package is shown. The second visit then gets no package, and
    // copyWith keeps the one already in the state.
    reply({ message: 'Success', data: null });
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(topRoute()).toBe(HOME_PAGE);
    }, WAIT);
    act(() => {
      void navigation().navigateTo(PREMIUM_CONTENT_ROUTE, { arguments: new PremiumContentView('Again') });
    });
    await screen.findByText('Again', undefined, WAIT);
    await packageName();
    expect(asked).toBe(2);
  });

  it('"Buy Now" adds the package to the cart, which leads to the payment; a tap on the card opens its detail page', async () => {
    await open();
    await packageName();
    const cart = locator.get(CartBloc);
    // The spy still calls through, so the cart really processes the event and the payment page can
    // open.
    const added = vi.spyOn(cart, 'add');
    fireEvent.click(screen.getByText('Buy Now'));
    await waitFor(() => {
      // The second argument is the id of the fixture's package.
      expect(added).toHaveBeenCalledWith(new AddToCartEvent('package', 105, false));
    });
    // The cart then holds the package, so the wrapper opens the payment; the detail page never opens.
    await waitFor(() => {
      expect(topRoute()).toBe('/payment-screen');
    }, WAIT);
    // The whole stack is compared, not just its top, to prove that no detail page was pushed in
    // between.
    expect(stack().map((page) => page.name)).toEqual([HOME_PAGE, PREMIUM_CONTENT_ROUTE, '/payment-screen']);
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(topRoute()).toBe(PREMIUM_CONTENT_ROUTE);
    }, WAIT);
    fireEvent.click(screen.getByText('Premium Course'));
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: 'explore-course-detail-screen',
        arguments: new ExploreCourseDetailViewModel({ packageSlug: 'premium-course', isFromMockTest: false }),
      });
    });
  });
});
