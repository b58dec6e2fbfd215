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

/** A new message in a conversation: it moves to the top, with one unread more unless the user sent it. */
export class AddConversationToListEvent extends GetAllConversationEvent {
  constructor(readonly conversation: GetAllConversationModel) {
    super();
  }
}

/**
 * Deletes the conversation with this uuid; a refused delete puts it back where it was. `done` answers
 * this request alone (true once deleted), so a view waiting on it never takes another delete's outcome.
 */
export class DeleteConversationEvent extends GetAllConversationEvent {
  constructor(
    readonly conversationId: string,
    readonly done?: (deleted: boolean) => void,
  ) {
    super();
  }
}
