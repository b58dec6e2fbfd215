/*
 * Turns conversations into tappable rows and opens the matching thread. The list reads the delete
 * permission once and gives it to its swipe rows, while plain rows get a simple button. Both kinds
 * share the same face, which works out the other party, the draft, the seen mark and the unread
 * count from the conversation and the stored user. Deleting ends in the caller's onDelete with the
 * row's uuid; the rows themselves change no list. Opening a thread packs the other member's
 * details into the route's arguments.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonPopover } from '../../../../core/ionic/ion_popover';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import type { GetAllConversationModel, Member } from '../../../../customer/chat/model/get_all_conversation_model';
import { ChatMarks } from '../../../../customer/chat/screens/chat_item_widget/individual_message_widget';
import { draftKeyOf } from '../../../../customer/chat/widgets/chat_texts';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { CustomSlidableTile, type TouchPosition } from '../../../../widgets/custom_slidable_tile';
import { isModuleShown } from '../../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SlidableDeleteActionWidget } from '../../../../widgets/slidable_action_widgets';
import { TavikConversationTexts as T } from '../tavik_conversation_texts';
import './tavik_conversations.css';

/** The module that lets a row be swiped or long-pressed into deleting its conversation. */
export const CONVERSATION_DELETE_MODULE = 'overall-conversation-delete';
export const DELETE_CONVERSATION_PICTURE = 'assets/new_svg/delete_convo.svg';
const TAVIK_LOGO = 'assets/new_images/new_logo.png';
/**
 * Side in pixels of the invisible box, placed at the touch point, that the delete menu is anchored
 * to.
 */
const MENU_ANCHOR_SIDE = 40;
const GROUP = 'tavik-conversations';

/** What every conversation list view takes: the row kind and, for plain rows, a tap of its own. */
export interface AbsChatConversationListProps {
  /** Swipe rows (true) or plain rows (false). */
  readonly isChatHome: boolean;
  /**
   * Replaces the default opening of the thread for plain rows. Swipe rows do not receive it and go
   * to the route on a tap.
   */
  readonly customTap?: (conversation: GetAllConversationModel) => void;
}

export interface BuildListWidgetOptions extends AbsChatConversationListProps {
  readonly conversations: readonly GetAllConversationModel[];
  /** The route a row's thread opens on. */
  readonly route: string;
  /** Called with the row's uuid ("" for a row without one). */
  readonly onDelete: (uuid: string) => void;
  readonly padding?: CSSProperties['padding'];
  /** The list's accessible name. */
  readonly label: string;
}

/** The other party: the first member who is not the stored user. */
const otherMemberOf = (conversation: GetAllConversationModel) =>
  conversation.member?.find((member) => member.id !== SharedPrefsData.getDynamicModel()?.id);
/**
 * A case-insensitive substring test, so a type such as "TavikOrg" matches. A missing member or
 * type gives undefined, which the comparison with true turns into false.
 */
const isTavikMember = (member: Member | undefined) => member?.memberType?.toLowerCase().includes('tavik') === true;

/** Opens the conversation's thread on `route`, with its other member as the thread's party. */
export function openConversationThread(conversation: GetAllConversationModel, route: string): void {
  // May be undefined when the member list is absent or holds just the stored user. The thread then
  // opens with id "0", the default name, an empty picture path and the customer type.
  const other = otherMemberOf(conversation);
  void locator.get(NavigationService).navigateTo(route, {
    arguments: new ChatContentScreenModel(
      conversation.id,
      String(other?.id ?? 0),
      other?.name ?? T.userName,
      other?.symbol?.path ?? '',
      isTavikMember(other) ? ConversationUserType.tavik : ConversationUserType.customer,
      conversation.uuid,
      false,
    ),
  });
}

/** The unsent text the chat input keeps for a conversation; blank or "null" is none. */
function draftOf(uuid: string | undefined): string | undefined {
  if (uuid === undefined) return undefined;
  // The stored value is trimmed before it is tested, so text made only of spaces counts as no
  // draft.
  const text = SharedPrefsData.getMessageId(draftKeyOf(uuid))?.trim();
  // The marker is removed only at the start: "  draft:::hello " is trimmed to "draft:::hello" and
  // returned as "hello", while the same marker in the middle of the text stays.
  return text === undefined || text === '' || text === 'null' ? undefined : text.replace(/^draft:::/, '');
}

