export abstract class DynamicBannerMessageEvent {}

/** Asks for the suggested message of My Space. The back end does not take these fields. */
export class FetchDynamicBannerMessageEvent extends DynamicBannerMessageEvent {
  readonly contentType: string;
  readonly contentId: string;

  constructor({ contentType, contentId = '' }: { contentType: string; contentId?: string }) {
    super();
    this.contentType = contentType;
    this.contentId = contentId;
  }
}

/** Back to the initial state (logout). */
export class ResetDynamicBannerMessageEvent extends DynamicBannerMessageEvent {}
