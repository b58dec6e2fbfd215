import { AbsNormalStatus, MetaModel, type AbsPaginationStateImpl } from '../../../../common/abs_state';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { asObject, readList, readObject } from '../../../../core/utils/json';

/** One page of a students' list as read from its reply. */
export interface StudentPage<I> {
  readonly items: readonly I[];
  readonly meta?: MetaModel;
}

/** `data.data` read by `fromJson` and `data.meta`; a record that does not fit throws. */
export function readStudentPage<I>(payload: SuccessPayload, fromJson: (item: unknown) => I): StudentPage<I> {
  const data = asObject(payload.data ?? {}, 'data');
  const items = readList(data, 'data', fromJson, []);
  const meta = readObject(data, 'meta');
  return { items, meta: meta === undefined ? undefined : MetaModel.fromJson(meta) };
}

/** The payload's `data` read as a list by `fromJson`; anything but a list reads as empty. */
export function readPayloadList<I>(payload: SuccessPayload, fromJson: (item: unknown) => I): I[] {
  return Array.isArray(payload.data) ? payload.data.map((item: unknown) => fromJson(item)) : [];
}

type ListState<I> = AbsPaginationStateImpl<readonly I[]>;

/**
 * The asks of one paged list: one page in flight at a time, and replies asked for before the
 * latest restart (a refresh, a reset, a new filter) are dropped when they arrive.
 */
export class StudentPaging {
  #generation = 0;
  #inFlight = false;

  /** Every reply asked for until now will be dropped. */
  restart(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }

  get isLoading(): boolean {
    return this.#inFlight;
  }

  /**
   * Asks for the state's current page unless one is in flight or every page is in, then appends
   * the reply's items. The next page is the page the server reports plus one.
   */
  async next<I>(
    getState: () => ListState<I>,
    emit: (state: ListState<I>) => void,
    fetch: (page: number) => Promise<Either<Failure, StudentPage<I>>>,
  ): Promise<void> {
    const found = getState();
    if (this.#inFlight || found.lastPage < found.currentPage) return;
    const generation = this.#generation;
    this.#inFlight = true;
    const result = await fetch(found.currentPage);
    if (generation !== this.#generation) return;
    this.#inFlight = false;
    const current = getState();
    if (result.isLeft) {
      emit(current.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }));
      return;
    }
    const { items, meta } = result.value;
    emit(
      current.copyWith({
        absNormalStatus: AbsNormalStatus.success,
        data: [...(current.data ?? []), ...items],
        currentPage: (meta?.currentPage ?? found.currentPage) + 1,
        lastPage: meta?.lastPage,
        totalNo: meta?.total,
      }),
    );
  }
}
