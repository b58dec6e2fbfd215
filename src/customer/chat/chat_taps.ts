/*
 * Does what a notification asks of the chat: opens the sender's chat page, or fetches the
 * conversation list anew. Both go through the locator, so they need no component around them.
 */
import type { NotificationChat } from '../../common/services/notification_navigation_service';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from './bloc/get_all_conversation_bloc/get_all_conversation_event';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';

export function openChat(chat: NotificationChat): void {
  // The push's future completes only when the page goes: not waited for.
  void locator.get(NavigationService).navigateTo('/chat-content-screen', {
    arguments: new ChatContentScreenModel(undefined, chat.userId, chat.name, '', chat.userType, chat.uuid, true),
  });
}

/**
 * Returns at once; the list changes when the bloc has handled the event.
 */
export function refreshConversations(): void {
  locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
}
