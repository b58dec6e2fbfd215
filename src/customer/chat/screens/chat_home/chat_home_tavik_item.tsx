/*
 * Draws one teacher as a button and opens the chat with them when it is tapped. The tap first asks
 * the service for the conversation and then navigates with the uuid it returns, so nothing opens
 * until the server has answered. An answer without a uuid counts as a failure and ends in an error
 * toast.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { firstLetterEachWordCapitalized } from '../../../../core/utils/text_utils';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import type { ChatRepository } from '../../../../repository/chat_repository';
import { scaledFont, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { TavikProfileCircle } from '../../../../widgets/tavik_profile_circle';
import type { MySpaceTavikModel } from '../../../tavik_list/model/my_space_tavik_model';
import { ChatServicesMixin } from '../../mixins/chat_services_mx';
import { CHAT_CONTENT_ROUTE } from './chat_home_conversation_list';
import { ChatHomeTexts } from './chat_home_texts';

export interface ChatHomeTavikItemProps {
  readonly tavik: MySpaceTavikModel;
  /**
   * Handed in by the parent and passed straight on to the service that creates the conversation.
   */
  readonly chatRepository: ChatRepository;
}

/** One teacher of the strip: a tap opens the chat with them, creating it when there is none. */
export function ChatHomeTavikItem({ tavik, chatRepository }: ChatHomeTavikItemProps) {
  // This fallback is for display only; the opened screen gets a different one when the name is
  // missing.
  const name = tavik.name ?? ChatHomeTexts.tavikNameMissing;
  // Only the first expertise is shown; an empty list gives undefined, which is drawn as an empty
  // line.
  const expertise = tavik.expertise[0];
  const open = async () => {
    // The id serves twice as text: in the creating request and as the topic id of the opened
    // screen.
    const id = String(tavik.id ?? '');
    const conversation = await ChatServicesMixin.createTavikConversation(id, chatRepository);
    if (conversation.uuid === undefined) {
      showToast(ChatHomeTexts.createFailed, { toastType: ToastType.error });
      return;
    }
    // The conversation id is left undefined, so the uuid is what identifies the chat to the next
    // screen.
    await locator.get(NavigationService).navigateTo(CHAT_CONTENT_ROUTE, {
      arguments: new ChatContentScreenModel(
        undefined,
        id,
        tavik.name ?? ChatHomeTexts.tavikFallback,
        tavik.mediaPath ?? '',
        ConversationUserType.tavik,
        conversation.uuid,
        false,
      ),
    });
  };
  return (
    <button
      type="button"
      className="chat-home-tavik"
      onClick={() => {
        void open();
      }}
    >
      <TavikProfileCircle
        path={tavik.mediaPath ?? ''}
        isLive={tavik.isLive}
        isLiveNeeded={false}
        showName
        tavikName={name}
      />
      <span className="chat-home-tavik__name" style={{ maxWidth: scaledWidth(100), fontSize: scaledFont(12) }}>
        {name}
      </span>
      <span className="chat-home-tavik__expertise" style={{ maxWidth: scaledWidth(150), fontSize: scaledFont(11) }}>
        {expertise === undefined ? '' : firstLetterEachWordCapitalized(expertise)}
      </span>
    </button>
  );
}
