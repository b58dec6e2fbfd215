/*
 * Checks which picture an image string leads to, how selection changes colour, weight and circle
 * fill, and that taps run the callback with haptic feedback. CacheImage is replaced by a span that
 * exposes its props, so the choice of picture can be read from the DOM. The haptics fake goes in
 * through the shared locator, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { HapticsToken } from '../platform/haptics/haptics';
import type { CacheImageProps } from './cache_image';
import { RoundButtonWidget } from './round_button_widget';

// Vitest moves this call above the imports, so the widget under test already imports the span.
vi.mock('./cache_image', () => ({
  CacheImage: (props: CacheImageProps) => (
    <span data-testid="network" data-path={props.path} data-placeholder={props.placeholder} />
  ),
}));

afterEach(() => {
  locator.reset();
});

describe('RoundButtonWidget', () => {
  // The third row is a network address: "assets" anywhere in it, in any letter case, still selects
  // the notes picture.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['an asset path', 'assets/new_svg/physics.svg', true],
    ['"assets" in mixed case', 'https://cdn.example.test/ASSeTs/x.png', true],
    ['a web address', 'https://cdn.example.test/icons/physics.png', false],
  ])('%s image: the notes picture %s', (_name, image, asset) => {
    const { container } = render(<RoundButtonWidget label="Notes" isSelected={false} image={image} />);
    const picture = container.querySelector<HTMLElement>('.round-button__asset');
    expect(picture?.dataset.asset ?? null).toBe(asset ? '/assets/new_svg/note_content.svg' : null);
    const network = screen.queryByTestId('network');
    // A missing network picture stays null through the &&, so one expectation covers both
    // outcomes.
    expect(network && [network.dataset.path, network.dataset.placeholder]).toEqual(
      asset ? null : [image, 'assets/new_svg/note_content.svg'],
    );
  });

  // The selected circle's fill is 0x335953a3 read as alpha, red, green and blue: 0x33 / 255 = 0.2,
  // then 89, 83 and 163.
  it.each<[boolean, string, string, string]>([
    [true, 'rgb(85, 85, 85)', '900', 'rgba(89, 83, 163, 0.2)'],
    [false, 'rgb(113, 113, 113)', '500', 'transparent'],
  ])('selected %s: picture and label in %s, weight %s, circle %s', (isSelected, colour, weight, fill) => {
    const { container } = render(<RoundButtonWidget label="Notes" isSelected={isSelected} image="" />);
    expect(container.querySelector<HTMLElement>('.round-button__asset')!.style.backgroundColor).toBe(colour);
    expect(screen.getByText('Notes').style.color).toBe(colour);
    expect(screen.getByText('Notes').style.fontWeight).toBe(weight);
    expect(container.querySelector<HTMLElement>('.round-button__circle')!.style.background).toBe(fill);
  });

  it('runs onTap on every tap, with tap feedback', async () => {
    const haptics = new FakeHaptics();
    locator.registerSingleton(HapticsToken, haptics);
    const onTap = vi.fn();
    render(<RoundButtonWidget label="Notes" isSelected={false} image="" onTap={onTap} />);
    // The clicks follow each other without a pause, so a button that locked itself after a tap
    // would count 1. The awaited promise lets queued callbacks run inside act.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      fireEvent.click(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect([onTap.mock.calls.length, haptics.taps]).toEqual([2, 2]);
  });
});
