import { useEffect, useRef, useState } from 'react';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useAppTheme } from '../../../core/theme';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { useKeyboardInset } from '../../../widgets/use_keyboard_inset';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionRemoveAllAttachments,
  DiscussionUpdateEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { type DiscussionState, DiscussionStatus } from '../bloc/discussion_bloc/discussion_state';
import { PackageDiscussionBloc } from '../bloc/package_discussion_bloc/package_discussion_bloc';
import {
  PackageDiscussionAddReplyEvent,
  PackageDiscussionUpdateEvent,
} from '../bloc/package_discussion_bloc/package_discussion_event';
import {
  PackageDiscussionDetailsStatus,
  type PackageDiscussionState,
} from '../bloc/package_discussion_bloc/package_discussion_state';
import { DiscussionPictures, DiscussionTexts } from '../discussion_texts';
import { AttachmentChipWidget } from './attachment_chip_widget';
import { attachmentIcon, attachmentLabel, openAttachment } from './attachment_rules';
import { showDiscussionSheet, useDiscussionSheetClose } from './discussion_sheet';

/** The most the field takes; a text this long is already refused. */
export const COMMENT_MAX_LENGTH = 2000;

export interface CommentFormWidgetProps {
  /** The comment replied to, or the record updated (the root comment when a reply is updated by `replyId`). */
  readonly commentId: string;
  readonly heading: string;
  /** The forum's holder instead of the content comments'. */
  readonly isPackageDiscussion: boolean;
  /** Already on the record: shown, never removed. */
  readonly attachments?: readonly Thumbnail[];
  readonly isReply?: boolean;
  readonly isUpdate?: boolean;
  /** The attachments an update keeps. */
  readonly mediaIds?: readonly number[];
  /** The text the field starts with. */
  readonly reply?: string;
  readonly replyId?: string;
  /** Given by some openers; never sent. */
  readonly title?: string;
}

/** The field's rule; the length is in UTF-16 code units, as the back end counts it. */
export function validateComment(text: string): string | undefined {
  if (text.length >= COMMENT_MAX_LENGTH) return DiscussionTexts.descriptionLimit;
  if (text.length === 0) return DiscussionTexts.provideAComment;
  return undefined;
}

const GREY = cssColor(AppColors.greyColor);
const selectStatus = (state: DiscussionState) => state.discussionStatus;
const selectDetailStatus = (state: PackageDiscussionState) => state.discussionDetailStatus;
const becameSuccess = (previous: DiscussionState, next: DiscussionState) =>
  previous.discussionStatus !== next.discussionStatus && next.discussionStatus === DiscussionStatus.success;
const detailBecameSuccess = (previous: PackageDiscussionState, next: PackageDiscussionState) =>
  previous.discussionDetailStatus !== next.discussionDetailStatus &&
  next.discussionDetailStatus === PackageDiscussionDetailsStatus.success;

function SendPicture({ tint }: { readonly tint?: string }) {
  return <SvgAsset path={DiscussionPictures.sendComment} size={scaledWidth(24)} color={tint} />;
}

function Spinner() {
  const size = scaledWidth(18);
  return <IonSpinner name="crescent" aria-hidden="true" style={{ display: 'block', width: size, height: size }} />;
}

interface SendButtonProps {
  readonly busy: boolean;
  readonly onTap: () => void;
  readonly tint?: string;
}

function SendButton({ busy, onTap, tint }: SendButtonProps) {
  const size = scaledWidth(24);
  return (
    <EaseInWidget onTap={onTap} label={DiscussionTexts.send()} borderRadius="50%">
      <span
        aria-busy={busy}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }}
      >
        {busy ? <Spinner /> : <SendPicture tint={tint} />}
      </span>
    </EaseInWidget>
  );
}

/** The content comments' send button: coloured by the text, and deaf to taps while a request runs. */
function ContentSend({ text, onSend }: { readonly text: string; readonly onSend: (state: DiscussionState) => void }) {
  const theme = useAppTheme();
  const bloc = locator.get(DiscussionBloc);
  const status = useBlocState(bloc, selectStatus);
  const busy = status === DiscussionStatus.replyLoading;
  return (
    <SendButton
      busy={busy}
      tint={text === '' ? GREY : theme.primaryColor}
      onTap={() => {
        // The status now, not as last drawn: the request may have started since.
        if (bloc.state.discussionStatus === DiscussionStatus.replyLoading) return;
        onSend(bloc.state);
      }}
    />
  );
}

/** The forum's send button: sends without checking the text, but never twice while a request runs. */
function ForumSend({ onSend }: { readonly onSend: () => void }) {
  const bloc = locator.get(PackageDiscussionBloc);
  const status = useBlocState(bloc, selectDetailStatus);
  return (
    <SendButton
      busy={status === PackageDiscussionDetailsStatus.replyLoading}
      onTap={() => {
        if (bloc.state.discussionDetailStatus === PackageDiscussionDetailsStatus.replyLoading) return;
        onSend();
      }}
    />
  );
}

