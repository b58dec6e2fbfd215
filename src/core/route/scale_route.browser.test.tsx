/*
 * Drives a mounted navigator in a real browser and measures how pages come and go. Each case
 * starts with page A on screen and pushes another page through the shared service, catching its
 * entrance animation paused at the start. The case then sets `currentTime` by hand and reads the
 * drawn rectangle, so nothing depends on machine speed. A pop reuses the same animation object
 * with its direction turned, so `finish()` jumps to the end after a push but back to time 0 after
 * a pop.
 */
import '@ionic/react/css/core.css';
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { watchAnimations } from '../../test/animations';
import { NavigationService } from './navigation_service';
import { AppNavigator } from './navigator';
import { routeRow, RouteTable } from './route_generator';

const table = new RouteTable();
// Rows A, B and C leave `kind` out, which gives B the scaling entrance measured below; P asks for
// the plain one.
table.add([
  ...['A', 'B', 'C'].map((name) => routeRow({ name, screen: () => Promise.resolve(() => <p>page {name}</p>) })),
  routeRow({ name: 'P', kind: 'plain', screen: () => Promise.resolve(() => <p>page P</p>) }),
]);
/**
 * The service is not passed to `AppNavigator`, yet the tests steer that navigator through it, so
 * `mountOnA` has to come before a push.
 */
const service = new NavigationService();

const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
/**
 * An absent page gives an empty list too, so `[]` shows that a page is still only when the page is
 * known to be there.
 */
const animationsOf = (name: string) => pageOf(name)?.getAnimations() ?? [];

/** The page's drawn size relative to the 390 × 844 screen, and its centre. */
function geometry(name: string) {
  // The rectangle includes transforms: at scale 0.7756 a 390 wide page measures about 302.5.
  const rect = pageOf(name)!.getBoundingClientRect();
  return { scale: rect.width / 390, centre: [rect.left + rect.width / 2, rect.top + rect.height / 2] };
}

/** The value of cubic-bezier(0.4, 0, 0.2, 1) at 50/350, 100/350 and 175/350 of the way. */
const curve = { 50: 0.0587, 100: 0.3284, 175: 0.7756 };

async function mountOnA() {
  await render(<AppNavigator initialRoute="A" generateRoute={table.generate} />);
  await expect.poll(() => pageOf('A')).toBeTruthy();
}

/**
 * Runs `push` and returns the entrance of page `name`, paused as it starts so the test sets the time:
 * caught later, a slow machine may have run it to its end already.
 */
async function pushPaused(name: string, push = () => void service.navigateTo(name)): Promise<Animation> {
  let entrance: Animation | undefined;
  const stop = watchAnimations((animation, element) => {
    // Only the first animation on the wanted page is taken; those of other pages run on untouched.
    if (entrance || (element as HTMLElement).dataset.route !== name) return;
    animation.pause();
    entrance = animation;
  });
  try {
    push();
    await expect.poll(() => entrance).toBeDefined();
  } finally {
    // Watching ends even when the poll times out, so this callback cannot pause an animation of a
    // later case.
    stop();
  }
  // The caught animation must be the only one on the page element, or setting its time would not
  // fix the whole look.
  expect(animationsOf(name)).toEqual([entrance]);
  return entrance!;
}

/** Stops a pop where it starts, checking that it runs backwards. */
function reversed(animation: Animation) {
  // Pausing holds the time at which the pop began, which callers then compare with 350 or 100.
  animation.pause();
  expect(animation.playbackRate).toBe(-1);
}

