/*
 * Draws one conversation's messages from the state of the message holder, and sends that holder
 * fetch events for retries and older pages. The holder's list is newest first, so the grouping
 * flags are worked out in that order and the rows are reversed just before drawing. The status
 * picks between a loader, an error view, an empty view and the paginated list. Two effects work
 * with the scroll host: one measures the distance from the bottom, the other uses that result to
 * decide whether a new message pulls the view down. A further effect saves successful lists under
 * the conversation's id.
 */
import dayjs from 'dayjs';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { ConversationMessageModel } from '../../../../customer/chat/model/conversation_message_model';
import { MessageSendStatus } from '../../../../customer/chat/model/conversation_message_model';
import { IndividualMessageWidget } from '../../../../customer/chat/screens/chat_item_widget/individual_message_widget';
import { dayLabelOf } from '../../../../customer/chat/screens/chat_content/chat_message_view_widget';
import { ChatTexts } from '../../../../customer/chat/widgets/chat_texts';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { NewtonCradle } from '../../../../widgets/loading_animations/newton_cradle';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import {
  FetchTavikConversationMessageEvent,
  storeThreadCopy,
  TavikConversationMessageBloc,
  type TavikConversationMessageState,
  TavikConversationMessageStatus,
} from '../bloc/tavik_conversation_holders';
import '../../../../customer/chat/screens/chat_content/chat_message_view_widget.css';

/** How long the jump button takes to bring the newest message back (ms, ease-out). */
export const JUMP_MS = 500;
export const FAILED_TO_SEND = 'Message failed to send';
export const NO_MESSAGES = 'No Messages';
export const START_A_CONVERSATION = 'Start a conversation';

/** The local calendar date of a message. */
const localDateOf = (message: ConversationMessageModel) => {
  const parsed = dayjs(message.createdAt);
  // A date that cannot be parsed gives undefined instead of the text "Invalid Date". Otherwise two
  // broken dates would compare as equal and be grouped under one day.
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
};

/**
 * Both flags are computed on the newest-first list but used after it is reversed, so "newer" means
 * the row drawn below and "older" the row drawn above.
 */
export interface RowFlags {
  /** The next newer message has the same sender (two absent ids are the same). */
  readonly sameSender: boolean;
  /** The next older message falls on the same local date; false for the oldest. */
  readonly sameDay: boolean;
}

/** The flags of row `index` of a newest-first list. */
export function rowFlagsOf(list: readonly ConversationMessageModel[], index: number): RowFlags {
  // For a list of C (Tuesday), B (Tuesday) and A (Monday), index 0 compares with B and gets
  // sameDay true, so C has no day label. Index 1 compares with A and gets false, so B opens
  // Tuesday. Index 2 has no older message and gets false, so A opens Monday.
  const message = list[index];
  const newer = index > 0 ? list[index - 1] : undefined;
  const older = list[index + 1];
  // An index outside the list gives two false flags instead of failing on a missing message.
  if (message === undefined) return { sameSender: false, sameDay: false };
  const day = localDateOf(message);
  return {
    sameSender: newer !== undefined && newer.sender?.id === message.sender?.id,
    sameDay: older !== undefined && day !== undefined && localDateOf(older) === day,
  };
}

export interface TavikChatMessageViewWidgetProps {
  /** The conversation's uuid; empty when it has none. */
  readonly conversationId: string;
  readonly onProfileTap: () => void;
}

/**
 * The Tavik's thread, newest at the bottom: scrolling up past the oldest asks for the next page, a day
 * label opens each local day, a failed message says so under it, and a round button brings the newest
 * back after any scroll up. Each successful state is the thread's stored copy.
 */
