import { Bloc, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { ResourceStatus } from '../../model/resource_status';
import type { ResourcesModel } from '../../model/resources_model';

/** The suggested resources in the server's order; none before the first answer. */
export class SuggestResourcesState extends Equatable {
  constructor(
    readonly status: ResourceStatus = ResourceStatus.initial,
    readonly resourcesList?: readonly ResourcesModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.resourcesList, this.status];
  }

  /** An omitted list stays. */
  copyWith(status: ResourceStatus, { resourcesList }: { resourcesList?: readonly ResourcesModel[] } = {}) {
    return new SuggestResourcesState(status, resourcesList ?? this.resourcesList);
  }
}

export class SuggestResourcesInitial extends SuggestResourcesState {}

export abstract class SuggestResourcesEvent {}

/** The suggested resources of the current package. */
export class FetchSuggestedResourcesEvent extends SuggestResourcesEvent {}

/** Back to the initial state (logout). */
export class ResetSuggestedResourcesEvent extends SuggestResourcesEvent {}

// The request and the reading of its reply load with the first fetch, not at start-up.
const loadRead = retryingImport(() => import('./suggest_resources_read'));

/**
 * The registry's suggested resources: the root view and the Study tab lend this one instance, so every
 * sender fills the list that the strips show. A reply that cannot be read ends in failure with the list
 * kept, so the strip disappears instead of waiting for ever; one that comes after the reset is dropped.
 */
export class SuggestResourcesBloc extends Bloc<SuggestResourcesEvent, SuggestResourcesState> {
  #round = 0;

  constructor() {
    super(new SuggestResourcesInitial());
    this.on(FetchSuggestedResourcesEvent, async (_event, emit) => {
      const round = ++this.#round;
      emit(this.state.copyWith(ResourceStatus.loading));
      let list: readonly ResourcesModel[] | undefined;
      try {
        list = await (await loadRead()).fetchSuggestedResources();
      } catch (error) {
        LogUtils.logError(error);
      }
      if (round !== this.#round) return;
      emit(
        list === undefined
          ? this.state.copyWith(ResourceStatus.failure)
          : this.state.copyWith(ResourceStatus.success, { resourcesList: list }),
      );
    });
    this.on(ResetSuggestedResourcesEvent, (_event, emit) => {
      this.#round++;
      emit(new SuggestResourcesInitial());
    });
  }
}
