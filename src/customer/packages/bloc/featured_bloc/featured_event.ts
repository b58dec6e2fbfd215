export abstract class FeaturedEvent {}

export class FetchFeaturedListEvent extends FeaturedEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly isNewUser: boolean,
  ) {
    super();
  }
}

/** Drops every package of this id (a package just bought leaves the featured list). */
export class FeaturedRemoveByIdEvent extends FeaturedEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Back to the initial state; the two flags are carried and ignored. */
export class FeaturedInitialEvent extends FeaturedEvent {
  constructor(
    readonly isRefresh = false,
    readonly isNewUser = false,
  ) {
    super();
  }
}