function AttachmentChips({ attachments }: { readonly attachments: readonly Thumbnail[] }) {
  if (attachments.length === 0) return null;
  return (
    <div
      className="comment-form__attachments"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: scaledWidth(2), rowGap: scaledHeight(10) }}
    >
      {attachments.map((attachment, index) => {
        const label = attachmentLabel(attachment.path);
        return (
          <EaseInWidget
            key={`${String(attachment.id ?? '')}-${String(index)}`}
            label={DiscussionTexts.openAttachment(label)}
            onTap={() => {
              // An update's own pictures may carry the session's headers; the loader sends them only to the back end.
              openAttachment(attachment, true);
            }}
          >
            <AttachmentChipWidget fileName={label} iconAsset={attachmentIcon(attachment.extension)} isSmall />
          </EaseInWidget>
        );
      })}
    </div>
  );
}

/**
 * The reply or update form of a comment, in its sheet: content comments through `DiscussionBloc`, forum
 * discussions through `PackageDiscussionBloc`. It closes its sheet when its holder reports success and
 * keeps its text after a failure.
 */
export function CommentFormWidget(props: CommentFormWidgetProps) {
  const {
    commentId,
    heading,
    isPackageDiscussion,
    attachments = [],
    isReply = false,
    isUpdate = false,
    mediaIds = [],
    reply = '',
    replyId = '0',
  } = props;
  const theme = useAppTheme();
  const close = useDiscussionSheetClose();
  const discussionBloc = locator.get(DiscussionBloc);
  const packageBloc = locator.get(PackageDiscussionBloc);
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController(reply));
  const [text, setText] = useState(reply);
  const keyboard = useKeyboardInset();

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // Whatever an earlier form left attached must not go with this one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    discussionBloc.add(new DiscussionRemoveAllAttachments());
  }, [discussionBloc]);

  useBlocListener(
    discussionBloc,
    () => {
      if (!isPackageDiscussion) close();
    },
    becameSuccess,
  );
  useBlocListener(
    packageBloc,
    () => {
      if (isPackageDiscussion) close();
    },
    detailBecameSuccess,
  );

  const sendContent = (state: DiscussionState) => {
    if (!formKey.validate()) return;
    const description = controller.text;
    if (isUpdate) {
      discussionBloc.add(
        new DiscussionUpdateEvent({
          commentId,
          replyId,
          description,
          isReply,
          attachedFiles: state.attachedFiles,
          mediaIds,
        }),
      );
    } else if (isReply) {
      discussionBloc.add(new DiscussionAddReplyEvent({ commentId, description, attachedFiles: state.attachedFiles }));
    }
  };

  const sendForum = () => {
    const description = controller.text;
    if (isUpdate) {
      packageBloc.add(new PackageDiscussionUpdateEvent(commentId, description, isReply, ''));
    } else if (isReply) {
      packageBloc.add(new PackageDiscussionAddReplyEvent(commentId, description, discussionBloc.state.attachedFiles));
    }
  };

  return (
    <div
      className="comment-form"
      style={{
        backgroundColor: theme.scaffoldBackgroundColor,
        paddingLeft: scaledWidth(20),
        paddingRight: scaledWidth(20),
        paddingBottom: scaledHeight(20) + keyboard,
        paddingTop: scaledHeight(15),
      }}
    >
      <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{heading}</h2>
      <div style={{ height: scaledHeight(15) }} />
      <Form formKey={formKey}>
        <CustomTextFormField
          controller={controller}
          hintText={DiscussionTexts.commentHint()}
          autofocus
          keyboardType="multiline"
          textInputAction="next"
          minLines={5}
          borderRadius={scaledWidth(8)}
          fontSize={scaledFont(16)}
          maxLength={COMMENT_MAX_LENGTH}
          showCounter={false}
          autovalidateMode="onUserInteraction"
          validator={validateComment}
          onChanged={setText}
        />
      </Form>
      <div style={{ height: scaledHeight(15) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {isPackageDiscussion ? <ForumSend onSend={sendForum} /> : <ContentSend text={text} onSend={sendContent} />}
      </div>
      <div style={{ height: scaledHeight(10) }} />
      <AttachmentChips attachments={attachments} />
    </div>
  );
}

/** Opens the form in a sheet over the app; settles once the sheet is gone. */
export function showCommentFormSheet(
  props: CommentFormWidgetProps,
  options: { readonly fullHeight: boolean },
): Promise<void> {
  return showDiscussionSheet(() => <CommentFormWidget {...props} />, {
    fullHeight: options.fullHeight,
    label: props.heading,
  });
}
