/*
 * Shows one conversation as a page and lets the user switch to another without leaving it. The
 * thread on show is held in state, and a change to it rebuilds the send model for the input bar,
 * remounts the message list through its key and moves the realtime subscription. Live messages and
 * the request for the thread's messages both enter the message bloc as events, while the start
 * drawer pages through the conversation bloc. A single drawer value covers both sides, and the
 * system back, a swipe, the scrim and the app bar button all work on it.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { locator } from '../../../core/di';
import { IonPage } from '../../../core/ionic/ion_page';
import { l10 } from '../../../core/l10n';
import { NavigationService, useIsTopPage } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import type { DrawerCloser } from '../../../customer/chat/screens/chat_content/chat_content_user_detail_screen';
import { CONVERSATION_EVENT, messageOfEvent } from '../../../customer/chat/screens/chat_content/conversation_compose';
import type { GetAllConversationModel } from '../../../customer/chat/model/get_all_conversation_model';
import { CreateConversationModel } from '../../../customer/chat/model/create_conversation_model';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SvgAsset } from '../../../widgets/svg_asset';
import {
  FetchTavikConversationMessageEvent,
  TavikAddMessageToListEvent,
  TavikConversationMessageBloc,
} from './bloc/tavik_conversation_holders';
import { FetchConversationEvent, TavikConversationBloc } from './bloc/tavik_conversation_list_holders';
import { TAVIK_ASK_MODULE, TavikConversationTexts } from './tavik_conversation_texts';
import { TavikChatContentDrawerScreen } from './widgets/tavik_chat_content_drawer_screen';
import { TavikChatInputWidget } from './widgets/tavik_chat_input_widget';
import { TavikChatMessageViewWidget } from './widgets/tavik_chat_message_view_widget';
import { TavikChatHomeConversationList } from './widgets/tavik_conversation_lists';
import '../../../customer/chat/screens/chat_content/chat_content_screen.css';

export const TAVIK_THREAD_EVENT = CONVERSATION_EVENT;
/**
 * The doubled backslashes are escapes: at run time the value is App\Models\Customer with single
 * ones.
 */
export const CUSTOMER_TOPIC = 'App\\Models\\Customer';
export const TAVIK_TOPIC = 'App\\Models\\TavikOrg';
const MORE_ICON = 'assets/new_svg/more_vert.svg';
/** How far a finger moves sideways before a drag opens a drawer. */
const DRAG_SLOP = 40;

/** The channel of the signed-in Tavik's side of one thread. */
export const tavikThreadChannelOf = (userId: number, uuid: string) =>
  `private-App.Models.TavikOrg.${String(userId)}.${uuid}`;

/** A whole number's text as the number; anything else leaves it unset. */
const wholeNumber = (text: string) => (/^-?\d{1,15}$/.test(text) ? Number(text) : undefined);

/** The send model of a thread: what it is about, to whom, and which conversation. */
export function sendModelOf(model: ChatContentScreenModel): CreateConversationModel {
  // A topicId of "3101" goes out as the number 3101, while "" or "12a" leaves the field unset. The
  // limit of fifteen digits keeps the result within the whole numbers a double holds exactly. A
  // model without a uuid gives an empty conversationId.
  return new CreateConversationModel({
    topic: model.conversationUserType === ConversationUserType.customer ? CUSTOMER_TOPIC : TAVIK_TOPIC,
    topicId: wholeNumber(model.topicId),
    conversationId: model.uuid ?? '',
  });
}

/** The thread a conversation of the start drawer opens: its other party, as the list rows read it. */
export function threadModelOf(
  conversation: GetAllConversationModel,
  userId: number | undefined,
): ChatContentScreenModel {
  // Takes the first member whose id differs from the user's; with no user id that is the first
  // member having an id. When nobody matches, the fallbacks below apply: topic id '0', the
  // placeholder name and an empty image.
  const other = conversation.member?.find((member) => member.id !== userId);
  // Matched as a part of the lower-cased text, so 'App\Models\TavikOrg' counts. A missing member
  // type falls to the customer side.
  const isTavik = (other?.memberType ?? '').toLowerCase().includes('tavik');
  return new ChatContentScreenModel(
    conversation.id,
    other?.id === undefined ? '0' : String(other.id),
    other?.name ?? TavikConversationTexts.userName,
    other?.symbol?.path ?? '',
    isTavik ? ConversationUserType.tavik : ConversationUserType.customer,
    conversation.uuid,
    false,
  );
}

