/*
 * Draws the panel about the other party of a conversation: picture and name, a row that opens the
 * report dialog, and a delete row that appears only while its module is shown. The rows and the
 * header come from plain builder functions that return elements, and the screen stacks them with
 * scaled gaps. A delete passes through three steps: the tap opens a confirmation dialog, its yes
 * sends an event with the conversation id to the conversation list's bloc, and the callback
 * carried by that event either shows an error toast or closes the drawer and goes back.
 */
import type { ReactNode } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { l10 } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { assetSrc, CacheImage } from '../../../../widgets/cache_image';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { isModuleShown } from '../../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { GetAllConversationBloc } from '../../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { DeleteConversationEvent } from '../../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { showReportUserDialog } from './report_user_dialog';

/**
 * Serves two cases in the header: drawn directly when the image path is empty, and handed to
 * CacheImage as its placeholder otherwise.
 */
export const PERSON_PLACEHOLDER = 'assets/new_svg/person_fill.svg';
export const REPORT_USER_ICON = 'assets/new_svg/report_user.svg';
export const DELETE_CONVERSATION_ICON = 'assets/new_svg/delete_convo.svg';
/**
 * The slug given to isModuleShown. It decides whether the delete row is drawn at all, so changing
 * it puts the row under another module.
 */
export const CONVERSATION_DELETE_MODULE = 'overall-conversation-delete';
export const UserDetailTexts = {
  reportUser: 'Report this user',
  deleteConversation: 'Delete this conversation',
  areYouSure: 'Are you sure?',
  cannotBeUndone: 'Once deleted, this cannot be undone',
} as const;

/** What a drawer of a conversation needs to close itself. */
export interface DrawerCloser {
  /**
   * The screen calls this only after a successful delete, just before it navigates back.
   */
  close(): void;
}

/**
 * Without a color the label keeps whatever bodyMedium gives it. The overrides are spread after the
 * theme style, so their order matters: size, weight and color must come last to win. The icon has
 * an empty alt because the label already names the button.
 */
function Row({ icon, label, color, onTap }: { icon: string; label: string; color?: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="chat-user-detail__row"
      onClick={onTap}
      style={{ paddingLeft: 28, gap: scaledWidth(15) }}
    >
      <img src={assetSrc(icon)} alt="" width={scaledWidth(22)} height={scaledWidth(22)} />
      <span
        style={{
          ...theme.textTheme.bodyMedium,
          fontSize: scaledFont(15),
          fontWeight: 500,
          // A coloured label (the red of a delete) darkened just enough to read on the drawer.
          ...(color ? { color: legibleOn(color, theme.scaffoldBackgroundColor) } : {}),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The building blocks of a conversation's user drawer, which the Tavik side's drawer reuses. */
export const AbsChatContentUserDetail = {
  /** The tinted box with the picture at its bottom centre, then the name. */
  buildHeader({ name, image }: { name: string; image: string }): ReactNode {
    // Returns an element instead of calling the component as a function, so the hooks inside run
    // in a component of their own and the builder may be called conditionally.
    return <UserDetailHeader name={name} image={image} />;
  },
  /** "Report this user". */
  buildReportUser(onTap: () => void): ReactNode {
    return <Row icon={REPORT_USER_ICON} label={UserDetailTexts.reportUser} onTap={onTap} />;
  },
  /** "Delete this conversation", or a progress circle while `busy`. */
  buildDeleteUser(onTap: () => void, busy = false): ReactNode {
    // The spinner takes the place of the button, so nothing can be tapped while busy. It keeps the
    // row's left padding of 28 and so starts at the same edge.
    if (busy)
      return (
        <div style={{ paddingLeft: 28 }}>
          <IonSpinner name="crescent" />
        </div>
      );
    return (
      <Row
        icon={DELETE_CONVERSATION_ICON}
        label={UserDetailTexts.deleteConversation}
        color={cssColor(AppColors.errorColor)}
        onTap={onTap}
      />
    );
  },
};

function UserDetailHeader({ name, image }: { name: string; image: string }) {
  const theme = useAppTheme();
  // Sizes come from the window height at render time: at 844 px the picture is 168.8 px square and
  // the box is at most 227.88 px high, which leaves room around the picture.
  const side = window.innerHeight * 0.2;
  return (
    <>
      <div
        className="chat-user-detail__header"
        style={{
          maxHeight: `${String(window.innerHeight * 0.27)}px`,
          backgroundColor: `color-mix(in srgb, ${cssColor(AppColors.primaryColor)} 14%, transparent)`,
        }}
      >
        {image !== '' ? (
          <CacheImage path={image} width={side} height={side} placeholder={PERSON_PLACEHOLDER} />
        ) : (
          <img src={assetSrc(PERSON_PLACEHOLDER)} alt="" width={side} height={side} />
        )}
      </div>
      <h2 className="chat-user-detail__name" style={{ ...theme.textTheme.headlineMedium, marginTop: scaledHeight(15) }}>
        {name}
      </h2>
    </>
  );
}

export interface ChatContentUserDetailScreenProps {
  readonly name: string;
  readonly image: string;
  /** The conversation's uuid; empty when it has none. */
  readonly conversationId: string;
  /** The conversation screen's drawers. */
  readonly scaffoldKey: DrawerCloser;
}

/**
 * The other party of a conversation, in the conversation's end drawer: report them, or delete the
 * conversation. Only the answer to its own delete closes the drawer and the screen.
 */
export function ChatContentUserDetailScreen({
  name,
  image,
  conversationId,
  scaffoldKey,
}: ChatContentUserDetailScreenProps) {
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  const canDelete = isModuleShown(modules, CONVERSATION_DELETE_MODULE);

  // The event carries its own callback, so a delete started elsewhere cannot close this drawer.
  const deleteConversation = () => {
    locator.get(GetAllConversationBloc).add(
      new DeleteConversationEvent(conversationId, (deleted) => {
        // On failure the drawer and the screen stay as they are, so the user can try again from
        // the same row.
        if (!deleted) {
          showToast(l10().chatDeleteConversationFailed, { toastType: ToastType.error });
          return;
        }
        // The drawer belongs to the conversation screen, so it is closed before that screen is
        // left.
        scaffoldKey.close();
        locator.get(NavigationService).goBack();
      }),
    );
  };

  // Nothing is deleted here: the event is sent only through onYes. The dialog's promise is dropped
  // on purpose, as its result is not used.
  const askDelete = () => {
    void showCustomDialog({
      image: DELETE_CONVERSATION_ICON,
      title: UserDetailTexts.areYouSure,
      description: UserDetailTexts.cannotBeUndone,
      showCloseIcon: false,
      onYes: deleteConversation,
    });
  };

  // When canDelete is false the last row renders nothing, while the gap above it stays.
  return (
    <section className="chat-user-detail" aria-label={l10().chatUserDetail}>
      {AbsChatContentUserDetail.buildHeader({ name, image })}
      <div style={{ height: scaledHeight(40) }} />
      {AbsChatContentUserDetail.buildReportUser(() => {
        void showReportUserDialog(conversationId);
      })}
      <div style={{ height: scaledHeight(20) }} />
      {canDelete && AbsChatContentUserDetail.buildDeleteUser(askDelete)}
    </section>
  );
}
