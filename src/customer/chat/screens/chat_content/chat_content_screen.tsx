/*
 * Shows a single conversation and keeps its realtime channel, seen mark and message thread in step
 * with the one selected. The route argument seeds the current conversation; picking another in the
 * start drawer replaces that state, and one effect then tears down the old channel and opens the
 * new. The route argument itself stays unchanged and decides how the screen is left and which
 * content banner it has. Messages reach the thread bloc from the first page fetch and from the
 * channel. Drawers open by a sideways drag, the More button or a profile tap, and the system back
 * closes them before it leaves.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { HasUnseenMsgCubit } from '../../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { PusherServices } from '../../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { l10 } from '../../../../core/l10n';
import { NavigationService, useIsTopPage, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { LandingScreenModel } from '../../../../model/landing_screen_model';
import { AppLifecycleToken } from '../../../../platform/app_lifecycle/app_lifecycle';
import { ChatRepository } from '../../../../repository/chat_repository';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import {
  FetchTavikByIdEvent,
  TavikDetailStatus,
  TavikIdBloc,
} from '../../../tavik_list/bloc/tavik_id_bloc/tavik_id_bloc';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../../tavik_list/model/tavik_detail_view_model';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  FetchConversationMessage,
} from '../../bloc/conversation_message_bloc/conversation_message_bloc';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../../bloc/get_all_conversation_bloc/get_all_conversation_event';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';
import { ChatInputWidget } from '../../widgets/chat_input_widget';
import { ChatHomeConversationList, chatContentModelOf, otherMemberOf } from '../chat_home/chat_home_conversation_list';
import { ChatContentUserDetailScreen, type DrawerCloser } from './chat_content_user_detail_screen';
import { ChatMessageViewWidget } from './chat_message_view_widget';
import { composeModelOf, CONVERSATION_EVENT, conversationChannelOf, messageOfEvent } from './conversation_compose';
import './chat_content_screen.css';

export const LANDING_ROUTE = 'landing-screen';
/**
 * Shown in the banner when the content has no title of its own.
 */
export const CONTENT_FALLBACK_TITLE = 'Content';
const MORE_ICON = 'assets/new_svg/more_vert.svg';
/** How far a finger moves sideways before a drag opens a drawer. */
const DRAG_SLOP = 40;

/**
 * One value for both drawers, so they can't be open together.
 */
type Drawer = 'start' | 'end' | undefined;

const logError = (error: unknown) => {
  LogUtils.logError(error);
};
const recheckUnseen = () => {
  void locator.get(HasUnseenMsgCubit).checkHasUnseenMessage();
};
/**
 * The catch keeps a failed call from becoming an unhandled rejection; the failure is logged and
 * the conversation goes on.
 */
const markSeen = (uuid: string) => {
  // Neither awaited nor reported.
  locator.get(ChatRepository).readMessage(uuid).catch(logError);
};

/**
 * One conversation: the thread with the composer under it, the other party's name as the title, the
 * user's conversations in the start drawer (a switch stays on this screen) and the other party in the
 * end drawer. Its realtime channel is open while it shows the conversation.
 */
