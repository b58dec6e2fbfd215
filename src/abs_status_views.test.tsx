/*
 * Checks what the two status views draw for each status, and which callback their controls run. A
 * table of views is mounted row by row, and `drawn` turns the resulting page into a list of part
 * names that is compared as a whole, so an unexpected extra part fails a row just as a missing one
 * does. Further tests click the retry controls, let a refresh reject, and read the colour of the
 * pull-down drop under different themes. The theme holder lives in the shared registry, so the
 * tests that register it also take it out again.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsNormalView } from './abs_normal_view';
import { AbsPaginationView } from './abs_pagination_view';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { AbsNormalStatus } from './common/abs_state/abs_normal_status';
import { AbsPaginationStateImpl } from './common/abs_state/abs_pagination_state';
import { locator } from './core/di';
import { Failure } from './core/network/decoder/failure';
import { SmartPullToRefresh } from './widgets/smart_pull_to_refresh';

setupIonicReact({ mode: 'md' });

const { initial, loading, error, success } = AbsNormalStatus;
const DEFAULT_TEXT = 'Currently, no data available. Please try again later.';

/** What a status view drew, as the names of the parts found, in a fixed order. */
function drawn(container: HTMLElement): string[] {
  // The order here fixes the order of the result, so the expected lists in the table below must
  // follow it. A paged success with one item gives content, refresher, footer, cradle, in that
  // order. A part added here should get its own name and a test that no other part matches.
  const parts: [string, () => boolean][] = [
    ['empty box', () => container.querySelector('[data-testid="abs-initial"]') !== null],
    ['spinner', () => container.querySelector('ion-spinner') !== null],
    ['error view', () => screen.queryByText(DEFAULT_TEXT) !== null && screen.queryByText('Try Again') !== null],
    ['No Data', () => screen.queryByText('No Data') !== null],
    ['initial view', () => screen.queryByTestId('initial-view') !== null],
    ['empty view', () => screen.queryByTestId('empty-view') !== null],
    ['content', () => screen.queryByTestId('content') !== null],
    ['refresher', () => container.querySelector('ion-refresher') !== null],
    ['footer', () => screen.queryByTestId('load-more-footer') !== null],
    ['cradle', () => screen.queryByTestId('newton-cradle') !== null],
    ['retry text', () => screen.queryByText('Load Failed! Click retry!') !== null],
  ];
  // Each test runs when `drawn` is called, so the list describes the page at that moment.
  return parts.filter(([, found]) => found()).map(([name]) => name);
}

const content = <p data-testid="content">rows</p>;
const noop = () => undefined;

/**
 * Builds a paged view from short options. Leaving out `items` passes `undefined`, which the view
 * treats like an empty list, and leaving out `hasMore` falls back to the view's default of true.
 * That is why a success with one item shows the cradle, while the row with `hasMore: false` does
 * not.
 */
function paged(options: {
  status: AbsNormalStatus;
  items?: string[];
  initialView?: boolean;
  emptyView?: boolean;
  hasMore?: boolean;
}) {
  return (
    <AbsPaginationView
      status={options.status}
      data={options.items}
      initialView={options.initialView ? <p data-testid="initial-view" /> : undefined}
      emptyView={options.emptyView ? <p data-testid="empty-view" /> : undefined}
      listView={content}
      hasMore={options.hasMore}
      onRefresh={noop}
      onLoadMore={noop}
    />
  );
}

describe('what the status views draw', () => {
  it.each<[string, ReactElement, string[]]>([
    ['normal initial', <AbsNormalView status={initial} onRefresh={noop} />, ['empty box']],
    ['normal loading', <AbsNormalView status={loading} onRefresh={noop} />, ['spinner']],
    ['normal error', <AbsNormalView status={error} onRefresh={noop} />, ['error view']],
    ['normal success', <AbsNormalView status={success} onRefresh={noop} children={content} />, ['content']],
    [
      'normal success, pullable',
      <AbsNormalView status={success} onRefresh={noop} pullToRefresh children={content} />,
      ['content', 'refresher'],
    ],
    ['paged initial', paged({ status: initial }), ['spinner']],
    ['paged initial with its view', paged({ status: initial, initialView: true }), ['initial view']],
    ['paged loading, no items', paged({ status: loading, items: [] }), ['spinner']],
    ['paged error, no items', paged({ status: error }), ['error view']],
    ['paged success, no items', paged({ status: success, items: [] }), ['No Data']],
    ['paged success, no items, empty view', paged({ status: success, items: [], emptyView: true }), ['empty view']],
    ['paged success', paged({ status: success, items: ['a'] }), ['content', 'refresher', 'footer', 'cradle']],
    // A page in flight keeps the rows, with the cradle at the foot.
    [
      'paged loading with items',
      paged({ status: loading, items: ['a'] }),
      ['content', 'refresher', 'footer', 'cradle'],
    ],
    // A failed page keeps the rows, with the footer's failure text.
    [
      'paged error with items',
      paged({ status: error, items: ['a'] }),
      ['content', 'refresher', 'footer', 'retry text'],
    ],
    [
      'paged, no more pages',
      paged({ status: success, items: ['a'], hasMore: false }),
      ['content', 'refresher', 'footer'],
    ],
  ])('%s', (_name, view, expected) => {
    const { container } = render(view);
    // An exact comparison: a spinner drawn beside rows that should stay alone, for example, would
    // fail here.
    expect(drawn(container)).toEqual(expected);
  });
});

