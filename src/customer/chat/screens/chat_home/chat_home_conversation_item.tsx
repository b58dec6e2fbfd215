/*
 * Draws one conversation row from plain values: avatar, name, time with a mark, and either the
 * draft or the last message with an unread count. Whether the last message is the stored user's
 * own decides what the seen flag means, and from that come the mark and the weight of the text.
 * The row itself handles no taps. Its onTap only turns the avatar into a button that opens an
 * enlarged picture, and the Ask button in that dialog is what finally runs it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { NavBarIcons } from '../../../../core/constants/nav_bar_icons';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { showDialog } from '../../../../widgets/dialog_overlay';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ChatMarks } from '../chat_item_widget/individual_message_widget';
import { ChatHomeTexts } from './chat_home_texts';

/**
 * Whoever stores a draft in lastMessage has to use this exact text, because the row recognises
 * drafts by searching for it.
 */
export const DRAFT_MARK = 'draft:::';
const LOGO = 'assets/new_images/new_logo.png';
/**
 * Stands in for the enlarged picture only; the small avatar has a placeholder of its own.
 */
const NO_PICTURE = 'assets/new_svg/new_profile.svg';

export interface ChatHomeConversationItemProps {
  readonly userType: ConversationUserType;
  /** The second line; a text holding "draft:::" is a draft. */
  readonly lastMessage: string;
  readonly name: string;
  readonly image: string;
  /**
   * Written to the row's data-conversation attribute and used for nothing else here.
   */
  readonly conversationId?: string;
  /**
   * Without a date the whole time area is left out, including the seen mark or the dot.
   */
  readonly date?: string;
  /**
   * For an own message, whether it has been seen, shown as one of two images; for a received one,
   * whether the dot and the bold text are dropped. Left out, it counts as not seen.
   */
  readonly isMsgSeen?: boolean;
  readonly isVideoLandscapeScreen?: boolean;
  /**
   * Compared with the stored user's id to tell own messages from received ones.
   */
  readonly lastMessageSenderId?: number;
  /** Enables the picture dialog, whose Ask button runs it. */
  readonly onTap?: () => void;
  readonly padding?: CSSProperties['padding'];
  readonly trailing?: ReactNode;
  /**
   * Drawn only when above zero, and not on a row that shows a draft.
   */
  readonly unread?: number;
}

function showPictureDialog(image: string, name: string, onAsk: () => void) {
  void showDialog<true>((close) => (
    <div
      className="chat-home-item__picture-dialog"
      role="dialog"
      aria-label={name}
      style={{ backgroundColor: cssColor(AppColors.primaryColor) }}
    >
      <CacheImage path={image} width={scaledHeight(255)} height={scaledHeight(255)} placeholder={NO_PICTURE} />
      <button
        type="button"
        className="chat-home-item__ask"
        aria-label={ChatHomeTexts.ask()}
        style={{ padding: 10 }}
        onClick={() => {
          // The dialog is closed first, so whatever onAsk opens does not appear underneath it.
          close(true);
          onAsk();
        }}
      >
        {NavBarIcons.getAskIcon({ color: '#ffffff' })}
      </button>
    </div>
  ));
}

