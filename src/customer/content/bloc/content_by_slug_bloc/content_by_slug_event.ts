export abstract class ContentBySlugEvent {}

/** Back to the initial (loading) state: logout, and the video page when it closes. */
export class ResetContentBySlugEvent extends ContentBySlugEvent {}

/** The save button's new mark, kept in the shown content without a request. */
export class LocallyUpdateSaveBtnEvent extends ContentBySlugEvent {
  constructor(readonly isSaved: boolean) {
    super();
  }
}

/** Loads a content item by its slug; `suggested` 1 tells the back end it was opened as a suggestion. */
export class FetchContentBySlugEvent extends ContentBySlugEvent {
  constructor(
    readonly slug: string,
    readonly viewId: number,
    readonly suggested: number,
  ) {
    super();
  }
}
