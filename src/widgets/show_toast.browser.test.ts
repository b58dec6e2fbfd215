/*
 * Shows real toasts in a browser and measures them: computed colours, position, line clamp, fade
 * animations and queueing. Toasts appear and go on their own time, so the tests follow Ionic's
 * lifecycle events, which bubble up to the document, through `nextToast`. A listener has to be in
 * place before its event fires, so it is added right after `showToast`, with nothing awaited in
 * between. The clean-up after each test empties the screen, because the listeners would also hear
 * a toast left by an earlier test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio } from '../core/theme/color_math';
import { watchAnimations } from '../test/animations';
import { ToastType, setToastGate, showToast } from './show_toast';

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  setToastGate(() => true);
});

afterEach(async () => {
  for (const toast of document.querySelectorAll('ion-toast')) {
    // One already on its way out ignores the dismiss, yet still fades out first.
    const gone = toast.onDidDismiss();
    // The dismissal was asked for above, before this call, so its event can't fire unheard.
    await toast.dismiss();
    await gone;
  }
  expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
});

/**
 * `~=` matches one word of a part list, so an element with several part names is found too.
 */
const part = (toast: HTMLIonToastElement, name: string) =>
  toast.shadowRoot!.querySelector<HTMLElement>(`[part~="${name}"]`)!;

type ToastEvent = 'ionToastDidPresent' | 'ionToastWillDismiss' | 'ionToastDidDismiss';

/** The first toast to fire `type` from now on, and that `which` accepts; call it before the toast can get there. */
function nextToast(type: ToastEvent, which: (toast: HTMLIonToastElement) => boolean = () => true) {
  return new Promise<HTMLIonToastElement>((resolve) => {
    const listener = (event: Event) => {
      const toast = event.target as HTMLIonToastElement;
      // The listener stays on, so toasts that don't fit are passed over until one does.
      if (!which(toast)) return;
      // Removed before resolving, so one call answers for one toast only.
      document.removeEventListener(type, listener);
      resolve(toast);
    };
    document.addEventListener(type, listener);
  });
}

/** The next toast on screen once its fade-in has finished; call it right after showing one. */
async function shownToast(): Promise<HTMLIonToastElement> {
  // Did-present fires after the fade-in, which is why full opacity can be expected below.
  const toast = await nextToast('ionToastDidPresent');
  expect(toast).toHaveClass('app-toast');
  expect(toast).not.toHaveClass('overlay-hidden');
  expect(getComputedStyle(part(toast, 'wrapper')).opacity).toBe('1');
  return toast;
}

/** "rgb(r, g, b)" of an opaque ARGB value, as computed styles give it. */
function rgb(argb: number): string {
  // 0xff63a353 gives "rgb(99, 163, 83)". The mask after the first shift drops the alpha byte,
  // which would otherwise stay above the red.
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

/** "#rrggbb" of a computed "rgb(r, g, b)". */
function hexOf(color: string): string {
  // "rgb(99, 163, 83)" gives "#63a353"; the padding keeps a channel such as 5 at two digits, "05".
  // A colour with transparency doesn't match, so `exec` returns null and the test fails here.
  const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color)!.slice(1);
  return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
}

