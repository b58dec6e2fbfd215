/*
 * Draws one message in the compact form, from top to bottom: content chip, pictures, text bubble
 * with its status, age and voice note. Parts that are absent are left out, and a deleted message
 * is reduced to a notice. The one piece of state is whether the age is shown; a tap on the bubble
 * flips it, which also changes the bubble's shade. Both the notice and the full message go through
 * one local helper, so sender picture and alignment are the same for either.
 */
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { assetSrc } from '../../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { ChatAttachmentViewWidget } from '../../widgets/chat_attachment_view_widget';
import { ChatMessageWithProfileIconWidget } from '../../widgets/chat_message_with_profile_icon_widget';
import { ChatTexts } from '../../widgets/chat_texts';
import { ChatVoiceMessageViewWidget } from '../../widgets/chat_voice_message_view_widget';
import { type ConversationMessageModel, MessageSendStatus } from '../../model/conversation_message_model';

export const ChatPictures = {
  seen: 'assets/new_svg/chat_seen.svg',
  notSeen: 'assets/new_svg/chat_not_seen.svg',
  delivered: 'assets/new_svg/chat_delivered.svg',
  note: 'assets/new_svg/note_content.svg',
  video: 'assets/new_svg/video_content.svg',
} as const;

/**
 * The tapped shades apply for as long as the message's age is shown, not just during the touch.
 */
export const BubbleColors = {
  own: '#5953a3',
  other: 'rgba(89, 83, 163, 0.298)',
  ownTapped: '#8882d6',
  otherTapped: 'rgba(116, 110, 180, 0.286)',
  // Grey dark enough for white text to stay legible.
  deleted: '#6b6b6b',
} as const;

/**
 * Keyed by send status, and the pictures' names do not follow the keys: delivered draws the
 * notSeen picture and send draws the delivered one. A status without an entry gets no icon. Labels
 * are functions, so their text is fetched when the icon is drawn.
 */
const STATUS_ICONS: Partial<Record<MessageSendStatus, { path: string; label: () => string }>> = {
  [MessageSendStatus.seen]: { path: ChatPictures.seen, label: ChatTexts.seen },
  [MessageSendStatus.delivered]: { path: ChatPictures.notSeen, label: ChatTexts.delivered },
  [MessageSendStatus.send]: { path: ChatPictures.delivered, label: ChatTexts.sending },
};

/**
 * 60 % of the viewport but never wider than the row: on a viewport 400 wide that is 240, or less
 * where the panel is narrower.
 */
const BUBBLE_WIDTH = 'min(60vw, 100%)';

function ContentChip({ content }: { content: ContentBySlugModel }) {
  // Compares with 'NOTE' in capitals; any other type is shown with the video picture.
  const icon = content.contentType === 'note'.toUpperCase() ? ChatPictures.note : ChatPictures.video;
  return (
    <div
      className="ask-message__content"
      style={{
        minWidth: 'min(10vw, 100%)',
        maxWidth: 'min(20vw, 100%)',
        border: '1px solid #a0a0a0',
        borderRadius: 8,
        padding: scaledWidth(4),
        fontSize: scaledFont(10),
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(2),
        marginBottom: scaledHeight(4),
      }}
    >
      <SvgAsset path={icon} size={scaledWidth(20)} />
      <span className="ask-message__content-title">{content.title ?? ''}</span>
    </div>
  );
}

function StatusIcon({ status }: { status?: MessageSendStatus }) {
  const icon = status === undefined ? undefined : STATUS_ICONS[status];
  // Covers a message without a status as well as a status that has no picture.
  if (icon === undefined) return null;
  const size = scaledWidth(12);
  return (
    <img
      className="ask-message__status"
      src={assetSrc(icon.path)}
      alt={icon.label()}
      width={size}
      height={size}
      style={{ flex: 'none', alignSelf: 'flex-end' }}
    />
  );
}

/** The age of a message's send time, read as local time; nothing for a time that does not read. */
function ageOf(sendAt: string | undefined): string {
  // Needed before parsing, because dayjs reads undefined as the current moment and a message
  // without a time would look just sent.
  if (sendAt === undefined) return '';
  const time = dayjs(sendAt);
  // An unreadable string gives an invalid date, which is caught here before it reaches the
  // wording.
  return time.isValid() ? DateTimeUtils.convertToAgo(time) : '';
}

