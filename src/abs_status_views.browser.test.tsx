/*
 * Runs the status views in a real browser, where scrolling, layout and Ionic's components behave
 * as they do for a user. A cubit with a real `AbsPager` feeds `AbsPaginationView`, and a
 * repository holds back each reply until the test releases it. Scrolling to the foot makes the
 * view ask the pager for a page, the pager asks the repository, and the released reply comes back
 * as new state and new rows. Holding the replies lets the test scroll while a page is in flight
 * and check that no second request goes out.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { expect, it, vi } from 'vitest';
import { AbsNormalView } from './abs_normal_view';
import { AbsPaginationView } from './abs_pagination_view';
import { AbsPager, type PageResult, type PagedListState } from './common/abs_state/abs_pager';
import { AbsNormalStatus } from './common/abs_state/abs_normal_status';
import { AbsPaginationInitialState } from './common/abs_state/abs_pagination_state';
import { MetaModel } from './common/abs_state/meta_model';
import { Cubit, useBlocState } from './core/bloc';
import type { Failure } from './core/network/decoder/failure';
import { type Either, right } from './core/utils/either';

setupIonicReact({ mode: 'md' });

const PAGE_SIZE = 30;
/** After the next frame: a scroll's events are handled before the frame's callbacks run. */
const scrolled = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/** Three pages of 30 rows; each reply waits until the test lets it through. */
class SlowRepository {
  /**
   * Page numbers in the order they were requested; a duplicate request would show up as a repeated
   * number.
   */
  readonly asked: number[] = [];
  readonly #waiting: (() => void)[] = [];
  /**
   * An arrow function held in a field, because it is handed to the pager detached from the
   * repository and still needs `this`.
   */
  fetchPage = async (page: number): Promise<Either<Failure, PageResult<string>>> => {
    this.asked.push(page);
    await new Promise<void>((resolve) => this.#waiting.push(resolve));
    return right({
      items: Array.from({ length: PAGE_SIZE }, (_, i) => `item ${page}-${i}`),
      meta: new MetaModel({ currentPage: page, lastPage: 3, total: 3 * PAGE_SIZE }),
    });
  };
  /**
   * Releases the oldest waiting request. With none waiting it does nothing and is not remembered,
   * so it has to come after the request it answers.
   */
  answer(): void {
    this.#waiting.shift()?.();
  }
}

class ListCubit extends Cubit<PagedListState<string>> {
  readonly pager: AbsPager<string>;
  constructor(repository: SlowRepository) {
    super(new AbsPaginationInitialState());
    // The pager works on the cubit's state through these callbacks, so whatever it emits redraws
    // `ListScreen`.
    this.pager = new AbsPager({
      getState: () => this.state,
      emit: (state) => {
        this.emit(state);
      },
      fetchPage: repository.fetchPage,
    });
  }
}

function ListScreen({ cubit }: { cubit: ListCubit }) {
  const state = useBlocState(cubit);
  return (
    <div style={{ height: '844px', display: 'flex', flexDirection: 'column' }}>
      <AbsPaginationView
        status={state.absNormalStatus}
        data={state.data}
        hasMore={state.currentPage <= state.lastPage}
        listView={state.data?.map((item) => (
          <div key={item} className="row" style={{ height: '60px' }}>
            {item}
          </div>
        ))}
        onRefresh={() => cubit.pager.refresh()}
        onLoadMore={() => cubit.pager.nextPage()}
      />
    </div>
  );
}

/** The first row at least partly inside the scroll host, and where it is on screen. */
function firstVisibleRow(content: HTMLIonContentElement, scrollEl: HTMLElement): [string, number] {
  // A row counts as visible once its bottom edge is below the host's top edge, even if its upper
  // part is cut off. With no such row the result is an empty text and `NaN`. Positions are rounded
  // so that fractions of a pixel don't fail the comparison.
  const top = scrollEl.getBoundingClientRect().top;
  const row = [...content.querySelectorAll<HTMLElement>('.row')].find((r) => r.getBoundingClientRect().bottom > top);
  return [row?.textContent ?? '', Math.round(row?.getBoundingClientRect().top ?? NaN)];
}

/**
 * Ionic's infinite scroll hears scrolls only once drawn as enabled, which is a frame after it is enabled; it
 * listens only once its connection has found the content's scroll element, and it passes over scrolls while
 * it has no height (its spinner not yet drawn). On a busy machine each of these can come frames apart.
 */
async function loadMoreArmed(content: HTMLIonContentElement) {
  const trigger = content.querySelector<HTMLIonInfiniteScrollElement & { scrollEl?: HTMLElement }>(
    'ion-infinite-scroll',
  )!;
  await expect
    .poll(
      () =>
        trigger.classList.contains('infinite-scroll-enabled') &&
        trigger.scrollEl !== undefined &&
        trigger.offsetHeight > 0,
    )
    .toBe(true);
}

/**
 * Goes up 120 pixels and back to the foot three times, waiting a frame after each move so that
 * each scroll is handled separately. It gives the infinite scroll repeated chances to fire.
 */
async function wiggle(content: HTMLIonContentElement) {
  for (let i = 0; i < 3; i += 1) {
    await content.scrollByPoint(0, -120, 0);
    await scrolled();
    await content.scrollToBottom(0);
    await scrolled();
  }
}

it('pages a list of 30 rows by scrolling, one page at a time, keeping the user in place', async () => {
  const repository = new SlowRepository();
  const cubit = new ListCubit(repository);
  const first = cubit.pager.nextPage();
  // This relies on `nextPage` having reached `fetchPage` before it returned; otherwise the answer
  // would be lost and `first` would never settle.
  repository.answer();
  await first;
  const screen = await render(<ListScreen cubit={cubit} />);
  await expect.element(screen.getByText('item 1-0')).toBeVisible();
  const content = screen.container.querySelector<HTMLIonContentElement>('ion-content')!;
  const scrollEl = await content.getScrollElement();

  // A scroll made before the trigger is listening would go unheard, and the poll for page 2 would
  // then time out.
  await loadMoreArmed(content);
  await content.scrollToBottom(0);
  await expect.poll(() => repository.asked).toEqual([1, 2]);
  await expect.element(screen.getByTestId('newton-cradle')).toBeInTheDocument();
  // Page 2 is still held back, so reaching the foot again must not request it twice.
  await wiggle(content);
  expect(repository.asked).toEqual([1, 2]);

  // Taken after the last scroll and before the reply, so that any shift seen later comes from the
  // added rows.
  const before = firstVisibleRow(content, scrollEl);
  expect(before[0]).toMatch(/^item 1-/);
  repository.answer();
  await expect.element(screen.getByText('item 2-29')).toBeInTheDocument();
  // Two pages of 30: the new rows are added to the old ones instead of replacing them.
  expect(content.querySelectorAll('.row')).toHaveLength(60);
  expect(firstVisibleRow(content, scrollEl)).toEqual(before);

  await loadMoreArmed(content);
  await content.scrollToBottom(0);
  await expect.poll(() => repository.asked).toEqual([1, 2, 3]);
  repository.answer();
  await expect.element(screen.getByText('item 3-29')).toBeInTheDocument();
  // Page 3 of 3 is drawn, so further scrolling must request nothing and the trigger ends up
  // disabled.
  await wiggle(content);
  expect(repository.asked).toEqual([1, 2, 3]);
  expect(content.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!.disabled).toBe(true);
});

it('AbsNormalView runs the same callback from "Try Again" and from a pull-down', async () => {
  const onRefresh = vi.fn();
  const page = (view: ReactNode) => (
    <div style={{ height: '844px', display: 'flex', flexDirection: 'column' }}>{view}</div>
  );
  const screen = await render(page(<AbsNormalView status={AbsNormalStatus.error} onRefresh={onRefresh} />));
  await screen.getByRole('button', { name: 'Try Again' }).click();
  await screen.rerender(
    page(
      <AbsNormalView status={AbsNormalStatus.success} onRefresh={onRefresh} pullToRefresh>
        <p>content</p>
      </AbsNormalView>,
    ),
  );
  await expect.element(screen.getByText('content')).toBeVisible();
  // The pull gesture is replaced by the event Ionic sends at its end. Its detail carries a
  // `complete` function, as the real event does, for the handler to call.
  screen.container
    .querySelector('ion-refresher')!
    .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  // One call from the button and one from the pull.
  expect(onRefresh).toHaveBeenCalledTimes(2);
});
