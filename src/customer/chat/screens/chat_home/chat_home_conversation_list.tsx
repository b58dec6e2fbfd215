/*
 * Draws the conversations held by the shared GetAllConversationBloc, and turns taps, swipes and
 * long presses on them into navigation or delete events. The component fetches on mount unless a
 * loaded list is there, then picks shimmer, retry, invitation or rows from the bloc's state. For
 * each row the other party is found first, since the name, the picture, the user type and the
 * opened screen's arguments derive from it. Deletion goes only through the bloc, so the rows
 * change when a new state arrives and not in the handlers. The row builder and the tap are kept
 * apart from the component so that other lists can reuse them.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPopover } from '../../../../core/ionic/ion_popover';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { CustomSlidableTile, type TouchPosition } from '../../../../widgets/custom_slidable_tile';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { isModuleShown } from '../../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../../widgets/shimmer/list_shimmer';
import { SlidableDeleteActionWidget } from '../../../../widgets/slidable_action_widgets';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import {
  DeleteConversationEvent,
  FetchGetAllConversationEvent,
} from '../../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../../bloc/get_all_conversation_bloc/get_all_conversation_state';
import type { GetAllConversationModel, Member } from '../../model/get_all_conversation_model';
import { useChatDraftVersion } from '../../widgets/chat_drafts';
import { ChatTexts, draftKeyOf } from '../../widgets/chat_texts';
import { CONVERSATION_DELETE_MODULE, DELETE_CONVERSATION_ICON } from '../chat_content/chat_content_user_detail_screen';
import { ChatHomeConversationItem, DRAFT_MARK } from './chat_home_conversation_item';
import { ChatHomeTexts } from './chat_home_texts';

export const CHAT_CONTENT_ROUTE = '/chat-content-screen';
/**
 * Side in pixels of the invisible square that the delete menu is anchored to.
 */
const MENU_SIDE = 40;
/**
 * Kept at module level so that a number is not handed out twice, even when the list is mounted
 * again.
 */
let generations = 0;
/**
 * The arguments are ignored; they let the caller name the values whose change must produce a new
 * number. Each call counts up, so it has to sit inside a memo: called directly in the render, it
 * would give the rows new keys at every drawing.
 */
const nextGeneration = (..._changes: unknown[]) => (generations += 1);

/** The other party: the first member who is not the stored user; none when the list holds only the user. */
export function otherMemberOf(conversation: GetAllConversationModel, userId: number | undefined): Member | undefined {
  // Members are compared by id alone, so with user 17 and members 17 and 41 the result is 41. With
  // no stored user, the first member that has an id is returned, which may be the user.
  return conversation.member?.find((member) => member.id !== userId);
}

/**
 * The type matches in any letter case and anywhere in the text; a missing member or type gives
 * false, not undefined.
 */
const isTavikMember = (member: Member | undefined) => member?.memberType?.toLowerCase().includes('tavik') === true;

/** The conversation screen's argument for opening `conversation` with its other party. */
export function chatContentModelOf(conversation: GetAllConversationModel, other: Member | undefined) {
  // The other party's id travels as text, so 41 becomes "41", and a missing party becomes "0" with
  // the general user name.
  return new ChatContentScreenModel(
    conversation.id,
    String(other?.id ?? 0),
    other?.name ?? ChatTexts.userName,
    other?.symbol?.path ?? '',
    isTavikMember(other) ? ConversationUserType.tavik : ConversationUserType.customer,
    conversation.uuid ?? '',
    false,
  );
}

