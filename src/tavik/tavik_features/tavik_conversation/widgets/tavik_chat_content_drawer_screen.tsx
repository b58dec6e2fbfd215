/*
 * Shows the other party of a thread with two actions, opening the full profile and deleting the
 * conversation. A deletion goes round through the shared bloc: the row opens a confirmation, its
 * yes adds the delete event, and the bloc reports the end to a listener registered at mount. That
 * listener closes the drawer and goes back, or shows an error toast. A flag in a ref links the
 * report to the request made here.
 */
import { personOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { isSafePathSegment } from '../../../../core/utils/path_segment';
import {
  AbsChatContentUserDetail,
  DELETE_CONVERSATION_ICON,
  type DrawerCloser,
  UserDetailTexts,
} from '../../../../customer/chat/screens/chat_content/chat_content_user_detail_screen';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { G_STUDENT_DETAIL_ROUTE } from '../tavik_conversation_texts';
import {
  DeleteConversationEvent,
  DeleteConversationStatus,
  TavikConversationBloc,
} from '../bloc/tavik_conversation_list_holders';

export const VIEW_FULL_PROFILE = 'View Full Profile';
export const DELETE_FAILED = 'Failed to delete Conversation';

function DeleteRow({ onTap }: { readonly onTap: () => void }) {
  return AbsChatContentUserDetail.buildDeleteUser(onTap);
}

export interface TavikChatContentDrawerScreenProps {
  /**
   * The chat screen passes 0 when the thread's topic id is not a whole number.
   */
  readonly studentId: number;
  readonly name: string;
  readonly image: string;
  /** The conversation's uuid; empty when it has none. */
  readonly uuid: string;
  /** The thread's drawers. */
  readonly scaffoldKey: DrawerCloser;
}

/**
 * The student of a thread, in its end drawer: the full profile, or the deletion of the conversation.
 * Only the end of the deletion this drawer asked for closes the drawer and the thread.
 */
export function TavikChatContentDrawerScreen({
  studentId,
  name,
  image,
  uuid,
  scaffoldKey,
}: TavikChatContentDrawerScreenProps) {
  const theme = useAppTheme();
  // Kept in a ref because the listener is registered once and has to see the value of the moment,
  // not that of the first render.
  const asked = useRef(false);
  const latestCloser = useRef(scaffoldKey);
  // Runs after each render, so the listener calls the newest closer even if the parent hands over
  // another one.
  useEffect(() => {
    latestCloser.current = scaffoldKey;
  });

  useEffect(
    () =>
      locator.get(TavikConversationBloc).onDeletionEnd((status) => {
        if (!asked.current) return;
        // Cleared before the outcome is examined, so one request is answered once; after a
        // failure, a new attempt sets it again.
        asked.current = false;
        if (status === DeleteConversationStatus.success) {
          // The drawer's state is reset first, and then the page that owns it is left.
          latestCloser.current.close();
          locator.get(NavigationService).goBack();
          return;
        }
        showToast(DELETE_FAILED, { toastType: ToastType.error });
      }),
    [],
  );

  const deleteConversation = () => {
    // The uuid becomes one segment of the address: the empty text, "." and ".." are never sent.
    if (!isSafePathSegment(uuid)) {
      showToast(DELETE_FAILED, { toastType: ToastType.error });
      return;
    }
    // Set before the event is added: an end reported straight away would otherwise find the flag
    // down and be ignored.
    asked.current = true;
    locator.get(TavikConversationBloc).add(new DeleteConversationEvent(uuid));
  };

  return (
    <section className="chat-user-detail tavik-chat-drawer">
      {AbsChatContentUserDetail.buildHeader({ name, image })}
      <div style={{ height: scaledHeight(40) }} />
      <button
        type="button"
        className="chat-user-detail__row"
        onClick={() => {
          void locator.get(NavigationService).navigateTo(G_STUDENT_DETAIL_ROUTE, { arguments: studentId });
        }}
        style={{ paddingLeft: 28, gap: scaledWidth(15) }}
      >
        <IonIcon
          icon={personOutline}
          aria-hidden="true"
          style={{ fontSize: scaledWidth(22), color: cssColor(AppColors.primaryColor) }}
        />
        <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(15), fontWeight: 500 }}>
          {VIEW_FULL_PROFILE}
        </span>
      </button>
      <div style={{ height: scaledHeight(20) }} />
      <DeleteRow
        onTap={() => {
          // The answer comes back through onYes, so the promise the dialog returns is not awaited.
          // Closing the dialog any other way deletes nothing from here.
          void showCustomDialog({
            image: DELETE_CONVERSATION_ICON,
            title: UserDetailTexts.areYouSure,
            description: UserDetailTexts.cannotBeUndone,
            showCloseIcon: false,
            onYes: deleteConversation,
          });
        }}
      />
    </section>
  );
}
