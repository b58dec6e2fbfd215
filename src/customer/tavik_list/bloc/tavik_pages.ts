import { appParseFailure, isUnreadRecords, type SuccessPayload } from '../../../core/network/decoder';
import type { Failure } from '../../../core/network/decoder/failure';
import type { Either } from '../../../core/utils/either';
import { type JsonObject, JsonTypeError, asObject, jsonTypeOf, readInt, readList } from '../../../core/utils/json';
import { within } from '../../../common/model/json_forms';
import { VideoContentModel } from '../../../common/model/video_content_model';

/** The paging fields a Tavik's notes and videos share. */
export interface TavikPage {
  readonly list: readonly VideoContentModel[];
  readonly currentPage: number;
  readonly lastPage: number;
}

/** One page of a Tavik list, read by `convert` inside the decoding. */
export type PageRequest = <T>(
  tavikId: string,
  page: number,
  convert: (payload: SuccessPayload) => T,
) => Promise<Either<Failure, T>>;

export type PageOutcome =
  | { readonly kind: 'success'; readonly page: TavikPage }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'unreadable'; readonly failure: Failure };

function pageNumber(meta: JsonObject, key: string): number {
  const value = within('data.meta', () => readInt(meta, key));
  if (value === undefined) throw new JsonTypeError(`data.meta.${key}`, 'integer', jsonTypeOf(meta[key]));
  return value;
}

/** Read inside the decoding: `data.data` and `data.meta` of one page; a reply without either is unreadable. */
function readPage(payload: SuccessPayload, held: readonly VideoContentModel[]): TavikPage {
  const data = asObject(payload.data, 'data');
  if (!Array.isArray(data.data)) throw new JsonTypeError('data.data', 'array', jsonTypeOf(data.data));
  const items = within('data', () => readList(data, 'data', (item) => VideoContentModel.fromJson(item), []));
  const meta = asObject(data.meta, 'data.meta');
  return {
    list: [...held, ...items],
    currentPage: pageNumber(meta, 'current_page') + 1,
    lastPage: pageNumber(meta, 'last_page'),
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
    const result = await this.request(tavikId, page.currentPage, (payload) => readPage(payload, page.list));
    if (generation !== this.#generation) return undefined;
    this.#inFlight = false;
    if (!result.isLeft) return { kind: 'success', page: result.value };
    if (isUnreadRecords(result.value)) return { kind: 'unreadable', failure: appParseFailure() };
    return { kind: 'failure', failure: result.value };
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