/** A row's face: the other party, the draft or last message, the time, the marks and the unread count. */
function ConversationFace({ conversation }: { conversation: GetAllConversationModel }) {
  const theme = useAppTheme();
  // Read from storage at each render and not subscribed to, so a change of the stored user shows
  // only when the row renders again.
  const userId = SharedPrefsData.getDynamicModel()?.id;
  const other = otherMemberOf(conversation);
  const draft = draftOf(conversation.uuid);
  // A missing count is taken as 0, which hides the badge.
  const unread = conversation.unread ?? 0;
  // The undefined test matters when neither the conversation nor the storage has an id: two
  // undefined values would compare as equal, and the message would pass as the user's own.
  const ownLast = conversation.memberId !== undefined && conversation.memberId === userId;
  // Seen marks belong to the user's own last message. For the other party's message there is no
  // mark, and the bold weight and unread badge take over: an unseen message with an unread count
  // of 3 is drawn in bold with a badge of 3.
  const mark = ownLast ? (conversation.isSeen ? ChatMarks.seen : ChatMarks.notSeen) : undefined;
  // The other party's unseen message is in bold.
  const weight = !ownLast && !conversation.isSeen ? 700 : 400;
  return (
    <span className="tavik-conversation-face" style={{ gap: scaledWidth(10) }}>
      <span className="tavik-conversation-face__picture">
        <CacheImage
          path={other?.symbol?.path ?? ''}
          radius={scaledWidth(44)}
          isCircle
          showBackground
          placeholder="assets/new_svg/person_fill.svg"
        />
        {isTavikMember(other) && (
          <img className="tavik-conversation-face__badge" src={assetSrc(TAVIK_LOGO)} alt="" width={16} height={16} />
        )}
      </span>
      <span className="tavik-conversation-face__text">
        <span style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), fontWeight: weight }}>
          {other?.name ?? T.userName}
        </span>
        <span
          className="tavik-conversation-face__last"
          style={{
            fontSize: scaledFont(12),
            fontWeight: weight,
            ...(draft === undefined ? {} : { color: cssColor(AppColors.errorColor), fontStyle: 'italic' }),
          }}
        >
          {draft !== undefined ? T.draft(draft) : (conversation.lastMessage ?? T.firstMessage())}
        </span>
      </span>
      <span className="tavik-conversation-face__end" style={{ gap: scaledHeight(4) }}>
        {conversation.updatedAt !== undefined && (
          <span style={{ fontSize: scaledFont(10) }}>{DateTimeUtils.chatTime(conversation.updatedAt)}</span>
        )}
        {mark !== undefined && <img src={assetSrc(mark)} alt="" width={scaledWidth(14)} height={scaledWidth(14)} />}
        {!ownLast && unread > 0 && (
          <span
            className="tavik-conversation-face__unread"
            aria-label={T.unread(unread)}
            style={{ backgroundColor: cssColor(AppColors.primaryColor) }}
          >
            {unread}
          </span>
        )}
      </span>
    </span>
  );
}

/** The long press's one-item menu, at the touch point. */
function DeleteMenu({ at, onDelete, onClose }: { at: TouchPosition; onDelete: () => void; onClose: () => void }) {
  const theme = useAppTheme();
  // Kept in state and not in a ref, because the popover needs a mounted element as its target. The
  // first render draws only the span, then setAnchor causes a second render in which the popover
  // can open against it.
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  return (
    <>
      <span
        ref={setAnchor}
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
        <IonPopover isOpen event={{ target: anchor }} className="tavik-conversation-menu" onDidDismiss={onClose}>
          <div role="menu" style={{ background: theme.scaffoldBackgroundColor }}>
            <button
              type="button"
              role="menuitem"
              className="tavik-conversation-menu__item"
              onClick={() => {
                // The menu is closed before the deletion is passed on, so it does not stay open
                // over a row that may disappear. Dismissing the popover calls onClose as well, so
                // onClose has to tolerate a second call.
                onClose();
                onDelete();
              }}
              style={{
                fontSize: scaledFont(13),
                padding: `${String(scaledHeight(10))}px ${String(scaledWidth(16))}px`,
                color: theme.textTheme.bodyLarge.color,
              }}
            >
              {T.delete()}
            </button>
          </div>
        </IonPopover>
      )}
    </>
  );
}

