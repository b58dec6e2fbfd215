import type { GetAllConversationModel } from '../../model/get_all_conversation_model';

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

/** A conversation reported seen: the listed one with the same `uuid` is replaced by it. */
export class MarkConversationAsReadEvent extends GetAllConversationEvent {
  constructor(readonly conversation: GetAllConversationModel) {
    super();
  }
}

/** A new conversation: put at the top of the list unless one with its `uuid` is listed already. */
export class AddConversationToListEvent extends GetAllConversationEvent {
  constructor(readonly conversation: GetAllConversationModel) {
    super();
  }
}
