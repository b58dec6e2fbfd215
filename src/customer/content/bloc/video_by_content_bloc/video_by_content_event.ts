/** The twin content page's own events; not the app-wide content holder's. */
export abstract class VideoByContentEvent {}

/** Loads the item of a related video by its slug, never as a suggestion. */
export class FetchContentBySlugEvent extends VideoByContentEvent {
  constructor(readonly slug: string) {
    super();
  }
}
