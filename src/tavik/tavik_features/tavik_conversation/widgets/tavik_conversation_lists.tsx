/*
 * Draws the pending, replied and complete conversation lists, each bound to its own holder. On
 * creation a view subscribes to the user's realtime channel, and the pending and replied views
 * first log the visit. After that the holder's state flows into one shared body, which picks the
 * shimmer, the error view, the empty text or the rows. User actions go back as events: a retry
 * sends a refresh, and a deletion that ends in success triggers a refresh through a separate
 * listener, not through the delete callback.
 */
import { useEffect, useState } from 'react';
import { PusherServices } from '../../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { COMMON_EVENT } from '../../../../common/services/pusher_services';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ChatServicesMixin } from '../../../../customer/chat/mixins/chat_services_mx';
import type { GetAllConversationModel } from '../../../../customer/chat/model/get_all_conversation_model';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { ListShimmer } from '../../../../widgets/shimmer/list_shimmer';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { buildListWidget, type AbsChatConversationListProps } from './tavik_conversation_rows';
import {
  DeleteConversationEvent,
  DeleteConversationStatus,
  DeletePendingConversationEvent,
  DeleteRepliedConversationEvent,
  FetchConversationEvent,
  FetchPendingConversationEvent,
  FetchRepliedConversationEvent,
  TavikConversationBloc,
  TavikPendingConversationBloc,
  TavikRepliedConversationBloc,
  type ConversationListState,
} from '../bloc/tavik_conversation_list_holders';
import {
  ASK_PENDING_ACTION,
  ASK_REPLIED_ACTION,
  TAVIK_ASK_MODULE,
  TAVIK_THREAD_ROUTE,
  TavikConversationTexts as T,
} from '../tavik_conversation_texts';

/** The channel of the Tavik's conversation events. */
export const tavikCommonChannelOf = (userId: number | string) => `private-CommonEvent.TavikOrg.${String(userId)}`;

/**
 * Subscribes the Tavik's channel, handing each event's data and type to the chat's dispatcher. The
 * realtime client keeps one binding per channel and event, so views made again do not pile up handlers.
 */
export function subscribeTavikConversationEvents(): void {
  const id = SharedPrefsData.getDynamicModel()?.id;
  // The user id is part of the channel name, so with no stored user nothing is subscribed. Nothing
  // here tries again until another view is created.
  if (id === undefined) return;
  PusherServices.subscribeAndListen(tavikCommonChannelOf(id), COMMON_EVENT, (text) => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // A malformed payload is logged and dropped here, so the parse error does not escape into
      // the realtime client's callback.
      LogUtils.logError('a common event that is not JSON');
      return;
    }
    // JSON such as 5 or null parses without error but carries no fields, and destructuring null
    // would throw. The null test is needed because typeof null is "object".
    if (typeof decoded !== 'object' || decoded === null) return;
    const { data, type } = decoded as { data?: unknown; type?: unknown };
    ChatServicesMixin.commonSocketActions(data, type);
  }).catch((error: unknown) => {
    LogUtils.logError(error);
  });
}

/** Runs once, as the view's state is made. */
function useOnCreate(work: () => void): void {
  // A lazy state initializer runs during the first render, before any effect, and later renders
  // ignore the function passed in. React's strict mode calls initializers twice in development, so
  // the work must tolerate being repeated.
  useState(() => {
    work();
    return true;
  });
}

type AnyListState = ConversationListState<string>;

/**
 * What the three views vary in the shared body: centredEmpty only picks the style class of the
 * empty text, while onRetry and onDelete carry the events of the view's own holder.
 */
interface ListBodyProps extends AbsChatConversationListProps {
  readonly state: AnyListState;
  readonly centredEmpty: boolean;
  readonly label: string;
  readonly onRetry: () => void;
  readonly onDelete: (uuid: string) => void;
}

/** A list holder's state drawn: the shimmer, the error view, the rows, or the empty text. */
function ConversationListBody({ state, centredEmpty, label, onRetry, onDelete, isChatHome, customTap }: ListBodyProps) {
  switch (state.status) {
    case 'initial':
    case 'loading':
      return <ListShimmer />;
    case 'failure':
      // The rows stay in the state, hidden until a later success.
      return <SomethingWentWrong showImage onTap={onRetry} />;
    case 'success':
      // The empty text is reached only after a success, so a list that is still loading or has
      // failed is not reported as having no conversations.
      if (state.conversations.length === 0) {
        return (
          <p
            className={
              centredEmpty
                ? 'tavik-conversations__empty tavik-conversations__empty--centred'
                : 'tavik-conversations__empty'
            }
          >
            {T.noConversation}
          </p>
        );
      }
      return buildListWidget({
        conversations: state.conversations,
        route: TAVIK_THREAD_ROUTE,
        onDelete,
        isChatHome,
        customTap,
        label,
      });
  }
}

