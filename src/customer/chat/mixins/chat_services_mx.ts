import dayjs from 'dayjs';
import { locator } from '../../../core/di';
import { now } from '../../../core/utils/clock';
import type { SuccessPayload } from '../../../core/network/decoder';
import { LogUtils } from '../../../core/utils/log_utils';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { isJsonObject, within } from '../../../common/model/json_forms';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { ChatRepository } from '../../../repository/chat_repository';
import type { ConversationMessageBloc } from '../bloc/conversation_message_bloc/conversation_message_bloc';
import { AddMessageToListEvent } from '../bloc/conversation_message_bloc/conversation_message_event';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import {
  AddConversationToListEvent,
  FetchGetAllConversationEvent,
  MarkConversationAsReadEvent,
} from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import {
  Attachments,
  ConversationMessageModel,
  MessageSendStatus,
  Sender,
  temporaryMessageId,
} from '../model/conversation_message_model';
import type { CreateConversationModel } from '../model/create_conversation_model';
import { GetAllConversationModel } from '../model/get_all_conversation_model';

const chat = () => locator.get(ChatRepository);

/** A conversation sent over the user's channel; none when it does not read. */
function conversationOf(data: unknown): GetAllConversationModel | undefined {
  try {
    return GetAllConversationModel.fromJson(data);
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}

/** The conversation a create's reply holds under `data`, read inside the decoding. */
function openedConversation({ data }: SuccessPayload): GetAllConversationModel {
  return within('data', () => GetAllConversationModel.fromJson(data));
}

/** Creates (or opens) a conversation; the reply's conversation, after the list was asked to refresh. */
async function create(
  withTavik: boolean,
  id: number | string,
  repository: ChatRepository,
): Promise<GetAllConversationModel | undefined> {
  const result = await (withTavik
    ? repository.createConversationByTavikId(id, openedConversation)
    : repository.createConversationByUserId(id, openedConversation));
  if (result.isLeft) return undefined;
  locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
  return result.value;
}

/** The stored user as a message's sender; the picture goes through its map form. */
function storedSender(): Sender {
  const user = SharedPrefsData.getDynamicModel();
  let symbol: Attachments | undefined;
  try {
    symbol = user?.image ? Attachments.fromJson(user.image.toJson()) : undefined;
  } catch (error) {
    LogUtils.logError(error);
  }
  return new Sender({ symbol, id: user?.id, name: user?.name, email: user?.email, occupation: user?.occupation });
}

/** The message shown at once while `out` is on its way, with what a resend needs. */
export function pendingMessageOf(out: CreateConversationModel): ConversationMessageModel {
  const time = dayjs(now()).format('YYYY-MM-DD HH:mm:ss.SSS');
  return new ConversationMessageModel({
    id: temporaryMessageId(),
    message: out.message,
    sendAt: time,
    createdAt: time,
    sender: storedSender(),
    sendStatus: MessageSendStatus.send,
    localAttachments: [...(out.attachments ?? [])],
    localAudio: out.audio,
    conversationId: out.conversationId,
    topic: out.topic,
    topicId: out.topicId,
  });
}

/** The chat services other features use, as plain functions. */
export const ChatServicesMixin = {
  /**
   * Shows `out` in the thread at once as a pending message and has the thread send it; the outcome shows on
   * that message. `thread`: the conversation's holder, as the host finds it with `useHolder`.
   */
  sendMessage(thread: ConversationMessageBloc, out: CreateConversationModel): void {
    const isContent = out.topic?.toLowerCase() === 'content';
    thread.add(new AddMessageToListEvent(pendingMessageOf(out), out, isContent));
  },

  /** Marks the conversation with the sender seen (a notification's action); any failure ends it silently. */
  async markAsRead(senderId: string, senderType: string, repository: ChatRepository = chat()): Promise<void> {
    try {
      const created = await (senderType.toLowerCase().includes('tavik')
        ? repository.createConversationByTavikId(senderId)
        : repository.createConversationByUserId(senderId));
      if (created.isLeft) return;
      const data = created.value.data;
      const uuid = isJsonObject(data) && typeof data.uuid === 'string' ? data.uuid : undefined;
      if (uuid === undefined || uuid === '') return;
      await repository.readMessage(uuid);
    } catch (error) {
      LogUtils.logError(error);
    }
  },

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
