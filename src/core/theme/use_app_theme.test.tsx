/*
 * Checks that the theme's CSS is written lazily and that a mounted component follows the dark
 * flag. Each test starts from a freshly evaluated theme module and a head without its style
 * element, so neither the written CSS nor an installed flag source carries over from the test
 * before.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Theme from './index';

let theme: typeof Theme;

beforeEach(async () => {
  document.getElementById('app-theme')?.remove();
  vi.resetModules();
  theme = await import('./index');
});

const styles = () => document.head.querySelectorAll('style#app-theme');

describe('the theme style element', () => {
  it('is written at the first read, once, with light on :root and dark under the class', () => {
    expect(styles()).toHaveLength(0);
    theme.lightTheme();
    theme.darkTheme();
    expect(theme.appThemeData[theme.AppTheme.darkTheme]).toBe(theme.darkTheme());
    expect(styles()).toHaveLength(1);
    const css = styles()[0]?.textContent ?? '';
    // The lookahead splits before the dark selector without consuming it, so each half can be
    // searched alone for the same variable: 19px in the first, 20px in the second.
    const [root, dark] = css.split(/(?=\.ion-palette-dark \{)/);
    expect(root).toMatch(/^:root \{/);
    expect(root).toContain('--app-text-headline-medium-size: 19px;');
    expect(dark).toContain('--app-text-headline-medium-size: 20px;');
  });
});

function Probe() {
  const look = theme.useAppTheme();
  return <p data-testid="look">{look.brightness}</p>;
}

describe('useAppTheme', () => {
  it('follows the flag source, also one set after the view subscribed', () => {
    render(<Probe />);
    expect(screen.getByTestId('look')).toHaveTextContent('light');

    const listeners = new Set<() => void>();
    let dark = true;
    act(() => {
      theme.setThemeFlagSource(
        () => dark,
        (onChange) => {
          listeners.add(onChange);
          return () => {
            listeners.delete(onChange);
          };
        },
      );
    });
    expect(screen.getByTestId('look')).toHaveTextContent('dark');

    // Changing the variable alone re-renders nothing; the listener call makes React read the flag
    // again.
    dark = false;
    act(() => {
      for (const listener of listeners) listener();
    });
    expect(screen.getByTestId('look')).toHaveTextContent('light');
  });
});
