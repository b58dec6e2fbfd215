/*
 * Exercises AbsPager through a small cubit and a fake repository with three pages. The pager reads
 * the cubit's state, calls fetchPage and writes the outcome back through emit; the cubit logs its
 * emissions in seen and the repository logs its requests in asked. The tests compare these two
 * logs with the final state. In the counters, currentPage is the page to ask for next, not the
 * last one loaded.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, valueEquals } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import { type Either, left, right } from '../../core/utils/either';
import { AbsNormalStatus } from './abs_normal_status';
import { AbsPager, type PageResult } from './abs_pager';
import { AbsPaginationInitialState, type AbsPaginationStateImpl } from './abs_pagination_state';
import { MetaModel } from './meta_model';

type Item = string;
type Filter = { readonly subject: string };
type Reply = Either<Failure, PageResult<Item>>;

const { loading, error, success } = AbsNormalStatus;

/** Three pages of two items each; `hold` keeps replies back until `release`. */
class FakeRepository {
  readonly asked: { page: number; filter: Filter | undefined }[] = [];
  readonly #held: { page: number; resolve: () => void }[] = [];
  hold = false;
  /** Replaces the answer for a page, once. */
  readonly script = new Map<number, () => Promise<Reply>>();

  /**
   * An arrow property, so it keeps its `this` when handed to the pager as a bare function. The
   * request is logged first, so scripted and held calls count too.
   */
  fetchPage = (page: number, filter: Filter | undefined): Promise<Reply> => {
    this.asked.push({ page, filter });
    const scripted = this.script.get(page);
    if (scripted) {
      // Removed before it runs, so asking for the same page again gets the normal reply; the retry
      // tests rely on this.
      this.script.delete(page);
      return scripted();
    }
    // Built when the page is asked for, with that call's filter: page 2 under maths gives 'maths
    // 2a' and 'maths 2b'.
    const reply = right<PageResult<Item>>({
      items: [`${filter?.subject ?? 'all'} ${page}a`, `${filter?.subject ?? 'all'} ${page}b`],
      meta: new MetaModel({ currentPage: page, lastPage: 3, total: 6 }),
    });
    if (!this.hold) return Promise.resolve(reply);
    return new Promise((resolve) => {
      this.#held.push({
        page,
        resolve: () => {
          resolve(reply);
        },
      });
    });
  };

  /** Lets the held reply for `page` arrive. */
  async release(page: number): Promise<void> {
    // With several requests held for one page, the oldest is answered first.
    const index = this.#held.findIndex((h) => h.page === page);
    const [held] = this.#held.splice(index, 1);
    held?.resolve();
    await settle();
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the pager has dealt with a
 * resolved reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class ListCubit extends Cubit<AbsPaginationStateImpl<readonly Item[]>> {
  readonly pager: AbsPager<Item, Filter>;
  readonly seen: AbsPaginationStateImpl<readonly Item[]>[] = [];

  constructor(repository: FakeRepository) {
    super(new AbsPaginationInitialState());
    this.subscribe((s) => this.seen.push(s));
    this.pager = new AbsPager({
      // Read at each call rather than copied once, so the pager works from the cubit's latest
      // state.
      getState: () => this.state,
      emit: (s) => {
        this.emit(s);
      },
      fetchPage: repository.fetchPage,
    });
  }
}

function setUp() {
  const repository = new FakeRepository();
  return { repository, cubit: new ListCubit(repository) };
}

const counters = (s: AbsPaginationStateImpl<readonly Item[]>) => [s.currentPage, s.lastPage, s.totalNo];

describe('AbsPager paging', () => {
  it('pages through three pages, then asks for nothing until a refresh', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    expect(cubit.seen.map((s) => s.absNormalStatus)).toEqual([loading, success]);
    expect(counters(cubit.state)).toEqual([2, 3, 6]);
    await cubit.pager.nextPage();
    await cubit.pager.nextPage();
    expect(cubit.state.data).toEqual(['all 1a', 'all 1b', 'all 2a', 'all 2b', 'all 3a', 'all 3b']);
    // After page 3 the next page is 4, beyond lastPage 3, and that is what stops further requests.
    expect(counters(cubit.state)).toEqual([4, 3, 6]);

    const before = cubit.state;
    await cubit.pager.nextPage();
    expect(repository.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // The very same object: the refused ask did not even emit a loading state.
    expect(cubit.state).toBe(before);

    await cubit.pager.refresh();
    expect(repository.asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    expect(cubit.state.data).toEqual(['all 1a', 'all 1b']);
  });

  it('keeps lastPage and counts 0 items when a reply has no meta', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    repository.script.set(2, () => Promise.resolve(right({ items: ['x'] })));
    await cubit.pager.nextPage();
    // Page 2 still moves the next page from 2 to 3 and lastPage stays 3, but the total drops from
    // 6 to 0.
    expect(counters(cubit.state)).toEqual([3, 3, 0]);
    expect(cubit.state.data).toHaveLength(3);
  });

  it('starts a refresh from an empty list in status loading, then holds page 1', async () => {
    const { cubit } = setUp();
    await cubit.pager.nextPage();
    await cubit.pager.nextPage();
    // Empties the log in place, so that only the refresh's emissions are compared.
    cubit.seen.length = 0;
    await cubit.pager.refresh();
    expect(cubit.seen.map((s) => [s.absNormalStatus, s.data, ...counters(s)])).toEqual([
      [loading, [], 1, 1, 0],
      [success, ['all 1a', 'all 1b'], 2, 3, 6],
    ]);
  });
});

describe('AbsPager guards', () => {
  it('sends one request when the next page is asked twice before the first reply', async () => {
    const { repository, cubit } = setUp();
    repository.hold = true;
    const first = cubit.pager.nextPage();
    // Asked in the same turn, while the first request is still open, so it must not reach the
    // repository.
    const second = cubit.pager.nextPage();
    expect(cubit.pager.isLoading).toBe(true);
    await repository.release(1);
    await Promise.all([first, second]);
    expect(repository.asked).toHaveLength(1);
    expect(cubit.state.data).toEqual(['all 1a', 'all 1b']);
  });

  it('drops page 2 when it arrives after the refresh that overtook it', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    repository.hold = true;
    const page2 = cubit.pager.nextPage();
    const refreshed = cubit.pager.refresh();
    // The replies arrive in the opposite order to the requests: the refresh's page 1 first, the
    // older page 2 after it.
    await repository.release(1);
    await refreshed;
    await repository.release(2);
    await page2;
    expect(repository.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(cubit.state.data).toEqual(['all 1a', 'all 1b']);
    // Had the late page 2 been applied, its two items would follow page 1 and the next page would
    // no longer be 2.
    expect(counters(cubit.state)).toEqual([2, 3, 6]);
    expect(cubit.pager.isLoading).toBe(false);
  });

  it('keeps the items and counters when page 3 fails, and asks for page 3 again', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    await cubit.pager.nextPage();
    const failure = new Failure({ code: 500, message: 'Server said no' });
    repository.script.set(3, () => Promise.resolve(left(failure)));
    await cubit.pager.nextPage();
    expect(cubit.state.absNormalStatus).toBe(error);
    expect(cubit.state.failure).toBe(failure);
    expect(cubit.state.data).toEqual(['all 1a', 'all 1b', 'all 2a', 'all 2b']);
    // The next page stays 3 after the failure, which is why the following ask repeats page 3
    // instead of skipping it.
    expect(counters(cubit.state)).toEqual([3, 3, 6]);

    await cubit.pager.nextPage();
    expect(repository.asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    expect(cubit.state.absNormalStatus).toBe(success);
    expect(cubit.state.data).toHaveLength(6);
  });

  it('leaves the state as it was before the ask when the request was cancelled (code 0)', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    const before = cubit.state;
    repository.script.set(2, () => Promise.resolve(left(new Failure({ code: 0, message: 'cancelled' }))));
    await cubit.pager.nextPage();
    // Compared by value, because the fields must match the earlier state even if the object is a
    // new one.
    expect(valueEquals(cubit.state, before)).toBe(true);
    expect(cubit.seen.some((s) => s.absNormalStatus === error)).toBe(false);
    await cubit.pager.nextPage();
    expect(repository.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws before giving a promise',
      () => {
        // Thrown while fetchPage is being called, so there is no promise whose rejection could be
        // caught.
        throw new TypeError('JSON key "id": expected integer, found string');
      },
    ],
  ])('ends in status error with a Failure when the fetch %s', async (_name, fetch) => {
    const { repository, cubit } = setUp();
    repository.script.set(1, fetch);
    // The failure is reported through the state alone; the promise must still resolve for a caller
    // that does not catch.
    await expect(cubit.pager.nextPage()).resolves.toBeUndefined();
    expect(cubit.state.absNormalStatus).toBe(error);
    expect(cubit.state.failure).toBeInstanceOf(Failure);
    // A loading mark left behind would make the pager ignore later asks for a page.
    expect(cubit.pager.isLoading).toBe(false);
  });

  it('sends the filter given to refresh with every page of that refresh, and keeps it for a plain refresh', async () => {
    const { repository, cubit } = setUp();
    await cubit.pager.nextPage();
    await cubit.pager.refresh({ subject: 'maths' });
    await cubit.pager.nextPage();
    await cubit.pager.nextPage();
    await cubit.pager.refresh();
    // The first ask has no filter. The filter from the first refresh then goes with pages 1, 2 and
    // 3, and again with page 1 of the refresh that names none.
    expect(repository.asked.map((a) => [a.page, a.filter?.subject])).toEqual([
      [1, undefined],
      [1, 'maths'],
      [2, 'maths'],
      [3, 'maths'],
      [1, 'maths'],
    ]);
    expect(cubit.state.data).toEqual(['maths 1a', 'maths 1b']);
  });
});
