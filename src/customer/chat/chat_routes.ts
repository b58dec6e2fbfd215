/*
 * Adds the chat's four pages to the app's routes. A row ties a path to a loader that imports the
 * screen and its blocs on demand, then wraps the screen in the holders made for that page. Holders
 * that outlive the page are lent or read by name instead, so their classes are not imported here.
 * Two of the pages also require a model as their argument.
 */
import {
  addRouteRows,
  argRegistered,
  createdHolder,
  lentHolder,
  requiredArg,
  routeRow,
  withPageHolders,
} from '../../core/route';
import type { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import type { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';
/**
 * The paths are also written out in `chat_wiring.ts`, and the chat page's in `chat_taps.ts`: a
 * path changed here must be changed there too.
 */
export const SHARE_CONTENT_IN_CHAT_ROUTE = '/share-content-in-chat-screen';
export const CHAT_HOME_ROUTE = '/chat-home-screen';
export const CHAT_CONTENT_SCREEN_ROUTE = '/chat-content-screen';
export const NEW_CONVERSATION_ROUTE = '/new-conversation-screen';

/**
 * Lasts as long as the module, so a second call of `addChatRoutes` does not add the same four rows
 * again.
 */
let added = false;

/** The chat's pages. */
export function addChatRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: SHARE_CONTENT_IN_CHAT_ROUTE,
      // Screen and bloc class load side by side, and the page is ready when both are there; if
      // either import fails, the loader fails.
      screen: () =>
        Promise.all([
          import('./screens/share_content_in_chat_screen'),
          import('./bloc/mobile_user_bloc/mobile_user_bloc'),
        ]).then(([m, { MobileUserBloc }]) =>
          withPageHolders(m.ShareContentInChatScreen, [createdHolder(MobileUserBloc)]),
        ),
      readArgument: requiredArg(argRegistered<ShareContentInChatScreenModel>('ShareContentInChatScreenModel')),
      holders: [lentHolder('MySpaceTavikBloc')],
      reads: ['GetAllConversationBloc', 'AppBloc'],
    }),
    routeRow({
      name: NEW_CONVERSATION_ROUTE,
      // Opens without an argument. Its user search is created for this page, separate from the one
      // on the share page.
      screen: () =>
        Promise.all([
          import('./screens/new_conversation/new_conversation_screen'),
          import('./bloc/mobile_user_bloc/mobile_user_bloc'),
        ]).then(([m, { MobileUserBloc }]) => withPageHolders(m.NewConversationScreen, [createdHolder(MobileUserBloc)])),
      reads: ['ContactBloc', 'GetAllConversationBloc'],
    }),
    routeRow({
      name: CHAT_HOME_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/chat_home/chat_home_route_screen'),
          import('./bloc/mobile_user_bloc/mobile_user_bloc'),
        ]).then(([m, { MobileUserBloc }]) => withPageHolders(m.ChatHomeRouteScreen, [createdHolder(MobileUserBloc)])),
      holders: [lentHolder('MySpaceTavikBloc')],
      reads: ['GetAllConversationBloc', 'EnabledModulesCubit', 'ReportUserBloc', 'DynamicMsgBloc', 'ContactBloc'],
    }),
    routeRow({
      name: CHAT_CONTENT_SCREEN_ROUTE,
      // Two blocs are created with the page here: the message thread and the Tavik id belong to
      // one open chat and are not shared through the registry.
      screen: () =>
        Promise.all([
          import('./screens/chat_content/chat_content_screen'),
          import('./bloc/conversation_message_bloc/conversation_message_bloc'),
          import('../tavik_list/bloc/tavik_id_bloc/tavik_id_bloc'),
        ]).then(([m, { ConversationMessageBloc }, { TavikIdBloc }]) =>
          withPageHolders(m.ChatContentScreen, [createdHolder(ConversationMessageBloc), createdHolder(TavikIdBloc)]),
        ),
      readArgument: requiredArg(argRegistered<ChatContentScreenModel>('ChatContentScreenModel')),
      reads: [
        'GetAllConversationBloc',
        'EnabledModulesCubit',
        'BackgroundDataCubit',
        'DoubtSessionBloc',
        'SubscriptionCourseBloc',
        'TavikConversationMessageBloc',
        'HasUnseenMsgCubit',
        'ReportUserBloc',
        'DynamicMsgBloc',
      ],
    }),
  ]);
}