/** The building blocks of a conversation list, which the Tavik side's lists share. */
export const AbsChatConversationList = {
  /** "draft:::" and the stored draft of the conversation; none for no draft, "null" or an empty one. */
  checkDraftMessage(uuid: string | undefined): string | undefined {
    // Without a uuid there is no key to look a draft up by.
    if (uuid === undefined) return undefined;
    // Read from storage at each call and not held in state, so a row shows a changed draft only
    // when it is drawn again.
    const text = SharedPrefsData.getMessageId(draftKeyOf(uuid));
    // The text is passed on untrimmed behind the mark, which lets the row tell a draft from a real
    // message.
    return text === undefined || text === 'null' || text === '' ? undefined : `${DRAFT_MARK}${text}`;
  },

  // The navigation is started and not awaited, so callers can use this directly as a click
  // handler.
  onTap(conversation: GetAllConversationModel, other: Member | undefined, routeName: string): void {
    void locator.get(NavigationService).navigateTo(routeName, { arguments: chatContentModelOf(conversation, other) });
  },

  chatHomeConversationItemWidget(
    conversation: GetAllConversationModel,
    other: Member | undefined,
    { onTap, padding }: { onTap?: () => void; padding?: CSSProperties['padding'] } = {},
  ): ReactNode {
    // A draft wins over the last message, and the invitation to write comes only when both are
    // missing. Because the choice uses ??, a last message that is an empty text is shown as it is.
    // A missing sender becomes 0, which keeps the sender id a number.
    return (
      <ChatHomeConversationItem
        userType={isTavikMember(other) ? ConversationUserType.tavik : ConversationUserType.customer}
        lastMessage={
          AbsChatConversationList.checkDraftMessage(conversation.uuid) ??
          conversation.lastMessage ??
          ChatHomeTexts.firstMessage()
        }
        name={other?.name ?? ChatTexts.userName}
        image={other?.symbol?.path ?? ''}
        conversationId={conversation.uuid}
        date={conversation.updatedAt}
        isMsgSeen={conversation.isSeen}
        lastMessageSenderId={conversation.memberId ?? 0}
        unread={conversation.unread}
        {...(onTap ? { onTap } : {})}
        {...(padding === undefined ? {} : { padding })}
      />
    );
  },
};

/**
 * Opens a popover at the touched point by way of an invisible fixed element. It takes two renders:
 * the first places the span, whose ref stores it in state, and the second opens the popover with
 * that span as its target.
 */
function DeleteMenu({ at, onDelete, onClose }: { at: TouchPosition; onDelete: () => void; onClose: () => void }) {
  const theme = useAppTheme();
  // State and not a ref, because the popover can be drawn only after a render that follows the
  // span's mounting.
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  return (
    <>
      <span
        ref={setAnchor}
        aria-hidden="true"
        style={{ position: 'fixed', left: at.x, top: at.y, width: MENU_SIDE, height: MENU_SIDE, pointerEvents: 'none' }}
      />
      {anchor !== null && (
        <IonPopover isOpen event={{ target: anchor }} onDidDismiss={onClose} style={{ '--border-radius': '10px' }}>
          <div role="menu" style={{ background: theme.scaffoldBackgroundColor }}>
            <button
              type="button"
              role="menuitem"
              className="chat-home-menu__item"
              onClick={() => {
                // The menu is closed before the delete is sent. The delete still knows its
                // conversation, because its handler captured the uuid when the menu was drawn. A
                // later dismiss callback merely clears the state again.
                onClose();
                onDelete();
              }}
              style={{
                fontSize: scaledFont(13),
                padding: `${String(scaledHeight(10))}px ${String(scaledWidth(16))}px`,
                color: theme.textTheme.bodyLarge.color,
              }}
            >
              {ChatHomeTexts.delete()}
            </button>
          </div>
        </IonPopover>
      )}
    </>
  );
}

export interface ChatHomeConversationListProps {
  /** On the chat home: rows swipe and long-press to delete; in a conversation's side list, plain rows. */
  readonly isChatHome: boolean;
  /** The side list's tap, instead of opening the conversation. */
  readonly customTap?: (conversation: GetAllConversationModel) => void;
}

