/*
 * Drives CacheImage through its phases of loading, shown and failed, and checks which requests
 * leave the app and what sizes and colours appear. The first group boots a session with or without
 * a stored token and compares the recorded requests; the second fires load and error events on the
 * img by hand to move between phases. Each test needs a booted session before it renders, because
 * the component takes its image loader from the locator. The recorder is shared by the file, and
 * its list is compared whole.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../bloc/theme_cubit/theme_cubit';
import { AppColors, cssColor } from '../core/constants';
import { locator } from '../core/di';
import { darkTheme, lightTheme } from '../core/theme';
import {
  IMAGE_PATHS,
  imageUrl,
  recordRequests,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { CacheImage, type CacheImageProps } from './cache_image';
import { scaledWidth } from './screen_scale/screen_scale';

const server = startTestBackend();

const seen = recordRequests(server);

const SAMPLE = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
/**
 * The ".svg" in this path matters: it makes the component draw a tinted mask on a span, which
 * carries `data-asset`, rather than an img.
 */
const PLACEHOLDER = 'assets/new_svg/user_placeholder.svg';
const px = (n: number) => `${n}px`;
const tint = cssColor(AppColors.placeHolderIconColor);

/**
 * The lookups are functions so that each call reads the DOM afresh, since elements are replaced as
 * the phase changes. They search this view's own container, which lets one test show two images
 * without mixing them up.
 */
function show(props: Partial<CacheImageProps> & { path: string }) {
  const view = render(<CacheImage placeholder={PLACEHOLDER} {...props} />);
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return {
    view,
    box: () => q('.cache-image'),
    picture: () => q('img.cache-image__picture'),
    placeholder: () => q('.cache-image__placeholder'),
    fallback: () => q('.cache-image__fallback'),
  };
}

describe('CacheImage requests', () => {
  it.each([
    { case: 'the back end, token "t" stored', token: 't', url: SAMPLE, headers: true, expected: 'Bearer t' },
    // "Bearer " as the app sets it; fetch trims header values on the wire, as HTTP does.
    { case: 'the back end, no token stored', token: undefined, url: SAMPLE, headers: true, expected: 'Bearer' },
  ])('withHeaders, $case: "X-PLATFORM: mobile" and "Authorization: $expected"', async ({ token, url, expected }) => {
    await boot(newDisk({}, token === undefined ? {} : { user_token: token }));
    const image = show({ path: url, withHeaders: true });
    await waitFor(() => {
      // A blob address means that the loader fetched the bytes itself, the way headers can be
      // sent; an img element cannot add them to its own request.
      expect(image.picture()?.getAttribute('src')).toMatch(/^blob:/);
    });
    expect(seen).toEqual([{ url, platform: 'mobile', authorization: expected }]);
  });

  it.each([
    { case: 'withHeaders, another host', url: 'http://cdn.elsewhere.test/a.png', withHeaders: true },
    {
      case: 'withHeaders, a host whose name contains the back end host',
      url: imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample),
      withHeaders: true,
    },
    { case: 'no withHeaders, the back end', url: SAMPLE, withHeaders: false },
  ])('$case: neither header; the browser loads the address itself', async ({ url, withHeaders }) => {
    // A token is stored here, so the absence of headers comes from the host or the flag and not
    // from having nothing to send.
    await boot(newDisk({}, { user_token: 't' }));
    const image = show({ path: url, withHeaders });
    await waitFor(() => {
      expect(image.picture()).toHaveAttribute('src', url);
    });
    expect(seen).toEqual([]);
  });

  it('a path of blanks: the fallback at once, no request', async () => {
    await boot(newDisk({}, { user_token: 't' }));
    // The path is trimmed before the check, so three blanks count as empty and the loading
    // component, whose effect would start a request, is never mounted.
    const image = show({ path: '   ', withHeaders: true });
    expect(image.fallback()).toBeInTheDocument();
    expect(image.picture()).toBeNull();
    // Lets pending promise callbacks run first, so a request begun just after rendering has a
    // chance to be recorded.
    await act(() => Promise.resolve());
    expect(seen).toEqual([]);
  });
});

