/*
 * Renders the failure view into a test DOM and reads back its text, attributes and inline styles,
 * in the plain and the buy variant. `boot` runs before each test, which then overrides just the
 * source it needs: theme, language, connectivity or toasts. Theme and language have to be set
 * before `render`, because the component reads them while rendering. The retry tests split on
 * whether a navigation context is attached, since that decides whether the button checks the
 * connection before calling `onTap`.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { setLanguageSource } from '../core/l10n';
import { NavigationService, type NavigationContext } from '../core/route';
import { setThemeFlagSource } from '../core/theme';
import { ConnectivityToken } from '../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { boot } from '../test/session_harness';
import { scaledWidth } from './screen_scale/screen_scale';
import { setToastPresenter } from './show_toast';
import { SomethingWentWrong } from './something_went_wrong';

// Vitest hoists this mock above the imports, so the lazily loaded animation gets the stub too. The
// stub exposes `src` as an attribute, which lets a test see which animation was asked for without
// playing it.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await boot();
});

const view = () => screen.getByRole('alert');
/**
 * Gives undefined when there is no picture, which is what the "no picture" expectations compare
 * with. It throws when the view itself is absent, because `getByRole` does.
 */
const picture = () => view().querySelector('img[data-testid="empty-picture"]')?.getAttribute('src');

/** A navigator that only records, so the view counts as being inside the app. */
function mountNavigator() {
  // The cast covers a context with three fields; code that reads any other field of it gets
  // undefined.
  const context = { entries: [], canGoBack: false, overlayCount: 0 } as unknown as NavigationContext;
  // Returns the detach function. The key is static, so a caller that skips detaching leaves later
  // tests "inside the app".
  return NavigationService.navigatorKey.attach(context);
}

describe('SomethingWentWrong', () => {
  it.each([
    ['light', false, '/assets/new_svg/light_something_went_wrong.svg'],
    ['dark', true, '/assets/new_svg/dark_something_went_wrong.svg'],
  ])('with showImage in the %s theme: its picture and side margins of 20 units', (_name, dark, src) => {
    setThemeFlagSource(() => dark);
    render(<SomethingWentWrong onTap={() => undefined} showImage />);
    expect(picture()).toBe(src);
    // The expected margin is computed with `scaledWidth`, so it follows the screen size of the
    // test environment instead of fixing a pixel value.
    expect([view().style.marginLeft, view().style.marginRight]).toEqual([
      `${scaledWidth(20)}px`,
      `${scaledWidth(20)}px`,
    ]);
  });

  it('without showImage: no picture, no side margins, and no support link', () => {
    render(<SomethingWentWrong onTap={() => undefined} showImage={false} message="Server said no" />);
    expect([picture(), view().style.marginLeft, view().style.marginRight]).toEqual([undefined, '0px', '0px']);
    expect(screen.getByText('Server said no')).toBeInTheDocument();
    expect(screen.queryByText('Need Support?')).toBeNull();
  });

  it('in Nepali keeps the literal backslash of its message and never offers support outside the buy variant', () => {
    setLanguageSource(() => 'nepali');
    render(<SomethingWentWrong onTap={() => undefined} showImage />);
    // The doubled backslash is an escape: the rendered text holds a single one.
    expect(screen.getByText('अहिले डाटा उपलब्ध छैन \\कृपया पछि पुन प्रयास गर्नुहोस्')).toBeInTheDocument();
    expect(screen.getByText('पुनः प्रयास गर्नुहोस् ।')).toBeInTheDocument();
    expect(screen.queryByText('सहायता चाहियो ?')).toBeNull();
  });

  it('the buy variant in Nepali reads "Buy Now", plays the premium animation and links to support', async () => {
    setLanguageSource(() => 'nepali');
    // The component looks the service up at the moment of the click, so a spy set on the
    // registered instance catches the call and no navigator has to be mounted.
    const navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
    render(<SomethingWentWrong onTap={() => undefined} showImage isBuyNow message="कोर्स किन्नुहोस्" />);
    expect(screen.getByText('Buy Now')).toBeInTheDocument();
    // `findBy` waits, because the animation is a lazy component and Suspense first draws an empty
    // box of the same height.
    expect((await screen.findByTestId('lottie')).dataset.src).toBe('/assets/animations/premium.json');
    expect(picture()).toBeUndefined();
    fireEvent.click(screen.getByText('सहायता चाहियो ?'));
    expect(navigateTo).toHaveBeenCalledWith('/support-screen');
  });

  it.each([
    ['online', { answer: 'wifi' }, 1, []],
    ['offline', { answer: 'none' }, 0, ['Please check your connection.']],
  ] as const)('inside the app, "Try Again" checks the connection first: %s', async (_name, status, calls, toasts) => {
    const shown: string[] = [];
    setToastPresenter((toast) => (shown.push(toast.message), Promise.resolve()));
    (locator.get(ConnectivityToken) as FakeConnectivity).statusScript = status;
    // Attached before rendering, because the component reads `navigatorKey.current` during render
    // and hands the result to the button.
    const detach = mountNavigator();
    try {
      const onTap = vi.fn();
      render(<SomethingWentWrong onTap={onTap} showImage />);
      fireEvent.click(screen.getByText('Try Again'));
      // The sum reaches 1 in both rows (online 1 + 0, offline 0 + 1), so one wait serves both; the
      // next expectation tells which of the two happened.
      await waitFor(() => {
        expect(onTap.mock.calls.length + shown.length).toBe(1);
      });
      expect([onTap.mock.calls.length, shown]).toEqual([calls, toasts]);
    } finally {
      // Runs even when an expectation fails, so the shared key does not stay attached.
      detach();
    }
  });

  it('outside the navigator (start-up failed) "Try Again" retries even when the test cannot run', async () => {
    // With no navigator attached, `checkInternet` is false, so the tap has to reach `onTap`
    // although no connectivity service is registered.
    locator.unregister(ConnectivityToken);
    const onTap = vi.fn();
    render(<SomethingWentWrong onTap={onTap} showImage />);
    fireEvent.click(screen.getByText('Try Again'));
    await waitFor(() => {
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });
});
