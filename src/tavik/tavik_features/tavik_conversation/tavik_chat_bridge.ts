/*
 * Lets the shared chat views act on the Tavik side: a deletion becomes an event for the message
 * bloc in the registry, and content is converted to this side's model.
 */
import type { TavikChatBridge } from '../../../common/services/tavik_chat_bridge';
import { locator } from '../../../core/di';
import { GContentModel } from '../org_content/model/g_content_model';
import { DeleteMessageEvent, TavikConversationMessageBloc } from './bloc/tavik_conversation_holders';

/** The Tavik side's answers to the shared chat views. */
export const tavikChatBridge: TavikChatBridge = {
  deleteMessage(conversationId, messageId) {
    // Returns no result; the outcome shows in the bloc's state.
    locator.get(TavikConversationMessageBloc).add(new DeleteMessageEvent(conversationId, messageId));
  },
  contentArgument(content) {
    return GContentModel.fromSourceModel(content);
  },
};
