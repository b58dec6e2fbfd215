import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType, conversationUserTypeOf } from '../../../../model/conversation_user_type';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';
import { ChatTexts, draftKeyOf } from '../../widgets/chat_texts';
import { ChatMarks } from '../chat_item_widget/individual_message_widget';
import { ChatHomeTexts } from './chat_home_texts';

export const CHAT_CONTENT_ROUTE = '/chat-content-screen';

/** The other party of a conversation: its first member who is not the stored user. */
function otherMemberOf(conversation: GetAllConversationModel, userId: number | undefined) {
  return conversation.member?.find((member) => member.id !== userId);
}

/** The unsent text kept for a conversation; blank or "null" is none. */
function draftOf(uuid: string | undefined): string | undefined {
  if (uuid === undefined) return undefined;
  const text = SharedPrefsData.getMessageId(draftKeyOf(uuid))?.trim();
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

export interface ChatHomeConversationItemProps {
  readonly conversation: GetAllConversationModel;
  /** In a side list a tap runs this and nothing else. */
  readonly customTap?: () => void;
}

/** One conversation of the list: the other party, the draft or last message, the time, marks and unread count. */
export function ChatHomeConversationItem({ conversation, customTap }: ChatHomeConversationItemProps) {
  const theme = useAppTheme();
  const userId = SharedPrefsData.getDynamicModel()?.id;
  const other = otherMemberOf(conversation, userId);
  const name = other?.name ?? ChatTexts.userName;
  const image = other?.symbol?.path ?? '';
  const userType = conversationUserTypeOf(other?.memberType);
  const draft = draftOf(conversation.uuid);
  const unread = conversation.unread ?? 0;
  const ownLast = conversation.memberId !== undefined && conversation.memberId === userId;
  const open = () => {
    if (customTap) {
      customTap();
      return;
    }
    void locator.get(NavigationService).navigateTo(CHAT_CONTENT_ROUTE, {
      arguments: new ChatContentScreenModel(
        conversation.id,
        String(other?.id ?? 0),
        name,
        image,
        userType,
        conversation.uuid,
        false,
      ),
    });
  };
  const mark = ownLast ? (conversation.isSeen ? ChatMarks.seen : ChatMarks.notSeen) : undefined;
  return (
    <li className="chat-home-item">
      <button type="button" className="chat-home-item__button" onClick={open} style={{ gap: scaledWidth(10) }}>
        <CacheImage
          path={image}
          radius={scaledWidth(44)}
          isCircle
          showBackground
          placeholder="assets/new_svg/person_fill.svg"
        />
        <span className="chat-home-item__text">
          <span className="chat-home-item__name" style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14) }}>
            {name}
            {userType === ConversationUserType.tavik && (
              <span
                className="chat-home-item__badge"
                style={{ backgroundColor: cssColor(AppColors.primaryColor), fontSize: scaledFont(9) }}
              >
                {ChatHomeTexts.tavikBadge}
              </span>
            )}
          </span>
          {draft !== undefined ? (
            <span
              className="chat-home-item__last chat-home-item__last--draft"
              style={{ color: cssColor(AppColors.errorColor), fontStyle: 'italic', fontSize: scaledFont(12) }}
            >
              {ChatHomeTexts.draft(draft)}
            </span>
          ) : (
            <span className="chat-home-item__last" style={{ fontSize: scaledFont(12) }}>
              {conversation.lastMessage ?? ChatHomeTexts.firstMessage()}
            </span>
          )}
        </span>
        <span className="chat-home-item__end" style={{ gap: scaledHeight(4) }}>
          {conversation.updatedAt !== undefined && (
            <span style={{ fontSize: scaledFont(10) }}>{DateTimeUtils.chatTime(conversation.updatedAt)}</span>
          )}
          {mark !== undefined && <img src={assetSrc(mark)} alt="" width={scaledWidth(14)} height={scaledWidth(14)} />}
          {!ownLast && unread > 0 && (
            <span
              className="chat-home-item__unread"
              aria-label={ChatHomeTexts.unread(unread)}
              style={{ backgroundColor: cssColor(AppColors.primaryColor) }}
            >
              {unread}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
