/*
 * Opens both reading settings sheets over a real navigator and a real theme holder, then works
 * their chips, font cards and slider. `launch` prepares the device and the page, `open` shows a
 * sheet, and `dragTo` imitates the slider's event. Results are checked in three places: the
 * holder's state, the themes written to preferences, and the marks and colours in the DOM.
 * `launch` has to come before `open`, because a sheet needs the mounted navigator.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundDataCubit } from '../../bloc/background_data_cubit/background_data_cubit';
import { HolderProvider, lent } from '../../core/bloc';
import { AppNavigator, routeRow, RouteTable } from '../../core/route';
import { contrastRatio } from '../../core/theme/color_math';
import { DataHolder, type DataHolderFields } from '../../model/data_holder';
import { boot, newDisk, settle } from '../../test/session_harness';
import { backgroundDataBottomsheet, contentDetailBackgroundDataBottomsheet } from './background_data_bottomsheet';

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

// The design's own screen, so that a font unit is one pixel; one case below takes a larger screen.
beforeEach(() => {
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Hides the different signatures of the two openers, so the same cases can run against both.
 */
const SHEETS = {
  first: (theme: DataHolder) => backgroundDataBottomsheet(theme, { additionalWidget: <p>the options</p> }),
  second: (theme: DataHolder) =>
    contentDetailBackgroundDataBottomsheet(theme, <p>the note header</p>, 7, true, 'A note'),
} as const;
type Sheet = keyof typeof SHEETS;

/**
 * Matches the "Sepia" chip and the "Sans Serif" card, and its size is one slider step above the
 * minimum: 15 + 1.25 = 16.25.
 */
const STORED: DataHolderFields = {
  backgroundColor: 0xfffff9e9,
  fontColor: 0xff561e1e,
  fontSize: 16.25,
  fontFamily: 'Poppins',
  backgroundImage: 'paper.png',
};

/** The app over a device holding `stored` as its reading theme, with the real holder above the navigator. */
async function launch(stored: DataHolderFields = STORED, { dark = false } = {}) {
  const disk = newDisk({ app_theme: dark, background_theme: JSON.stringify(new DataHolder(stored).toJson()) });
  // Booting comes before the cubit is built, so that its starting theme is read from this disk.
  const booted = await boot(disk);
  const cubit = new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference());
  render(
    <IonApp>
      <HolderProvider entries={[lent(BackgroundDataCubit, cubit)]}>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText('the page');
  /** The themes written under the key, in order. */
  const writes = async () => {
    // Writes finish later than the click that causes them, so pending work is settled before the
    // calls are read.
    await settle();
    // The stored value is a JSON string that itself holds JSON: the inner parse gives the text,
    // the outer one the theme's fields.
    return booted.preferences.calls.flatMap((call) =>
      call.op === 'set' && call.key === 'background_theme'
        ? [JSON.parse(JSON.parse(call.value) as string) as DataHolderFields]
        : [],
    );
  };
  return { cubit, writes };
}

async function open(sheet: Sheet, theme: DataHolder) {
  // A placeholder until the callback below runs; the real promise stays pending for as long as the
  // sheet is open.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = SHEETS[sheet](theme);
  });
  await screen.findByText('Text Size');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and `open` would not finish until the sheet closed.
  return { closed };
}

/**
 * Filtered by class, because the font cards are buttons with a pressed state too.
 */
const chips = () => screen.getAllByRole('button').filter((b) => b.className.includes('reading-settings__chip'));
const range = () => document.querySelector('ion-range')!;

