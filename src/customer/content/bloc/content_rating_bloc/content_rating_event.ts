export abstract class ContentRatingEvent {}

/** Sends the user's rating of an item; with `update` the list's old entry of that rating goes. */
export class ContentRatingAddEvent extends ContentRatingEvent {
  constructor(
    readonly contentId: number,
    readonly rating: number,
    readonly description: string | undefined,
    readonly reviewableType: string,
    readonly update = false,
  ) {
    super();
  }
}

/** Loads everyone's ratings of the item. */
export class ContentRatingFetchOthersEvent extends ContentRatingEvent {
  constructor(readonly contentId: number) {
    super();
  }
}

/** Loads the user's own rating of the item. */
export class ContentRatingFetchOwnEvent extends ContentRatingEvent {
  constructor(readonly contentId: number) {
    super();
  }
}
