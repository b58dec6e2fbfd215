/*
 * Checks when an InputButton acts, when it is locked and what it draws, against fake connectivity,
 * reachability, toasts and haptics. A test scripts the fakes, renders, taps, and then moves the
 * clock. tap() lets no time pass while advance() does, which keeps the moment of a tap apart from
 * the frame, the connection test and the locks that follow it.
 */
import { setupIonicReact } from '@ionic/react';
import { add } from 'ionicons/icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setThemeFlagSource } from '../core/theme';
import type { ConnectivityResult } from '../platform/connectivity/connectivity';
import type { ReachabilityScript } from '../platform/reachability/fake_reachability';
import { InputButton, type InputButtonProps } from './input_button';
import { buttonTestPlatform } from '../test/button_harness';

setupIonicReact({ mode: 'md' });

/**
 * Shared by all tests below: the scripts are set before a tap, and the probes, toasts and haptic
 * taps are read after it.
 */
const platform = buttonTestPlatform();

const TITLE = 'Continue';

function renderButton(props: Partial<InputButtonProps> = {}) {
  return render(<InputButton title={TITLE} {...props} />);
}

/**
 * Looked up anew on each call, so it also finds the button of a second render.
 */
const button = () => screen.getByText(TITLE).closest('ion-button')!;

