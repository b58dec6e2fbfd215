/*
 * Draws an Ionic button in Chromium and checks that the page and button colours the browser
 * computes are the ones the theme records hold. The class on `<html>` alone should pick the look,
 * so the system scheme is emulated separately to show that it has no say. Poppins is checked too,
 * as the page font and as bundled faces for both scripts. The tests share one document, so the
 * class and the emulated scheme are reset after each.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DARK_PALETTE_CLASS, darkTheme, lightTheme, type AppThemeData } from './index';

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Just the six colour digits are read, so an alpha pair is dropped: "#ff723a" gives "rgb(255,
  // 114, 58)".
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

async function drawnColours() {
  const screen = await render(
    <IonApp>
      <IonButton data-testid="solid">Continue</IonButton>
    </IonApp>,
  );
  const host = screen.getByTestId('solid').element();
  // Ionic fills the button's shadow root asynchronously, so reading the styles straight after the
  // render could find no native button.
  await expect.poll(() => host.shadowRoot?.querySelector('.button-native')).toBeTruthy();
  const native = host.shadowRoot!.querySelector('.button-native')!;
  return {
    page: getComputedStyle(document.body).backgroundColor,
    button: getComputedStyle(native).backgroundColor,
    buttonText: getComputedStyle(native).color,
  };
}

const expected = (theme: AppThemeData) => ({
  page: rgb(theme.scaffoldBackgroundColor),
  button: rgb(theme.buttonTheme.buttonColor),
  buttonText: rgb(theme.buttonTheme.colorScheme.secondary),
});

const setSystemScheme = (scheme: 'dark' | 'light') =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: scheme }] });

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  // The first read writes the palettes.
  lightTheme();
});

afterEach(async () => {
  document.documentElement.classList.remove(DARK_PALETTE_CLASS);
  await setSystemScheme('light');
});

describe('the palettes in chromium', () => {
  it.each<[string, boolean, 'dark' | 'light', () => AppThemeData]>([
    ['no class: light', false, 'light', lightTheme],
    ['the dark class on <html>: dark', true, 'light', darkTheme],
    ['a dark system scheme and no class: still light', false, 'dark', lightTheme],
  ])('%s', async (_name, darkClass, scheme, theme) => {
    await setSystemScheme(scheme);
    // Proves the emulation took hold; without this the last row could pass under a light scheme.
    expect(matchMedia('(prefers-color-scheme: dark)').matches).toBe(scheme === 'dark');
    document.documentElement.classList.toggle(DARK_PALETTE_CLASS, darkClass);
    expect(await drawnColours()).toEqual(expected(theme()));
  });

  it('both palettes set Poppins as the page font', () => {
    for (const dark of [false, true]) {
      document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
      expect(getComputedStyle(document.body).fontFamily).toMatch(/^Poppins,/);
    }
  });
});

describe('Poppins', () => {
  it.each([
    ['Latin', 'Velmora Tavik'],
    ['Devanagari', 'नेपाली भाषा'],
  ])('is bundled at 400 and 700 for %s text', async (_script, text) => {
    for (const weight of [400, 700]) {
      const font = `${weight} 16px Poppins`;
      // The sample text matters: the faces are split by script, and the browser loads those whose
      // range covers the text.
      const loaded = await document.fonts.load(font, text);
      // `check` alone is true for a family with no faces at all.
      expect(loaded.map((face) => [face.family.replace(/"/g, ''), face.weight])).toContainEqual([
        'Poppins',
        String(weight),
      ]);
      expect(document.fonts.check(font, text)).toBe(true);
    }
  });
});