describe('ScaleRoute', () => {
  it('grows only the new page from 0 to 1 about its centre over 350 ms on the fast-out-slow-in curve', async () => {
    await mountOnA();
    const entrance = await pushPaused('B');
    expect(entrance.effect!.getTiming()).toMatchObject({ duration: 350, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });

    entrance.currentTime = 0;
    expect(geometry('B').scale).toBeCloseTo(0, 3);
    entrance.currentTime = 175;
    const half = geometry('B');
    expect(half.scale).toBeCloseTo(curve[175], 2);
    // The middle of the 390 × 844 screen is (195, 422); a scale about a corner would move the
    // centre.
    expect(half.centre[0]).toBeCloseTo(195, 0);
    expect(half.centre[1]).toBeCloseTo(422, 0);

    expect(animationsOf('A')).toEqual([]);
    expect(geometry('A').scale).toBe(1);
    expect(getComputedStyle(pageOf('A')!).visibility).toBe('visible');

    entrance.finish();
    await expect.poll(() => getComputedStyle(pageOf('A')!).visibility).toBe('hidden');
    expect(geometry('B').scale).toBe(1);
    // Scale 1 alone would also fit a leftover identity transform, and in CSS any transform makes
    // the page the containing block of its fixed children.
    expect(getComputedStyle(pageOf('B')!).transform).toBe('none');
  });

  it('pops by shrinking the full page to nothing over 350 ms, the page below visible and still', async () => {
    await mountOnA();
    const entrance = await pushPaused('B');
    entrance.finish();
    await expect.poll(() => getComputedStyle(pageOf('A')!).visibility).toBe('hidden');

    service.goBack();
    reversed(entrance);
    expect(entrance.currentTime).toBeCloseTo(350, 6);
    expect(geometry('B').scale).toBeCloseTo(1, 3);
    await expect.poll(() => getComputedStyle(pageOf('A')!).visibility).toBe('visible');
    entrance.currentTime = 175;
    // The pop retraces the push curve, so halfway is again 0.7756; a new animation from 1 to 0
    // with the same easing would show 0.2244 here.
    expect(geometry('B').scale).toBeCloseTo(curve[175], 2);
    expect(animationsOf('A')).toEqual([]);

    entrance.finish();
    await expect.poll(() => pageOf('B')).toBeNull();
    expect(service.getNavigationContext()!.entries.map((s) => s.name)).toEqual(['A']);
  });

  it('shrinks from the scale reached when popped during its push', async () => {
    await mountOnA();
    const entrance = await pushPaused('B');
    entrance.currentTime = 100;
    expect(geometry('B').scale).toBeCloseTo(curve[100], 2);

    service.goBack();
    reversed(entrance);
    // The pop goes on from 100 ms at scale 0.3284; starting from the end would make the half-grown
    // page jump to full size first.
    expect(entrance.currentTime).toBeCloseTo(100, 6);
    expect(geometry('B').scale).toBeCloseTo(curve[100], 2);
    entrance.currentTime = 50;
    expect(geometry('B').scale).toBeCloseTo(curve[50], 2);

    entrance.finish();
    await expect.poll(() => pageOf('B')).toBeNull();
  });

  it('keeps replaced pages drawn beneath the new one until its entrance ends', async () => {
    await mountOnA();
    // B's entrance is completed first, so A is already hidden and two pages lie beneath when C
    // arrives.
    (await pushPaused('B')).finish();
    await expect.poll(() => getComputedStyle(pageOf('A')!).visibility).toBe('hidden');

    const entrance = await pushPaused('C', () => void service.pushReplacementNamed('C'));
    entrance.currentTime = 175;
    // The entries change at once, while the replaced pages stay in the document until the entrance
    // finishes.
    expect(service.getNavigationContext()!.entries.map((s) => s.name)).toEqual(['C']);
    expect(getComputedStyle(pageOf('B')!).visibility).toBe('visible');

    entrance.finish();
    await expect.poll(() => [pageOf('A'), pageOf('B')]).toEqual([null, null]);
  });
});

describe('the plain page route', () => {
  it('rises and fades in instead of scaling, and runs backwards on pop', async () => {
    await mountOnA();
    const entrance = await pushPaused('P');
    entrance.currentTime = 0;
    // At time 0 the page sits 40 px low at its full width of 390, which rules out scaling.
    expect(pageOf('P')!.getBoundingClientRect()).toMatchObject({ top: 40, width: 390 });
    expect(Number(getComputedStyle(pageOf('P')!).opacity)).toBeCloseTo(0.01, 3);
    expect(animationsOf('A')).toEqual([]);

    service.goBack();
    reversed(entrance);
    entrance.finish();
    await expect.poll(() => pageOf('P')).toBeNull();
  });
});
