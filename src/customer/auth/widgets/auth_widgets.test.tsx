/*
 * Checks the small account-screen widgets and the cart-to-checkout conversion by rendering them in
 * jsdom and reading back text, inline styles and recorded calls. Expected colours are computed
 * with the app's own colour helpers and turned into jsdom's notation, so a theme change moves both
 * sides together. The theme flag and the service locator are shared by the whole module; tests set
 * them before rendering and the hook after each test puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { currentAppTheme, setThemeFlagSource } from '../../../core/theme';
import { contrastRatio, mixColors } from '../../../core/theme/color_math';
import { AppLogoWidget, type LogoAnimation } from './app_logo_widget';
import { AuthInlineMessage } from './auth_inline_message';
import { CheckoutView } from '../../../model/checkout_view';
import { SupportInformationMessage } from './support_information_message';
import { SupportViewModel } from '../../../model/support_view_model';

// Without this, the dark flag or a registered navigation service would carry over into the next
// test.
afterEach(() => {
  setThemeFlagSource(() => false);
  locator.reset();
});

/** The colour as jsdom reports it in styles. */
function rgb(hex: string): string {
  // Takes the six digits after the "#" and splits them into bytes: "#fbbf24" becomes "rgb(251,
  // 191, 36)".
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** "#rrggbb" of a style's "rgb(r, g, b)". */
function hexOf(color: string): string {
  // The pattern accepts opaque colours only; an rgba or empty style gives null and the test fails
  // here. Padding keeps small channels at two digits, so 5 becomes "05".
  const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color)!.slice(1);
  return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
}

const iconOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-asset]')!;

describe('AuthInlineMessage', () => {
  // Read while the tests are collected, because the table below needs its colours before any test
  // runs.
  const theme = currentAppTheme();
  it.each([
    // The text keeps its colour where it reads on the box; the amber and the salmon are darkened until they do.
    ['warning', false, true, '#fbbf24', 'assets/new_svg/infomation.svg', 'mended'],
    ['error', true, false, theme.colorScheme.error, 'assets/new_svg/cross_circle.svg', 'mended'],
    ['neither', false, false, theme.primaryColor, 'assets/new_svg/infomation.svg', 'kept'],
    ['both', true, true, '#fbbf24', 'assets/new_svg/cross_circle.svg', 'mended'],
  ])('%s: colour and icon', (_name, isError, isWarning, colour, icon, text) => {
    const { container } = render(
      <AuthInlineMessage message="Invalid credentials" isSuccess={false} isError={isError} isWarning={isWarning} />,
    );
    const message = screen.getByText('Invalid credentials');
    // The "both" row shows that the two choices are separate: the warning decides the colour, the
    // error decides the icon.
    expect([iconOf(container).dataset.asset, iconOf(container).style.backgroundColor]).toEqual([icon, rgb(colour)]);
    const box = screen.getByRole('status');
    expect(box.style.background).toBe(rgb(colour).replace('rgb(', 'rgba(').replace(')', ', 0.2)'));
    expect(box.style.width).toBe(`${window.innerWidth * 0.9}px`);
    // The same 20 % mix the widget measures its text against, so the contrast is judged on the
    // colour the reader sees behind the words.
    const onBox = mixColors(theme.scaffoldBackgroundColor, colour, 0.2);
    const shown = hexOf(message.style.color);
    expect(contrastRatio(shown, onBox)).toBeGreaterThanOrEqual(4.5);
    // The comparison works both ways: "kept" fails if the text colour was altered, "mended" fails
    // if it was not. hexOf yields lower-case digits, hence the lower-casing.
    expect(shown === colour.toLowerCase()).toBe(text === 'kept');
  });
});

describe('AppLogoWidget', () => {
  it.each([
    [false, 'assets/new_svg/light_vt_logo.svg'],
    [true, 'assets/new_svg/dark_vt_logo.svg'],
  ])('dark theme %s shows %s, playing once without a controller', (dark, path) => {
    setThemeFlagSource(() => dark);
    render(<AppLogoWidget />);
    const logo = screen.getByRole('img');
    expect([logo.getAttribute('src'), logo.className]).toEqual([`/${path}`, 'app-logo-widget--once']);
  });

  it('follows a given controller, so its screen can replay it', () => {
    const listeners = new Set<(value: number) => void>();
    let value = 0;
    // The value is a getter because the widget reads it again after each notification; a plain
    // property would stay at 0.
    const controller: LogoAnimation = {
      get value() {
        return value;
      },
      addListener: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    };
    const view = render(<AppLogoWidget controller={controller} />);
    const logo = screen.getByRole('img');
    // Zero is a real progress value, not a missing one, so the logo is invisible and the play-once
    // class is absent.
    expect([logo.style.opacity, logo.style.transform, logo.className]).toEqual(['0', 'scale(0)', '']);
    act(() => {
      // The value must change before the listeners run: React compares a fresh read with the last
      // one and would skip the render if it still found 0.
      value = 0.5;
      for (const listener of listeners) listener(value);
    });
    expect([logo.style.opacity, logo.style.transform]).toEqual(['0.5', 'scale(0.5)']);
    view.unmount();
    // Unmounting must call the function addListener returned, or the controller would keep a
    // listener for a logo that is gone.
    expect(listeners.size).toBe(0);
  });
});

describe('SupportInformationMessage', () => {
  it.each([
    ['without a trailing space runs straight into the link', 'Too many attempts.', 'Too many attempts.Details'],
    ['with a trailing space keeps it', 'Too many attempts. ', 'Too many attempts. Details'],
  ])('an info line %s', (_name, info, text) => {
    render(<SupportInformationMessage info={info} />);
    // The raw text is compared because Testing Library's text queries collapse whitespace and
    // would hide the difference between the two rows.
    expect(screen.getByTestId('support-text').textContent).toBe(text);
  });

  it('"Details" opens the support screen for callers from these messages', () => {
    const navigation = new NavigationService();
    locator.registerSingleton(NavigationService, navigation);
    const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
    render(<SupportInformationMessage info="Blocked." />);
    const link = screen.getByRole('link', { name: 'Details' });
    expect([link.style.color, link.style.fontWeight, link.style.textDecoration]).toEqual([
      rgb('#b85d16'),
      '500',
      'underline',
    ]);
    fireEvent.click(link);
    // Arguments are compared by content, so a separately built model with equal fields matches.
    expect(navigateTo).toHaveBeenCalledWith('/support-screen', { arguments: new SupportViewModel(false, true) });
  });
});

describe('CheckoutView', () => {
  it.each([
    ['the first item has a model id', [{ modelId: 12 }, { modelId: 4 }], 12],
    ['the first item has none', [{ modelId: null }, { modelId: 4 }], -1],
    ['the first item has no such field', [{}], -1],
    ['the cart is empty', [], -1],
  ])('when %s the id is %i', (_name, items, id) => {
    // The first item alone decides: with null first and 4 second the id is -1, not 4.
    expect(CheckoutView.fromCart(items)).toEqual(new CheckoutView(true, id, 'Package'));
  });
});
