import { registerArgClass } from '../core/route/route_arguments';
import type { ConversationUserType } from './conversation_user_type';

/** The argument of "/chat-content-screen": whom the conversation is with, and which one it is. */
export class ChatContentScreenModel {
  constructor(
    readonly conversationId: number | undefined,
    /** The other party's id, or the content id when the chat concerns content (sent as the topic id). */
    readonly userId: string | undefined,
    readonly name: string,
    readonly imagePath: string,
    readonly userType: ConversationUserType,
    readonly uuid: string,
    readonly flag: boolean,
    /** The content the chat concerns; its record comes with the content pages. */
    readonly contentBySlugModel?: unknown,
  ) {}
}

// Routes that load with their screens check their argument against the class by this name.
registerArgClass('ChatContentScreenModel', ChatContentScreenModel);
