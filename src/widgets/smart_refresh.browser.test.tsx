/*
 * Checks in a real browser how the two scroll hosts wire Ionic's refresher and infinite scroll to
 * their callbacks. Each test renders a host with overflowing rows, finds the Ionic element in the
 * DOM and either dispatches its event by hand or reads its properties. Callbacks that return a
 * still pending promise show that completion does not wait for the work.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../common/abs_state/abs_normal_status';
import { SmartListViewWithPagination } from './smart_list_view_with_pagination';
import { SmartPullToRefresh } from './smart_pull_to_refresh';

setupIonicReact({ mode: 'md' });

const { loading, error, success } = AbsNormalStatus;
const rows = Array.from({ length: 40 }, (_, i) => (
  <p key={i} style={{ height: '60px', margin: 0 }}>
    row {i}
  </p>
));
const noop = () => undefined;

/**
 * The fixed height gives the host a bounded area: 40 rows of 60px make 2400px of content in 844px,
 * so there is something to scroll.
 */
function page(children: ReactNode) {
  return <div style={{ height: '844px', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * Waits for the first row to be visible before handing back the lookup. The lookup queries the
 * container afresh on each call, so it also sees elements as they are after a re-render.
 */
async function shown(ui: ReactNode) {
  const screen = await render(page(ui));
  await expect.element(screen.getByText('row 0')).toBeVisible();
  const find = (selector: string) => screen.container.querySelector(selector);
  return { screen, find };
}

/**
 * The Promise constructor runs its executor synchronously, so the resolver is assigned before it
 * is returned; the "!" tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('pull-down refresh', () => {
  it.each([
    [
      'SmartListViewWithPagination',
      '600ms',
      (onRefresh: () => Promise<void>) => (
        <SmartListViewWithPagination onRefresh={onRefresh} onLoadMore={noop}>
          {rows}
        </SmartListViewWithPagination>
      ),
    ],
    [
      'SmartPullToRefresh',
      '100ms',
      (onRefresh: () => Promise<void>) => (
        <SmartPullToRefresh enabled onRefresh={onRefresh}>
          {rows}
        </SmartPullToRefresh>
      ),
    ],
  ])('%s calls refresh once and completes before it settles, closing in %s', async (_name, closeDuration, view) => {
    const pending = deferred();
    let settled = false;
    const onRefresh = vi.fn(() =>
      pending.promise.then(() => {
        settled = true;
      }),
    );
    const { find } = await shown(view(onRefresh));
    // The child selector matters: the refresher has to sit directly under the content element in
    // its fixed slot, so a wrapper around it would fail here.
    const refresher = find('ion-content > ion-refresher[slot="fixed"]') as HTMLIonRefresherElement;
    // What had happened when the refresher was told to complete.
    const atComplete: [number, boolean][] = [];
    // Takes a snapshot at the moment of completion; checking the mock afterwards would not show
    // which came first.
    const complete = () => {
      atComplete.push([onRefresh.mock.calls.length, settled]);
    };
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    // Dispatching runs the handler synchronously, so the record is already there: one refresh call
    // made, and its promise not yet settled.
    expect(atComplete).toEqual([[1, false]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresher.closeDuration).toBe(closeDuration);
    pending.resolve();
  });

  it('keeps the same refresher element across a re-render with new props, calling the new callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { screen, find } = await shown(
      <SmartPullToRefresh enabled onRefresh={first}>
        {rows}
      </SmartPullToRefresh>,
    );
    const before = find('ion-refresher');
    await screen.rerender(
      page(
        <SmartPullToRefresh enabled onRefresh={second}>
          {rows.slice(1)}
        </SmartPullToRefresh>,
      ),
    );
    const after = find('ion-refresher');
    expect(after).toBe(before);
    // The handler calls complete on the event's detail, so a hand-made event must carry one.
    after!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: noop } }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('SmartPullToRefresh with the flag off has no refresher and a host that does not scroll', async () => {
    const { find } = await shown(
      <SmartPullToRefresh enabled={false} onRefresh={noop}>
        {rows}
      </SmartPullToRefresh>,
    );
    expect(find('ion-refresher')).toBeNull();
    const scrollEl = await (find('ion-content') as HTMLIonContentElement).getScrollElement();
    // Proves the content really overflows; otherwise a host that does not scroll would prove
    // nothing.
    expect(scrollEl.scrollHeight).toBeGreaterThan(scrollEl.clientHeight);
    expect(getComputedStyle(scrollEl).overflowY).toBe('hidden');
  });
});

describe('load more', () => {
  it('calls load-more once and completes the trigger at once', async () => {
    const pending = deferred();
    const onLoadMore = vi.fn(() => pending.promise);
    const { find } = await shown(
      <SmartListViewWithPagination onRefresh={noop} onLoadMore={onLoadMore}>
        {rows}
      </SmartListViewWithPagination>,
    );
    const trigger = find('ion-content > ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const complete = vi.spyOn(trigger, 'complete');
    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    // The page's promise is still pending here, so a trigger that waited for it would show 0
    // completions.
    expect([onLoadMore.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
    pending.resolve();
  });

  // The trigger is off while a page loads or when none are left. An error with more pages leaves
  // it on, so scrolling can retry as well as the footer button.
  it.each([
    ['idle', undefined, true, false],
    ['a page loaded', success, true, false],
    ['a page in flight', loading, true, true],
    ['a failed page (the footer and a scroll retry)', error, true, false],
    ['no more pages', success, false, true],
  ])('the trigger with %s is disabled: %s', async (_name, status, hasMore, disabled) => {
    const { find } = await shown(
      <SmartListViewWithPagination onRefresh={noop} onLoadMore={noop} status={status} hasMore={hasMore}>
        {rows}
      </SmartListViewWithPagination>,
    );
    expect((find('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(disabled);
  });
});