async function advance(ms: number): Promise<void> {
  // The async form also runs the promises that settle between timers, and act applies the state
  // changes they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A tap, and the microtasks it left behind; no time passes. */
async function tap(): Promise<void> {
  fireEvent.click(button());
  await act(async () => {
    await Promise.resolve();
  });
}

describe('InputButton and the connection test', () => {
  // The columns are the case, checkInternet, the link, the probe's script and whether the button
  // acts. The last three rows repeat failures from above with the check off, where they no longer
  // stop the action.
  it.each<[string, boolean, ConnectivityResult, ReachabilityScript, boolean]>([
    ['online', true, 'wifi', 'online', true],
    ['no link', true, 'none', 'online', false],
    ['requests refused', true, 'wifi', 'offline', false],
    ['a probe that times out', true, 'wifi', 'timeout', false],
    ['a probe that throws', true, 'wifi', 'error', false],
    ['no link, check off', false, 'none', 'online', true],
    ['a probe that times out, check off', false, 'wifi', 'timeout', true],
    ['a probe that throws, check off', false, 'wifi', 'error', true],
  ])('%s: acts %s', async (_name, checkInternet, link, script, acts) => {
    platform.connectivity.statusScript = { answer: link };
    platform.reachability.script = script;
    const onTap = vi.fn();
    renderButton({ onTap, checkInternet });
    await tap();
    // Well beyond the roughly 2 s a timed-out probe takes, so every row has reached its outcome.
    await advance(5000);
    expect(onTap).toHaveBeenCalledTimes(acts ? 1 : 0);
    // The two outcomes exclude each other: an action without a toast, or a single error toast
    // without an action.
    expect(platform.toasts.map((t) => [t.message, t.toastType])).toEqual(
      acts ? [] : [['Please check your connection.', 'error']],
    );
  });

  it('acts only after the frame that follows the tap', async () => {
    const onTap = vi.fn();
    renderButton({ onTap });
    await tap();
    // Straight after the tap not even the probe has started, as no time has passed.
    expect(platform.reachability.probes).toEqual([]);
    await advance(50);
    expect(platform.reachability.probes).toHaveLength(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with the check off, still acts only once the test has finished', async () => {
    platform.reachability.script = 'timeout';
    const onTap = vi.fn();
    // Turning the check off ignores the answer but not the wait: at 1900 ms the probe is still out
    // and nothing has happened, and by 2100 ms it has timed out and the action runs.
    renderButton({ onTap, checkInternet: false });
    await tap();
    await advance(1900);
    expect(platform.reachability.probes).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
    await advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InputButton locks', () => {
  // The columns are the case, the props, the tap times in milliseconds from the start and how many
  // of those taps act. With the defaults the taps at 0 and 3000 act and the one at 2500 does not.
  it.each<[string, Partial<InputButtonProps>, number[], number]>([
    // The second tap falls in its own 3 s lock, though its wrapper's 2 s have run out.
    ['the defaults', {}, [0, 2500, 3000], 2],
    ['disableSeconds 0, animated: the wrapper’s 2 s', { disableSeconds: 0 }, [0, 1000, 2000], 2],
    ['disableSeconds 0, not animated: never', { disableSeconds: 0, isAnimated: false }, [0, 10, 20], 3],
    ['a 1 s lock, not animated', { disableSeconds: 1, isAnimated: false }, [0, 999, 1000], 2],
  ])('%s', async (_name, props, tapTimes, acted) => {
    const onTap = vi.fn();
    renderButton({ ...props, onTap });
    let now = 0;
    for (const at of tapTimes) {
      // The times are absolute while the clock moves by steps, so 0, 2500, 3000 become steps of 0,
      // 2500 and 500.
      await advance(at - now);
      now = at;
      await tap();
    }
    // The last tap's connection test still has to finish before the actions are counted.
    await advance(5000);
    expect(onTap).toHaveBeenCalledTimes(acted);
  });

  it('runs its lock from the tap, however long the test takes', async () => {
    platform.reachability.script = 'timeout';
    const onTap = vi.fn();
    // The probe ends at about 2000 ms and the 3 s lock at 3000, so the second tap gets through. A
    // lock begun after the probe would hold until about 5000.
    renderButton({ onTap, checkInternet: false });
    await tap();
    await advance(3000);
    // Had the lock started after the 2 s test, it would still hold now.
    await tap();
    await advance(3000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])('without an action draws normally and does nothing (animated: %s)', async (isAnimated) => {
    renderButton({ isAnimated });
    expect(screen.getByText(TITLE)).toBeVisible();
    await tap();
    await advance(5000);
    // A button without an action runs no probe, gives no haptic feedback and shows no toast.
    expect([platform.reachability.probes, platform.haptics.taps, platform.toasts]).toEqual([[], 0, []]);
  });

  it('gives tap feedback once per tap, wrapped or not', async () => {
    const { unmount } = renderButton({ onTap: vi.fn() });
    await tap();
    // The first button has to go, or the title would be found twice.
    unmount();
    renderButton({ onTap: vi.fn(), isAnimated: false });
    await tap();
    // One for each of the two taps; feedback from both the wrapper and the button would give a
    // higher count.
    expect(platform.haptics.taps).toBe(2);
  });

  it('leaves no timer running once unmounted while locked', async () => {
    const { unmount } = renderButton({ onTap: vi.fn(), isAnimated: false });
    await tap();
    // Long enough for the action to get going and far short of the 3 s lock, so the lock's timer
    // is still pending when the button goes.
    await advance(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('InputButton look', () => {
  // The columns are the case, the props, the class of the picture drawn (null for none) and
  // whether a glyph is drawn. Given both a path and a glyph, the path wins.
  it.each<[string, Partial<InputButtonProps>, string | null, boolean]>([
    ['an .svg path', { iconPath: '/assets/new_svg/share.svg' }, 'input-button-vector', false],
    [
      'a tinted .svg path',
      { iconPath: '/assets/new_svg/share.svg', iconColor: '#ff0000' },
      'input-button-vector',
      false,
    ],
    ['a bitmap path', { iconPath: '/assets/images/share.png' }, 'input-button-bitmap', false],
    ['a path and a glyph', { iconPath: '/assets/images/share.png', icon: add }, 'input-button-bitmap', false],
    ['a glyph alone', { icon: add }, null, true],
  ])('%s', async (_name, props, pictureClass, glyph) => {
    // The glyph's element loads with the first button that draws one: wait for it, not for the clock.
    vi.useRealTimers();
    const { container } = renderButton(props);
    const pictures = container.querySelectorAll('.input-button-vector, .input-button-bitmap');
    // Only the first class is compared, so further classes on a picture do not matter here.
    expect([...pictures].map((p) => p.classList[0])).toEqual(pictureClass ? [pictureClass] : []);
    await waitFor(() => {
      expect(container.querySelectorAll('ion-icon')).toHaveLength(glyph ? 1 : 0);
    });
  });

  it('tints a picture through a mask of the picture itself', () => {
    const { container } = renderButton({ iconPath: '/assets/new_svg/share.svg', iconColor: '#ff0000' });
    const tinted = container.querySelector<HTMLElement>('.input-button-tinted')!;
    // The colour is a plain background, and the mask lets it show only where the picture has
    // shape.
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tinted.style.maskImage).toBe('url("/assets/new_svg/share.svg")');
  });

  it.each<[string, boolean, string, string]>([
    ['light', false, '#555555', 'rgb(255, 255, 255)'],
    ['dark', true, '#ffffff', 'rgb(43, 42, 42)'],
  ])('takes its default fill, border and label colour from the %s button colours', (_theme, dark, fill, label) => {
    // Set before rendering, so the first draw already uses the chosen theme.
    setThemeFlagSource(() => dark);
    renderButton();
    // A custom property gives back its text as written, here a hex value, whereas the ordinary
    // color property below is read back in rgb form.
    expect(button().style.getPropertyValue('--background')).toBe(fill);
    expect(button().style.getPropertyValue('--border-color')).toBe(fill);
    expect(screen.getByText(TITLE).style.color).toBe(label);
  });
});
