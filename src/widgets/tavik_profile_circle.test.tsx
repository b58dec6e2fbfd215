/*
 * Renders `TavikProfileCircle` in jsdom and checks its failure view, its pale colour and its live
 * decorations. The component takes its image loader from the locator, so a loader is registered
 * before each test. jsdom does not fetch pictures by itself, so the `failed` helper waits for the
 * image element and fires its error event by hand. A pinned random source makes the otherwise
 * random colour predictable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../core/di';
import { ImageLoader } from '../core/services/image_loader';
import { ImageLoaderToken } from '../core/services/image_source';
import { TavikProfileCircle, type TavikProfileCircleProps } from './tavik_profile_circle';

const PICTURE = 'https://cdn.example.test/teachers/ram.png';

/** A random source answering `values` in turn, over and over. */
const pinned =
  (...values: number[]) =>
  () => {
    // The value taken from the front goes to the back, so `pinned(0, 0.5)` answers 0, 0.5, 0, 0.5.
    // Called without values, it answers 0 each time.
    const value = values.shift() ?? 0;
    values.push(value);
    return value;
  };

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(
    ImageLoaderToken,
    new ImageLoader({ baseUrl: 'http://backend.test/api/', mediaAuthHosts: [], getUserToken: () => 't' }),
  );
});

/** Shows the circle and, for an address, lets its picture fail to load. */
async function failed(props: Partial<TavikProfileCircleProps>) {
  const view = render(<TavikProfileCircle isLive={false} {...props} />);
  // Without an address the circle starts in its failed phase, so there is no image to wait for.
  if (props.path) {
    // The image element appears only after the loader's promise has settled, which is later than
    // the first render.
    const picture = await waitFor(() => {
      const img = view.container.querySelector<HTMLImageElement>(`img[src="${props.path}"]`);
      expect(img).not.toBeNull();
      return img!;
    });
    act(() => {
      fireEvent.error(picture);
    });
  }
  return view;
}

describe('TavikProfileCircle when the picture cannot be shown', () => {
  it.each([
    ['a failed load, "ram"', PICTURE, 'ram', 'R'],
    ['no address, "ram"', null, 'ram', 'R'],
    ['a failed load, no name', PICTURE, null, ''],
    ['a failed load, an empty name', PICTURE, '', ''],
  ])('showName, %s: the pale circle holds "%s"', async (_case, path, tavikName, initial) => {
    await failed({ path, tavikName, showName: true });
    // A string argument matches any text that contains it, and an empty one would match
    // everything; the pattern demands truly empty text.
    expect(screen.getByTestId('tavik-initial')).toHaveTextContent(initial === '' ? /^$/ : initial);
  });

  it('without showName: the placeholder, no initial', async () => {
    const { container } = await failed({ path: PICTURE, tavikName: 'ram' });
    expect(screen.queryByTestId('tavik-initial')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/new_svg/image_placeholder.svg');
  });

  it('draws the pale colour from the random source at each build: alpha 25 and that r, g, b', async () => {
    // Three draws make one colour, so six values cover two builds. 0.5 gives floor(127.5) = 127,
    // and 0.9999 gives floor(254.97) = 254.
    const random = pinned(0, 0.5, 0.9999, 0.2, 0.4, 0.6);
    const { rerender } = await failed({ showName: true, tavikName: 'ram', random });
    const colour = () => screen.getByTestId('tavik-initial').style.backgroundColor;
    expect(colour()).toBe(`rgba(0, 127, 254, ${(25 / 255).toFixed(3)})`);
    // A second build takes the next three values: 0.2, 0.4 and 0.6 of 255 are 51, 102 and 153.
    rerender(<TavikProfileCircle isLive={false} showName tavikName="ram" random={random} />);
    expect(colour()).toBe(`rgba(51, 102, 153, ${(25 / 255).toFixed(3)})`);
  });
});

describe('TavikProfileCircle while live', () => {
  it.each([
    ['live, with the badge', true, true, 10, true],
    ['live, badge not needed', true, false, 10, false],
    ['not live', false, true, 0, false],
  ])('%s', (_case, isLive, isLiveNeeded, rings, badge) => {
    render(<TavikProfileCircle isLive={isLive} isLiveNeeded={isLiveNeeded} path={PICTURE} />);
    expect(screen.queryAllByTestId('ripple-ring')).toHaveLength(rings);
    expect(screen.queryByText('LIVE') !== null).toBe(badge);
    // The badge blinks in two separate parts, the broadcast icon and the word.
    expect(screen.queryAllByTestId('blinking-animation')).toHaveLength(badge ? 2 : 0);
  });

  it('the rings: 10, from radius 15, one cycle every 1600 ms, starting at once', () => {
    render(<TavikProfileCircle isLive path={PICTURE} />);
    const ripple = screen.getByTestId('ripple-animation');
    expect(ripple.style.getPropertyValue('--ripple-min-radius')).toBe('15');
    const first = screen.getAllByTestId('ripple-ring')[0]!;
    expect([first.style.animationDuration, first.style.animationDelay]).toEqual(['1600ms', '0ms']);
  });
});
