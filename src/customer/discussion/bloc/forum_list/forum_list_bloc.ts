import { Bloc, type Emitter } from '../../../../core/bloc';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { DiscussionModel } from '../../model/discussion_model';

type Changes = typeof import('../package_discussion_bloc/package_discussion_changes');

// The same requests and page reading as the All list, loaded with the first forum request.
const loadChanges = retryingImport<Changes>(() => import('../package_discussion_bloc/package_discussion_changes'));

/** The status values every forum list shares (each holder's own enum holds these texts). */
export type ForumListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The paged-list fields a forum list state holds; `status` is named by each state. */
export interface ForumListFields<St extends ForumListStatus> {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly status: St;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

/** How a holder reads and writes its own state class. */
export interface ForumListShape<S, St extends ForumListStatus> {
  readonly read: (state: S) => ForumListFields<St>;
  readonly write: (state: S, fields: Partial<ForumListFields<St>>) => S;
  readonly status: { readonly loading: St; readonly success: St; readonly failure: St };
}

/** A fetch event of a forum list: only `isRefresh` is read. */
export interface ForumListFetch {
  readonly isRefresh: boolean;
}

/**
 * One forum list paged through the course forum with a sort value of its own. One page request at a
 * time; a refresh makes any page still on its way stale. A failed page keeps the rows and the paging
 * numbers, so the next fetch asks for that page again.
 */
export abstract class ForumListBloc<E extends object, S, St extends ForumListStatus> extends Bloc<E, S> {
  // Moves on with each refresh.
  #round = 0;
  // The round whose page request is on its way.
  #inFlight: number | undefined;

  protected constructor(
    initial: S,
    /** What this list asks the back end for, whatever an event carries. */
    private readonly sortBy: string,
    private readonly shape: ForumListShape<S, St>,
  ) {
    super(initial);
  }

  protected async fetchPage(event: ForumListFetch, emit: Emitter<S>): Promise<void> {
    const { read, write, status } = this.shape;
    if (event.isRefresh) {
      this.#round++;
      this.#inFlight = undefined;
      emit(
        write(this.state, {
          packageDiscussionList: [],
          currentPage: 1,
          lastPage: 1,
          totalItem: 0,
          status: status.loading,
        }),
      );
    } else if (this.#inFlight === this.#round) {
      // A page is on its way: asking again would append the same page twice.
      return;
    }
    const { currentPage, lastPage } = read(this.state);
    if (currentPage > lastPage) return;
    const round = this.#round;
    this.#inFlight = round;
    const isCurrent = () => round === this.#round;
    const failed = () => {
      emit(write(this.state, { status: status.failure }));
    };
    try {
      const from = await loadChanges();
      const result = await from.DiscussionRepository.getAllDiscussion(currentPage, { sortBy: this.sortBy });
      if (!isCurrent()) return;
      this.#inFlight = undefined;
      if (result.isLeft) {
        failed();
        return;
      }
      const page = from.readPage(result.value);
      // Appended to the rows held now, not to those held when the request went.
      emit(
        write(this.state, {
          packageDiscussionList: [...read(this.state).packageDiscussionList, ...page.discussions],
          currentPage: page.currentPage + 1,
          lastPage: page.lastPage,
          totalItem: page.total,
          status: status.success,
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      this.#inFlight = undefined;
      failed();
      // The holder's error hook takes it.
      throw error;
    }
  }
}
