import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, type FeatureWiring } from '../../core/di';
import { NavigationService } from '../../core/route';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';
import { setShareSources } from '../../widgets/share_widget/share_sources';
import { addChatRoutes } from './chat_routes';
import { ChatContentScreenModel } from './model/chat_content_screen_model';
export const chatWiring: FeatureWiring = {
  name: 'chat',
  names: ['GetAllConversationBloc', 'CommonSocketActionsToken'],
  resetNames: ['GetAllConversationBloc'],
  rootNames: ['MobileUserBloc'],
  load: () => import('./chat_rows').then((m) => m.rows),
  routes: () => {
    addChatRoutes();
  },
  wire: () => {
    setShareSources(() => import('./chat_share_sources').then((m) => m.chatShareSources));
    setNotificationTapTargets({
      openChat: (chat) => {
        // The push's future completes only when the page goes: not waited for.
        void locator.get(NavigationService).navigateTo('/chat-content-screen', {
          arguments: new ChatContentScreenModel(undefined, chat.userId, chat.name, '', chat.userType, chat.uuid, true),
        });
      },
      conversationsChanged: () => {
        locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
      },
    });
  },
};
