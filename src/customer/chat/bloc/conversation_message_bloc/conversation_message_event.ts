import type { ConversationMessageModel } from '../../model/conversation_message_model';
import type { CreateConversationModel } from '../../model/create_conversation_model';

export abstract class ConversationMessageEvent {}

/** The next page of the conversation, or page 1 again on a refresh. */
export class FetchConversationMessage extends ConversationMessageEvent {
  constructor(
    readonly conversationId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/**
 * Puts `message` first, in place of a listed one with its id; with `createConversationModel` it is
 * then sent, as a question about content when `isContent`. `keepsPlace`: a listed message with its id
 * is replaced where it stands (a resend).
 */
export class AddMessageToListEvent extends ConversationMessageEvent {
  constructor(
    readonly message: ConversationMessageModel,
    readonly createConversationModel?: CreateConversationModel,
    readonly isContent = false,
    readonly keepsPlace = false,
  ) {
    super();
  }
}

/** Marks the message deleted at once, then asks the server to delete it. */
export class DeleteMessageEvent extends ConversationMessageEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}
