import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { ResourceCategoryStatus, ResourceStatus } from '../../model/resource_status';
import {
  FetchResourceCategoryEvent,
  FetchResourcesEvent,
  ResetResourcesEvent,
  type ResourcesEvent,
} from './resources_event';
import { ResourcesInitial, type ResourcesState } from './resources_state';

export * from './resources_event';
export * from './resources_state';

/** Which replies still count: each moves on with a newer request, so an older reply changes nothing. */
export interface ResourceRounds {
  /** Moves on with each refresh and the reset. */
  list: number;
  /** The round whose page request is on its way. */
  pageInFlight: number | undefined;
  /** Moves on with each category fetch and the reset. */
  category: number;
}

// The handlers' work, the requests and the reading of their replies load with the first request, not at start-up.
const loadPages = retryingImport(() => import('./resources_pages'));

/**
 * The registry's resources holder, lent to the Study tab: the categories and the "All" or one
 * category's list, page by page. The two lists share the page counters, so switching lists always
 * starts with a refresh. One page request at a time: a load-more while one is on its way is dropped,
 * and a reply that comes after a newer refresh or the reset changes nothing.
 */
export class ResourcesBloc extends Bloc<ResourcesEvent, ResourcesState> {
  readonly rounds: ResourceRounds = { list: 0, pageInFlight: undefined, category: 0 };

  constructor() {
    super(new ResourcesInitial());
    this.on(FetchResourcesEvent, async (event, emit) => {
      // Taken at once, so a reply that comes before the work has loaded is already outdated.
      if (event.isRefresh) this.rounds.list++;
      const round = this.rounds.list;
      try {
        await (await loadPages()).fetchResources(this, round, event, emit);
      } catch (error) {
        // The work could not load (offline): the list ends as an unreadable reply ends it.
        LogUtils.logError(error);
        if (round === this.rounds.list) {
          emit(this.state.copyWith({ resourceStatus: ResourceStatus.failure, resourceList: [] }));
        }
      }
    });
    this.on(FetchResourceCategoryEvent, async (_event, emit) => {
      const round = ++this.rounds.category;
      try {
        await (await loadPages()).fetchCategories(this, round, emit);
      } catch (error) {
        LogUtils.logError(error);
        if (round === this.rounds.category) {
          emit(this.state.copyWith({ categoryStatus: ResourceCategoryStatus.failure, categoryList: [] }));
        }
      }
    });
    this.on(ResetResourcesEvent, (_event, emit) => {
      this.rounds.list++;
      this.rounds.pageInFlight = undefined;
      this.rounds.category++;
      emit(new ResourcesInitial());
    });
  }
}
