export abstract class SavedContentEvent {}

/** Saves (or, at the back end's toggle, unsaves) a whole item. */
export class StoreSavedContentEvent extends SavedContentEvent {
  constructor(
    readonly modelType: string,
    readonly modelId: number,
  ) {
    super();
  }
}

/** Saves (or unsaves) one media file of an item. */
export class StoreSavedContentMediaEvent extends SavedContentEvent {
  constructor(
    readonly modelType: string,
    readonly modelId: number,
    readonly mediaId: number,
  ) {
    super();
  }
}

/** Back to the initial state (logout); a reply still on its way is dropped. */
export class ResetSavedContentEvent extends SavedContentEvent {}
