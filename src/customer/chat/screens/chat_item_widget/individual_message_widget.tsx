/*
 * Draws one message of a thread: a bubble that holds the shared items, the attachments, the text
 * with its time and mark, and a voice note, or a single line when the message is deleted. Props
 * marked compact go to another widget. Whether the stored user wrote the message is worked out at
 * each render and decides side, colour, mark and menu entries. A pointer-down stores its position,
 * and a long press copies that position into state and so opens the menu. Taps on the other side's
 * messages are reported to the backend, and a report that fails is only logged.
 */
import { useRef, useState, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useHolderScope } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonPopover } from '../../../../core/ionic/ion_popover';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { now } from '../../../../core/utils/clock';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { PackageModel } from '../../../../model/package_model';
import { QuestionModel } from '../../../../model/question_model';
import { ClipboardToken } from '../../../../platform/clipboard/clipboard';
import { ChatRepository } from '../../../../repository/chat_repository';
import { TAVIK_CHAT_BRIDGE, type TavikChatBridge } from '../../../../common/services/tavik_chat_bridge';
import { assetSrc } from '../../../../widgets/cache_image';
import { isModuleShown } from '../../../../widgets/enabled_modules_handler';
import {
  currentScreenScale,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { DoubtSessionModel } from '../../../doubt_session/model/doubt_session_model';
import { ResourcesModel } from '../../../my_space/model/resources_model';
import { ResourceItemWidget } from '../../../my_space/widgets/resource_item_widget';
import { BannerWidget, navigateToExploreDetail, PACKAGE_NAME } from '../../../packages/widgets/banner_widget';
import {
  ConversationMessageBloc,
  DeleteMessageEvent,
} from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import {
  type ConversationMessageModel,
  MessageSendStatus,
  type SharedItemModel,
} from '../../model/conversation_message_model';
import { ChatAttachmentViewWidget } from '../../widgets/chat_attachment_view_widget';
import { ChatMessageWithProfileIconWidget } from '../../widgets/chat_message_with_profile_icon_widget';
import { ChatTexts } from '../../widgets/chat_texts';
import { ChatVoiceMessageViewWidget } from '../../widgets/chat_voice_message_view_widget';
import { ChatContentDisplayWidget } from './chat_content_display_widget';
import { ChatMeetingDisplayWidget } from './chat_meeting_display_widget';
import { ChatPracticeCard } from './chat_practice_card';
import { ChatQuestionDisplayWidget } from './chat_question_display_widget';
import { CompactMessageWidget, type CompactMessageWidgetProps } from './compact_message_widget';
import { type PointerPosition, useMessageGestures } from './message_gestures';
import { messageLink, openMessageLink } from './message_link';

/** The module that switches the message menu on. */
export const MESSAGE_MENU_MODULE = 'particular-conversation-delete';
/**
 * In pixels, for both sides of the square the menu is anchored to.
 */
const MENU_ANCHOR_SIDE = 40;

export const ChatMarks = {
  seen: 'assets/new_svg/chat_seen.svg',
  notSeen: 'assets/new_svg/chat_not_seen.svg',
  delivered: 'assets/new_svg/chat_delivered.svg',
} as const;

/**
 * A status without an entry draws no mark. The labels are functions, called when the mark is
 * drawn, so they are not fixed at the moment this module loads.
 */
const MARKS: Partial<Record<MessageSendStatus, { path: string; label: () => string }>> = {
  [MessageSendStatus.seen]: { path: ChatMarks.seen, label: ChatTexts.seen },
  [MessageSendStatus.delivered]: { path: ChatMarks.notSeen, label: ChatTexts.delivered },
  [MessageSendStatus.send]: { path: ChatMarks.delivered, label: ChatTexts.sending },
};

/** Whether the stored user wrote the message; with no stored user or no sender, nobody did. */
export function isOwnMessage(message: ConversationMessageModel): boolean {
  // Both ids are tested for undefined before they are compared. Without that, a message with no
  // sender would count as the user's own whenever no user is stored, because undefined equals
  // undefined. With user 17, sender 17 gives true and sender 18 false.
  const userId = SharedPrefsData.getDynamicModel()?.id;
  const senderId = message.sender?.id;
  return userId !== undefined && senderId !== undefined && senderId === userId;
}

/**
 * Whether the bubble may take the whole row: a shared item that is not content (the message's own
 * type first, then its first item's), else a stored voice note.
 */
export function isWideMessage(message: ConversationMessageModel): boolean {
  // A message whose own type does contain "content" is not decided here: it goes on to the first
  // item and then to the voice note, so content with a stored voice note is still wide.
  if (message.modelType !== undefined && !message.modelType.includes('content')) return true;
  const first = message.items?.[0];
  // An item without a type counts as not being content, so it makes the bubble wide. Only the
  // first item is asked; later ones do not matter.
  if (first !== undefined && !(first.modelType ?? '').includes('content')) return true;
  return message.audio !== undefined;
}

/** A live class shared by the message itself or by its first item: the card then shows the text. */
export function isMeetingShare(message: ConversationMessageModel): boolean {
  if ((message.modelType ?? '').toLowerCase().includes('meeting')) return true;
  // An item counts only when it has a model. `itemView` draws nothing without one, so there would
  // be no card to show the text, and hiding the text line as well would lose it.
  const first = message.items?.[0];
  return first?.model !== undefined && (first.modelType ?? '').toLowerCase().includes('meeting');
}

export interface IndividualMessageWidgetProps {
  readonly message: ConversationMessageModel;
  /** The next newer message is by the same sender: a blank instead of the picture. */
  readonly sameSenderBelow: boolean;
  /** The next older message is of the same local day (the list draws the label). */
  readonly sameDayAbove?: boolean;
  /** Taps on the other side's messages are reported; the Tavik's own thread passes false. */
  readonly isTavikConversation: boolean;
  /**
   * Needed for deleting: both ways of removing the message take it along with the message id.
   */
  readonly conversationId: string;
  /**
   * Handed on to the row that draws the picture; this widget does not call it.
   */
  readonly onProfileTap?: () => void;
  /**
   * Together with the compact props' `true` this tells the two sets of props apart, so a check of
   * the one field is enough for the types.
   */
  readonly isCompact?: false;
}

/** The video page's question panel draws its messages in the compact form. */
export type CompactIndividualMessageWidgetProps = CompactMessageWidgetProps & { readonly isCompact: true };

/** One message of a thread: the full bubble, or the ask panel's compact form. */
export function IndividualMessageWidget(props: IndividualMessageWidgetProps | CompactIndividualMessageWidgetProps) {
  // The choice is made in a component without hooks. The hooks sit in `FullMessage`, so they are
  // not skipped when a message is drawn in the other form.
  if (props.isCompact === true) return <CompactMessageWidget {...props} />;
  return <FullMessage {...props} />;
}

/**
 * Sets up the gestures and actions first, then returns either the deleted line or the bubble. The
 * helpers take an own flag instead of reading `isOwn`, because the text inside a live class card
 * is treated as the other side's even when the user wrote it.
 */
function FullMessage({
  message,
  sameSenderBelow,
  isTavikConversation,
  conversationId,
  onProfileTap,
}: IndividualMessageWidgetProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Used when a message is deleted; with no scope around the widget that delete does nothing.
  const scope = useHolderScope();
  const isOwn = isOwnMessage(message);
  // Kept in a ref, because it changes with each pointer-down and nothing on screen depends on it
  // until the menu opens.
  const position = useRef<PointerPosition>({ x: 0, y: 0 });
  // Undefined means closed. The own flag is stored with the position, since the same message can
  // open the menu with either value.
  const [menu, setMenu] = useState<{ at: PointerPosition; own: boolean }>();
  const storePosition = (at: PointerPosition) => {
    position.current = at;
  };

  // Sends a tap to the backend without holding up what the tap opens: the promise is not awaited,
  // and a failure ends in the log.
  const reportTap = (ownFlag: boolean) => {
    // Three cases stay silent: the user's own message, a thread that does not report, and a
    // message with no id, for which there is nothing to name in the request.
    if (ownFlag || !isTavikConversation || message.id === undefined) return;
    void locator
      .get(ChatRepository)
      .saveMessageClick(String(message.id))
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };
  // For the cards, attachments and voice note, which go by who really wrote the message.
  const report = () => {
    reportTap(isOwn);
  };

  // Opens the menu if it would have an entry. The own flag brings the delete entry, text brings
  // the copy entry.
  const onLongPress = (ownFlag: boolean) => {
    // Asked at the moment of the press, so a module switched on or off since the last render is
    // taken into account.
    if (!isModuleShown(locator.get(EnabledModulesCubit).state, MESSAGE_MENU_MODULE)) return;
    const canCopy = (message.message ?? '') !== '';
    // On the other side's message copying is the only entry, so without text the menu would be
    // empty. An own message passes even without text, because it can be deleted.
    if (!ownFlag && !canCopy) return;
    // The position is taken over into state here; a later pointer-down changes the ref and leaves
    // an open menu where it is.
    setMenu({ at: position.current, own: ownFlag });
  };

  // Two sets of handlers exist because hooks have to run in the same order at each render; which
  // set a part of the message uses is chosen later. This one goes by the real author, the next one
  // counts as the other side's.
  const gestures = useMessageGestures(storePosition, () => {
    onLongPress(isOwn);
  });
  const otherGestures = useMessageGestures(storePosition, () => {
    onLongPress(false);
  });

  // Two ways to the same end: in the Tavik role the message goes through the bridge, otherwise
  // through the conversation's bloc as an event. In both a failure is logged and the user sees
  // nothing of it.
  const deleteMessage = () => {
    const id = String(message.id);
    if (SharedPrefsData.isTavikUser()) {
      // The bridge is obtained asynchronously, so the deletion runs after this function has
      // returned, and the `catch` covers both a failed loading and an error in the call.
      locator
        .obtain<TavikChatBridge>(TAVIK_CHAT_BRIDGE)
        .then((bridge) => {
          bridge.deleteMessage(conversationId, id);
        })
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
      // Keeps the Tavik role from also sending the event below.
      return;
    }
    // The lookup runs synchronously, so a plain `try` catches its errors, unlike the promise
    // above.
    try {
      scope?.lookup(ConversationMessageBloc).add(new DeleteMessageEvent(conversationId, id));
    } catch (error) {
      LogUtils.logError(error);
    }
  };
  const copyMessage = () => {
    locator
      .get(ClipboardToken)
      .writeText(message.message ?? '')
      .then(
        () => {
          // Shown only once the write has gone through, so the message does not claim a copy that
          // was refused.
          showToast(l10().copiedToClipboard, { toastType: ToastType.info });
        },
        (error: unknown) => {
          // A refused write shows nothing.
          LogUtils.logError(error);
        },
      );
  };

  const sender = message.sender;
  const name = sender?.name ?? ChatTexts.userName;
  const user = SharedPrefsData.getDynamicModel();
  // Limits a line of text to six tenths of the screen scale's width: a width of 390 gives 234.
  const maxLine = currentScreenScale().width * 0.6;

  // Puts content beside the sender's picture. The deleted line and the bubble both go through it,
  // so they sit on the same side and get the same names and pictures; they differ in whether they
  // may be wide.
  const row = (children: ReactNode, wide: boolean) => (
    <ChatMessageWithProfileIconWidget
      isOwn={isOwn}
      imagePath={sender?.symbol?.path ?? ''}
      name={name}
      showBlankIcon={sameSenderBelow}
      onProfileTap={onProfileTap}
      isWide={wide}
      ownImagePath={user?.image?.path ?? ''}
      ownName={user?.name ?? ''}
    >
      {children}
    </ChatMessageWithProfileIconWidget>
  );

  // This return has to stay below all the hooks: a message can become deleted while it is on
  // screen, and React fails when a later render calls fewer hooks than the one before. The line
  // gets no gesture handlers, so it has neither menu nor report.
  if (message.isDeleted) {
    return row(
      <p
        className="chat-message__deleted"
        style={{
          margin: 0,
          maxWidth: maxLine,
          backgroundColor: cssColor(AppColors.greyColor),
          color: '#ffffff',
          borderRadius: 10,
          padding: `${String(scaledHeight(5))}px ${String(scaledWidth(12))}px`,
          fontSize: scaledFont(12),
        }}
      >
        {l10().messageDeleted}
      </p>,
      false,
    );
  }

  // The text as a line of its own or inside a live class card. When the flag agrees with the real
  // author the normal gestures fit; it differs when an own message's text is drawn in such a card,
  // and then the handlers that offer copying without deleting are used.
  const messageLine = (ownFlag: boolean) => (
    <MessageLine
      message={message}
      isOwn={ownFlag}
      dark={dark}
      maxWidth={maxLine}
      gestures={ownFlag === isOwn ? gestures : otherGestures}
      onTap={() => {
        // Goes by the flag of the line and not by the author, as the gestures do.
        reportTap(ownFlag);
      }}
    />
  );

  // Picks the card for one shared model. The type's text and the model's class must both fit; if
  // either does not, the next kind is tried and in the end nothing is drawn. The order counts for
  // a type that contains two of the words: the first match with a fitting class wins.
  const itemView = (model: SharedItemModel | undefined, modelType: string | undefined, itemId: number) => {
    if (model === undefined) return null;
    // Lower case, so "Meeting" and "meeting" lead to the same card.
    const type = (modelType ?? '').toLowerCase();
    const tavik = SharedPrefsData.isTavikUser();
    // The cards share the same report and long press, so they behave like the rest of the bubble.
    const card = { onTapReport: report, gestures };
    if (type.includes('content') && model instanceof ContentBySlugModel) {
      return <ChatContentDisplayWidget content={model} {...card} />;
    }
    if (type.includes('question') && model instanceof QuestionModel) {
      // The id is 0 for a question on the message itself and the item's own id otherwise; the
      // widget needs it to find and send the answer for this place.
      return tavik ? null : <ChatQuestionDisplayWidget question={model} itemId={itemId} />;
    }
    if (type.includes('practice') && model instanceof CreatePracticeResponseModel) {
      return <ChatPracticeCard practice={model} {...card} />;
    }
    if (type.includes('meeting') && model instanceof DoubtSessionModel) {
      // The card receives the text line ready made, with the own flag false: it shows no send mark
      // and its menu has no delete entry.
      return <ChatMeetingDisplayWidget session={model} messageLine={messageLine(false)} {...card} />;
    }
    if (type.includes('package') && model instanceof PackageModel) {
      const slug = model.slug ?? 'slug';
      return (
        <BannerWidget
          title={model.name ?? PACKAGE_NAME}
          slug={slug}
          pointerHandlers={gestures}
          onTap={() => {
            // In the Tavik role the banner is only shown: the tap ends here, before the report and
            // before the course page.
            if (tavik) return;
            report();
            void navigateToExploreDetail(slug);
          }}
        />
      );
    }
    if (type.includes('resource') && model instanceof ResourcesModel) {
      return tavik ? null : <ResourceItemWidget resource={model} isChatForm isCompact showShareButton={false} />;
    }
    return null;
  };

  // An empty text still draws a line, with its time and mark; only an undefined one is left out.
  // For a live class the card shows the text, and drawing it here too would put it on screen
  // twice.
  const hasText = message.message !== undefined && !isMeetingShare(message);
  // The stored recording's path comes before the local one, so a message that has both gets a
  // single player.
  const audio = message.audio?.path ?? message.localAudio;
  const background = isOwn
    ? cssColor(dark ? AppColors.currentUserDark : AppColors.currentUserLight)
    : cssColor(dark ? AppColors.senderDark : AppColors.senderlight);
  // The corners run clockwise from the top left. The bottom corner on the author's side is 0 and
  // the other three are 10: bottom right for an own message, bottom left for the other side's.
  const radius = 10;
  const wide = isWideMessage(message);
  return (
    <>
      {row(
        <div
          className={`chat-message__bubble chat-message__bubble--${isOwn ? 'own' : 'other'}`}
          style={{
            backgroundColor: background,
            padding: `${String(scaledHeight(5))}px ${String(scaledWidth(12))}px`,
            borderRadius: isOwn ? `${radius}px ${radius}px 0 ${radius}px` : `${radius}px ${radius}px ${radius}px 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: isOwn ? 'flex-end' : 'flex-start',
            gap: scaledHeight(4),
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          {message.model !== undefined &&
            message.modelType !== undefined &&
            itemView(message.model, message.modelType, 0)}
          {(message.items ?? []).map((item, index) => (
            <div key={item.id ?? `item-${String(index)}`} className="chat-message__item" style={{ width: '100%' }}>
              {itemView(item.model, item.modelType, item.id ?? 0)}
            </div>
          ))}
          <ChatAttachmentViewWidget
            attachments={message.attachments}
            localAttachments={message.localAttachments}
            onTapReport={report}
            gestures={gestures}
          />
          {hasText && messageLine(isOwn)}
          {audio !== undefined && (
            <span
              className="chat-message__voice"
              role="presentation"
              {...gestures}
              onClick={report}
              style={{ display: 'flex', flexDirection: 'column' }}
            >
              <ChatVoiceMessageViewWidget source={audio} isOwn={isOwn} />
            </span>
          )}
        </div>,
        wide,
      )}
      {menu !== undefined && (
        <MessageMenu
          at={menu.at}
          onDelete={menu.own ? deleteMessage : undefined}
          onCopy={(message.message ?? '') !== '' ? copyMessage : undefined}
          onClose={() => {
            // Reached from a chosen entry and again when the pop-up is dismissed; setting
            // undefined a second time changes nothing.
            setMenu(undefined);
          }}
        />
      )}
    </>
  );
}

/**
 * Draws the text, its time and, for an own line, the send mark. A text that `messageLink`
 * recognises becomes one link as a whole; otherwise it is a plain span.
 */
function MessageLine({
  message,
  isOwn,
  dark,
  maxWidth,
  gestures,
  onTap,
}: {
  message: ConversationMessageModel;
  /**
   * How the line is to be treated, which for the text of a live class is false even when the user
   * wrote it.
   */
  isOwn: boolean;
  dark: boolean;
  maxWidth: number;
  gestures: ReturnType<typeof useMessageGestures>;
  onTap: () => void;
}) {
  const text = message.message ?? '';
  const link = messageLink(text);
  // A message without a creation time shows the present one, taken from the replaceable clock
  // source so that tests can fix it.
  const time = DateTimeUtils.chatTime(message.createdAt ?? new Date(now()).toISOString(), { showTimeOnly: true });
  // The other side's lines have no mark at all, and an own line has none when its status is not in
  // the table.
  const mark = isOwn ? MARKS[message.sendStatus] : undefined;
  const color = dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.8)';
  return (
    <span
      className="chat-message__line"
      role="presentation"
      {...gestures}
      onClick={(event) => {
        // A click on the link bubbles up to this span. Without the check, opening a link would
        // also count as a tap on the message.
        if ((event.target as HTMLElement).closest('.chat-message__link')) return;
        onTap();
      }}
      style={{
        maxWidth,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        fontSize: scaledFont(13),
        color,
      }}
    >
      {link === undefined ? (
        <span className="chat-message__text">{text}</span>
      ) : (
        <a
          className="chat-message__text chat-message__link"
          href={link.target ?? undefined}
          onClick={(event) => {
            // Stops the browser from following the `href` itself, so that opening is left to
            // `openMessageLink`. A null target leaves the attribute out altogether.
            event.preventDefault();
            openMessageLink(link);
          }}
          style={{ fontStyle: 'italic', textDecoration: 'underline', color: 'inherit' }}
        >
          {text}
        </a>
      )}
      <span style={{ display: 'inline-block', width: scaledWidth(5) }} />
      <span className="chat-message__time" style={{ fontSize: scaledFont(9) }}>
        {time}
      </span>
      {mark !== undefined && (
        <img
          className="chat-message__mark"
          src={assetSrc(mark.path)}
          alt={mark.label()}
          width={scaledWidth(14)}
          height={scaledWidth(14)}
          style={{ marginInlineStart: scaledWidth(3), verticalAlign: 'bottom' }}
        />
      )}
    </span>
  );
}

/** The message menu: a pop-up anchored at a 40 × 40 square at the last pointer-down. */
function MessageMenu({
  at,
  onDelete,
  onCopy,
  onClose,
}: {
  /**
   * Viewport coordinates, matching the fixed position of the anchor, whose top left corner they
   * set.
   */
  at: PointerPosition;
  /**
   * Undefined leaves the entry out, as it does for `onCopy`; the caller opens the menu only when
   * at least one of the two is there.
   */
  onDelete: (() => void) | undefined;
  onCopy: (() => void) | undefined;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  // Held in state and not in a ref, because the pop-up needs the real element. The first render
  // draws the square alone, storing it causes a second render, and only that one has something to
  // anchor the pop-up to.
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  // Builds one entry; its colour comes from the theme and its size from the screen scale.
  const entry = (label: string, action: () => void) => (
    <button
      type="button"
      role="menuitem"
      className="chat-message-menu__item"
      onClick={() => {
        // The menu is closed before the action runs, so an error thrown by the action cannot leave
        // it open.
        onClose();
        action();
      }}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'none',
        textAlign: 'start',
        font: 'inherit',
        fontSize: scaledFont(13),
        padding: `${String(scaledHeight(10))}px ${String(scaledWidth(16))}px`,
        color: theme.textTheme.bodyLarge.color,
      }}
    >
      {label}
    </button>
  );
  // The square is there only to give the pop-up a place. It takes no pointer events, so what lies
  // under it can still be tapped, and it is hidden from screen readers.
  return (
    <>
      <span
        ref={setAnchor}
        className="chat-message-menu__anchor"
        aria-hidden="true"
        style={{
          position: 'fixed',
          left: at.x,
          top: at.y,
          width: MENU_ANCHOR_SIDE,
          height: MENU_ANCHOR_SIDE,
          pointerEvents: 'none',
        }}
      />
      {anchor !== null && (
        <IonPopover
          isOpen
          event={{ target: anchor }}
          className="chat-message-menu"
          style={{ '--border-radius': '10px' }}
          onDidDismiss={onClose}
        >
          <div role="menu" style={{ background: theme.scaffoldBackgroundColor }}>
            {onDelete !== undefined && entry(l10().deleteMessage, onDelete)}
            {onCopy !== undefined && entry(l10().copyMessage, onCopy)}
          </div>
        </IonPopover>
      )}
    </>
  );
}
