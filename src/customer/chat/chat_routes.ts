import {
  addRouteRows,
  createdHolder,
  lentHolder,
  requiredArg,
  routeRow,
  withPageHolders,
  argRegistered,
} from '../../core/route';
import type { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';
export const SHARE_CONTENT_IN_CHAT_ROUTE = '/share-content-in-chat-screen';

let added = false;

/** The chat's pages. */
export function addChatRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: SHARE_CONTENT_IN_CHAT_ROUTE,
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
  ]);
}
