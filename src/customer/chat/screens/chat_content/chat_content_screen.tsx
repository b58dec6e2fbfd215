import { useEffect, useState } from 'react';
import { PusherServices } from '../../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { ChatRepository } from '../../../../repository/chat_repository';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import type { FormKey } from '../../../../widgets/form/form_key';
import { FetchTavikByIdEvent, TavikIdBloc } from '../../../tavik_list/bloc/tavik_id_bloc/tavik_id_bloc';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  FetchConversationMessage,
} from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import { ChatInputWidget } from '../../widgets/chat_input_widget';
import { ChatMessageViewWidget } from './chat_message_view_widget';
import {
  composeModelOf,
  CONVERSATION_EVENT,
  conversationChannelOf,
  messageOfEvent,
  pendingMessageOf,
} from './conversation_compose';
import { CreateConversationModel } from '../../model/create_conversation_model';
import './chat_content_screen.css';

/**
 * One conversation: for a teacher their profile, then its channel, the seen mark and page 1 of the
 * thread, in that order; the thread fills the page with the composer under it.
 */
export function ChatContentScreen({ argument }: RouteScreenProps<ChatContentScreenModel>) {
  const bloc = useHolder(ConversationMessageBloc);
  const tavik = useHolder(TavikIdBloc);
  const uuid = argument.uuid ?? '';
  const isTavik = argument.conversationUserType === ConversationUserType.tavik;
  const [compose] = useState(() => composeModelOf(argument));

  useEffect(() => {
    if (uuid === '') return undefined;
    if (isTavik) tavik.add(new FetchTavikByIdEvent(argument.topicId));
    const userId = SharedPrefsData.getDynamicModel()?.id;
    const channel = userId === undefined ? undefined : conversationChannelOf(userId, uuid);
    let open = true;
    if (channel !== undefined) {
      PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => {
        const message = messageOfEvent(text);
        if (open && message) bloc.add(new AddMessageToListEvent(message, undefined, false));
      }).catch((error: unknown) => {
        LogUtils.logError(error);
      });
    }
    // The seen mark is neither awaited nor reported.
    locator
      .get(ChatRepository)
      .readMessage(uuid)
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    bloc.add(new FetchConversationMessage(uuid, true));
    return () => {
      open = false;
      if (channel !== undefined) PusherServices.dispose(channel, CONVERSATION_EVENT);
    };
  }, [uuid, isTavik, argument.topicId, bloc, tavik]);

  const handleSubmit = (form: FormKey) => {
    if (!form.validate()) return;
    form.save();
    const request = CreateConversationModel.fromJson(compose.toJson());
    const isContent = argument.conversationUserType === ConversationUserType.content && uuid === '';
    bloc.add(new AddMessageToListEvent(pendingMessageOf(compose), request, isContent));
    compose.clearSent();
  };

  return (
    <IonPage className="chat-content-screen">
      {customAppBarWidget({ title: argument.name })}
      <div className="chat-content-screen__body">
        <ChatMessageViewWidget conversationId={uuid} isTavik={isTavik} />
        <ChatInputWidget onSubmit={handleSubmit} createConversationModel={compose} />
      </div>
    </IonPage>
  );
}

export default ChatContentScreen;
