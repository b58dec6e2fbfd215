/*
 * Shows a bottom sheet with a field to post a comment and the discussion list under it.
 * `showVideoCommentsSheet` is the way in: it clears the attachments left in the discussion holder,
 * opens the sheet as an overlay and waits until it is closed. The sheet lends the app-wide holders
 * to its subtree, so the field works on the same `DiscussionBloc` as the rest of the app. A post
 * is validated, handed to that holder as an event and followed at once by the dismissal, without
 * waiting for a result.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { HolderProvider, lent, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { l10 } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionRemoveAllAttachments,
} from '../../discussion/bloc/discussion_bloc/discussion_event';
import { PackageDiscussionBloc } from '../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { NewAllDiscussionScreen } from '../../discussion/screens/new_all_discussion_screen';
import { COMMENT_MAX_LENGTH, VideoDetailTexts } from '../screens/video_detail_texts';
import './video_comments_sheet.css';

/** Start height and the heights it can be dragged to, as shares of the screen. */
export const COMMENTS_SHEET_START = 0.7;
/**
 * Ionic needs the start height to be one of the breakpoints, hence the shared constant. As 0 is
 * not among them, dragging down stops at half height and does not close the sheet.
 */
export const COMMENTS_SHEET_BREAKPOINTS: readonly number[] = [0.5, COMMENTS_SHEET_START, 0.96];

/**
 * Returns the message to show under the field, or undefined when the text may be posted.
 */
const checkComment = (text: string) => {
  if (text.length === 0) return VideoDetailTexts.provideAComment;
  // A text of exactly `COMMENT_MAX_LENGTH` is refused too, so the longest one accepted is a
  // character shorter.
  if (text.length >= COMMENT_MAX_LENGTH) return VideoDetailTexts.descriptionLimit;
  return undefined;
};

/** The field and "Post"; the sheet closes as soon as the post is sent, its outcome is the holder's. */
function CommentField({ contentId, onPosted }: { contentId: number; onPosted: () => void }) {
  const bloc = useHolder(DiscussionBloc);
  useBlocState(bloc);
  // A new text for each opening of the sheet: the component lives as long as one opening.
  const [controller] = useState(() => new TextEditingController());
  // Kept in state so that every render hands the form the same key; `post` validates through it
  // and has to reach the form that is mounted.
  const [formKey] = useState(() => new FormKey());

  // The order matters: an invalid text returns before anything is sent and leaves the sheet open,
  // and the event takes the text and the attachments before the sheet is dismissed.
  const post = () => {
    if (!formKey.validate()) return;
    bloc.add(
      new DiscussionAddEvent({
        contentId: String(contentId),
        description: controller.text,
        attachedFiles: bloc.state.attachedFiles,
        isToRefetch: true,
      }),
    );
    onPosted();
  };

  return (
    <div className="video-comments-sheet__form" style={{ marginBottom: scaledHeight(10) }}>
      <Form formKey={formKey}>
        <CustomTextFormField
          controller={controller}
          hintText={l10().writeAComment}
          autofocus
          keyboardType="multiline"
          minLines={3}
          maxLength={COMMENT_MAX_LENGTH}
          showCounter={false}
          autovalidateMode="onUserInteraction"
          validator={checkComment}
        />
      </Form>
      <div className="video-comments-sheet__actions" style={{ marginTop: scaledHeight(8) }}>
        {/* No lock: a refused post is corrected and sent again at once, and a sent one closes the sheet. */}
        <InputButton
          title={VideoDetailTexts.post}
          height={scaledHeight(30)}
          disableSeconds={0}
          isAnimated={false}
          onTap={post}
        />
      </div>
    </div>
  );
}

interface SheetProps {
  readonly contentId: number;
  readonly close: () => void;
}

/**
 * The close button and a sent post both go through `dismiss`, while a tap on the backdrop is
 * handled by the modal. The modal reports its end to `onDidDismiss`, from the same hook that was
 * given `close`.
 */
function VideoCommentsSheet({ contentId, close }: SheetProps) {
  const theme = useAppTheme();
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  // Built once per opening, so the provider sees the same entries at every render. The holders
  // come from the locator and are only lent: a post sent just before the dismissal still needs
  // `DiscussionBloc` after the sheet has gone.
  const [entries] = useState(() => [
    lent(DiscussionBloc, locator.get(DiscussionBloc)),
    lent(PackageDiscussionBloc, locator.get(PackageDiscussionBloc)),
  ]);
  const radius = scaledWidth(20);
  return (
    <IonModal
      ref={ref}
      isOpen
      className="video-comments-sheet"
      initialBreakpoint={COMMENTS_SHEET_START}
      breakpoints={[...COMMENTS_SHEET_BREAKPOINTS]}
      // Dragging the list first grows the sheet, then scrolls it.
      expandToScroll
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <HolderProvider entries={entries}>
        <IonContent className="video-comments-sheet__content">
          <div
            className="video-comments-sheet__panel"
            role="dialog"
            aria-modal="true"
            aria-label={l10().comments}
            style={{
              background: theme.scaffoldBackgroundColor,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              padding: `${String(scaledHeight(12))}px ${String(scaledWidth(16))}px`,
            }}
          >
            <div className="video-comments-sheet__header" style={{ marginBottom: scaledHeight(10) }}>
              <h2
                style={{
                  margin: 0,
                  fontFamily: theme.fontFamily,
                  fontWeight: 600,
                  fontSize: scaledFont(16),
                  color: theme.textTheme.bodyLarge.color,
                }}
              >
                {l10().comments}
              </h2>
              <button type="button" className="video-comments-sheet__close" aria-label={l10().close} onClick={dismiss}>
                <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: scaledFont(24) }} />
              </button>
            </div>
            <CommentField contentId={contentId} onPosted={dismiss} />
            <NewAllDiscussionScreen isFullScreen={false} contentId={contentId} contentTitle="" isToFetch={false} />
          </div>
        </IonContent>
      </HolderProvider>
    </IonModal>
  );
}

/**
 * Opens the comments of the video on display over the navigator: a field to post one above the
 * list the discussion holder has. Resolves once the sheet is gone.
 */
export async function showVideoCommentsSheet(contentId: number): Promise<void> {
  const context = locator.get(NavigationService).getNavigationContext();
  // With no navigator to draw over, the call resolves without a sheet and leaves the attachments
  // as they are.
  if (!context) return;
  // A post sends whatever `attachedFiles` the holder has, so files picked elsewhere earlier would
  // go out with this comment if they were not dropped first.
  locator.get(DiscussionBloc).add(new DiscussionRemoveAllAttachments());
  // `close` ends the overlay, and with it this wait, so it has to be called on every way out of
  // the sheet.
  await context.showOverlay((close) => <VideoCommentsSheet contentId={contentId} close={close} />);
}
