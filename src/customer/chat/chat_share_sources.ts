/*
 * Gives the share sheet the chat's data and actions without handing it a bloc. Conversations come
 * from the registry's instance, the user search from the one provided around the sheet. Actions
 * turn into bloc events, a navigation or a call to the chat services, which are imported at the
 * first share.
 */
import { lazy } from 'react';
import { useBlocState, useHolder } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import type { ShareConversations, ShareSources, ShareUserSearch } from '../../widgets/share_widget/share_sources';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';
import type { GetAllConversationState } from './bloc/get_all_conversation_bloc/get_all_conversation_state';
import { MobileUserBloc, SearchChatMobileUserEvent } from './bloc/mobile_user_bloc/mobile_user_bloc';
import { SHARE_CONTENT_IN_CHAT_ROUTE } from './chat_routes';
import { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';

/**
 * Builds a new object at every call, so compare its fields and not the object itself.
 */
const view = (state: GetAllConversationState): ShareConversations => ({
  conversations: state.conversationList,
  status: state.status,
  totalItem: state.totalItem,
});

const totalItemOf = (state: GetAllConversationState) => state.totalItem;

/** The chat's side of the share sheet; its views load with the sheet's first use of them. */
export const chatShareSources: ShareSources = {
  useConversations: () => {
    // The app-wide instance: the sheet may open on pages outside the root's providers.
    const bloc = locator.get(GetAllConversationBloc);
    // The hook watches the total alone, while the view below is taken from the whole state at
    // render time.
    useBlocState(bloc, totalItemOf);
    return view(bloc.state);
  },
  // A single reading without a subscription, so it can be called outside a render.
  conversations: () => view(locator.get(GetAllConversationBloc).state),
  fetchConversations: (isRefresh) => {
    locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh }));
  },
  openShareInChat: (contentType, contentId) => {
    // The push's future completes only when the page goes: not waited for.
    void locator.get(NavigationService).navigateTo(SHARE_CONTENT_IN_CHAT_ROUTE, {
      arguments: new ShareContentInChatScreenModel(contentType, contentId),
    });
  },
  shareInChat: async (contentId, contentType, userType, message, userId, options) => {
    const { ChatServicesMixin } = await import('./mixins/chat_services_mx');
    return ChatServicesMixin.shareInChat(contentId, contentType, userType, message, userId, options);
  },
  // Needs a provider of `MobileUserBloc` above the caller, unlike the conversations.
  useUserSearch: (): ShareUserSearch => {
    const bloc = useHolder(MobileUserBloc);
    const state = useBlocState(bloc);
    return {
      users: state.mobileUsers,
      status: state.mobileUserStatus,
      // The number is looked up when retry is called, so it repeats the latest search even if that
      // came after this render. Before the first search it does nothing.
      retry: () => {
        const last = bloc.lastSearch;
        if (last !== undefined) bloc.add(new SearchChatMobileUserEvent(last));
      },
    };
  },
  ChatUserSearchWidget: lazy(() =>
    import('./widgets/chat_user_search_widget').then((m) => ({ default: m.ChatUserSearchWidget })),
  ),
  ShareIndividualTile: lazy(() =>
    import('./widgets/share_individual_tile').then((m) => ({ default: m.ShareIndividualTile })),
  ),
};
