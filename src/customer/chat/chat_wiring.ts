import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { CommonSocketActionsToken } from '../../common/services/common_socket_actions';
import { lazy, whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { setShareSources } from '../../widgets/share_widget/share_sources';
const logError = (error: unknown) => {
  LogUtils.logError(error);
};
// The taps' records and holders load at the first tap.
const taps = whenLoaded([], () => import('./chat_taps'), logError);
const withConversations = whenLoaded(['GetAllConversationBloc'], () => import('./chat_taps'), logError);

export const chatWiring: FeatureWiring = {
  name: 'chat',
  names: ['GetAllConversationBloc'],
  lazy: {
    // The chat services load with the first event, in the order the events came.
    CommonSocketActionsToken: lazy(CommonSocketActionsToken, () => {
      const loading = import('./mixins/chat_services_mx');
      return (data: unknown, type: unknown) => {
        void loading.then(({ ChatServicesMixin }) => {
          ChatServicesMixin.commonSocketActions(data, type);
        });
      };
    }),
  },
  resetNames: ['GetAllConversationBloc'],
  rootNames: ['MobileUserBloc'],
  load: () => import('./chat_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/share-content-in-chat-screen', '/chat-home-screen', '/chat-content-screen', '/new-conversation-screen'],
    load: () =>
      import('./chat_routes').then((m) => {
        m.addChatRoutes();
      }),
  },
  wire: () => {
    setShareSources(() => import('./chat_share_sources').then((m) => m.chatShareSources));
    setNotificationTapTargets({
      openChat: (chat) => {
        void taps((m) => {
          m.openChat(chat);
        });
      },
      conversationsChanged: () => {
        void withConversations((m) => {
          m.refreshConversations();
        });
      },
    });
  },
};

/** The user report's holder: its own group, so the conversation list loads without it. */
export const chatReportWiring: FeatureWiring = {
  name: 'chat_report',
  names: ['ReportUserBloc'],
  resetNames: ['ReportUserBloc'],
  load: () => import('./chat_report_rows').then((m) => m.rows),
};
