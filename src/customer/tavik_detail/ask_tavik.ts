/*
 * Takes the user from a Tavik to a chat with it. The conversation is asked for first, and the chat
 * page opens only when the reply names one.
 */
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import { ConversationUserType } from '../../model/conversation_user_type';
import { showToast, ToastType } from '../../widgets/show_toast';
import { CHAT_CONTENT_SCREEN_ROUTE } from '../chat/chat_routes';
import { ChatServicesMixin } from '../chat/mixins/chat_services_mx';
import type { TavikData } from '../tavik_list/model/tavik_data';
import { TavikTexts } from '../tavik_list/tavik_texts';

/** Opens, or creates, the conversation with the Tavik and shows it; a toast when there is none. */
export async function askTavik(tavik: TavikData): Promise<void> {
  const conversation = await ChatServicesMixin.createTavikConversation(String(tavik.id ?? ''));
  // Either identifier is enough to go on; a result with neither counts as a failure and leaves the
  // current page in place.
  if (conversation.uuid === undefined && conversation.id === undefined) {
    showToast(TavikTexts.askFailed(), { toastType: ToastType.error });
    return;
  }
  // Not awaited, so askTavik resolves without waiting for the chat page to finish.
  void locator.get(NavigationService).navigateTo(CHAT_CONTENT_SCREEN_ROUTE, {
    arguments: new ChatContentScreenModel(
      undefined,
      String(tavik.id ?? ''),
      tavik.name ?? TavikTexts.unnamedTavik,
      tavik.mediaPath ?? '',
      ConversationUserType.tavik,
      conversation.uuid ?? '',
      false,
    ),
  });
}