export interface CompactMessageWidgetProps {
  readonly message: ConversationMessageModel;
  readonly isOwn: boolean;
  /** The newer message below is by the same sender: no icon on this one. */
  readonly sameSenderBelow: boolean;
}

/** One message of the video page's question panel: its content chip, pictures, text bubble and voice note. */
export function CompactMessageWidget({ message, isOwn, sameSenderBelow }: CompactMessageWidgetProps) {
  // Belongs to this one message, so several can show their age at once. It stands above the early
  // return for deleted messages, since hooks must run in the same order on each render.
  const [showTime, setShowTime] = useState(false);
  const sender = message.sender;
  // Fills in an empty picture path and a general user name when the sender or its details are
  // missing, so callers need not check.
  const row = (child: ReactNode) => (
    <ChatMessageWithProfileIconWidget
      isOwn={isOwn}
      imagePath={sender?.symbol?.path ?? ''}
      name={sender?.name ?? ChatTexts.userName}
      showBlankIcon={sameSenderBelow}
      isCompact
    >
      {child}
    </ChatMessageWithProfileIconWidget>
  );
  // Returns before anything else is read: a deleted message shows no text, pictures, audio, status
  // or age, even if the model still holds them.
  if (message.isDeleted) {
    return row(
      <p
        className="ask-message__deleted"
        style={{
          margin: 0,
          maxWidth: BUBBLE_WIDTH,
          backgroundColor: BubbleColors.deleted,
          color: '#ffffff',
          borderRadius: 10,
          padding: `${scaledHeight(6)}px ${scaledWidth(8)}px`,
          fontSize: scaledFont(11),
        }}
      >
        {ChatTexts.deleted}
      </p>,
    );
  }
  const text = message.message ?? '';
  // Counts uploaded and local pictures alike; it serves just to put a gap between pictures and
  // text when both exist.
  const hasPictures = message.attachments.length > 0 || message.localAttachments.length > 0;
  // The uploaded recording comes first and the local one fills in while there is no path. With
  // neither, no player is drawn.
  const audio = message.audio?.path ?? message.localAudio;
  const radius = 10;
  // Own and other messages each have a plain and a tapped shade, chosen by the same flag that
  // shows the age.
  const background = isOwn
    ? showTime
      ? BubbleColors.ownTapped
      : BubbleColors.own
    : showTime
      ? BubbleColors.otherTapped
      : BubbleColors.other;
  // The chip appears only when the attached model is a content item; other kinds are not drawn
  // here. The age is switched from the text bubble, so a message of just pictures or audio offers
  // no way to show it. The status icon sits beside the text and for own messages alone.
  return row(
    <>
      {message.model instanceof ContentBySlugModel && <ContentChip content={message.model} />}
      <ChatAttachmentViewWidget attachments={message.attachments} localAttachments={message.localAttachments} />
      {hasPictures && text !== '' && <span style={{ height: scaledHeight(6) }} />}
      {text !== '' && (
        <span className="ask-message__line" style={{ display: 'flex', gap: scaledWidth(2), maxWidth: '100%' }}>
          <button
            type="button"
            className="ask-message__bubble"
            aria-expanded={showTime}
            onClick={() => {
              // Flips the latest value, not the one from the last render, so two quick taps cancel
              // each other out.
              setShowTime((shown) => !shown);
            }}
            style={{
              maxWidth: BUBBLE_WIDTH,
              border: 'none',
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              font: 'inherit',
              fontSize: scaledFont(11),
              padding: `${scaledHeight(6)}px ${scaledWidth(8)}px`,
              backgroundColor: background,
              color: isOwn ? '#ffffff' : '#000000',
              borderRadius: isOwn ? `${radius}px ${radius}px 0 ${radius}px` : `${radius}px ${radius}px ${radius}px 0`,
            }}
          >
            {text}
          </button>
          {isOwn && <StatusIcon status={message.sendStatus} />}
        </span>
      )}
      {showTime && (
        <span className="ask-message__age" style={{ fontSize: scaledFont(9), color: '#6b6b6b' }}>
          {ageOf(message.sendAt)}
        </span>
      )}
      {audio !== undefined && (
        <>
          <span style={{ height: scaledHeight(5) }} />
          <ChatVoiceMessageViewWidget source={audio} />
        </>
      )}
    </>,
  );
}
