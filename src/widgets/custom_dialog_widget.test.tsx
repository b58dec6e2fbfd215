/*
 * Tests the dialog at two levels. The first tests boot the app with fakes, open the dialog through
 * `showCustomDialog` over a real navigator, and follow the returned promise, the callbacks and the
 * overlay count. The `CustomDialogWidget` tests render the widget alone with a `close` spy and
 * look at labels, sizes, colours, badge and body. Both levels change the connection through fakes,
 * since Yes and OK wait for a connection test and No does not. Language, toast gate and window
 * size are global state, so hooks put them back between tests.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { setThemeFlagSource } from '../core/theme';
import { escapeHtml } from '../core/utils/escape_html';
import { resetLanguageSource, setLanguageSource } from '../core/l10n';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import type { FakeReachability } from '../platform/reachability/fake_reachability';
import { buttonTestPlatform } from '../test/button_harness';
import { boot } from '../test/session_harness';
import {
  CustomDialogWidget,
  showCustomDialog,
  type CustomDialogWidgetProps,
  type ShowCustomDialogOptions,
  type TypedDialogOptions,
} from './custom_dialog_widget';
import { setToastGate, setToastPresenter } from './show_toast';

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

afterEach(() => {
  resetLanguageSource();
  setToastGate(() => false);
});

/**
 * Boots the app and waits for its first page. The returned `toasts` is the array the presenter
 * pushes into, so messages shown later appear in it too.
 */
async function launch(): Promise<{ reachability: FakeReachability; toasts: string[] }> {
  // Filled by the callback that `boot` hands its fakes to, hence the `!` on return.
  let reachability: FakeReachability | undefined;
  await boot(undefined, (fakes) => {
    reachability = fakes.reachability;
  });
  const toasts: string[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast.message);
    return Promise.resolve();
  });
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  // The tests below read `navigatorKey.current!`, so the navigator must be mounted before they go
  // on.
  await screen.findByText('the page');
  return { reachability: reachability!, toasts };
}

it('reads its defaults in Nepali; a tap outside keeps it open; Yes answers only online', async () => {
  const { reachability, toasts } = await launch();
  setLanguageSource(() => 'nepali');
  // The placeholder is there for the type checker, which cannot tell that `act` runs its callback
  // before the variable is read.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showCustomDialog({ image: '', barrierDismissible: false });
  });
  await screen.findByText('के तपाईं निश्चित हुनुहुन्छ ?');
  // The backdrop stands in the modal's shadow root.
  fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
  expect(screen.getByText('होइन')).toBeTruthy();

  // The fake turns offline only now, so the next tap's test fails while the dialog is already
  // open.
  reachability.script = 'offline';
  fireEvent.click(screen.getByText('हो'));
  await waitFor(() => {
    expect(toasts).toEqual(['Please check your connection.']);
  });
  expect(screen.getByRole('dialog')).toBeTruthy();

  // Still offline: No closes without a connection test and answers `false`.
  fireEvent.click(screen.getByText('होइन'));
  await expect(answer).resolves.toBe(false);
});