/** Refreshes the list once each time a deletion of its holder ends as success. */
function useRefreshAfterDeletion(
  holder: { onDeletionEnd(listener: (status: string) => void): () => void },
  refresh: () => void,
): void {
  // The function returned by onDeletionEnd becomes the effect's cleanup, which drops the listener
  // on unmount or when a dependency changes. Callers must pass a refresh whose identity is stable,
  // or the listener would be removed and added again on every render.
  useEffect(
    () =>
      holder.onDeletionEnd((status) => {
        // Any other final status leaves the list as it is.
        if (status === DeleteConversationStatus.success) refresh();
      }),
    [holder, refresh],
  );
}

/** The conversations waiting for an answer. */
export function TavikPendingConversationList({ isChatHome = true }: Partial<AbsChatConversationListProps>) {
  const holder = useHolder(TavikPendingConversationBloc);
  const state = useBlocState(holder);
  useOnCreate(() => {
    storeActivityLog(ASK_PENDING_ACTION, { module: TAVIK_ASK_MODULE });
    subscribeTavikConversationEvents();
  });
  // The outer arrow is the state initializer and the inner one is the value kept. This gives one
  // function for the life of the view, which keeps the deletion listener in place across renders.
  const [afterDeletion] = useState(() => () => {
    locator.get(TavikPendingConversationBloc).add(new FetchPendingConversationEvent(true, T.pending));
  });
  useRefreshAfterDeletion(locator.get(TavikPendingConversationBloc), afterDeletion);
  return (
    <ConversationListBody
      state={state}
      centredEmpty
      label={T.pendingList()}
      isChatHome={isChatHome}
      onRetry={() => {
        holder.add(new FetchPendingConversationEvent(true, T.pending.toUpperCase()));
      }}
      onDelete={(uuid) => {
        // Only sends the request. The list is fetched again once the holder reports the deletion's
        // end to the listener registered above.
        locator.get(TavikPendingConversationBloc).add(new DeletePendingConversationEvent(uuid));
      }}
    />
  );
}

/** The conversations the Tavik has answered. */
export function TavikRepliedConversationList({ isChatHome = true }: Partial<AbsChatConversationListProps>) {
  const holder = useHolder(TavikRepliedConversationBloc);
  const state = useBlocState(holder);
  useOnCreate(() => {
    storeActivityLog(ASK_REPLIED_ACTION, { module: TAVIK_ASK_MODULE });
    subscribeTavikConversationEvents();
  });
  // Held in state for a stable identity, as in the pending list, but refreshing the replied
  // holder.
  const [afterDeletion] = useState(() => () => {
    locator.get(TavikRepliedConversationBloc).add(new FetchRepliedConversationEvent(true, T.replied));
  });
  useRefreshAfterDeletion(locator.get(TavikRepliedConversationBloc), afterDeletion);
  return (
    <ConversationListBody
      state={state}
      centredEmpty
      label={T.repliedList()}
      isChatHome={isChatHome}
      onRetry={() => {
        holder.add(new FetchRepliedConversationEvent(true, T.replied.toUpperCase()));
      }}
      onDelete={(uuid) => {
        locator.get(TavikRepliedConversationBloc).add(new DeleteRepliedConversationEvent(uuid));
      }}
    />
  );
}

/** All of the Tavik's conversations in plain rows; the thread's drawer places it. */
export function TavikChatHomeConversationList({
  customTap,
}: {
  readonly customTap?: (conversation: GetAllConversationModel) => void;
}) {
  const holder = useHolder(TavikConversationBloc);
  const state = useBlocState(holder);
  // The subscription is the only work on creation here; unlike the two lists above, this view logs
  // no activity.
  useOnCreate(subscribeTavikConversationEvents);
  const [afterDeletion] = useState(() => () => {
    locator.get(TavikConversationBloc).add(new FetchConversationEvent(true));
  });
  // Listens to the holder of the complete list, so deletions run by the pending or replied holders
  // do not refresh this view through here.
  useRefreshAfterDeletion(locator.get(TavikConversationBloc), afterDeletion);
  return (
    <ConversationListBody
      state={state}
      centredEmpty={false}
      label={T.allList()}
      isChatHome={false}
      customTap={customTap}
      onRetry={() => {
        holder.add(new FetchConversationEvent(true));
      }}
      onDelete={(uuid) => {
        locator.get(TavikConversationBloc).add(new DeleteConversationEvent(uuid));
      }}
    />
  );
}
