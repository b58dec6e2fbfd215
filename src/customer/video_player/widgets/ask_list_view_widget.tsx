/*
 * Shows one conversation's messages with the newest at the bottom, and lets the user send a failed
 * one again or delete an own one. Data comes from the ConversationMessageBloc state, whose list is
 * newest first; it is reversed for drawing, and a change of its first item scrolls the panel down.
 * User actions travel back as bloc events, so rows and menu never edit the list themselves. A long
 * press or context-menu gesture on a row reports its message and point upwards, where a single
 * menu state decides what the overlay acts on. States with status success are also written to
 * device storage.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { LogUtils } from '../../../core/utils/log_utils';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { IonInfiniteScroll } from '../../../core/ionic/ion_infinite_scroll';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { LoadMoreFooter } from '../../../widgets/smart_refresh_parts';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  type ConversationMessageState,
  ConversationMessageStatus,
  DeleteMessageEvent,
  FetchConversationMessage,
} from '../../chat/bloc/conversation_message_bloc/conversation_message_bloc';
import {
  type ConversationMessageModel,
  isPending,
  MessageSendStatus,
} from '../../chat/model/conversation_message_model';
import { CreateConversationModel } from '../../chat/model/create_conversation_model';
import { ChatTexts } from '../../chat/widgets/chat_texts';
import { IndividualMessageWidget } from '../../chat/screens/chat_item_widget/individual_message_widget';

/** How long a still touch must last to open the message menu. */
export const LONG_PRESS_MS = 500;
/** A touch that moves further than this is a scroll. */
const SCROLL_SLOP_PX = 10;

/**
 * Typing this as a full Record makes the compiler demand an entry here when
 * ConversationMessageStatus gains a member.
 */
const STATUS_VIEW: Record<ConversationMessageStatus, AbsNormalStatus> = {
  [ConversationMessageStatus.loading]: AbsNormalStatus.loading,
  [ConversationMessageStatus.success]: AbsNormalStatus.success,
  [ConversationMessageStatus.failure]: AbsNormalStatus.error,
};

const isSuccess = (state: ConversationMessageState) => state.status === ConversationMessageStatus.success;

/** The menu of one's own message at the point of the last touch. */
function MessageMenu({
  at,
  onDelete,
  onClose,
}: {
  /**
   * Viewport coordinates, matching the fixed positioning below. The menu is held 80 units off the
   * right edge and 40 off the bottom: at one pixel per unit in a 390 by 844 window, a touch at
   * (370, 830) places it at (310, 804).
   */
  at: { x: number; y: number };
  onDelete: () => void;
  onClose: () => void;
}) {
  const first = useRef<HTMLButtonElement>(null);
  // Focus must move into the menu on opening, because the Escape handler sits on the scrim and
  // hears keys that bubble up from a focused element inside it.
  useEffect(() => {
    first.current?.focus();
  }, []);
  return (
    <div
      className="ask-message-menu__scrim"
      onClick={onClose}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 30 }}
    >
      <div
        role="menu"
        className="ask-message-menu"
        style={{
          position: 'fixed',
          left: Math.min(at.x, window.innerWidth - scaledWidth(80)),
          top: Math.min(at.y, window.innerHeight - scaledHeight(40)),
          background: '#ffffff',
          color: '#000000',
          borderRadius: 4,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        }}
      >
        <button
          ref={first}
          type="button"
          role="menuitem"
          className="ask-message-menu__item"
          onClick={(event) => {
            // Without this the click would bubble to the scrim and run onClose as well as
            // onDelete.
            event.stopPropagation();
            onDelete();
          }}
          style={{
            border: 'none',
            background: 'none',
            font: 'inherit',
            fontSize: scaledFont(12),
            padding: `${scaledHeight(8)}px ${scaledWidth(12)}px`,
            color: 'inherit',
          }}
        >
          {ChatTexts.delete}
        </button>
      </div>
    </div>
  );
}

