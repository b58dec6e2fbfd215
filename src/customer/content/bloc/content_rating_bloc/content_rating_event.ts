export abstract class ContentRatingEvent {}

/** Sends the user's rating of an item; with `isUpdate` the list's old entry of that rating goes. */
export class ContentRatingAddEvent extends ContentRatingEvent {
  constructor(
    readonly contentId: number,
    readonly rating: number,
    readonly description: string | undefined,
    readonly reviewableType: string,
    readonly isUpdate: boolean,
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

/** Back to the start, and every reply still on its way is dropped: the next user must not see this one's rating. */
export class ContentRatingResetEvent extends ContentRatingEvent {}
