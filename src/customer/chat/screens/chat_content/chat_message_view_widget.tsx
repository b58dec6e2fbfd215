import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { now } from '../../../../core/utils/clock';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  type ConversationMessageState,
  FetchConversationMessage,
} from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import { type ConversationMessageModel, MessageSendStatus } from '../../model/conversation_message_model';
import { CreateConversationModel } from '../../model/create_conversation_model';
import { ChatTexts } from '../../widgets/chat_texts';
import { IndividualMessageWidget, isOwnMessage } from '../chat_item_widget/individual_message_widget';
import './chat_message_view_widget.css';

/** How long the scroll-down button takes to bring the newest message back (ms, ease-out). */
export const SCROLL_DOWN_MS = 500;

/** The day label of a message: "Today", "Yesterday" or year/month/day, by the local calendar. */
export function dayLabelOf(message: ConversationMessageModel): string {
  return DateTimeUtils.chatDate(message.createdAt ?? new Date(now()).toISOString());
}

/** The send request of a failed message, rebuilt from what it kept when it was first sent. */
export function resendRequestOf(message: ConversationMessageModel): CreateConversationModel {
  return new CreateConversationModel({
    message: message.message,
    topic: message.topic,
    topicId: message.topicId,
    conversationId: message.conversationId,
    attachments: [...message.localAttachments],
    audio: message.localAudio,
  });
}

/** A message about content that failed goes again where it first went: the question about content. */
const isContentTopic = (message: ConversationMessageModel) => (message.topic ?? '').toLowerCase() === 'content';

export interface ChatMessageViewWidgetProps {
  /** The conversation's uuid; empty while it has none. */
  readonly conversationId: string;
  /** The other party is a Tavik: taps on their messages are reported. */
  readonly isTavik: boolean;
  readonly onProfileTap?: () => void;
}

/**
 * A conversation's messages from its `ConversationMessageBloc`, newest at the bottom: scrolling up
 * past the oldest asks for the next page, a day label opens each local day, a failed message carries
 * the link that sends it again, and a round button brings the newest message back while the list is
 * away from it. Entries off screen are skipped by the browser's layout (`content-visibility`).
 */
export function ChatMessageViewWidget({ conversationId, isTavik, onProfileTap }: ChatMessageViewWidgetProps) {
  const bloc = useHolder(ConversationMessageBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const content = useRef<HTMLIonContentElement>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  // The state the next page was asked in: the indicator at the older end runs until the holder answers.
  const [askedIn, setAskedIn] = useState<ConversationMessageState>();
  const loadingOlder = askedIn === state;
  const list = state.allConversationList;

  // The scroll position: away from the newest end while the bottom edge is not reached.
  useEffect(() => {
    const host = content.current;
    if (!host) return undefined;
    let element: HTMLElement | undefined;
    let cancelled = false;
    const listener = () => {
      if (!element) return;
      setAwayFromNewest(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    };
    Promise.resolve()
      .then(() => host.getScrollElement())
      .then((scroller) => {
        if (cancelled) return;
        element = scroller;
        scroller.addEventListener('scroll', listener, { passive: true });
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      cancelled = true;
      element?.removeEventListener('scroll', listener);
    };
  }, []);

  const scrollToNewest = (duration: number) => {
    const host = content.current;
    if (!host) return;
    try {
      host.scrollToBottom(duration).catch((error: unknown) => {
        LogUtils.logError(error);
      });
    } catch (error) {
      // A host not upgraded yet has no scrolling methods: nothing to move.
      LogUtils.logError(error);
    }
  };

  // A new newest message: followed when the list stands at the newest end or the message is one's own.
  const newest = list[0];
  const followed = useRef<ConversationMessageModel | undefined>(undefined);
  useEffect(() => {
    if (newest === undefined || followed.current === newest) return;
    const first = followed.current === undefined;
    followed.current = newest;
    if (first || !awayFromNewest || isOwnMessage(newest)) scrollToNewest(0);
  }, [newest, awayFromNewest]);

  const hasMore = state.currPage <= state.lastPg;
  const fetchMessages = () => {
    if (conversationId === '' || !hasMore) return;
    setAskedIn(state);
    bloc.add(new FetchConversationMessage(conversationId, false));
  };

  const resend = (message: ConversationMessageModel) => {
    const again = message.copyWith({ sendStatus: MessageSendStatus.send });
    bloc.add(new AddMessageToListEvent(again, resendRequestOf(message), isContentTopic(message)));
  };

  const drawn = list.map((message, index) => {
    const newer = index > 0 ? list[index - 1] : undefined;
    const older = list[index + 1];
    const senderId = message.sender?.id;
    const sameSenderBelow = newer !== undefined && senderId !== undefined && newer.sender?.id === senderId;
    const label = dayLabelOf(message);
    const sameDayAbove = older !== undefined && dayLabelOf(older) === label;
    return { message, sameSenderBelow, sameDayAbove, label };
  });
  drawn.reverse();

  return (
    <div className="chat-message-view" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      <SmartListViewWithPagination
        contentRef={content}
        pullDown={false}
        loadMoreAt="top"
        hasMore={hasMore}
        status={loadingOlder ? AbsNormalStatus.loading : AbsNormalStatus.success}
        onRefresh={() => undefined}
        onLoadMore={fetchMessages}
      >
        <ol className="chat-message-view__list" style={{ gap: scaledHeight(10) }}>
          {drawn.map(({ message, sameSenderBelow, sameDayAbove, label }, index) => (
            <li
              key={message.id ?? `at-${String(index)}`}
              className="chat-message-view__entry"
              data-message-id={message.id}
            >
              {!sameDayAbove && (
                <p
                  className="chat-message-view__day"
                  style={{ fontSize: scaledFont(11), color: theme.textTheme.bodyMedium.color }}
                >
                  {label}
                </p>
              )}
              <IndividualMessageWidget
                message={message}
                sameSenderBelow={sameSenderBelow}
                sameDayAbove={sameDayAbove}
                isTavikConversation={isTavik}
                conversationId={conversationId}
                onProfileTap={onProfileTap}
              />
              {message.sendStatus === MessageSendStatus.failed && (
                <button
                  type="button"
                  className="chat-message-view__failed"
                  onClick={() => {
                    resend(message);
                  }}
                  style={{
                    marginInlineEnd: scaledWidth(30),
                    fontSize: scaledFont(11),
                    color: cssColor(AppColors.secondaryColor),
                  }}
                >
                  {l10().messageFailedToSend}
                </button>
              )}
            </li>
          ))}
        </ol>
      </SmartListViewWithPagination>
      {awayFromNewest && (
        <button
          type="button"
          className="chat-message-view__scroll-down"
          aria-label={ChatTexts.scrollDown()}
          onClick={() => {
            scrollToNewest(SCROLL_DOWN_MS);
          }}
          style={{
            right: scaledWidth(10),
            bottom: scaledHeight(10),
            backgroundColor: theme.scaffoldBackgroundColor,
            color: cssColor(AppColors.primaryColor),
          }}
        >
          <IonIcon icon={arrowDown} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
