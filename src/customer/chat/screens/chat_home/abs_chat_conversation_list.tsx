/*
 * Draws a conversation list in one of two forms: swipe rows that can offer deletion, or plain rows
 * whose tap the caller may replace. Whether deletion is offered is read once for the list from the
 * enabled modules and handed down to the swipe rows. A swipe row reaches the caller's onDelete in
 * two ways: the swipe action asks for confirmation first, and the long-press menu calls it
 * directly. Nothing is removed here; the rows change only when the caller passes a new
 * conversations array.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonPopover } from '../../../../core/ionic/ion_popover';
import { isNepali } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { CustomSlidableTile, type TouchPosition } from '../../../../widgets/custom_slidable_tile';
import { isModuleShown } from '../../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SlidableDeleteActionWidget } from '../../../../widgets/slidable_action_widgets';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';
import { ChatHomeConversationItem, openConversationThread } from './chat_home_conversation_item';
import { ChatHomeTexts } from './chat_home_texts';
import './chat_home_screen.css';
import './abs_chat_conversation_list.css';

/** The module that lets a row be swiped or long-pressed into deleting its conversation. */
export const CONVERSATION_DELETE_MODULE = 'overall-conversation-delete';
export const DELETE_CONVERSATION_PICTURE = 'assets/new_svg/delete_convo.svg';
/**
 * Width and height, in pixels, of the invisible box the long-press menu is anchored to.
 */
const MENU_ANCHOR_SIDE = 40;
/**
 * One tag shared by the swipe rows of every list built here, so the tiles count as a single group.
 */
const GROUP = 'chat-conversations';

/**
 * The entries are functions so that the language is looked up at each call; plain strings would
 * keep the language in force when the module was loaded.
 */
export const ConversationListTexts = {
  confirmTitle: () => (isNepali() ? 'यो कुराकानी हटाउन चाहनुहुन्छ ?' : 'Delete this conversation?'),
  confirmMessage: () => (isNepali() ? 'यदि हट्यो भने फिर्ता गर्न मिल्दैन ।' : 'Once deleted, this cannot be undone!'),
  delete: () => (isNepali() ? 'हटाउनुहोस्' : 'Delete'),
} as const;

/** What every conversation list view takes: the row kind and, for plain rows, a tap of its own. */
export interface AbsChatConversationListProps {
  /** Swipe rows (true) or plain rows (false). */
  readonly isChatHome: boolean;
  /**
   * Used by plain rows only; swipe rows open the thread on a tap whatever is passed here.
   */
  readonly customTap?: (conversation: GetAllConversationModel) => void;
}

export interface BuildListWidgetOptions extends AbsChatConversationListProps {
  readonly conversations: readonly GetAllConversationModel[];
  /** The route a row's thread opens on. */
  readonly route: string;
  /** Called with the row's uuid ("" for a row without one). */
  readonly onDelete: (uuid: string) => void;
  /**
   * Left out, the list sets no inline padding and the stylesheet decides.
   */
  readonly padding?: CSSProperties['padding'];
  /** The list's accessible name. */
  readonly label?: string;
}

/** The long press's one-item menu, at the touch point. */
function DeleteMenu({ at, onDelete, onClose }: { at: TouchPosition; onDelete: () => void; onClose: () => void }) {
  const theme = useAppTheme();
  // Kept in state rather than in a ref because the popover needs a real element as its target. The
  // first render has only the span; storing it triggers a second render, which mounts the popover
  // already open.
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
        <IonPopover isOpen event={{ target: anchor }} className="chat-conversation-menu" onDidDismiss={onClose}>
          <div role="menu" style={{ background: theme.scaffoldBackgroundColor }}>
            <button
              type="button"
              role="menuitem"
              className="chat-conversation-menu__item"
              onClick={() => {
                // The menu is closed before the deletion starts, so it is not left open over a row
                // that the caller may remove.
                onClose();
                onDelete();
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
              {ConversationListTexts.delete()}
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
  // The long-press callback is given no position, so the latest touch-down point is remembered
  // here. A ref is enough, since nothing drawn depends on it until the menu opens.
  const touched = useRef<TouchPosition>({ x: 0, y: 0 });
  // Undefined means the menu is closed; a position both opens it and places it.
  const [menuAt, setMenuAt] = useState<TouchPosition>();
  // A conversation without a uuid still reaches onDelete, as an empty string, so the caller has to
  // expect that value.
  const uuid = conversation.uuid ?? '';
  // Only opens the dialog. The deletion runs from onYes, so dismissing the dialog in another way
  // deletes nothing through this code.
  const confirm = () => {
    void showCustomDialog({
      title: ConversationListTexts.confirmTitle(),
      description: ConversationListTexts.confirmMessage(),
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
                // Copies the remembered point into state, which renders the menu there. Without
                // the delete module no long-press handler is passed at all.
                setMenuAt(touched.current);
              }
            : undefined
        }
      >
        <ChatHomeConversationItem conversation={conversation} threadRoute={route} inRow />
      </CustomSlidableTile>
      {menuAt !== undefined && (
        <DeleteMenu
          at={menuAt}
          onDelete={() => {
            // The menu item deletes without the confirmation dialog that the swipe action shows.
            onDelete(uuid);
          }}
          onClose={() => {
            // Runs both for a chosen item and when the popover is dismissed; clearing the position
            // twice does no harm.
            setMenuAt(undefined);
          }}
        />
      )}
    </>
  );
}

function ConversationRows({
  conversations,
  route,
  onDelete,
  padding,
  customTap,
  isChatHome,
  label,
}: BuildListWidgetOptions) {
  // Read here rather than in each row, so the list has one subscription and its rows agree on
  // whether deletion is offered.
  const canDelete = useBlocState(locator.get(EnabledModulesCubit), (state) =>
    isModuleShown(state, CONVERSATION_DELETE_MODULE),
  );
  return (
    <ul className="chat-home__list" aria-label={label ?? ChatHomeTexts.conversations()} style={{ padding }}>
      {conversations.map((conversation, index) => {
        // The uuid keeps a row's own state, such as an open menu, with its conversation when the
        // order changes. Rows without one fall back to their position, so the third row gets
        // "at-2" and its state stays with the place, not the conversation.
        const key = conversation.uuid ?? `at-${String(index)}`;
        // Plain rows receive neither onDelete nor canDelete, so they never offer deletion, even
        // with the module enabled.
        if (!isChatHome) {
          return (
            <ChatHomeConversationItem
              key={key}
              conversation={conversation}
              threadRoute={route}
              customTap={
                customTap
                  ? () => {
                      // Binds this row's conversation to the caller's tap. When there is no
                      // customTap, undefined is passed instead of an empty wrapper, so the item
                      // can tell the two cases apart.
                      customTap(conversation);
                    }
                  : undefined
              }
            />
          );
        }
        return (
          <li key={key} className="chat-home-row">
            <SwipeConversationRow conversation={conversation} route={route} onDelete={onDelete} canDelete={canDelete} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The rows of a conversation list, shared by the student's and the Tavik's lists: swipe rows with the
 * delete module's actions, or plain rows whose tap may be the caller's own.
 */
export function buildListWidget(options: BuildListWidgetOptions) {
  // Returns an element instead of calling ConversationRows as a function. Its hooks then belong to
  // that component, and callers may use this helper inside a condition.
  return <ConversationRows {...options} />;
}
