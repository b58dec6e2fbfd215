import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { isJsonObject } from '../../../common/model/json_forms';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { ChatRepository } from '../../../repository/chat_repository';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import {
  AddConversationToListEvent,
  FetchGetAllConversationEvent,
  MarkConversationAsReadEvent,
} from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationModel } from '../model/get_all_conversation_model';

const chat = () => locator.get(ChatRepository);

function conversationOf(data: unknown): GetAllConversationModel | undefined {
  try {
    return GetAllConversationModel.fromJson(data);
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}

/** Creates (or opens) a conversation; the reply's conversation, after the list was asked to refresh. */
async function create(
  withTavik: boolean,
  id: number | string,
  repository: ChatRepository,
): Promise<GetAllConversationModel | undefined> {
  const result = await (withTavik
    ? repository.createConversationByTavikId(id)
    : repository.createConversationByUserId(id));
  if (result.isLeft) return undefined;
  const conversation = conversationOf(result.value.data);
  if (conversation) locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
  return conversation;
}

/** The chat services other features use, as plain functions. */
export const ChatServicesMixin = {
  /** A common event of the user's channel: a student's badge is asked again, then the list is updated. */
  commonSocketActions(data: unknown, type: unknown): void {
    if (!SharedPrefsData.isTavikUser()) void locator.get(HasUnseenMsgCubit).checkHasUnseenMessage();
    if (type !== 'conversation-seen' && type !== 'new-conversation') return;
    const conversation = conversationOf(data);
    if (!conversation) return;
    locator
      .get(GetAllConversationBloc)
      .add(
        type === 'conversation-seen'
          ? new MarkConversationAsReadEvent(conversation)
          : new AddConversationToListEvent(conversation),
      );
  },

  /** The conversation with a student; none when the request fails. `repository`: the caller's own, if it holds one. */
  createCustomerConversation(
    id: number | string,
    repository: ChatRepository = chat(),
  ): Promise<GetAllConversationModel | undefined> {
    return create(false, id, repository);
  },

  /** The conversation with a teacher; an empty one (no `uuid`) when the request fails. */
  async createTavikConversation(id: string, repository: ChatRepository = chat()): Promise<GetAllConversationModel> {
    return (await create(true, id, repository)) ?? new GetAllConversationModel();
  },

  /**
   * Sends `message` about a content item into the conversation with `userId`, creating the conversation
   * first when no id is given. True when the message was accepted.
   */
  async shareInChat(
    contentId: number,
    contentType: string,
    userType: ConversationUserType,
    message: string,
    userId: string,
    { conversationId }: { conversationId?: string } = {},
  ): Promise<boolean> {
    let uuid = conversationId;
    if (uuid === undefined) {
      const created = await (userType === ConversationUserType.tavik
        ? chat().createConversationByTavikId(userId)
        : chat().createConversationByUserId(userId));
      if (created.isLeft) return false;
      const data = created.value.data;
      uuid = isJsonObject(data) && typeof data.uuid === 'string' ? data.uuid : undefined;
      if (uuid === undefined) return false;
    }
    const sent = await chat().sendMessage({ message, topic: contentType, topicId: contentId, conversationId: uuid });
    return !sent.isLeft;
  },
};
