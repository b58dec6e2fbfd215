import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { isJsonObject } from '../../../common/model/json_forms';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { now } from '../../../core/utils/clock';
import { LogUtils } from '../../../core/utils/log_utils';
import type { FormKey } from '../../../widgets/form/form_key';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { ChatRepository } from '../../../repository/chat_repository';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  FetchConversationMessage,
} from '../../chat/bloc/conversation_message_bloc/conversation_message_bloc';
import type { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import {
  Attachments,
  ConversationMessageModel,
  MessageSendStatus,
  Sender,
  temporaryMessageId,
} from '../../chat/model/conversation_message_model';
import { CreateConversationModel } from '../../chat/model/create_conversation_model';
import { ChatInputWidget } from '../../chat/widgets/chat_input_widget';
import { AskListViewWidget } from './ask_list_view_widget';
import './ask_content_view.css';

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
function composeModelOf(model: ChatContentScreenModel): CreateConversationModel {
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

/** The message shown at once while its send is on its way, with what a resend needs. */
function pendingMessageOf(compose: CreateConversationModel): ConversationMessageModel {
  const user = SharedPrefsData.getDynamicModel();
  const time = dayjs(now()).format('YYYY-MM-DD HH:mm:ss');
  const image = user?.image;
  return new ConversationMessageModel({
    id: temporaryMessageId(),
    message: compose.message,
    sendAt: time,
    createdAt: time,
    sender: new Sender({
      id: user?.id,
      name: user?.name,
      email: user?.email,
      occupation: user?.occupation,
      symbol: image ? new Attachments({ path: image.path, id: image.id, filename: image.filename }) : undefined,
    }),
    sendStatus: MessageSendStatus.send,
    localAttachments: [...(compose.attachments ?? [])],
    localAudio: compose.audio,
    conversationId: compose.conversationId,
    topic: compose.topic,
    topicId: compose.topicId,
  });
}

/**
 * The question panel over a full-screen video: the conversation's messages, live on its channel while
 * the panel is open, and the compact input below.
 */
export function AskContentView({ chatContentScreenModel }: { chatContentScreenModel: ChatContentScreenModel }) {
  const { conversationUserType: userType } = chatContentScreenModel;
  const uuid = chatContentScreenModel.uuid ?? '';
  const bloc = useHolder(ConversationMessageBloc);
  const [compose] = useState(() => composeModelOf(chatContentScreenModel));

  useEffect(() => {
    if (uuid === '') return undefined;
    // The read mark's answer changes nothing, and the first page does not wait for it.
    locator
      .get(ChatRepository)
      .readMessage(uuid)
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    bloc.add(new FetchConversationMessage(uuid, false));
    const userId = SharedPrefsData.getDynamicModel()?.id;
    // Without a stored user there is no channel of this user to listen on.
    if (userId === undefined) return undefined;
    const channel = conversationChannelOf(userId, uuid);
    let open = true;
    let subscribed = false;
    PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => {
      const message = messageOfEvent(text);
      if (open && message) bloc.add(new AddMessageToListEvent(message, undefined, false));
    })
      .then(() => {
        subscribed = true;
        // Closed while the client was still connecting: nothing may stay subscribed.
        if (!open) PusherServices.dispose(channel, CONVERSATION_EVENT);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      open = false;
      if (subscribed) PusherServices.dispose(channel, CONVERSATION_EVENT);
    };
  }, [uuid, bloc]);

  const handleSubmit = (form: FormKey) => {
    if (!form.validate()) return;
    form.save();
    const request = CreateConversationModel.fromJson(compose.toJson());
    bloc.add(new AddMessageToListEvent(pendingMessageOf(compose), request, userType === ConversationUserType.content));
    compose.clearSent();
  };

  return (
    <section
      className="ask-content-view"
      aria-label={chatContentScreenModel.name}
      style={{ padding: `${scaledHeight(10)}px ${scaledWidth(5)}px 0` }}
    >
      <AskListViewWidget uuid={uuid} />
      <ChatInputWidget onSubmit={handleSubmit} createConversationModel={compose} isCompact />
    </section>
  );
}
