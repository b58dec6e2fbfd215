/*
 * Loads pages of the resource lists and the category chips, and reports each outcome by emitting a
 * patched copy of the holder's state. Both handlers are given a round number and stop once the
 * holder's counter no longer matches it, so a late reply cannot overwrite newer state. The reading
 * functions are passed to the repository, which runs them on the reply. Paging lives in the state
 * itself: a page that arrives moves `firstPage` to the one after it, and the next fetch starts
 * from there.
 */
import type { Emitter } from '../../../../core/bloc';
import { isUnreadRecords, type SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList, type JsonObject } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ResourceCategoryStatus, ResourceStatus } from '../../model/resource_status';
import { ResourceCategoryModel, ResourcesModel } from '../../model/resources_model';
import { ResourcesRepository } from '../../repository/resources_repository';
import type { ResourceRounds } from './resources_bloc';
import type { FetchResourcesEvent } from './resources_event';
import type { ResourcesState } from './resources_state';

/** What the handlers read of their holder. */
export interface ResourceHost {
  /**
   * Read afresh for each emission, so that a patch made after the await builds on the state of
   * that moment and not on the one before the request.
   */
  readonly state: ResourcesState;
  /**
   * The handlers only compare `list` and `category`; `pageInFlight` is the one member that is
   * written here.
   */
  readonly rounds: ResourceRounds;
}

interface ResourcePage {
  readonly items: readonly ResourcesModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/**
 * An absent page counter makes the whole page unreadable; otherwise undefined would reach the
 * paging arithmetic, where `currentPage + 1` gives NaN.
 */
function required(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', jsonTypeOf(json[key]));
  return value;
}

/**
 * `data.data` and `data.meta` of a page, read inside the decoding; throws on a reply without either, or a
 * record of the wrong shape.
 */
function readResourcePage(payload: SuccessPayload): ResourcePage {
  const body = asObject(payload.data, 'data');
  const items = readList(body, 'data', (item) => ResourcesModel.fromJson(item));
  if (items === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  const meta = asObject(body.meta, 'meta');
  return {
    items,
    currentPage: required(meta, 'current_page'),
    lastPage: required(meta, 'last_page'),
    total: required(meta, 'total'),
  };
}

/**
 * The categories, read inside the decoding, or none when `data.data` is not a list (the back end has sent
 * a map there).
 */
function readCategories(payload: SuccessPayload): readonly ResourceCategoryModel[] | undefined {
  const body = asObject(payload.data, 'data');
  if (!Array.isArray(body.data)) return undefined;
  return body.data.map((item: unknown) => ResourceCategoryModel.fromJson(item));
}

/** One page of the "All" list, or of the category the event names, appended to that list. */
export async function fetchResources(
  host: ResourceHost,
  round: number,
  event: FetchResourcesEvent,
  emit: Emitter<ResourcesState>,
): Promise<void> {
  const { rounds } = host;
  // Looks at the counter anew at each call, so the checks after the await notice a round that
  // began during the request.
  const current = () => round === rounds.list;
  if (!current()) return;
  // A refresh skips the in-flight check below and may start while another page is loading. A
  // load-more emits no loading state, so the items already there stay as they are until the reply.
  if (event.isRefresh) {
    emit(
      host.state.copyWith({
        resourceStatus: ResourceStatus.loading,
        totalNo: 0,
        firstPage: 1,
        lastPage: 1,
        resourceList: [],
        categoryResources: [],
      }),
    );
  } else if (rounds.pageInFlight === round) {
    // A second load-more in the same round would ask for the same `firstPage` and append its items
    // twice.
    return;
  }
  // `firstPage` is the next page to ask for: after page 3 of 3 it is 4, and 3 < 4 ends the fetch
  // without a request. The starting pair 1 and 1 passes, so page 1 can be asked for.
  if (host.state.lastPage < host.state.firstPage) return;
  const slug = event.category;
  const page = host.state.firstPage;
  // Set before the await, so that a load-more handled while the request runs already finds it.
  rounds.pageInFlight = round;
  try {
    const result = await (slug === undefined
      ? ResourcesRepository.fetchResources(page, readResourcePage)
      : ResourcesRepository.fetchResourcesByCategory(slug, page, readResourcePage));
    if (!current()) return;
    if (result.isLeft && isUnreadRecords(result.value)) {
      // As the list has always behaved: an unreadable page empties the "All" list, whichever was asked.
      emit(host.state.copyWith({ resourceStatus: ResourceStatus.failure, resourceList: [] }));
      return;
    }
    if (result.isLeft) {
      emit(
        host.state.copyWith({
          resourceStatus: ResourceStatus.failure,
          ...(slug === undefined ? { resourceList: [] } : { categoryResources: [] }),
        }),
      );
      return;
    }
    const read = result.value;
    const target = slug === undefined ? host.state.resourceList : host.state.categoryResources;
    // A new array, so the list held by earlier states stays unchanged. After a refresh the target
    // is empty and page 1 becomes the whole list.
    const list = [...target, ...read.items];
    emit(
      host.state.copyWith({
        ...(slug === undefined ? { resourceList: list } : { categoryResources: list }),
        firstPage: read.currentPage + 1,
        lastPage: read.lastPage,
        totalNo: read.total,
        resourceStatus: ResourceStatus.success,
      }),
    );
  } catch (error) {
    if (!current()) return;
    LogUtils.logError(error);
    emit(host.state.copyWith({ resourceStatus: ResourceStatus.failure, resourceList: [] }));
  } finally {
    // Runs after the early returns too. By then a newer round may have stored its own number, and
    // clearing that would let a duplicate load-more through.
    if (rounds.pageInFlight === round) rounds.pageInFlight = undefined;
  }
}

/** The category chips' list; a `data.data` that is no list leaves the status at loading. */
export async function fetchCategories(host: ResourceHost, round: number, emit: Emitter<ResourcesState>): Promise<void> {
  // The chips have a counter of their own, so a new list round does not by itself drop their
  // reply.
  const current = () => round === host.rounds.category;
  if (!current()) return;
  emit(host.state.copyWith({ categoryStatus: ResourceCategoryStatus.loading, categoryList: [] }));
  try {
    const result = await ResourcesRepository.fetchResourceCategory(readCategories);
    if (!current()) return;
    if (result.isLeft) {
      emit(host.state.copyWith({ categoryStatus: ResourceCategoryStatus.failure, categoryList: [] }));
      return;
    }
    const categories = result.value;
    if (categories === undefined) return;
    emit(host.state.copyWith({ categoryStatus: ResourceCategoryStatus.success, categoryList: categories }));
  } catch (error) {
    if (!current()) return;
    LogUtils.logError(error);
    emit(host.state.copyWith({ categoryStatus: ResourceCategoryStatus.failure, categoryList: [] }));
  }
}
