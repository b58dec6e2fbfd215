import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class ResourcesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResourcesInitial extends ResourcesState {}

export abstract class ResourcesEvent {}

/** The next page of resources, or with `isRefresh` page 1 of an emptied list; no category is every one. Loads nothing yet. */
export class FetchResourcesEvent extends ResourcesEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly category?: string,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetResourcesEvent extends ResourcesEvent {}

/** The registry's resources holder, lent to the Study tab. */
export class ResourcesBloc extends Bloc<ResourcesEvent, ResourcesState> {
  constructor() {
    super(new ResourcesInitial());
    this.on(FetchResourcesEvent, () => undefined);
    this.on(ResetResourcesEvent, (_event, emit) => {
      emit(new ResourcesInitial());
    });
  }
}