/**
 * Undefined means both drawers are closed. Being one value, it lets the opening of one side
 * replace the other.
 */
type Drawer = 'start' | 'end' | undefined;

/**
 * A subscription that fails ends here with `subscribed` still false, so the cleanup has no channel
 * to dispose.
 */
const logError = (error: unknown) => {
  LogUtils.logError(error);
};

/**
 * A conversation of the Tavik with a student: the thread, the input under it, the Tavik's
 * conversations in the start drawer (a switch stays on this screen) and the student in the end drawer.
 * Only the thread on show has its realtime channel open.
 */
export function TavikChatcontentScreen({ model }: { readonly model: ChatContentScreenModel }) {
  const theme = useAppTheme();
  const thread = useHolder(TavikConversationMessageBloc);
  const conversations = useHolder(TavikConversationBloc);
  const listState = useBlocState(conversations);
  // The prop seeds this state at mount; later threads come in through switchTo.
  const [current, setCurrent] = useState(model);
  const [drawer, setDrawer] = useState<Drawer>(undefined);
  const uuid = current.uuid ?? '';
  // The input bar treats a new model object as a switch of thread, storing and restoring drafts.
  // Memoizing on `current` keeps the object the same when just a drawer or the list state changes;
  // otherwise each such render would count as a switch.
  const sendModel = useMemo(() => sendModelOf(current), [current]);
  const isTop = useIsTopPage();

  // The handle the end drawer uses to close itself. React keeps setDrawer the same between
  // renders, so the empty dependency list leaves nothing stale.
  const scaffoldKey = useMemo<DrawerCloser>(
    () => ({
      close: () => {
        setDrawer(undefined);
      },
    }),
    [],
  );

  useEffect(() => {
    conversations.add(new FetchConversationEvent(true));
  }, [conversations]);

  // Showing a thread: its channel, the activity and page 1; leaving it closes exactly that channel.
  useEffect(() => {
    // Without a uuid there is no subscription, no activity entry and no fetch.
    if (uuid === '') return undefined;
    // Read when the thread is shown. Without a stored user id the channel stays undefined: live
    // messages are left out, but the activity entry and the fetch still go ahead.
    const userId = SharedPrefsData.getDynamicModel()?.id;
    const channel = userId === undefined ? undefined : tavikThreadChannelOf(userId, uuid);
    // These two flags cover both orders of connecting and leaving. If the connection comes first,
    // the cleanup disposes the channel; if leaving comes first, the cleanup skips it and the
    // resolved promise disposes it instead. Either way the channel is disposed once.
    let open = true;
    let subscribed = false;
    if (channel !== undefined) {
      PusherServices.subscribeAndListen(channel, TAVIK_THREAD_EVENT, (text) => {
        // An event delivered after the cleanup is dropped, because the same bloc may by then be
        // filling with another thread.
        if (!open || text === '') return;
        const message = messageOfEvent(text);
        if (message) thread.add(new TavikAddMessageToListEvent(message));
      })
        .then(() => {
          subscribed = true;
          // Left while the client was still connecting: nothing may stay subscribed.
          if (!open) PusherServices.dispose(channel, TAVIK_THREAD_EVENT);
        })
        .catch(logError);
    }
    storeActivityLog('tavik-conversation', { modelId: current.id, module: TAVIK_ASK_MODULE });
    thread.add(new FetchTavikConversationMessageEvent(uuid, true));
    return () => {
      open = false;
      if (channel !== undefined && subscribed) PusherServices.dispose(channel, TAVIK_THREAD_EVENT);
    };
  }, [current, uuid, thread]);

  const switchTo = (conversation: GetAllConversationModel) => {
    setDrawer(undefined);
    // Each call builds a new object, so even picking the conversation already on show runs the
    // thread effect again, with its unsubscribe, subscribe, log and fetch.
    setCurrent(threadModelOf(conversation, SharedPrefsData.getDynamicModel()?.id));
  };

  // The system back, while this page is on top: an overlay or a drawer closes first.
  const latestDrawer = useRef(drawer);
  // Has no dependency list, so the ref is refreshed after each commit. The back handler can then
  // read the current drawer without being registered again whenever one opens or closes.
  useLayoutEffect(() => {
    latestDrawer.current = drawer;
  });
  useEffect(() => {
    // A page covered by another one registers no handler and leaves the back press to whichever
    // page is on top. What onBack returns serves as the effect's cleanup.
    if (!isTop) return undefined;
    return locator.get(AppLifecycleToken).onBack(() => {
      const navigation = locator.get(NavigationService);
      const context = navigation.getNavigationContext();
      // One press undoes one layer, from the top down: the overlay, then the drawer, then the page
      // itself. The early returns keep a single press from closing two of them.
      if (context && context.overlayCount > 0) {
        context.pop();
        return;
      }
      if (latestDrawer.current !== undefined) {
        setDrawer(undefined);
        return;
      }
      navigation.goBack();
    });
  }, [isTop]);

  // Where the current press began. A ref is enough, since nothing drawn depends on it.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    // A release without a recorded press is ignored, and so is a swipe while a drawer is open.
    if (!start || drawer !== undefined) return;
    // Moving 60 right and 20 down opens the start drawer, and 60 left opens the end one. Moving 30
    // sideways is under the slop, and 50 by 50 counts as vertical because equal distances are left
    // to scrolling.
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Vertical drags scroll the thread.
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
    setDrawer(dx > 0 ? 'start' : 'end');
  };

  const more = (
    <button
      key="more"
      type="button"
      className="chat-content-screen__more"
      aria-label={l10().chatMore}
      aria-expanded={drawer === 'end'}
      onClick={() => {
        // Toggles the end drawer: from closed or from 'start' it goes to 'end', and from 'end' it
        // closes.
        setDrawer((open) => (open === 'end' ? undefined : 'end'));
      }}
    >
      <SvgAsset path={MORE_ICON} size={24} color={theme.iconTheme.color} />
    </button>
  );

  return (
    <IonPage className="chat-content-screen tavik-chat-content-screen">
      {customAppBarWidget({
        title: current.name,
        isTavikAppBar: true,
        actions: [more],
        isToEnableGlobalSearch: false,
        showNotification: false,
      })}
      <div className="chat-content-screen__body" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <TavikChatMessageViewWidget
          key={uuid}
          conversationId={uuid}
          onProfileTap={() => {
            setDrawer('end');
          }}
        />
        <TavikChatInputWidget conversationModel={sendModel} />
        {drawer !== undefined && (
          <div
            className="chat-content-screen__scrim"
            aria-hidden="true"
            onClick={() => {
              setDrawer(undefined);
            }}
          />
        )}
        {drawer === 'start' && (
          <aside
            className="chat-content-screen__drawer chat-content-screen__drawer--start"
            aria-label={l10().chatConversations}
          >
            <SmartListViewWithPagination
              pullDown
              hasMore={listState.currentPage <= listState.lastPage}
              status={listState.status === 'loading' ? AbsNormalStatus.loading : AbsNormalStatus.success}
              onRefresh={() => {
                conversations.add(new FetchConversationEvent(true));
              }}
              onLoadMore={() => {
                conversations.add(new FetchConversationEvent(false));
              }}
            >
              <TavikChatHomeConversationList customTap={switchTo} />
            </SmartListViewWithPagination>
          </aside>
        )}
        {drawer === 'end' && (
          <aside
            className="chat-content-screen__drawer chat-content-screen__drawer--end"
            aria-label={l10().chatUserDetail}
          >
            <TavikChatContentDrawerScreen
              studentId={wholeNumber(current.topicId) ?? 0}
              name={current.name}
              image={current.image}
              uuid={uuid}
              scaffoldKey={scaffoldKey}
            />
          </aside>
        )}
      </div>
    </IonPage>
  );
}
