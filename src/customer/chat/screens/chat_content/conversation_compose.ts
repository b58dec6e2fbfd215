import { isJsonObject } from '../../../../common/model/json_forms';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { ConversationMessageModel } from '../../model/conversation_message_model';
import { CreateConversationModel } from '../../model/create_conversation_model';

export const CONVERSATION_EVENT = 'App\\Events\\TestSoketi';

/** The channel of the stored user's side of one conversation. */
export const conversationChannelOf = (userId: number, uuid: string) => `private-App.Models.User.${userId}.${uuid}`;

const TOPICS: Record<ConversationUserType, string> = {
  [ConversationUserType.customer]: 'CUSTOMER',
  [ConversationUserType.tavik]: 'TAVIK',
  [ConversationUserType.content]: 'CONTENT',
};

/** A whole number's text as the number; anything else leaves the topic id unset. */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

/** The compose model as the panel opens: what the conversation is about, and which one it is. */
export function composeModelOf(model: ChatContentScreenModel): CreateConversationModel {
  return new CreateConversationModel({
    topic: TOPICS[model.conversationUserType],
    topicId: wholeNumber(model.topicId),
    conversationId: model.uuid,
  });
}

/** A realtime event's message; none for data that is not JSON or holds no readable message. */
export function messageOfEvent(text: string): ConversationMessageModel | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded) || !isJsonObject(decoded.message)) return undefined;
    return ConversationMessageModel.fromJson(decoded.message);
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}