export function TavikChatMessageViewWidget({ conversationId, onProfileTap }: TavikChatMessageViewWidgetProps) {
  const bloc = useHolder(TavikConversationMessageBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const content = useRef<HTMLIonContentElement>(null);
  // Shared by the scroll listener, which sets it, the follow effect, which holds still while it is
  // true, and the jump button, which shows while it is true.
  const [scrolledAway, setScrolledAway] = useState(false);
  // Remembers the state object in which an older page was requested. The list shows as loading
  // while the holder still has that same object, and as soon as it emits another one the
  // comparison fails and loading ends, so nothing has to reset this value.
  const [askedIn, setAskedIn] = useState<TavikConversationMessageState>();
  const list = state.allTavikConversationList;
  const success = state.status === TavikConversationMessageStatus.success;
  const isEmpty = list.length === 0;

  // The stored copy, only of the thread the holder holds now.
  useEffect(() => {
    // While the conversation changes, the holder can still have the previous thread's list.
    // Without the id comparison that list would be saved under the new conversation's key.
    if (!success || conversationId === '' || bloc.conversationId !== conversationId) return;
    storeThreadCopy(conversationId, list);
  }, [state, success, list, conversationId, bloc]);

  // Away from the newest end once scrolled up at all.
  useEffect(() => {
    const host = content.current;
    // The host is mounted only in the list branch at the end. The effect therefore depends on
    // success and isEmpty, so that it runs again when that branch replaces the loader, error or
    // empty view.
    if (!host) return undefined;
    let element: HTMLElement | undefined;
    let cancelled = false;
    const listener = () => {
      if (!element) return;
      // The remaining distance below the viewport: with a scrollHeight of 2000 and a clientHeight
      // of 600, a scrollTop of 1400 leaves 0 and counts as at the end, while 1300 leaves 100 and
      // counts as away. The 1 pixel margin absorbs fractional scroll positions. It is measured on
      // scroll events alone, so a message that merely lengthens the list does not turn following
      // off.
      setScrolledAway(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    };
    // Starting from a resolved promise turns a getScrollElement that is missing or throws at once
    // into a rejection, which the catch below logs.
    Promise.resolve()
      .then(() => host.getScrollElement())
      .then((scroller) => {
        // The cleanup may run before the scroll element arrives. Without this check a listener
        // would be attached that nothing removes.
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
  }, [success, isEmpty]);

  // Failures are logged in both forms, a rejected promise and an immediate throw, so a scroll that
  // cannot happen never breaks the effect or the click that asked for it.
  const scrollToNewest = (duration: number) => {
    const host = content.current;
    if (!host) return;
    try {
      host.scrollToBottom(duration).catch((error: unknown) => {
        LogUtils.logError(error);
      });
    } catch (error) {
      // A host not upgraded yet has no scrolling methods.
      LogUtils.logError(error);
    }
  };

  // A new newest message is followed unless the Tavik has scrolled up to read.
  const newest = list[0];
  // The newest message already dealt with, compared by object identity. Older pages added at the
  // far end cause no scroll as long as the first entry stays the same object.
  const followed = useRef<ConversationMessageModel | undefined>(undefined);
  useEffect(() => {
    if (newest === undefined || followed.current === newest) return;
    const first = followed.current === undefined;
    // Recorded even when no scroll follows. Otherwise, returning to the bottom would flip
    // scrolledAway, run this effect again and treat an old message as new.
    followed.current = newest;
    // The first message seen is scrolled to whatever scrolledAway says, which makes a thread open
    // at its newest end. A duration of 0 makes the move immediate.
    if (first || !scrolledAway) scrollToNewest(0);
  }, [newest, scrolledAway]);

  const fetchMessage = () => {
    bloc.add(new FetchTavikConversationMessageEvent(conversationId, false));
  };

  // The early returns start here, after the last hook. A new hook has to go above this line, since
  // React needs the same hooks in the same order on every render.
  if (state.status === TavikConversationMessageStatus.loading) {
    return (
      <div className="chat-message-view chat-message-view--centred">
        <NewtonCradle size={scaledWidth(100)} color={cssColor(AppColors.primaryColor)} />
      </div>
    );
  }
  if (state.status === TavikConversationMessageStatus.failure) {
    return (
      <div className="chat-message-view">
        <SomethingWentWrong showImage onTap={fetchMessage} />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div className="chat-message-view">
        <NoContentWidget title={NO_MESSAGES} subTitle={START_A_CONVERSATION} />
      </div>
    );
  }

  // Equality still counts as more: with a lastPage of 3, a currentPage of 3 allows another request
  // and 4 stops them.
  const hasMore = state.currentPage <= state.lastPage;
  // The flags must be taken before the reverse, because rowFlagsOf expects the newest message at
  // index 0. The map has already made a new array, so reversing in place leaves the holder's list
  // untouched.
  const rows = list.map((message, index) => ({ message, ...rowFlagsOf(list, index) })).reverse();

  return (
    <div className="chat-message-view" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      <SmartListViewWithPagination
        contentRef={content}
        pullDown={false}
        loadMoreAt="top"
        hasMore={hasMore}
        status={askedIn === state ? AbsNormalStatus.loading : AbsNormalStatus.success}
        onRefresh={() => undefined}
        onLoadMore={() => {
          if (conversationId === '' || !hasMore) return;
          // The current state is marked before the event is sent, so the mark refers to the state
          // the request started from and not to one the request produces.
          setAskedIn(state);
          fetchMessage();
        }}
      >
        <ol className="chat-message-view__list" style={{ gap: scaledHeight(10) }}>
          {rows.map(({ message, sameSender, sameDay }, index) => (
            <li
              key={message.id ?? `at-${String(index)}`}
              className="chat-message-view__entry"
              data-message-id={message.id}
            >
              {!sameDay && (
                <p
                  className="chat-message-view__day"
                  style={{ fontSize: scaledFont(11), color: theme.textTheme.bodyMedium.color }}
                >
                  {dayLabelOf(message)}
                </p>
              )}
              <IndividualMessageWidget
                message={message}
                sameSenderBelow={sameSender}
                sameDayAbove={sameDay}
                isTavikConversation={false}
                conversationId={conversationId}
                onProfileTap={onProfileTap}
              />
              {message.sendStatus === MessageSendStatus.failed && (
                <p
                  className="chat-message-view__failed"
                  style={{
                    marginInlineEnd: scaledWidth(30),
                    fontSize: scaledFont(11),
                    color: cssColor(AppColors.secondaryColor),
                  }}
                >
                  {FAILED_TO_SEND}
                </p>
              )}
            </li>
          ))}
        </ol>
      </SmartListViewWithPagination>
      {scrolledAway && (
        <button
          type="button"
          className="chat-message-view__scroll-down"
          aria-label={ChatTexts.scrollDown()}
          onClick={() => {
            scrollToNewest(JUMP_MS);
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