export function ChatContentScreen({ argument }: RouteScreenProps<ChatContentScreenModel>) {
  const theme = useAppTheme();
  const thread = useHolder(ConversationMessageBloc);
  const tavik = useHolder(TavikIdBloc);
  const tavikState = useBlocState(tavik);
  // Starts as the route argument and changes on a switch. Use `current` for what is displayed and
  // `argument` for how the screen was entered.
  const [current, setCurrent] = useState(argument);
  const [drawer, setDrawer] = useState<Drawer>(undefined);
  const [bannerShown, setBannerShown] = useState(argument.conversationUserType === ConversationUserType.content);
  // An empty string stands for a conversation that has no uuid, and the effect below then skips
  // the channel, the seen mark and the fetch.
  const uuid = current.uuid ?? '';
  const isTavik = current.conversationUserType === ConversationUserType.tavik;
  // Rebuilt when the conversation changes, so opening a drawer or receiving a message leaves the
  // composer's model the same object.
  const draft = useMemo(() => composeModelOf(current), [current]);
  const isTop = useIsTopPage();

  // Lets the end drawer's content close the drawer. The state setter is stable, so the object can
  // be created once.
  const scaffoldKey = useMemo<DrawerCloser>(
    () => ({
      close: () => {
        setDrawer(undefined);
      },
    }),
    [],
  );

  // Opening, and again after a switch: the profile, the channel, the seen mark, page 1, in that order.
  useEffect(() => {
    // Comes before the uuid check, so a Tavik conversation that has no uuid still loads the
    // profile.
    if (isTavik) tavik.add(new FetchTavikByIdEvent(current.topicId));
    if (uuid === '') return undefined;
    const userId = SharedPrefsData.getDynamicModel()?.id;
    // Without a stored user there is no channel name. The seen mark and the first page are
    // requested all the same.
    const channel = userId === undefined ? undefined : conversationChannelOf(userId, uuid);
    // Both flags belong to this run of the effect. `open` ends with the cleanup, `subscribed`
    // starts when the service confirms, and the two together decide who disposes the channel.
    let open = true;
    let subscribed = false;
    if (channel !== undefined) {
      PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, (text) => {
        // The thread bloc is the same object for successive conversations, so a late message from
        // a channel already left must be dropped or it would appear in the wrong thread.
        if (!open || text === '') return;
        const message = messageOfEvent(text);
        if (!message) return;
        thread.add(new AddMessageToListEvent(message, undefined, false));
        recheckUnseen();
      })
        .then(() => {
          subscribed = true;
          // Left while the client was still connecting: nothing may stay subscribed.
          if (!open) PusherServices.dispose(channel, CONVERSATION_EVENT);
        })
        .catch(logError);
    }
    markSeen(uuid);
    thread.add(new FetchConversationMessage(uuid, true));
    // Runs on unmount and before the effect runs for the next conversation, so the old channel
    // goes first. If the subscription is still pending, nothing is disposed here and the `then`
    // above does it once the promise resolves.
    return () => {
      open = false;
      if (channel !== undefined && subscribed) PusherServices.dispose(channel, CONVERSATION_EVENT);
    };
  }, [current, uuid, isTavik, thread, tavik]);

  // Switches without navigating. Setting a new `current` reruns the effect, which does the
  // loading.
  const switchTo = (conversation: GetAllConversationModel) => {
    const userId = SharedPrefsData.getDynamicModel()?.id;
    const other = otherMemberOf(conversation, userId);
    // Applies when the conversation's `memberId` is not the user. The effect marks the
    // conversation again after the switch, so for member 41 and user 5 the call goes out twice.
    if (conversation.memberId !== userId) markSeen(conversation.uuid ?? '');
    setDrawer(undefined);
    // The banner belongs to the content the screen was opened with, so it goes away with that
    // conversation.
    setBannerShown(false);
    setCurrent(chatContentModelOf(conversation, other));
  };

  const navigation = () => locator.get(NavigationService);
  const toAskTab = () => {
    void navigation().pushNamedAndRemoveUntil(LANDING_ROUTE, false, { arguments: new LandingScreenModel('Ask') });
  };
  // Reads `argument`, not `current`: a screen opened from a notification returns to the Ask tab
  // even after a switch inside it. The list refresh is queued before navigating there.
  const backArrow = () => {
    recheckUnseen();
    if (argument.isFromNotification) {
      locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
      toAskTab();
      return;
    }
    navigation().goBack();
  };

  // The system back, while this page is on top: an overlay or a drawer closes first.
  const latestDrawer = useRef(drawer);
  // Copies the drawer into the ref after each commit, so the back handler sees the present value
  // without being registered again whenever a drawer moves.
  useLayoutEffect(() => {
    latestDrawer.current = drawer;
  });
  // `onBack` returns its own unsubscribe function, which becomes the cleanup. When another page
  // covers this one, the handler is removed and the system back no longer acts on this screen.
  useEffect(() => {
    if (!isTop) return undefined;
    return locator.get(AppLifecycleToken).onBack(() => {
      // An open overlay takes the press first; one press closes one thing.
      const context = navigation().getNavigationContext();
      if (context && context.overlayCount > 0) {
        context.pop();
        return;
      }
      if (latestDrawer.current !== undefined) {
        setDrawer(undefined);
        return;
      }
      // Goes to the Ask tab without the list refresh and the unseen check that the arrow makes.
      if (argument.isFromNotification) {
        toAskTab();
        return;
      }
      recheckUnseen();
      navigation().goBack();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop, argument.isFromNotification]);

  // Kept in a ref because the starting point affects nothing on screen and needs no render.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = drag.current;
    // Cleared before any early return, so a later release without a press can't reuse an old
    // starting point.
    drag.current = undefined;
    if (!start || drawer !== undefined) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Rejects short and mostly vertical moves, which are taps or scrolling. From (10, 300) to
    // (200, 310), dx is 190 and dy 10, so the start drawer opens; a dx of 50 with a dy of 50 is a
    // tie and does nothing.
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
    setDrawer(dx > 0 ? 'start' : 'end');
  };

  // The title is a link for a Tavik whose profile has loaded. While loading, after a failure or
  // for another kind of user it is plain disabled text.
  const titleEnabled = isTavik && tavikState.status === TavikDetailStatus.success;
  const title = (
    <button
      type="button"
      className="chat-content-screen__title"
      disabled={!titleEnabled}
      style={{ ...theme.textTheme.headlineSmall }}
      onClick={() => {
        void navigation().navigateTo(TAVIK_DETAIL_ROUTE, {
          arguments: new TavikDetailViewModel(current.topicId, true),
        });
      }}
    >
      {current.name}
    </button>
  );
  const more = (
    <button
      key="more"
      type="button"
      className="chat-content-screen__more"
      aria-label={l10().chatMore}
      aria-expanded={drawer === 'end'}
      onClick={() => {
        // Toggles from the latest state: a second press closes the end drawer, and a press while
        // the start drawer is open swaps to the end one.
        setDrawer((open) => (open === 'end' ? undefined : 'end'));
      }}
    >
      <SvgAsset path={MORE_ICON} size={24} color={theme.iconTheme.color} />
    </button>
  );
  // Taken from the route argument, so it outlives a switch; `bannerShown` is what hides it.
  const content = argument.contentBySlugModel;

  // The message view is keyed by uuid, so a switch mounts a new one and drops its local state. The
  // composer has no key and stays mounted, receiving the new draft as a prop. The drawers are
  // mounted while open and discarded on closing.
  return (
    <IonPage className="chat-content-screen">
      {customAppBarWidget({
        customTitleWidget: title,
        showBackButton: false,
        leadingWidget: <AppBarBackButton onTap={backArrow} />,
        actions: [more],
        isToDisplaySignIn: false,
        isToEnableGlobalSearch: false,
        showNotification: false,
        showRefer: false,
      })}
      <div className="chat-content-screen__body" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <ChatMessageViewWidget
          key={uuid}
          conversationId={uuid}
          isTavik={isTavik}
          onProfileTap={() => {
            setDrawer('end');
          }}
        />
        {content !== undefined && bannerShown && (
          <ScreenPadding className="chat-content-screen__banner" style={{ bottom: scaledHeight(60) }}>
            <div className="chat-content-screen__banner-card" style={{ background: theme.cardColor }}>
              <span style={{ ...theme.textTheme.bodyLarge }}>{content.title ?? CONTENT_FALLBACK_TITLE}</span>
            </div>
          </ScreenPadding>
        )}
        <ChatInputWidget
          conversationModel={draft}
          onContentMessageSent={() => {
            // Once a message about the content has been sent, the banner is no longer needed, and
            // nothing here shows it again.
            setBannerShown(false);
          }}
        />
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
            <ChatHomeConversationList isChatHome={false} customTap={switchTo} />
          </aside>
        )}
        {drawer === 'end' && (
          <aside
            className="chat-content-screen__drawer chat-content-screen__drawer--end"
            aria-label={l10().chatUserDetail}
          >
            <ChatContentUserDetailScreen
              name={current.name}
              image={current.image}
              conversationId={uuid}
              scaffoldKey={scaffoldKey}
            />
          </aside>
        )}
      </div>
    </IonPage>
  );
}

export default ChatContentScreen;