/** One conversation row: the other party, the draft or the last message, the time with its mark, unread. */
export function ChatHomeConversationItem({
  userType,
  lastMessage,
  name,
  image,
  conversationId,
  date,
  isMsgSeen = false,
  isVideoLandscapeScreen = false,
  lastMessageSenderId,
  onTap,
  padding,
  trailing,
  unread,
}: ChatHomeConversationItemProps) {
  const theme = useAppTheme();
  const userId = SharedPrefsData.getDynamicModel()?.id;
  // The undefined check matters: with no sender id and no stored user, both sides would be
  // undefined and equal, and the row would pass for the user's own message.
  const own = lastMessageSenderId !== undefined && lastMessageSenderId === userId;
  // An own message, seen or not, needs no attention, so it gets the lighter style. Only a
  // received, unseen message is drawn larger and bolder.
  const quiet = own || isMsgSeen;
  // The landscape video layout scales by height instead of width; the base value of 26 is the
  // same.
  const radius = isVideoLandscapeScreen ? scaledHeight(26) : scaledWidth(26);
  const isDraft = lastMessage.includes(DRAFT_MARK);
  // Keeps what follows the last mark and drops everything before it. The mark is 8 characters
  // long, so "draft:::hello" is cut at 0 + 8 and gives "hello"; a text ending in the mark gives an
  // empty draft.
  const draftText = isDraft ? lastMessage.slice(lastMessage.lastIndexOf(DRAFT_MARK) + DRAFT_MARK.length) : '';
  const frame = theme.brightness === 'dark' ? cssColor(AppColors.blackColor) : cssColor(AppColors.greyShade300);

  // Stays null for a received message that has been seen, so only the time is shown.
  let mark: ReactNode = null;
  // Own messages are handled first, so they get an image in both states and never the dot, which
  // is kept for received messages not yet seen.
  if (own) {
    mark = (
      <img
        src={assetSrc(isMsgSeen ? ChatMarks.seen : ChatMarks.notSeen)}
        alt={isMsgSeen ? ChatHomeTexts.seen() : ChatHomeTexts.notSeen()}
        width={scaledWidth(14)}
        height={scaledWidth(14)}
      />
    );
  } else if (!isMsgSeen) {
    mark = (
      <span
        className="chat-home-item__dot"
        role="img"
        aria-label={ChatHomeTexts.notSeen()}
        style={{
          width: scaledWidth(5),
          height: scaledWidth(5),
          marginInlineEnd: 5,
          backgroundColor: cssColor(AppColors.primaryColor),
        }}
      />
    );
  }

  // Built once and placed below either inside the picture button or on its own, so both forms look
  // the same. The box is twice the radius wide: a radius of 26 gives 52. The badge's offset
  // subtracts a fifth of the radius, so it moves outwards as the avatar grows.
  const avatar = (
    <span
      className="chat-home-item__avatar"
      style={{ width: radius * 2, height: radius * 2, borderWidth: scaledWidth(2), borderColor: frame }}
    >
      <CacheImage
        path={image}
        radius={radius * 2}
        isCircle
        showBackground
        placeholder="assets/new_svg/person_fill.svg"
      />
      {userType === ConversationUserType.tavik && (
        <span
          className="chat-home-item__badge"
          role="img"
          aria-label={ChatHomeTexts.tavikBadge}
          style={{ right: scaledWidth(5) - radius * 0.2, backgroundColor: cssColor(AppColors.primaryColor) }}
        >
          <img src={assetSrc(LOGO)} alt="" width={13} height={13} />
        </span>
      )}
    </span>
  );

  return (
    <div
      className="chat-home-item"
      data-conversation={conversationId}
      style={{ padding: padding ?? `0 ${String(scaledWidth(10))}px`, gap: scaledWidth(10) }}
    >
      {onTap ? (
        <button
          type="button"
          className="chat-home-item__picture"
          aria-label={ChatHomeTexts.picture(name)}
          onClick={(event) => {
            // Keeps the click from also reaching a handler on an element around the row, which
            // would act on the row while the picture opens.
            event.stopPropagation();
            showPictureDialog(image, name, onTap);
          }}
        >
          {avatar}
        </button>
      ) : (
        avatar
      )}
      <span className="chat-home-item__text">
        <span className="chat-home-item__first">
          <span
            className="chat-home-item__name"
            style={{
              ...theme.textTheme.headlineSmall,
              fontSize: scaledFont(quiet ? 15 : 16),
              fontWeight: quiet ? 500 : 700,
            }}
          >
            {name}
          </span>
          {date !== undefined && (
            <span className="chat-home-item__time" style={{ fontSize: scaledFont(12) }}>
              {mark}
              {DateTimeUtils.chatTime(date)}
            </span>
          )}
        </span>
        {isDraft ? (
          <span
            className="chat-home-item__last chat-home-item__last--draft"
            style={{ color: cssColor(AppColors.errorColor), fontStyle: 'italic', marginTop: 2 }}
          >
            {ChatHomeTexts.draft(draftText)}
          </span>
        ) : (
          <span className="chat-home-item__second" style={{ marginTop: 2 }}>
            <span
              className="chat-home-item__last"
              style={quiet ? undefined : { ...theme.textTheme.bodyMedium, fontWeight: 600, fontSize: scaledFont(12) }}
            >
              {lastMessage}
            </span>
            {unread !== undefined && unread > 0 && (
              <span
                className="chat-home-item__unread"
                aria-label={ChatHomeTexts.unread(unread)}
                style={{
                  backgroundColor: cssColor(AppColors.primaryColor),
                  padding: scaledWidth(6),
                  fontSize: scaledFont(10),
                }}
              >
                {unread}
              </span>
            )}
          </span>
        )}
      </span>
      {trailing}
    </div>
  );
}