describe('CacheImage boxes', () => {
  beforeEach(async () => {
    await boot();
  });

  it('circle mode, radius 40: 40 across while loaded, and a fallback circle of radius 20', async () => {
    const loaded = show({ path: SAMPLE, isCircle: true, radius: 40 });
    await waitFor(() => {
      expect(loaded.picture()).toBeInTheDocument();
    });
    // The tint behind the circle is set in the shown phase, which begins with the img's load
    // event, so the event has to come before the colour check.
    fireEvent.load(loaded.picture()!);
    const circle = loaded.view.container.querySelector<HTMLElement>('.cache-image__circle')!;
    expect([circle.style.width, circle.style.height]).toEqual([px(40), px(40)]);
    expect(circle).toHaveStyle({ backgroundColor: tint });
    loaded.view.unmount();

    // Without `withHeaders` the address goes straight to the img, so the picture element appears
    // even for a failing address and the failure has to come from its error event.
    const failed = show({ path: imageUrl(TEST_BASE_URL, IMAGE_PATHS.failing), isCircle: true, radius: 40 });
    await waitFor(() => {
      expect(failed.picture()).toBeInTheDocument();
    });
    fireEvent.error(failed.picture()!);
    const fallback = failed.fallback()!;
    // The fallback halves the radius and doubles it again: 40 / 2 = 20, then 20 * 2 = 40 pixels
    // across, the same as the box around it.
    expect([fallback.style.width, fallback.style.height]).toEqual([px(40), px(40)]);
    expect(failed.box()).toHaveStyle({ width: px(40), height: px(40) });
  });

  it('rectangle without height or width: 90 × 90 width units while loading and after a failed load', async () => {
    const side = px(scaledWidth(90));
    const image = show({ path: SAMPLE });
    expect(image.box()).toHaveStyle({ width: side, height: side });
    // The first child is the tinted span. Its default side is 35 width units, while the fallback
    // picture checked further down uses 55.
    const placeholder = image.placeholder()!.firstElementChild as HTMLElement;
    expect(placeholder).toHaveAttribute('data-asset', PLACEHOLDER);
    expect([placeholder.style.width, placeholder.style.height]).toEqual([px(scaledWidth(35)), px(scaledWidth(35))]);
    expect(placeholder).toHaveStyle({ backgroundColor: tint });

    await waitFor(() => {
      expect(image.picture()).toBeInTheDocument();
    });
    fireEvent.error(image.picture()!); // undecodable bytes
    // The box keeps its size from loading to failure, so a broken picture does not shift what
    // surrounds it.
    expect(image.box()).toHaveStyle({ width: side, height: side });
    expect(image.placeholder()).toBeNull();
    const picture = image.fallback()!.firstElementChild as HTMLElement;
    expect([picture.style.width, picture.style.height]).toEqual([px(scaledWidth(55)), px(scaledWidth(55))]);
  });

  it('a failed request gives the fallback', async () => {
    // With headers the loader makes the request, and its rejection sets the failed phase. No src
    // was ever stored, so unlike an img error this path never had a picture element.
    const image = show({ path: imageUrl(TEST_BASE_URL, IMAGE_PATHS.failing), withHeaders: true });
    await waitFor(() => {
      expect(image.fallback()).toBeInTheDocument();
    });
    expect(image.picture()).toBeNull();
  });

  it('placeholder "": nothing while loading and a 0 × 0 box on failure', async () => {
    const image = show({ path: SAMPLE, placeholder: '' });
    // Read straight after rendering, before the loader's promise has delivered an address: there
    // is neither a placeholder nor an img yet.
    expect(image.box()!.children).toHaveLength(0);
    await waitFor(() => {
      expect(image.picture()).toBeInTheDocument();
    });
    // The one child is the img itself, still waiting for its load event.
    expect(image.box()!.children).toHaveLength(1);
    fireEvent.error(image.picture()!);
    const fallback = image.fallback()!;
    expect([fallback.style.width, fallback.style.height]).toEqual(['0px', '0px']);
    expect(fallback.children).toHaveLength(0);
  });

  it('keepPlaceholderColor draws the SVG in its own colours', () => {
    const image = show({ path: SAMPLE, keepPlaceholderColor: true });
    const placeholder = image.placeholder()!.firstElementChild!;
    // Keeping the colours switches from the masked span to a plain img, because a mask would paint
    // the shape in a single colour.
    expect(placeholder.tagName).toBe('IMG');
    expect(placeholder).toHaveAttribute('src', `/${PLACEHOLDER}`);
  });

  it('redraws the fallback when the theme changes', async () => {
    // Empty paths lead directly to the fallback, so no load is involved and the colours depend on
    // the theme alone. Outside an image box the rectangle takes its own width and height, here 60
    // by 30.
    const circle = show({ path: '', isCircle: true, radius: 40 });
    const box = show({ path: '', height: 30, width: 60 });
    expect(circle.fallback()).toHaveStyle({ background: tint });
    expect(box.fallback()).toHaveStyle({
      width: px(60),
      height: px(30),
      background: lightTheme().scaffoldBackgroundColor,
    });
    // Neither view is rendered again by the test; the new colours can come only from the
    // fallback's own subscription to the theme. The `act` wrapper lets that redraw finish before
    // the checks.
    await act(() => locator.get(ThemeCubit).setTheme(true, { callApi: false }));
    expect(circle.fallback()).toHaveStyle({ background: 'rgba(255, 255, 255, 0.02)' });
    expect(box.fallback()).toHaveStyle({ background: darkTheme().scaffoldBackgroundColor });
  });
});