describe('status view actions', () => {
  // With one item and an error status the view keeps the list and offers the retry in its footer,
  // so the failed page is asked for again. A refresh here would reload from the start and lose the
  // user's place.
  it('retries a failed page from the footer text with load-more, not refresh', () => {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    render(
      <AbsPaginationView
        status={error}
        data={['a']}
        listView={content}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />,
    );
    fireEvent.click(screen.getByText('Load Failed! Click retry!'));
    // Both counts are compared together: one load-more and no refresh.
    expect([onLoadMore.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    [
      'AbsNormalView',
      (state: AbsPaginationStateImpl<string[]>, onRefresh: () => void) => (
        <AbsNormalView status={state.absNormalStatus} onRefresh={onRefresh} />
      ),
    ],
    [
      'AbsPaginationView',
      (state: AbsPaginationStateImpl<string[]>, onRefresh: () => void) => (
        <AbsPaginationView
          status={state.absNormalStatus}
          data={state.data}
          listView={content}
          onRefresh={onRefresh}
          onLoadMore={noop}
        />
      ),
    ],
  ])("%s shows the error view's own text, never the failure's, and retries with refresh", async (_name, view) => {
    // The state carries a failure with its own message, but the views are handed only its status
    // and, for the paged one, its data. The empty `data` matters: with items, `AbsPaginationView`
    // would draw the rows and footer instead of the error view.
    const state = new AbsPaginationStateImpl<string[]>({
      absNormalStatus: error,
      failure: new Failure({ code: 500, message: 'Server said no' }),
      data: [],
      currentPage: 1,
      lastPage: 1,
      totalNo: 0,
    });
    const onRefresh = vi.fn();
    render(view(state, onRefresh));
    expect(screen.queryByText('Server said no')).toBeNull();
    fireEvent.click(screen.getByText('Try Again'));
    // The button acts after the next frame.
    await waitFor(() => {
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps a refresh that rejects from escaping', async () => {
    // A refresh that fails the way a lost connection would. The view has to handle the rejection,
    // because nothing in this test does.
    const rejected = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    // Counts rejections nobody handled while this test runs. It is attached before the click so
    // that none is missed.
    process.on('unhandledRejection', unhandled);
    try {
      render(<AbsNormalView status={error} onRefresh={rejected} />);
      fireEvent.click(screen.getByText('Try Again'));
      // Waiting for the call comes first; without it the check below could pass simply because the
      // refresh had not run yet.
      await waitFor(() => {
        expect(rejected).toHaveBeenCalledTimes(1);
      });
      // Node names a rejection left unhandled once the turn that left it has run its microtasks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, so a failed assertion doesn't leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the pull-down drop', () => {
  afterEach(() => {
    // The row without a theme holder registers nothing, so the check avoids unregistering what
    // isn't there. Without this step a theme left by one row would colour the next.
    if (locator.isRegistered(ThemeCubit)) locator.unregister(ThemeCubit);
  });

  it.each([
    ['no theme holder (light)', undefined, 'rgb(85, 85, 85)'],
    ['the light theme: primaryColor', false, 'rgb(85, 85, 85)'],
    ['the dark theme: blackColor', true, 'rgb(43, 42, 42)'],
  ])('takes %s', (_name, dark, colour) => {
    // `undefined` leaves the registry without a holder, which is a different case from `false`, a
    // registered light theme. Both are expected to give the same colour. The holder has to be
    // registered before `render`, so that the first drawing finds it.
    if (dark !== undefined) locator.registerSingleton(ThemeCubit, new ThemeCubit(dark));
    render(
      <SmartPullToRefresh enabled onRefresh={noop}>
        {content}
      </SmartPullToRefresh>,
    );
    // Reads the element's inline style, so the colour must be set on the drop itself; one coming
    // from a stylesheet would not be seen here.
    expect(screen.getByTestId('refresh-drop').style.backgroundColor).toBe(colour);
  });
});