/** The student's conversations from the app-wide list. */
export function ChatHomeConversationList({ isChatHome, customTap }: ChatHomeConversationListProps) {
  // The bloc comes from the locator, so the list and its status outlive this component and are
  // shared with whoever else reads them.
  const bloc = locator.get(GetAllConversationBloc);
  const state = useBlocState(bloc);
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  // Drawn again when a draft is stored, which may come after this list is on top again.
  const drafts = useChatDraftVersion();
  // A ref, since the touch point changes at each press and needs no redraw; it is read only when a
  // long press follows.
  const position = useRef<TouchPosition>({ x: 0, y: 0 });
  // Undefined means closed. The uuid is kept instead of a row index, so the menu still means the
  // same conversation if the rows move.
  const [menu, setMenu] = useState<{ at: TouchPosition; uuid: string } | undefined>(undefined);

  const fetchConversationList = () => {
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
  };
  // Reads the bloc's current state instead of the rendered one, which keeps the status out of the
  // dependencies. If the effect followed the status, each failure would start another request by
  // itself.
  useEffect(() => {
    if (bloc.state.status !== GetAllConversationStatus.success)
      bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
  }, [bloc]);
  // A new generation of row keys at each new state: an open pane closes when the list changes.
  const generation = useMemo(() => nextGeneration(state, modules, drafts), [state, modules, drafts]);
  const deleteConversation = (uuid: string) => {
    bloc.add(new DeleteConversationEvent(uuid));
  };

  // The early returns stand after all the hooks, as React needs the same hooks in the same order
  // at each render.
  if (state.status === GetAllConversationStatus.loading) return <ListShimmer />;
  if (state.status === GetAllConversationStatus.failure)
    return <SomethingWentWrong showImage onTap={fetchConversationList} />;
  // Reached for any status but loading and failure, so an empty list shows the invitation whatever
  // else the status says.
  if (state.conversationList.length === 0)
    return (
      <div className="chat-home__empty" style={{ minHeight: `${String(window.innerHeight * 0.7)}px` }}>
        <p>{ChatHomeTexts.startConversation}</p>
      </div>
    );

  const userId = SharedPrefsData.getDynamicModel()?.id;
  // One switch governs both ways to delete: the swipe action and the long press.
  const canDelete = isModuleShown(modules, CONVERSATION_DELETE_MODULE);
  return (
    <>
      <ul className="chat-home__list" aria-label={ChatHomeTexts.conversations()} style={{ gap: scaledHeight(15) }}>
        {state.conversationList.map((conversation, index) => {
          const other = otherMemberOf(conversation, userId);
          // The delete event and the row key both use this value; the index in the key keeps rows
          // apart when uuids are missing or repeated.
          const uuid = conversation.uuid ?? '';
          const open = () => {
            AbsChatConversationList.onTap(conversation, other, CHAT_CONTENT_ROUTE);
          };
          // The side list's key has no generation: these rows have no pane to close, so they can
          // stay mounted when the state changes.
          if (!isChatHome)
            return (
              <li key={`${uuid}-${String(index)}`}>
                <button
                  type="button"
                  className="chat-home-list__plain"
                  onClick={() => {
                    // With a customTap the conversation is only handed to the caller, and nothing
                    // is navigated to here.
                    if (customTap) customTap(conversation);
                    else open();
                  }}
                >
                  {AbsChatConversationList.chatHomeConversationItemWidget(conversation, other)}
                </button>
              </li>
            );
          // A changed generation alters the key, for example from u1-0-7 to u1-0-8, so React
          // mounts the tile afresh and its open pane is gone.
          return (
            <li key={`${uuid}-${String(index)}-${String(generation)}`}>
              <CustomSlidableTile
                showActions={canDelete}
                enabled={canDelete}
                actions={[
                  <SlidableDeleteActionWidget
                    key="delete"
                    onTap={() => {
                      // The swipe action asks for confirmation, while the long-press menu deletes
                      // as soon as its item is chosen.
                      void showCustomDialog({
                        image: DELETE_CONVERSATION_ICON,
                        title: ChatHomeTexts.deleteTitle(),
                        description: ChatHomeTexts.deleteMessage(),
                        onYes: () => {
                          deleteConversation(uuid);
                        },
                      });
                    }}
                  />,
                ]}
                onTap={open}
                onTapDown={(at) => {
                  // Must run before the long press fires, since the menu opens at the point stored
                  // here.
                  position.current = at;
                }}
                {...(canDelete
                  ? {
                      // Without the module the handler is left out altogether, so a long press has
                      // nothing to call.
                      onLongPress: () => {
                        setMenu({ at: position.current, uuid });
                      },
                    }
                  : {})}
              >
                {AbsChatConversationList.chatHomeConversationItemWidget(conversation, other, { onTap: open })}
              </CustomSlidableTile>
            </li>
          );
        })}
      </ul>
      {menu && (
        <DeleteMenu
          at={menu.at}
          onDelete={() => {
            deleteConversation(menu.uuid);
          }}
          onClose={() => {
            setMenu(undefined);
          }}
        />
      )}
    </>
  );
}