/** Opens the menu on a still long touch, or on the browser's own context-menu gesture. */
function useLongPress(open: (x: number, y: number) => void) {
  // Holds the press being timed, with its start point; undefined means no timer is running. A ref
  // is used because a change here needs no redraw.
  const touch = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const cancel = () => {
    if (touch.current) clearTimeout(touch.current.timer);
    touch.current = undefined;
  };
  // Unmounting clears a running timer, so a row that disappears during a press does not open a
  // menu afterwards.
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      // A new pointer replaces the earlier press, so at most one timer runs per row.
      cancel();
      // A mouse starts no timer; its menu comes through onContextMenu.
      if (event.pointerType === 'mouse') return;
      const { clientX: x, clientY: y } = event;
      touch.current = {
        x,
        y,
        timer: setTimeout(() => {
          // Cleared before opening, so a later move or lift finds no press to cancel.
          touch.current = undefined;
          open(x, y);
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const start = touch.current;
      // The distance is measured from the start point, not from the previous move. A drift of 6
      // across and 8 down is exactly 10 and keeps the press; 8 and 8 is about 11.3 and cancels it.
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SCROLL_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      // A touch opens the menu through its own timer.
      if (touch.current) return;
      open(event.clientX, event.clientY);
    },
  };
}

/** A message row and, under a failed one, the line that sends it again. */
function MessageEntry({
  message,
  isOwn,
  sameSenderBelow,
  onResend,
  onMenu,
}: {
  message: ConversationMessageModel;
  isOwn: boolean;
  sameSenderBelow: boolean;
  onResend: (message: ConversationMessageModel) => void;
  onMenu: (message: ConversationMessageModel, x: number, y: number) => void;
}) {
  // Only one's own, standing message has a menu: a pending one is unknown to the server.
  const hasMenu = isOwn && !message.isDeleted && !isPending(message);
  // The hook runs for each row, since hooks may not be called conditionally; hasMenu decides below
  // whether its handlers are attached.
  const press = useLongPress((x, y) => {
    onMenu(message, x, y);
  });
  return (
    <li className="ask-list__item" data-message-id={message.id} {...(hasMenu ? press : {})}>
      <IndividualMessageWidget isCompact message={message} isOwn={isOwn} sameSenderBelow={sameSenderBelow} />
      {message.sendStatus === MessageSendStatus.failed && (
        <button
          type="button"
          className="ask-list__failed"
          onClick={() => {
            onResend(message);
          }}
          style={{
            display: 'block',
            marginLeft: 'auto',
            marginRight: scaledWidth(30),
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            fontSize: scaledFont(9),
            color: cssColor(AppColors.secondaryColor),
          }}
        >
          {ChatTexts.failedToSend}
        </button>
      )}
    </li>
  );
}

/** The send request of a message sent again: its text, topic, conversation and local files. */
function resendRequestOf(message: ConversationMessageModel): CreateConversationModel {
  // The attachments are copied into a new array, so the request does not share the message's own
  // list.
  return new CreateConversationModel({
    message: message.message,
    topic: message.topic,
    topicId: message.topicId,
    conversationId: message.conversationId,
    attachments: [...message.localAttachments],
    audio: message.localAudio,
  });
}

/**
 * The panel's messages, newest at the bottom; the older end asks for the next page. Every list shown
 * is kept on the device under the conversation's uuid.
 */
export function AskListViewWidget({ uuid }: { uuid: string }) {
  const bloc = useHolder(ConversationMessageBloc);
  const state = useBlocState(bloc);
  const content = useRef<HTMLIonContentElement>(null);
  // One menu serves the whole list. It keeps the message it was opened on, and undefined means
  // closed.
  const [menu, setMenu] = useState<{ message: ConversationMessageModel; x: number; y: number }>();
  const userId = SharedPrefsData.getDynamicModel()?.id;

  // The list is stored whole and in the bloc's order, newest first. Loading and failure states are
  // filtered out by the last argument, so they write nothing.
  useBlocListener(
    bloc,
    (next) => {
      if (uuid === '') return;
      void SharedPrefsData.setMessageId(
        uuid,
        JSON.stringify(next.allConversationList.map((item) => item.toStoredJson())),
      );
    },
    (_previous, next) => isSuccess(next),
  );

  // The newest message stands at the bottom: keep it in view as it changes.
  const newest = state.allConversationList[0];
  // The effect depends on the identity of the first item. An older page added at the far end
  // leaves that item in place and does not pull the reader down, while a new or replaced newest
  // message does.
  useEffect(() => {
    if (newest === undefined) return;
    const host = content.current;
    if (!host) return;
    try {
      // Zero duration jumps without animation. Failure can arrive in two ways, a rejected promise
      // here or a synchronous throw caught below.
      host.scrollToBottom(0).catch((error: unknown) => {
        LogUtils.logError(error);
      });
    } catch (error) {
      // A host not upgraded yet has no scrolling methods; the next message tries again.
      LogUtils.logError(error);
    }
  }, [newest]);

  // The row goes back as a copy with status send, and the request is built from the original
  // message. The failed line is drawn for status failed alone, so the copy has none.
  const resend = (message: ConversationMessageModel) => {
    bloc.add(
      new AddMessageToListEvent(
        message.copyWith({ sendStatus: MessageSendStatus.send }),
        resendRequestOf(message),
        false,
        true,
      ),
    );
  };

  // Equality counts as more: with lastPg 3, currPage 3 still offers a page and 4 ends the list.
  const hasMore = state.currPage <= state.lastPg;
  const loadOlder = () => {
    if (uuid !== '') bloc.add(new FetchConversationMessage(uuid, false));
  };
  const list = state.allConversationList;
  // The undefined check matters: without a stored user, a message lacking a sender id would
  // otherwise compare equal and pass as one's own.
  const isOwn = (message: ConversationMessageModel) => userId !== undefined && message.sender?.id === userId;
  // reverse works in place, so it is applied to a copy; otherwise each render would flip the list
  // held in the bloc's state.
  const drawn = [...list].reverse();
  return (
    <div className="ask-list" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      <SmartListViewWithPagination
        contentRef={content}
        pullDown={false}
        // The older end is the top: the next page is asked there, not at the list's end.
        pullUp={false}
        onRefresh={() => {
          bloc.add(new FetchConversationMessage(uuid, true));
        }}
        onLoadMore={loadOlder}
      >
        <IonInfiniteScroll
          className="smart-list-trigger"
          position="top"
          disabled={!hasMore || state.status === ConversationMessageStatus.loading}
          onIonInfinite={(event) => {
            loadOlder();
            // Completed at once rather than when the page arrives; while the state is loading, the
            // disabled flag above holds back further triggers.
            void event.target.complete();
          }}
        />
        <LoadMoreFooter status={STATUS_VIEW[state.status]} hasMore={hasMore} onLoadMore={loadOlder} />
        <ol
          className="ask-list__messages"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: scaledHeight(10),
          }}
        >
          {drawn.map((message, index) => {
            // In drawn order the next index is the newer message shown underneath; the last row
            // has none and gets false.
            const below = drawn[index + 1];
            return (
              <MessageEntry
                key={message.id ?? `at-${String(index)}`}
                message={message}
                isOwn={isOwn(message)}
                sameSenderBelow={below !== undefined && below.sender?.id === message.sender?.id}
                onResend={resend}
                onMenu={(target, x, y) => {
                  setMenu({ message: target, x, y });
                }}
              />
            );
          })}
        </ol>
      </SmartListViewWithPagination>
      {menu && (
        <MessageMenu
          at={menu}
          onClose={() => {
            setMenu(undefined);
          }}
          onDelete={() => {
            // Closing first is harmless, because this closure still holds the menu of its own
            // render when the id is read.
            setMenu(undefined);
            bloc.add(new DeleteMessageEvent(uuid, String(menu.message.id)));
          }}
        />
      )}
    </div>
  );
}
