export abstract class ResourcesEvent {}

/** The next page of resources, or with `isRefresh` page 1 of emptied lists; no category is the "All" list. */
export class FetchResourcesEvent extends ResourcesEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly category?: string,
  ) {
    super();
  }
}

/** The category chips' list. */
export class FetchResourceCategoryEvent extends ResourcesEvent {
  constructor(readonly isRefresh = true) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetResourcesEvent extends ResourcesEvent {}
