import { Bloc, type Emitter } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { ResourceCategoryStatus, ResourceStatus } from '../../model/resources_model';
import {
  FetchResourceCategoryEvent,
  FetchResourcesEvent,
  ResetResourcesEvent,
  type ResourcesEvent,
} from './resources_event';
import { ResourcesInitial, type ResourcesState } from './resources_state';

export * from './resources_event';
export * from './resources_state';

type Pages = typeof import('./resources_pages');

// The requests and the reading of their replies load with the first request, not at start-up.
const loadPages = retryingImport<Pages>(() => import('./resources_pages'));

/**
 * The registry's resources holder, lent to the Study tab: the categories and the "All" or one
 * category's list, page by page. The two lists share the page counters, so switching lists always
 * starts with a refresh. One page request at a time: a load-more while one is on its way is dropped,
 * and a reply that comes after a newer refresh or the reset changes nothing.
 */
export class ResourcesBloc extends Bloc<ResourcesEvent, ResourcesState> {
  // Moves on with each refresh and the reset.
  #listRound = 0;
  // The round whose page request is on its way.
  #pageInFlight: number | undefined;
  // Moves on with each category fetch and the reset.
  #categoryRound = 0;

  constructor() {
    super(new ResourcesInitial());
    this.on(FetchResourcesEvent, (event, emit) => this.#fetchResources(event, emit));
    this.on(FetchResourceCategoryEvent, (_event, emit) => this.#fetchCategories(emit));
    this.on(ResetResourcesEvent, (_event, emit) => {
      this.#listRound++;
      this.#pageInFlight = undefined;
      this.#categoryRound++;
      emit(new ResourcesInitial());
    });
  }

  async #fetchResources(event: FetchResourcesEvent, emit: Emitter<ResourcesState>): Promise<void> {
    if (event.isRefresh) {
      this.#listRound++;
      emit(
        this.state.copyWith({
          resourceStatus: ResourceStatus.loading,
          totalNo: 0,
          firstPage: 1,
          lastPage: 1,
          resourceList: [],
          categoryResources: [],
        }),
      );
    } else if (this.#pageInFlight === this.#listRound) {
      return;
    }
    if (this.state.lastPage < this.state.firstPage) return;
    const round = this.#listRound;
    const current = () => round === this.#listRound;
    const slug = event.category;
    const page = this.state.firstPage;
    this.#pageInFlight = round;
    try {
      const pages = await loadPages();
      const result = await (slug === undefined
        ? pages.ResourcesRepository.fetchResources(page)
        : pages.ResourcesRepository.fetchResourcesByCategory(slug, page));
      if (!current()) return;
      if (result.isLeft) {
        emit(
          this.state.copyWith({
            resourceStatus: ResourceStatus.failure,
            ...(slug === undefined ? { resourceList: [] } : { categoryResources: [] }),
          }),
        );
        return;
      }
      const read = pages.readResourcePage(result.value);
      const target = slug === undefined ? this.state.resourceList : this.state.categoryResources;
      const list = [...target, ...read.items];
      emit(
        this.state.copyWith({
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
      // As the list has always behaved: an unreadable page empties the "All" list, whichever was asked.
      emit(this.state.copyWith({ resourceStatus: ResourceStatus.failure, resourceList: [] }));
    } finally {
      if (this.#pageInFlight === round) this.#pageInFlight = undefined;
    }
  }

  async #fetchCategories(emit: Emitter<ResourcesState>): Promise<void> {
    const round = ++this.#categoryRound;
    const current = () => round === this.#categoryRound;
    emit(this.state.copyWith({ categoryStatus: ResourceCategoryStatus.loading, categoryList: [] }));
    try {
      const pages = await loadPages();
      const result = await pages.ResourcesRepository.fetchResourceCategory();
      if (!current()) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ categoryStatus: ResourceCategoryStatus.failure, categoryList: [] }));
        return;
      }
      const categories = pages.readCategories(result.value);
      if (categories === undefined) return;
      emit(this.state.copyWith({ categoryStatus: ResourceCategoryStatus.success, categoryList: categories }));
    } catch (error) {
      if (!current()) return;
      LogUtils.logError(error);
      emit(this.state.copyWith({ categoryStatus: ResourceCategoryStatus.failure, categoryList: [] }));
    }
  }
}
