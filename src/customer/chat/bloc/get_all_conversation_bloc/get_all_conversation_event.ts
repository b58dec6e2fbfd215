export abstract class GetAllConversationEvent {}

/** Loads the next page of the list; with `isRefresh`, the list starts again from page 1. */
export class FetchGetAllConversationEvent extends GetAllConversationEvent {
  readonly isRefresh: boolean;

  constructor({ isRefresh }: { isRefresh: boolean }) {
    super();
    this.isRefresh = isRefresh;
  }
}

/** Back to the initial state (logout); a page still on its way is dropped. */
export class ResetGetAllConversationEvent extends GetAllConversationEvent {}