/** What the element hands its listeners while the knob is dragged onto `value`. */
function dragTo(value: number) {
  act(() => {
    // The event alone does not change the element's `value`, so a later check of `range().value`
    // sees what the sheet rendered in response.
    range().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

// Columns: the opener, the text of the caller's view, the slider's start when the theme has no
// size, and the border width of the marked chip.
describe.each<[Sheet, string, number, string]>([
  ['first', 'the options', 15, '2px'],
  ['second', 'the note header', 17.5, '1px'],
])('the %s sheet', (sheet, top, sizeWithout, markedWidth) => {
  it('lists the four chips in order under the caller’s view, and marks the theme’s', async () => {
    const { cubit } = await launch();
    await open(sheet, cubit.state);
    const panel = document.querySelector('.reading-settings')!;
    expect(panel.firstElementChild?.textContent).toBe(top);
    expect(chips().map((c) => c.textContent)).toEqual(['Light', 'Paper', 'Sepia', 'Dark']);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    const grey = ['1px', 'rgb(209, 209, 209)'];
    expect(chips().map((c) => [c.style.borderWidth, c.style.borderColor])).toEqual([
      grey,
      grey,
      [markedWidth, 'rgb(85, 85, 85)'],
      grey,
    ]);
    expect(range().value).toBe(16.25);
    // One chip and one card are pressed. `textContent` includes the card's sample letters, hence
    // "AaSans Serif".
    const cards = within(panel as HTMLElement).getAllByRole('button', { pressed: true });
    expect(cards.map((c) => c.textContent)).toEqual(['Sepia', 'AaSans Serif']);
  });

  it('marks no chip for another background, and starts the slider at its own size without one', async () => {
    await launch();
    // The sheet starts from the theme it is handed, not from the holder's state. This one has a
    // colour that no chip offers and no size.
    await open(sheet, new DataHolder({ backgroundColor: 0xff424242, fontFamily: 'RobotoSlab' }));
    expect(chips().filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
    expect(range().value).toBe(sizeWithout);
  });

  it('"Dark" stores its colours and no picture, keeping size and family', async () => {
    const { cubit, writes } = await launch();
    await open(sheet, cubit.state);
    fireEvent.click(screen.getByRole('button', { name: 'Dark' }));
    const expected = { ...STORED, backgroundColor: 0xff000000, fontColor: 0xffffffff, backgroundImage: '' };
    expect(cubit.state.toJson()).toEqual(expected);
    await expect(writes()).resolves.toEqual([expected]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true']);
  });

  it('hands every step of a drag to the holder, each stored in turn', async () => {
    const { cubit, writes } = await launch();
    await open(sheet, cubit.state);
    const heard: (number | undefined)[] = [];
    // Listens to the holder directly, to show that no step is merged or dropped, even 18.75, which
    // comes twice.
    cubit.subscribe((theme) => heard.push(theme.fontSize));
    for (const step of [17.5, 18.75, 20, 18.75, 15]) dragTo(step);
    expect(heard).toEqual([17.5, 18.75, 20, 18.75, 15]);
    const stored = await writes();
    expect(stored.map((t) => t.fontSize)).toEqual([17.5, 18.75, 20, 18.75, 15]);
    expect(stored.at(-1)).toEqual({ ...STORED, fontSize: 15 });
    expect(range().value).toBe(15);
  });
});

describe('a stored size outside the slider', () => {
  // The slider runs from 15 to 20 here, so 24 is shown as 20 and 12 as 15.
  it.each([
    [24, 20],
    [12, 15],
  ])('%s is shown as %s and kept until the reader moves the slider', async (storedSize, shown) => {
    const { cubit, writes } = await launch({ ...STORED, fontSize: storedSize });
    await open('first', cubit.state);
    expect(range().value).toBe(shown);
    // The element reports the clamped value it was given; that is no choice of the reader's.
    dragTo(shown);
    // The accessible name is just "Sans Serif", since the sample letters are hidden from it. This
    // card is already chosen, yet pressing it still writes the theme, with the stored 24 or 12
    // rather than the clamped size.
    fireEvent.click(screen.getByRole('button', { name: 'Sans Serif' }));
    fireEvent.click(screen.getByRole('button', { name: 'Serif' }));
    await expect(writes()).resolves.toEqual([
      { ...STORED, fontSize: storedSize, fontFamily: 'Poppins' },
      { ...STORED, fontSize: storedSize, fontFamily: 'RobotoSlab' },
    ]);
    // Differs from the size shown in both cases, so it counts as a choice and finally replaces the
    // stored one.
    dragTo(17.5);
    expect(cubit.state.fontSize).toBe(17.5);
  });
});

/** "#rrggbb" of the "rgb(r, g, b)" that jsdom reports. */
const hexOf = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;

describe('the panel', () => {
  // The primary colour, grey 85, on the dark panel's grey 113 would have a contrast of only about
  // 1.5, so the headings need another colour there.
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(113, 113, 113)'],
  ])('in the dark look %s is %s, its headings legible on it', async (dark, panelColor) => {
    await launch(STORED, { dark });
    await open('first', new DataHolder({ backgroundColor: 0xff424242, fontFamily: 'RobotoSlab' }));
    const panel = document.querySelector<HTMLElement>('.reading-settings')!;
    expect(panel.style.background).toBe(panelColor);
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.textContent)).toEqual(['Theme', 'Text Size', 'Text Style']);
    for (const heading of headings) {
      expect(contrastRatio(hexOf(heading.style.color), hexOf(panelColor))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the slider on a larger screen', () => {
  it('runs from 15 to 20 font units of that screen in four steps', async () => {
    // Twice the design's 390 by 844 in both directions, so the factor is 2: the ends 15 and 20
    // become 30 and 40, and the step is (40 - 30) / 4 = 2.5.
    vi.stubGlobal('innerWidth', 780);
    vi.stubGlobal('innerHeight', 1688);
    await launch();
    await open('first', new DataHolder({ backgroundColor: 0xffffffff, fontFamily: 'Poppins' }));
    const slider = range();
    expect([slider.min, slider.max, slider.step, slider.value, slider.snaps]).toEqual([30, 40, 2.5, 30, true]);
  });
});

describe('the font cards and closing', () => {
  it('fill the chosen card at half the primary colour and the other at a tenth; the sheet resolves when closed', async () => {
    const { cubit, writes } = await launch();
    const { closed } = await open('second', cubit.state);
    const serif = screen.getByRole('button', { name: 'Serif' });
    expect(serif.style.background).toBe('rgba(85, 85, 85, 0.1)');
    fireEvent.click(serif);
    expect(serif.getAttribute('aria-pressed')).toBe('true');
    expect(serif.style.background).toBe('rgba(85, 85, 85, 0.5)');
    expect(serif.style.fontFamily).toContain('Roboto Slab');
    await expect(writes()).resolves.toEqual([{ ...STORED, fontFamily: 'RobotoSlab' }]);

    await act(async () => {
      // Closes the modal as a tap on the backdrop would, with no result to pass on.
      await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    });
    // Resolves only after the sheet's zero-delay timer has run, which follows the modal's
    // dismissal.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Text Size')).toBeNull();
  });
});
