import { registerArgClass } from '../core/route/route_arguments';
import type { ContentBySlugModel } from './content_by_slug_model';
import type { ConversationUserType } from './conversation_user_type';

/** The argument of "/chat-content-screen": whom the conversation is with, and which one it is. */
export class ChatContentScreenModel {
  constructor(
    /** The conversation's id as the lists give it; the screen does not use it. */
    readonly id: string | undefined,
    /** The other party's id, or the content id when the chat concerns content; digits, "0" for none. */
    readonly topicId: string,
    readonly name: string,
    /** The other party's picture; empty when none. */
    readonly image: string,
    readonly conversationUserType: ConversationUserType,
    /** Absent while the conversation does not exist yet (a content question not asked). */
    readonly uuid: string | undefined,
    /** Leaving the screen leads to the Ask tab instead of back. */
    readonly isFromNotification: boolean,
    readonly contentBySlugModel?: ContentBySlugModel,
  ) {}
}

// Routes that load with their screens check their argument against the class by this name.
registerArgClass('ChatContentScreenModel', ChatContentScreenModel);