describe('the toast', () => {
  // After the name and the call come the accent, background and text colours, the icon's address
  // and its tint, null where it has none of its own.
  it.each<[string, () => void, number, number, number, string, number | null]>([
    [
      'info, the default',
      () => {
        showToast('Saved');
      },
      0xff555555,
      0xfff2f2f2,
      0xff555555,
      '/assets/new_svg/info_icon.svg',
      0xff555555,
    ],
    [
      'success',
      () => {
        showToast('Saved', { toastType: ToastType.success });
      },
      0xff63a353,
      0xffe1ffe7,
      0xff4b7c3f,
      '/assets/new_svg/correct_icon.svg',
      null,
    ],
    [
      'warning',
      () => {
        showToast('Saved', { toastType: ToastType.warning });
      },
      0xff555555,
      0xffffeb3b,
      0xff555555,
      '/assets/new_svg/warning_icon.svg',
      0xffff8f00,
    ],
    [
      'error',
      () => {
        showToast('Saved', { toastType: ToastType.error });
      },
      0xffff723a,
      0xffffe8e5,
      0xffad4e27,
      '/assets/new_svg/incorrect_icon.svg',
      null,
    ],
  ])('%s: its colours, icon and place', async (_kind, show, accent, background, text, iconSrc, iconColour) => {
    // Must run directly before `shownToast`, which only hears events from then on.
    show();
    const toast = await shownToast();
    const wrapper = part(toast, 'wrapper').getBoundingClientRect();
    const container = part(toast, 'container');
    const stripe = getComputedStyle(container, '::before');
    const message = getComputedStyle(part(toast, 'message'));
    const icon = part(toast, 'icon') as HTMLIonIconElement;

    expect(toast.duration).toBe(3000);
    // A toast with no button list and one with an empty list both pass.
    expect(toast.buttons ?? []).toEqual([]);
    expect(toast.swipeGesture).toBeUndefined();
    expect(getComputedStyle(part(toast, 'wrapper')).backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(part(toast, 'wrapper')).borderRadius).toBe('4px');
    expect([message.fontSize, message.fontWeight]).toEqual(['13px', '400']);
    // The message is the accent where that reads on the bar (info, warning), else the accent darkened until it does.
    expect(contrastRatio(hexOf(message.color), hexOf(rgb(background)))).toBeGreaterThanOrEqual(4.5);
    expect(message.color).toBe(rgb(text));
    expect([stripe.backgroundColor, stripe.width]).toEqual([rgb(accent), '4px']);
    expect(parseFloat(stripe.height)).toBeGreaterThan(20);
    // Anchored at the start only, so anything after the file's address is accepted.
    expect(icon.icon).toMatch(new RegExp(`^${iconSrc}`));
    expect(icon.getBoundingClientRect()).toMatchObject({ width: 23, height: 23 });
    // An icon without a tint of its own takes the accent.
    expect(getComputedStyle(icon).color).toBe(rgb(iconColour ?? accent));
    // The icon's drawing is loaded apart from the toast, so it may arrive after the fade-in and is
    // polled for.
    await expect.poll(() => icon.shadowRoot?.querySelector('svg') ?? null).not.toBeNull();
    // 24 from the screen's sides plus the bar's own 10 of margin; 50 above the bottom edge.
    expect([wrapper.left, innerWidth - wrapper.right, innerHeight - wrapper.bottom, wrapper.height]).toEqual([
      34, 34, 50, 40,
    ]);
  });

  it('shows at most two lines of a longer message, cut with an ellipsis', async () => {
    showToast('The first line of it\nthe second line of it\nand the third line of it');
    const message = part(await shownToast(), 'message');
    const lineHeight = parseFloat(getComputedStyle(message).lineHeight);
    // `clientHeight` is a whole number while the line height may have a fraction, hence the pixel
    // of tolerance.
    expect(Math.abs(message.clientHeight - 2 * lineHeight)).toBeLessThanOrEqual(1);
    // The scroll height includes the hidden third line, so being larger shows that text was cut
    // and did not merely fit.
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
    expect(getComputedStyle(message).webkitLineClamp).toBe('2');
  });

  it('shows markup in the message as text', async () => {
    const text = '<b>bold</b><img src="x" onerror="window.hit = 1">';
    showToast(text);
    const message = part(await shownToast(), 'message');
    // The tags come back as characters, so the text equals the whole input; parsed as markup it
    // would have lost them.
    expect(message.textContent).toBe(text);
    expect(message.querySelector('b, img')).toBeNull();
  });

  it('fades in and out over 350 ms each, ease-in', async () => {
    // Every animation the bar runs: each one as it starts, and each one on it at every step of the toast's life.
    const seen = new Set<Animation>();
    // The root may be a document, which has no host, so `host` is read as optional.
    const isBar = (element: Element) =>
      element.matches('[part~="wrapper"]') &&
      (element.getRootNode() as Partial<ShadowRoot>).host?.localName === 'ion-toast';
    const stop = watchAnimations((animation, element) => {
      if (isBar(element)) seen.add(animation);
    });
    const events: ToastEvent[] = ['ionToastDidPresent', 'ionToastWillDismiss', 'ionToastDidDismiss'];
    const look = (event: Event) => {
      // Reads the running animations at each stage, to catch one that the watcher did not report.
      for (const a of part(event.target as HTMLIonToastElement, 'wrapper').getAnimations()) seen.add(a);
    };
    for (const type of events) document.addEventListener(type, look);
    try {
      showToast('Saved', { toastDuration: 0.5 });
      await nextToast('ionToastDidDismiss');
    } finally {
      // In `finally`, so a failed wait leaves no watcher or listener behind for the next test.
      stop();
      for (const type of events) document.removeEventListener(type, look);
    }
    const fades = [...seen].map((a) => {
      const timing = a.effect!.getComputedTiming();
      const frames = (a.effect as KeyframeEffect).getKeyframes().map((k) => Number(k.opacity));
      // The direction comes from the first two keyframes: opacity from 0 to 1 is 'in', from 1 to 0
      // is 'out'.
      return [timing.duration, timing.easing, frames[0]! < frames[1]! ? 'in' : 'out'];
    });
    // A set keeps the order of insertion, so the fade-in comes first. A third animation on the bar
    // would fail this too.
    expect(fades).toEqual([
      [350, 'ease-in', 'in'],
      [350, 'ease-in', 'out'],
    ]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('a toast of no duration still goes, and the next one follows', async () => {
    showToast('gone at once', { toastDuration: 0 });
    showToast('next', { toastDuration: 0.1 });
    // Ionic keeps a toast of duration 0 open until it is dismissed, so passing the zero straight
    // on would leave this promise pending. It is created before the next line waits, because the
    // first toast goes before the second appears.
    const gone = nextToast('ionToastDidDismiss', (t) => t.message === 'gone at once');
    const next = await nextToast('ionToastDidPresent', (t) => t.message === 'next');
    await gone;
    expect(document.querySelector('ion-toast')).toBe(next);
  });

  it('shows queued toasts one at a time, in the order asked', async () => {
    const order: string[] = [];
    let open = 0;
    let mostOpen = 0;
    // Counts from the start of the fade-in to the end of the fade-out, so two toasts overlapping
    // only while they fade would still raise `mostOpen` to 2.
    const presented = (event: Event) => {
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      order.push((event.target as HTMLIonToastElement).message as string);
    };
    const dismissed = () => {
      open -= 1;
    };
    document.addEventListener('ionToastWillPresent', presented);
    document.addEventListener('ionToastDidDismiss', dismissed);
    try {
      for (const message of ['one', 'two', 'three']) showToast(message, { toastDuration: 0.1 });
      // `dismissed` was registered earlier than this listener and runs first, so `open` is already
      // back to 0 when the wait ends.
      await nextToast('ionToastDidDismiss', (t) => t.message === 'three');
    } finally {
      document.removeEventListener('ionToastWillPresent', presented);
      document.removeEventListener('ionToastDidDismiss', dismissed);
    }
    expect(order).toEqual(['one', 'two', 'three']);
    expect([open, mostOpen]).toEqual([0, 1]);
  });
});