describe('showCustomDialog: what it hands back, and when the callbacks run', () => {
  type Case = [string, Partial<ShowCustomDialogOptions<unknown>>, (() => void) | string, unknown, string[]];
  // Compared with `toBe`, so the dialog must hand back this very object and not a copy.
  const KEEP = { id: 3 };
  // The row with `yesValue: 0` guards the default: a falsy value counts as given, and `true` may
  // replace only a missing one. The close button, a tap outside and the system back all give
  // `undefined` and run neither callback, even where `yesValue` and `noValue` are set.
  it.each<Case>([
    ['Yes, no values given', {}, 'Yes', true, ['yes']],
    ['No, no values given', {}, 'No', false, ['no']],
    ['OK, no values given', { isConfirm: false }, 'OK', true, ['yes']],
    ['Yes over values of its own', { yesValue: KEEP, noValue: 'drop' }, 'Yes', KEEP, ['yes']],
    ['No over values of its own', { yesValue: KEEP, noValue: 'drop' }, 'No', 'drop', ['no']],
    ['OK over a value of its own', { isConfirm: false, yesValue: 0 }, 'OK', 0, ['yes']],
    ['the close button', { showCloseIcon: true, yesValue: KEEP, noValue: 'drop' }, 'Close', undefined, []],
    [
      'a tap outside',
      {},
      () => {
        fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
      },
      undefined,
      [],
    ],
    [
      'the system back',
      {},
      () => {
        NavigationService.navigatorKey.current!.pop();
      },
      undefined,
      [],
    ],
  ])('%s', async (_name, options, press, expected, callbacks) => {
    await launch();
    const log: string[] = [];
    // Read inside the callbacks, so the log records how many overlays were open at that moment.
    const overlays = () => NavigationService.navigatorKey.current!.overlayCount;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      const answer = showCustomDialog<unknown>({
        image: '',
        ...options,
        onYes: () => log.push(`yes, ${String(overlays())} open`),
        onNo: () => log.push(`no, ${String(overlays())} open`),
      } as TypedDialogOptions<unknown>);
      // A failed `expect` in here rejects `done`, and the `await` further down brings it to the
      // test.
      done = answer.then((value) => {
        log.push('resumed');
        expect(value).toBe(expected);
      });
    });
    await screen.findByText('Are You Sure?');
    if (typeof press === 'string') {
      // The close button is found by its accessible name, the others by their visible text.
      const target = press === 'Close' ? screen.getByRole('button', { name: 'Close' }) : screen.getByText(press);
      fireEvent.click(target);
    } else {
      act(press);
    }
    await act(() => done);
    // Each callback ran once the dialog had gone, and before the opener went on.
    expect(log).toEqual([...callbacks.map((callback) => `${callback}, 0 open`), 'resumed']);
  });

  // Holds the connection test open to see what Yes does when its answer comes late. In the second
  // row the dialog is popped meanwhile, so the opener has already been given `undefined`.
  it.each<[string, boolean, boolean | undefined, number]>([
    ['answered', false, true, 1],
    ['dismissed first', true, undefined, 0],
  ])('Yes waiting for the connection test, then %s', async (_name, dismiss, expected, yesCalls) => {
    const { reachability } = await launch();
    let answerProbe: ((online: boolean) => void) | undefined;
    reachability.probe = () =>
      new Promise((resolve) => {
        // Keeping the resolver lets the test decide when the connection test ends.
        answerProbe = resolve;
      });
    const onYes = vi.fn();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showCustomDialog({ image: '', onYes });
    });
    fireEvent.click(await screen.findByText('Yes'));
    // The dismissal has to fall while the test is running, so the probe must have started first.
    await waitFor(() => {
      expect(answerProbe).toBeDefined();
    });
    if (dismiss) {
      act(() => {
        NavigationService.navigatorKey.current!.pop();
      });
    }
    await act(async () => {
      answerProbe!(true);
      // The test's answer reaches the button's action a few turns of the microtask queue later.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    await expect(answer).resolves.toBe(expected);
    // A late Yes after a dismissal runs nothing.
    expect(onYes).toHaveBeenCalledTimes(yesCalls);
  });

  it('a plain-text body reads the same, and a name escaped into it stays text', async () => {
    await launch();
    act(() => {
      void showCustomDialog({ image: '', description: `Select ${escapeHtml('<Maths> & Science')} as Primary Package` });
    });
    const body = await screen.findByText('Select <Maths> & Science as Primary Package');
    expect(body.tagName).toBe('P');
    // An HTML parser would turn an unescaped `<Maths>` into an element with a lower-case name,
    // which this selector would find.
    expect(document.querySelector('.custom-dialog__description maths')).toBeNull();
  });
});

