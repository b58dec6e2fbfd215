import { addRouteRows, argInstance, createdHolder, lentHolder, requiredArg, routeRow } from '../../core/route';
import { MySpaceTavikBloc } from '../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { MobileUserBloc } from './bloc/mobile_user_bloc/mobile_user_bloc';
import { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';

export const SHARE_CONTENT_IN_CHAT_ROUTE = '/share-content-in-chat-screen';

let added = false;

/** The chat's pages. */
export function addChatRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: SHARE_CONTENT_IN_CHAT_ROUTE,
      screen: () => import('./screens/share_content_in_chat_screen').then((m) => m.ShareContentInChatScreen),
      readArgument: requiredArg(argInstance(ShareContentInChatScreenModel)),
      holders: [lentHolder(MySpaceTavikBloc), createdHolder(MobileUserBloc)],
    }),
  ]);
}
