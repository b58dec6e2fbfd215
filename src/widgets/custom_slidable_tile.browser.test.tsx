/*
 * Tests the sliding row in a real browser, where layout, touch input and Ionic's own elements take
 * part. Helpers draw rows in a scrolling list, find a row by its title, and swipe it with touch
 * events sent through the browser's debugging protocol. The tests then read how far the row stands
 * open and whether its tap handler ran. Opening and closing take time, so the results are polled;
 * a check that something did not happen comes after a polled change that shows the gesture has
 * been handled.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomSlidableTile, useEnclosingSlidableRow, type CustomSlidableTileProps } from './custom_slidable_tile';
import { MoreButton } from './more_button';
import {
  SlidableContinueActionWidget,
  SlidableDeleteActionWidget,
  SlidableReportActionWidget,
} from './slidable_action_widgets';

// Fixes the mode before the first render, so the rows look and measure the same whatever platform
// the browser reports.
setupIonicReact({ mode: 'md' });

const noop = () => undefined;
const oneAction = [<SlidableDeleteActionWidget key="delete" onTap={noop} />];
/**
 * The gap is an entry of the list like the two buttons, which is why the test below counts three
 * views.
 */
const threeActions = [
  <SlidableReportActionWidget key="report" onTap={noop} />,
  <span key="gap" style={{ width: 8 }} />,
  <SlidableContinueActionWidget key="continue" onTap={noop} />,
];

interface RowProps extends Partial<CustomSlidableTileProps> {
  readonly title: string;
}

function Row({ title, ...props }: RowProps) {
  // The defaults stand before the spread, so a test can replace the actions or switch them off for
  // a single row.
  return (
    <CustomSlidableTile showActions actions={oneAction} {...props}>
      <div style={{ display: 'flex', alignItems: 'center', height: 64, padding: '0 16px' }}>
        <span style={{ flex: 1 }}>{title}</span>
        <MoreButton />
      </div>
    </CustomSlidableTile>
  );
}

/**
 * The title serves as the key and is also how slidingOf finds the row, so titles in one list must
 * differ.
 */
const rows = (list: readonly RowProps[]) => list.map((row) => <Row key={row.title} {...row} />);

/** A list that scrolls: a plain scroller or Ionic's content, as the screens use. */
const scrollers: Record<string, (children: ReactNode) => ReactNode> = {
  'a scrolling box': (children) => (
    <div className="list" style={{ height: 300, overflowY: 'auto' }}>
      {children}
    </div>
  ),
  "Ionic's content": (children) => <IonContent style={{ height: 300 }}>{children}</IonContent>,
};

/**
 * The fixed width makes the shares easy to follow: in a row 390 wide, a pane of 0.25 is 97.5
 * pixels and one of 0.45 is 175.5.
 */
async function show(children: ReactNode, scroller = scrollers['a scrolling box']!) {
  const screen = await render(<div style={{ width: 390 }}>{scroller(children)}</div>);
  // The sliding item finds its pane once the elements are defined and connected.
  await expect.poll(() => document.querySelectorAll('ion-item-options').length > 0).toBe(true);
  return screen;
}

const slidingOf = (title: string) => {
  // Takes the first row whose text contains the title. "Chapter 1" is also part of "Chapter 10",
  // so for such titles the order of the rows decides.
  const element = [...document.querySelectorAll('ion-item-sliding')].find((row) => row.textContent.includes(title));
  if (!element) throw new Error(`no row ${title}`);
  return element;
};
/**
 * Ionic's element methods return promises, so callers have to await or poll the amount.
 */
const openAmount = (title: string) => slidingOf(title).getOpenAmount();
const paneOf = (title: string) => slidingOf(title).querySelector('ion-item-options')!;
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * A finger swipe towards the start across the row, one move per frame, as a phone reports it;
 * `whileHeld` runs before the finger lifts.
 */
