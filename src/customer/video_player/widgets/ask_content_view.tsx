import { useEffect, useState } from 'react';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ChatRepository } from '../../../repository/chat_repository';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  FetchConversationMessage,
} from '../../chat/bloc/conversation_message_bloc/conversation_message_bloc';
import type { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ChatInputWidget } from '../../chat/widgets/chat_input_widget';
import { AskListViewWidget } from './ask_list_view_widget';
import {
  composeModelOf,
  CONVERSATION_EVENT,
  conversationChannelOf,
  messageOfEvent,
} from '../../chat/screens/chat_content/conversation_compose';
import './ask_content_view.css';

export { CONVERSATION_EVENT, conversationChannelOf, messageOfEvent };

/**
 * The question panel over a full-screen video: the conversation's messages, live on its channel while
 * the panel is open, and the compact input below.
 */
export function AskContentView({ chatContentScreenModel }: { chatContentScreenModel: ChatContentScreenModel }) {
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

  return (
    <section
      className="ask-content-view"
      aria-label={chatContentScreenModel.name}
      style={{ padding: `${scaledHeight(10)}px ${scaledWidth(5)}px 0` }}
    >
      <AskListViewWidget uuid={uuid} />
      <ChatInputWidget conversationModel={compose} isFromVideo />
    </section>
  );
}
