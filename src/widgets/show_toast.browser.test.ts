import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio } from '../core/theme/color_math';
import { ToastType, setToastGate, showToast } from './show_toast';

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  setToastGate(() => true);
});

afterEach(async () => {
  for (const toast of document.querySelectorAll('ion-toast')) await toast.dismiss();
  await expect.poll(() => document.querySelectorAll('ion-toast').length).toBe(0);
});

const part = (toast: HTMLIonToastElement, name: string) =>
  toast.shadowRoot!.querySelector<HTMLElement>(`[part~="${name}"]`)!;

/** The toast on screen once its fade-in has finished. */
async function shownToast(): Promise<HTMLIonToastElement> {
  let toast: HTMLIonToastElement | null = null;
  await expect
    .poll(() => {
      toast = document.querySelector<HTMLIonToastElement>('ion-toast.app-toast:not(.overlay-hidden)');
      return toast && getComputedStyle(part(toast, 'wrapper')).opacity;
    })
    .toBe('1');
  return toast!;
}

/** "rgb(r, g, b)" of an opaque ARGB value, as computed styles give it. */
function rgb(argb: number): string {
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

/** "#rrggbb" of a computed "rgb(r, g, b)". */
function hexOf(color: string): string {
  const channels = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color)!.slice(1);
  return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
}

describe('the toast', () => {
  it.each<[string, () => void, number, number, string, number | null]>([
    [
      'info, the default',
      () => {
        showToast('Saved');
      },
      0xff555555,
      0xfff2f2f2,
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
      'data:',
      0xffff8f00,
    ],
    [
      'error',
      () => {
        showToast('Saved', { toastType: ToastType.error });
      },
      0xffff723a,
      0xffffe8e5,
      '/assets/new_svg/incorrect_icon.svg',
      null,
    ],
  ])('%s: its colours, icon and place', async (_kind, show, accent, background, iconSrc, iconColour) => {
    show();
    const toast = await shownToast();
    const wrapper = part(toast, 'wrapper').getBoundingClientRect();
    const container = part(toast, 'container');
    const stripe = getComputedStyle(container, '::before');
    const message = getComputedStyle(part(toast, 'message'));
    const icon = part(toast, 'icon') as HTMLIonIconElement;

    expect(toast.duration).toBe(3000);
    expect(toast.buttons ?? []).toEqual([]);
    expect(toast.swipeGesture).toBeUndefined();
    expect(getComputedStyle(part(toast, 'wrapper')).backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(part(toast, 'wrapper')).borderRadius).toBe('4px');
    expect([message.fontSize, message.fontWeight]).toEqual(['13px', '400']);
    // The message is the accent where that reads on the bar (info, warning), else the accent darkened until it does.
    expect(contrastRatio(hexOf(message.color), hexOf(rgb(background)))).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(hexOf(rgb(accent)), hexOf(rgb(background))) >= 4.5) expect(message.color).toBe(rgb(accent));
    expect([stripe.backgroundColor, stripe.width]).toEqual([rgb(accent), '4px']);
    expect(parseFloat(stripe.height)).toBeGreaterThan(20);
    expect(icon.icon).toMatch(new RegExp(`^${iconSrc}`));
    expect(icon.getBoundingClientRect()).toMatchObject({ width: 23, height: 23 });
    if (iconColour !== null) expect(getComputedStyle(icon).color).toBe(rgb(iconColour));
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
    expect(Math.abs(message.clientHeight - 2 * lineHeight)).toBeLessThanOrEqual(1);
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
    expect(getComputedStyle(message).webkitLineClamp).toBe('2');
  });

  it('shows markup in the message as text', async () => {
    const text = '<b>bold</b><img src="x" onerror="window.hit = 1">';
    showToast(text);
    const message = part(await shownToast(), 'message');
    expect(message.textContent).toBe(text);
    expect(message.querySelector('b, img')).toBeNull();
  });

  it('fades in and out over 350 ms each, ease-in', async () => {
    showToast('Saved', { toastDuration: 0.5 });
    // Every animation the bar runs, gathered frame by frame until the toast is gone.
    const seen = new Set<Animation>();
    await expect
      .poll(
        () => {
          const toast = document.querySelector<HTMLIonToastElement>('ion-toast');
          if (toast?.shadowRoot) for (const a of part(toast, 'wrapper').getAnimations()) seen.add(a);
          return seen.size > 0 && toast === null;
        },
        { interval: 16, timeout: 5000 },
      )
      .toBe(true);
    const fades = [...seen].map((a) => {
      const timing = a.effect!.getComputedTiming();
      const frames = (a.effect as KeyframeEffect).getKeyframes().map((k) => Number(k.opacity));
      return [timing.duration, timing.easing, frames[0]! < frames[1]! ? 'in' : 'out'];
    });
    expect(fades).toEqual([
      [350, 'ease-in', 'in'],
      [350, 'ease-in', 'out'],
    ]);
  });

  it('a toast of no duration still goes, and the next one follows', async () => {
    showToast('gone at once', { toastDuration: 0 });
    showToast('next', { toastDuration: 0.1 });
    await expect.poll(() => document.querySelector('ion-toast')?.message, { timeout: 5000 }).toBe('next');
  });

  it('shows queued toasts one at a time, in the order asked', async () => {
    const order: string[] = [];
    let open = 0;
    let mostOpen = 0;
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
      await expect.poll(() => order.length === 3 && open === 0, { timeout: 10_000 }).toBe(true);
    } finally {
      document.removeEventListener('ionToastWillPresent', presented);
      document.removeEventListener('ionToastDidDismiss', dismissed);
    }
    expect(order).toEqual(['one', 'two', 'three']);
    expect(mostOpen).toBe(1);
  });
});
