import { useContext, useEffect } from 'react';
import { PusherServices } from '../../../../common/services/pusher_services';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ListShimmer } from '../../../../widgets/shimmer/list_shimmer';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../../bloc/get_all_conversation_bloc/get_all_conversation_state';
import { ChatHomeConversationItem } from './chat_home_conversation_item';
import { ChatHomeTexts } from './chat_home_texts';
import { ChatHomeVisibleContext } from './chat_home_visible';
import './chat_home_screen.css';

/**
 * The student's conversations from the app-wide list: refreshed on opening unless it is already
 * loaded, kept current by the user's realtime channel. Drafts are read at each drawing, so a row shows
 * what was left unsent as soon as the list is in view again.
 */
export function ChatHomeScreen() {
  const bloc = locator.get(GetAllConversationBloc);
  const state = useBlocState(bloc);
  // Drawn again whenever its page comes back on top, so the drafts are read anew.
  useContext(ChatHomeVisibleContext);

  useEffect(() => {
    if (bloc.state.status !== GetAllConversationStatus.success) {
      bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    }
    PusherServices.subscribeAndListenForChat().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  }, [bloc]);

  const refresh = () => {
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
  };

  let body;
  if (state.status === GetAllConversationStatus.loading && state.conversationList.length === 0) body = <ListShimmer />;
  else if (state.status === GetAllConversationStatus.failure && state.conversationList.length === 0)
    body = <SomethingWentWrong showImage onTap={refresh} />;
  else if (state.conversationList.length === 0)
    body = (
      <p className="chat-home__empty" style={{ minHeight: `${String(70)}vh` }}>
        {ChatHomeTexts.startConversation}
      </p>
    );
  else
    body = (
      <ul className="chat-home__list" aria-label={ChatHomeTexts.conversations()}>
        {state.conversationList.map((conversation, index) => (
          <ChatHomeConversationItem key={conversation.uuid ?? `at-${String(index)}`} conversation={conversation} />
        ))}
      </ul>
    );
  return (
    <section className="chat-home" aria-label={ChatHomeTexts.conversations()} style={{ paddingTop: scaledHeight(8) }}>
      {body}
    </section>
  );
}

export default ChatHomeScreen;
