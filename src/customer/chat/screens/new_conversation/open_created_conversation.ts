/*
 * Turns the outcome of a create call into either a toast or a navigation, building the page's
 * argument only once a uuid is known.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import type { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';
import { CHAT_CONTENT_ROUTE } from '../chat_home/chat_home_conversation_list';
import { NewConversationTexts } from './new_conversation_texts';

/** Opens the created conversation over the current page; a failed creation only says so. */
export async function openCreatedConversation(
  created: GetAllConversationModel | undefined,
  model: (uuid: string) => ChatContentScreenModel,
): Promise<void> {
  // One check covers both no conversation at all and one that came back without a uuid. Returning
  // here means the model callback is never run without an id.
  if (created?.uuid === undefined) {
    showToast(NewConversationTexts.createFailed, { toastType: ToastType.info });
    return;
  }
  await locator.get(NavigationService).navigateTo(CHAT_CONTENT_ROUTE, { arguments: model(created.uuid) });
}