async function swipe(title: string, distance: number, whileHeld?: () => void) {
  const box = slidingOf(title).getBoundingClientRect();
  const y = box.top + box.height / 2;
  // Starts at 85 percent of the width to leave room for the way back: in a row 390 wide that is
  // 331.5 from its left edge, and a swipe of 300 still ends inside it, at 31.5.
  const startX = box.left + box.width * 0.85;
  // The protocol wants an empty list of points on touchEnd, so the x passed with that type has no
  // effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp().send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  const steps = 8;
  // Splits the way into eight equal moves; a swipe of 200 advances 25 pixels at a time.
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', startX - (distance * step) / steps);
    // Without a frame between them, the moves could reach the page merged, and the gesture would
    // not see a gradual drag.
    await nextFrame();
  }
  // Runs after the last move with the finger still down, when the row is pulled the full distance
  // and has not begun to spring back.
  whileHeld?.();
  await touch('touchEnd', startX - distance);
}

describe('CustomSlidableTile in a browser', () => {
  it.each([
    [1, 0.25, oneAction],
    [3, 0.45, threeActions],
  ])(
    '%i views: a full swipe reveals a pane of %s of the row, easing in beside the content',
    async (_n, share, actions) => {
      await show(rows([{ title: 'Physics', actions }]));
      const rowWidth = slidingOf('Physics').getBoundingClientRect().width;
      const item = slidingOf('Physics').querySelector('ion-item')!;
      // Filled during the hold with the content's right edge first and the pane's left edge
      // second.
      const held: number[] = [];
      await swipe('Physics', 300, () => {
        held.push(item.getBoundingClientRect().right, paneOf('Physics').getBoundingClientRect().left);
      });
      // Pulled past the pane, the content stretches on and the pane's start still follows its end.
      expect(held[0]).toBeLessThan(rowWidth * (1 - share) - 1);
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so pane and
      // content must meet without a gap.
      expect(held[1]).toBeCloseTo(held[0]!, 0);
      // Let go, it springs back to the pane: a full swipe never goes on to remove the row.
      await expect.poll(async () => (await openAmount('Physics')) / rowWidth).toBeCloseTo(share, 2);
      // Two digits allow a difference of less than 0.005 in the share, about 2 pixels in a row 390
      // wide.
      expect(paneOf('Physics').getBoundingClientRect().width / rowWidth).toBeCloseTo(share, 2);
      // A width that is compared with positions in the viewport below, which works when the row
      // begins at its left edge. With one action in a row 390 wide it is 390 less 97.5, so 292.5.
      const edge = rowWidth - (await openAmount('Physics'));
      // Polled, because the content may still be moving when the open amount already has its final
      // value.
      await expect.poll(() => item.getBoundingClientRect().right).toBeCloseTo(edge, 0);
      expect(paneOf('Physics').getBoundingClientRect().left).toBeCloseTo(edge, 0);
    },
  );

  it('a tap on an open row closes it without onTap; the next tap calls it', async () => {
    const onTap = vi.fn();
    const screen = await show(rows([{ title: 'Physics', onTap }]));
    await swipe('Physics', 200);
    await expect.poll(() => openAmount('Physics')).toBeGreaterThan(0);
    await screen.getByText('Physics').click();
    await expect.poll(() => openAmount('Physics')).toBe(0);
    // Checked once the row has closed, when the first tap has done its work.
    expect(onTap).not.toHaveBeenCalled();
    await screen.getByText('Physics').click();
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
    expect(await openAmount('Physics')).toBe(0);
  });

  it.each<[string, Partial<CustomSlidableTileProps>]>([
    ['without actions', { showActions: false }],
    ['when not enabled', { enabled: false }],
  ])('neither swipes nor opens by its three dots %s', async (_name, props) => {
    const drags = vi.fn();
    const screen = await show(rows([{ title: 'Physics', ...props }, { title: 'Chemistry' }]));
    // An amount of 0 at the end could also come from a row that slid and sprang back; counting the
    // drag events rules that out.
    slidingOf('Physics').addEventListener('ionDrag', drags);
    // Both rows have such a button; the first in the document belongs to "Physics".
    await screen.getByRole('button', { name: 'More options' }).first().click();
    await swipe('Physics', 200);
    // The same swipe on a row that slides: once it has opened, the tap and the first swipe have long been handled.
    await swipe('Chemistry', 200);
    await expect.poll(() => openAmount('Chemistry')).toBeGreaterThan(0);
    expect([await openAmount('Physics'), drags.mock.calls.length]).toEqual([0, 0]);
  });

  it('MoreButton opens its closed row and closes it again, without the row tap', async () => {
    const onTap = vi.fn();
    const screen = await show(rows([{ title: 'Physics', onTap, actions: threeActions }, { title: 'Chemistry' }]));
    const more = screen.getByRole('button', { name: 'More options' }).first();
    await more.click();
    const rowWidth = slidingOf('Physics').getBoundingClientRect().width;
    await expect.poll(async () => (await openAmount('Physics')) / rowWidth).toBeCloseTo(0.45, 2);
    await more.click();
    await expect.poll(() => openAmount('Physics')).toBe(0);
    // The row tap must not run although the button lies inside the row, and the second row must
    // stay closed because the button acts on its own row.
    expect([onTap.mock.calls.length, await openAmount('Chemistry')]).toEqual([0, 0]);
  });

  it("a control of the content acts through the row's tap: it only closes an open row", async () => {
    const onOpen = vi.fn();
    // A component of its own, because the hook finds the row from where it is called and so must
    // be called inside the tile.
    function Open() {
      const row = useEnclosingSlidableRow();
      // The handler goes to the row instead of being called directly, so the row decides whether
      // this click closes it or runs onOpen.
      return (
        <button type="button" onClick={() => row?.tap(onOpen)}>
          Open
        </button>
      );
    }
    const screen = await show(
      <CustomSlidableTile showActions actions={oneAction}>
        <div style={{ display: 'flex', alignItems: 'center', height: 64, padding: '0 16px' }}>
          <span style={{ flex: 1 }}>Physics</span>
          <Open />
          <MoreButton />
        </div>
      </CustomSlidableTile>,
    );
    await screen.getByRole('button', { name: 'More options' }).click();
    await expect.poll(() => openAmount('Physics')).toBeGreaterThan(0);
    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.poll(() => openAmount('Physics')).toBe(0);
    expect(onOpen).not.toHaveBeenCalled();
    // The row is closed by now, so the same button gets through to onOpen.
    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.poll(() => onOpen.mock.calls.length).toBe(1);
  });

  it('opening a row closes the open row of its group', async () => {
    const screen = await show(
      rows([
        { title: 'Physics', groupTag: 'practice' },
        { title: 'Chemistry', groupTag: 'practice' },
      ]),
    );
    // The first row is opened by its button and the second by a swipe, so the group must also
    // react to a row opened by touch.
    await screen.getByRole('button', { name: 'More options' }).first().click();
    await expect.poll(() => openAmount('Physics')).toBeGreaterThan(0);
    await swipe('Chemistry', 200);
    await expect.poll(() => openAmount('Chemistry')).toBeGreaterThan(0);
    await expect.poll(() => openAmount('Physics')).toBe(0);
  });

  // The keys give both the cases and their titles; a new entry in scrollers is tested without a
  // change here.
  it.each(Object.keys(scrollers))('scrolling %s closes the open row', async (name) => {
    // Twelve rows of 64 pixels make 768, well over the box's height of 300, so there is something
    // to scroll.
    const titles = Array.from({ length: 12 }, (_, i) => ({ title: `Chapter ${i + 1}` }));
    await show(rows(titles), scrollers[name]);
    await swipe('Chapter 2', 200);
    await expect.poll(() => openAmount('Chapter 2')).toBeGreaterThan(0);
    const content = slidingOf('Chapter 2').closest('ion-content');
    // Ionic's content scrolls an inner element that it hands out through a promise, while the
    // plain box scrolls itself.
    const scroller = content ? await content.getScrollElement() : slidingOf('Chapter 2').closest('.list')!;
    // Set from code with no finger down, so the scrolling itself must close the row. The second
    // row moves from 64 to 24 and stays in view, so leaving the screen is not what closes it.
    scroller.scrollTop = 40;
    await expect.poll(() => openAmount('Chapter 2')).toBe(0);
  });
});