describe('CustomDialogWidget', () => {
  // The launches above leave their registry behind; these tests register their own fakes.
  beforeEach(() => {
    // Hooks run in the order they were added, so this reset comes before any set-up hook that
    // `buttonTestPlatform` adds below.
    locator.reset();
    setThemeFlagSource(() => false);
    resetLanguageSource();
  });
  const platform = buttonTestPlatform();
  setupIonicReact({ mode: 'md' });

  afterEach(() => {
    // 1024 by 768 is jsdom's own window size.
    setScreen(1024, 768);
  });

  /** The jsdom window as a phone held one way or the other. */
  function setScreen(width: number, height: number) {
    // jsdom does no layout, so the size is overwritten as a plain property. `configurable` lets
    // the next call define it again, and the `resize` event tells listeners about the change.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
  }

  function show(props: Partial<CustomDialogWidgetProps<unknown>> = {}) {
    const close = vi.fn();
    // The spread comes last, so a test can replace the empty image or any other default.
    render(<CustomDialogWidget<unknown> image="" close={close} {...props} />);
    return close;
  }

  // Sizes and colours sit on the `ion-button`, not on the label inside it.
  const buttonOf = (label: string) => screen.getByText(label).closest('ion-button')!;

  // The wait after the click lets the connection test and the action behind it finish; 50 ms is
  // enough with the fakes.
  async function tap(label: string, thenMs = 50): Promise<void> {
    fireEvent.click(buttonOf(label));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(thenMs);
    });
  }

  describe.each<[string, string | undefined]>([
    ['English', undefined],
    ['Nepali', 'nepali'],
  ])('defaults in %s', (_language, source) => {
    it.each<[string, boolean, string, string[]]>([
      ['two buttons', true, 'Are You Sure?', ['No', 'Yes']],
      ['one button', false, 'Are You Sure?', ['OK']],
    ])('%s', (_form, isConfirm, title, labels) => {
      if (source !== undefined) setLanguageSource(() => source);
      const nepali = source !== undefined;
      show({ isConfirm });
      expect(screen.getByRole('heading').textContent).toBe(nepali ? 'के तपाईं निश्चित हुनुहुन्छ ?' : title);
      const shown = [...document.querySelectorAll('.input-button-label')].map((label) => label.textContent);
      // "OK" maps to itself: it reads the same in both languages.
      const nepaliLabels: Record<string, string> = { No: 'होइन', Yes: 'हो', OK: 'OK' };
      expect(shown).toEqual(nepali ? labels.map((label) => nepaliLabels[label]) : labels);
    });
  });

  describe('offline', () => {
    // The fourth column lists the calls to `close` with their arguments: `[[false]]` is one call
    // with `false`, `[]` is no call.
    it.each<[string, boolean, string, unknown[][], string[]]>([
      ['Yes shows the toast and stays open', true, 'Yes', [], ['Please check your connection.']],
      ['OK shows the toast and stays open', false, 'OK', [], ['Please check your connection.']],
      ['No closes at once with false', true, 'No', [[false]], []],
    ])('%s', async (_name, isConfirm, label, closes, toasts) => {
      platform.connectivity.statusScript = { answer: 'none' };
      const onYes = vi.fn();
      const close = show({ isConfirm, onYes });
      await tap(label);
      expect(close.mock.calls).toEqual(closes);
      expect(platform.toasts.map((toast) => toast.message)).toEqual(toasts);
      expect(onYes).not.toHaveBeenCalled();
    });
  });

  it('Yes is locked for 3 s after a tap, then acts', async () => {
    // Here the probe fails while the device's own status is left alone, so a first tap costs one
    // probe and one toast.
    platform.reachability.script = 'offline';
    const close = show();
    await tap('Yes');
    expect(platform.toasts).toHaveLength(1);
    platform.reachability.script = 'online';
    // The first tap was at 0 ms and took 50 ms, so this one falls at 50 ms, inside the lock, and
    // the wait ends at 2900 ms. The probe count staying at 1 shows that the tap was dropped before
    // any connection test.
    await tap('Yes', 2900 - 50);
    expect(close).not.toHaveBeenCalled();
    expect(platform.reachability.probes).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Now at 3000 ms. The tap dropped at 50 ms did not extend the lock, or this one would be
    // dropped too.
    await tap('Yes');
    expect(close.mock.calls).toEqual([[true]]);
  });

  // A 390 by 844 window gives factors of 1. Turned on its side it is 844 wide, so widths grow by
  // 844 / 390, about 2.16. Heights use 700 / 844, about 0.83, although the window is only 390
  // high. A 110 by 33 button thus becomes about 238 by 27.4 px.
  const width = 844 / 390;
  const height = 700 / 844;
  it.each<[string, [number, number], { unit: number; high: number; gap: number; font: string }]>([
    ['portrait', [390, 844], { unit: 1, high: 1, gap: 44, font: '12.5px' }],
    ['landscape', [844, 390], { unit: width, high: height, gap: 20 * width, font: `${20 * height}px` }],
  ])('sizes in %s', (_name, [w, h], expected) => {
    setScreen(w, h);
    show();
    for (const label of ['No', 'Yes']) {
      const button = buttonOf(label);
      expect([button.style.width, button.style.height]).toEqual([
        `${110 * expected.unit}px`,
        `${33 * expected.high}px`,
      ]);
      // The corner radius stays at 6px in both orientations; it follows neither factor.
      expect(button.style.getPropertyValue('--border-radius')).toBe('6px');
      expect(screen.getByText(label).style.fontSize).toBe(expected.font);
    }
    expect(document.querySelector<HTMLElement>('.custom-dialog__buttons')!.style.gap).toBe(`${expected.gap}px`);
    // The portrait margin is a plain 16px, while the landscape one is 40 width units, about
    // 86.6px.
    expect(document.querySelector<HTMLElement>('.custom-dialog')!.style.marginInline).toBe(
      w > h ? `${40 * width}px` : '16px',
    );
    // Takes the two-button dialog away, so that the lookups below meet only the one-button form.
    cleanup();

    show({ isConfirm: false });
    expect(buttonOf('OK').style.width).toBe(`${98 * expected.unit}px`);
  });

  it.each<[string, Partial<CustomDialogWidgetProps<unknown>>, string]>([
    ['primary by default', {}, '#555555'],
    ['the caller’s colour', { buttonColor: '#1e6b52' }, '#1e6b52'],
  ])('OK is filled and bordered in %s', (_name, props, colour) => {
    show({ isConfirm: false, ...props });
    const ok = buttonOf('OK').style;
    expect([ok.getPropertyValue('--background'), ok.getPropertyValue('--border-color')]).toEqual([colour, colour]);
  });

  it('a given buttonWidth sizes both buttons', () => {
    show({ buttonWidth: 150 });
    // The given width is used as it stands, in pixels and with no scale factor.
    expect([buttonOf('No').style.width, buttonOf('Yes').style.width]).toEqual(['150px', '150px']);
  });

  // The third column is the picture's kind: `null` means no badge at all, the empty string a badge
  // whose picture has neither kind class. The last column is `null` where no mask is drawn.
  it.each<[string, Partial<CustomDialogWidgetProps<unknown>>, string | null, string | null]>([
    ['an empty image keeps an empty badge', { image: '' }, '', null],
    ['showImage false removes the badge', { image: 'assets/new_svg/sign_out.svg', showImage: false }, null, null],
    ['a ".svg" path is a vector picture', { image: 'assets/new_svg/sign_out.svg' }, 'vector', '#ffffff'],
    ['any other path is a bitmap', { image: 'assets/new_images/edit.png' }, 'bitmap', '#ffffff'],
  ])('%s', (_name, props, kind, tint) => {
    show(props);
    const badge = document.querySelector('.dialog-badge');
    if (kind === null) {
      expect(badge).toBeNull();
      return;
    }
    const picture = badge!.querySelector<HTMLElement>('.dialog-badge__picture')!;
    const kinds = ['vector', 'bitmap'].filter((name) => picture.classList.contains(`dialog-badge__picture--${name}`));
    expect(kinds).toEqual(kind === '' ? [] : [kind]);
    // Both kinds of picture are a mask over a white background, so the colour counts only where a
    // mask image is set. jsdom reports `#ffffff` in its `rgb` form.
    expect(picture.style.maskImage === '' ? null : picture.style.backgroundColor).toBe(
      tint === null ? null : 'rgb(255, 255, 255)',
    );
  });

  it('lays out header, title, body and content in order, with the caller’s colours', () => {
    show({
      header: <p>header view</p>,
      title: 'Saved',
      titleColor: '#123456',
      backgroundColor: '#fafafa',
      description: '<p>Your <b>answer</b> is saved.</p>',
      content: <p>content view</p>,
      width: 300,
    });
    const card = document.querySelector<HTMLElement>('.custom-dialog__card')!;
    // `querySelectorAll` returns elements in document order, so comparing the list also checks the
    // layout order.
    const texts = [...card.querySelectorAll('p, h2')].map((element) => element.textContent);
    expect(texts).toEqual(['header view', 'Saved', 'Your answer is saved.', 'content view']);
    // `#123456` read in pairs: 0x12 is 18, 0x34 is 52, 0x56 is 86.
    expect(screen.getByRole('heading').style.color).toBe('rgb(18, 52, 86)');
    expect(card.style.background).toBe('rgb(250, 250, 250)');
    expect(document.querySelector<HTMLElement>('.custom-dialog')!.style.width).toBe('300px');
  });

  it('no description, no body', () => {
    show();
    expect(document.querySelector('.custom-dialog__description')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a script element', '<p>Keep <script>window.ranByDialog = 1</script>going</p>', 'Keep going'],
    ['an onclick attribute', '<p onclick="window.ranByDialog = 1">Tap here</p>', 'Tap here'],
    ['an image with onerror', '<p>Picture<img src="x" onerror="window.ranByDialog = 1"></p>', 'Picture'],
  ])('a body with %s shows its text and runs nothing', (_name, description, text) => {
    show({ description });
    const body = document.querySelector<HTMLElement>('.custom-dialog__description')!;
    // Compares the whole text, so the script's source must be gone as well as its element: "Keep "
    // and "going" join up.
    expect(body.textContent).toBe(text);
    // A click handler left in the markup would get its chance to run here, before the flag is
    // read.
    fireEvent.click(screen.getByText(text));
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
    // The flag lives on `window`, which the rows share, so once set it would fail the rows after
    // it too.
    expect((window as { ranByDialog?: number }).ranByDialog).toBeUndefined();
  });
});