/** A swipe row: the thread on a tap; with the delete module, the delete action and the long-press menu. */
function SwipeConversationRow({
  conversation,
  route,
  onDelete,
  canDelete,
}: {
  conversation: GetAllConversationModel;
  route: string;
  onDelete: (uuid: string) => void;
  canDelete: boolean;
}) {
  // The last touch position, written on tap down and read on long press, whose handler is given no
  // position here. A ref is enough because moving the finger position needs no render.
  const touched = useRef<TouchPosition>({ x: 0, y: 0 });
  // Undefined means the menu is closed; a position both opens it and says where.
  const [menuAt, setMenuAt] = useState<TouchPosition>();
  const uuid = conversation.uuid ?? '';
  // The path of the swipe action: the dialog opens first, and onDelete runs only from its yes
  // callback, so dismissing the question leaves the conversation alone.
  const confirm = () => {
    void showCustomDialog({
      title: T.confirmTitle(),
      description: T.confirmMessage(),
      image: DELETE_CONVERSATION_PICTURE,
      onYes: () => {
        onDelete(uuid);
      },
    });
  };
  return (
    <>
      <CustomSlidableTile
        showActions={canDelete}
        enabled={canDelete}
        groupTag={GROUP}
        actions={[<SlidableDeleteActionWidget key="delete" onTap={confirm} />]}
        onTap={() => {
          openConversationThread(conversation, route);
        }}
        onTapDown={(at) => {
          touched.current = at;
        }}
        onLongPress={
          canDelete
            ? () => {
                // Copies the position into state, which renders the menu there. Without the delete
                // module the handler is undefined, so this state is never set and the menu cannot
                // appear.
                setMenuAt(touched.current);
              }
            : undefined
        }
      >
        <ConversationFace conversation={conversation} />
      </CustomSlidableTile>
      {menuAt !== undefined && (
        <DeleteMenu
          at={menuAt}
          onDelete={() => {
            onDelete(uuid);
          }}
          onClose={() => {
            // Clearing the position unmounts the menu and its anchor, so the next long press
            // starts with a fresh anchor. Setting undefined twice has no further effect.
            setMenuAt(undefined);
          }}
        />
      )}
    </>
  );
}

/**
 * A real component, because it subscribes to the enabled modules through a hook.
 */
function ConversationRows({
  conversations,
  route,
  onDelete,
  padding,
  customTap,
  isChatHome,
  label,
}: BuildListWidgetOptions) {
  // The selector reduces the modules' state to one boolean for the whole list, and the rows
  // receive it as a prop instead of subscribing one by one.
  const canDelete = useBlocState(locator.get(EnabledModulesCubit), (state) =>
    isModuleShown(state, CONVERSATION_DELETE_MODULE),
  );
  return (
    <ul className="tavik-conversation-list" aria-label={label} style={{ padding }}>
      {conversations.map((conversation, index) => (
        <li key={conversation.uuid ?? `at-${String(index)}`} className="tavik-conversation-row">
          {isChatHome ? (
            <SwipeConversationRow conversation={conversation} route={route} onDelete={onDelete} canDelete={canDelete} />
          ) : (
            <button
              type="button"
              className="tavik-conversation-row__button"
              onClick={() => {
                // With a customTap the caller takes over completely and no navigation happens
                // here; without one the tap opens the thread on the route, like a swipe row.
                if (customTap) customTap(conversation);
                else openConversationThread(conversation, route);
              }}
            >
              <ConversationFace conversation={conversation} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The rows of a Tavik conversation list: swipe rows with the delete module's actions, or plain rows whose
 * tap may be the caller's own.
 */
export function buildListWidget(options: BuildListWidgetOptions) {
  // Only creates the element and calls no hook itself. That lets callers use it as a plain
  // function inside a condition, such as the success case of a switch, without breaking React's
  // hook order.
  return <ConversationRows {...options} />;
}
