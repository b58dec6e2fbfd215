import type { SuccessPayload } from '../../../core/network/decoder';
import { Failure } from '../../../core/network/decoder/failure';
import type { Either } from '../../../core/utils/either';
import { asObject, readInt } from '../../../core/utils/json';
import { LogUtils } from '../../../core/utils/log_utils';
import { VideoContentModel } from '../../../common/model/video_content_model';

/** The paging fields a Tavik's notes and videos share. */
export interface TavikPage {
  readonly list: readonly VideoContentModel[];
  readonly currentPage: number;
  readonly lastPage: number;
}

export type PageRequest = (tavikId: string, page: number) => Promise<Either<Failure, SuccessPayload>>;

export type PageOutcome =
  | { readonly kind: 'success'; readonly page: TavikPage }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'unreadable'; readonly failure: Failure };

const PARSE_ERROR = () => new Failure({ code: 100, message: 'Parse Error' });

/** `data.data` and `data.meta` of one page; a reply without either is unreadable. */
function readPage(payload: SuccessPayload, held: readonly VideoContentModel[]): TavikPage {
  const data = asObject(payload.data, 'data');
  if (!Array.isArray(data.data)) throw new TypeError('data.data is not a list');
  const meta = asObject(data.meta, 'meta');
  const currentPage = readInt(meta, 'current_page');
  const lastPage = readInt(meta, 'last_page');
  if (currentPage === undefined || lastPage === undefined) throw new TypeError('meta without its pages');
  return {
    list: [...held, ...data.data.map((item: unknown) => VideoContentModel.fromJson(item))],
    currentPage: currentPage + 1,
    lastPage,
  };
}

/**
 * One Tavik list's paging: a load-more runs only while none is in flight, and a refresh makes every
 * earlier ask's reply stale, so no page lands twice or in a refreshed list.
 */
export class TavikPager {
  #generation = 0;
  #inFlight = false;

  constructor(private readonly request: PageRequest) {}

  /** Starts again from page 1: earlier replies are dropped from now on. */
  refresh(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }

  /**
   * Asks for `page.currentPage` when it is due; undefined when nothing is asked (all pages held, one
   * in flight) or the reply is stale.
   */
  async next(tavikId: string, page: TavikPage): Promise<PageOutcome | undefined> {
    if (this.#inFlight || page.lastPage < page.currentPage) return undefined;
    const generation = this.#generation;
    this.#inFlight = true;
    const result = await this.request(tavikId, page.currentPage);
    if (generation !== this.#generation) return undefined;
    this.#inFlight = false;
    if (result.isLeft) return { kind: 'failure', failure: result.value };
    try {
      return { kind: 'success', page: readPage(result.value, page.list) };
    } catch (error) {
      LogUtils.logError(error);
      return { kind: 'unreadable', failure: PARSE_ERROR() };
    }
  }
}

/** How a holder's state holds one Tavik list. */
export interface TavikListView<S> {
  readonly page: (state: S) => TavikPage;
  readonly withPage: (state: S, page: Partial<TavikPage>) => S;
  readonly succeeded: (state: S) => S;
  readonly failed: (state: S, failure: Failure) => S;
  /** Only the videos show a loading status. */
  readonly loading?: (state: S) => S;
}

export interface TavikFetch<S> {
  readonly pager: TavikPager;
  readonly view: TavikListView<S>;
  readonly state: () => S;
  readonly emit: (state: S) => void;
  readonly isDone: () => boolean;
}

/** One fetch of a Tavik list: a refresh starts again at page 1, then the next page is asked when due. */
export async function fetchTavikPage<S>(
  { pager, view, state, emit, isDone }: TavikFetch<S>,
  tavikId: string,
  isRefresh: boolean,
): Promise<void> {
  // A refresh from a later page shows loading too, not "no data" while it reloads.
  if (view.loading && (isRefresh || view.page(state()).currentPage <= 1)) emit(view.loading(state()));
  if (isRefresh) {
    pager.refresh();
    emit(view.withPage(state(), { currentPage: 1, lastPage: 1, list: [] }));
  }
  const outcome = await pager.next(tavikId, view.page(state()));
  if (outcome === undefined || isDone()) return;
  if (outcome.kind === 'success') emit(view.succeeded(view.withPage(state(), outcome.page)));
  else {
    const held = outcome.kind === 'unreadable' ? view.withPage(state(), { list: [] }) : state();
    emit(view.failed(held, outcome.failure));
  }
}
