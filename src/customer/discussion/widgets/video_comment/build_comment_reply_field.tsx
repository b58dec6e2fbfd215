/*
 * Draws the inline field under the selected record, where one row serves both a reply and an edit
 * of the record's text. The bloc's update flag chooses the mode, the starting text and the event
 * sent. The controller comes from the panel's shared fields, so a failed send brings the row back
 * with what was typed.
 */
import { useBlocState, useHolder } from '../../../../core/bloc';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddReplyEvent,
  DiscussionDescriptionEvent,
  DiscussionUpdateEvent,
} from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../../bloc/discussion_bloc/discussion_state';
import { FieldSpinner, PanelField } from './build_comment_field';
import { useVideoCommentFields } from './video_comment_fields';

export const REPLY_HINT = 'Reply a comment';

/** The field opened under one record: a reply to it, or in update mode its new text. */
export function BuildCommentReplyField({ commentId }: { readonly commentId: number }) {
  const bloc = useHolder(DiscussionBloc);
  const state = useBlocState(bloc);
  const fields = useVideoCommentFields();
  // The mode is part of the controller's key: going from `12:false` to `12:true` gives a new
  // controller holding the record's text, while redraws under the same key keep what the user has
  // typed.
  const update = state.isToUpdateComment;
  // Opened in update mode with the record's text (the holder's, set as it opened); empty to reply.
  const controller = fields.inlineFor(`${String(commentId)}:${String(update)}`, update ? state.description : '');
  if (state.discussionStatus === DiscussionStatus.replyLoading && state.selectedCommentId === commentId) {
    return <FieldSpinner />;
  }
  return (
    <div className="build-comment-reply-field" style={{ marginTop: scaledHeight(10) }}>
      <PanelField
        controller={controller}
        hint={REPLY_HINT}
        onSend={(text) => {
          fields.sending('inline');
          bloc.add(new DiscussionDescriptionEvent(text));
          // Read from the bloc at the moment of the tap, not from the state this row was last
          // drawn with.
          const { attachedFiles } = bloc.state;
          // An update names the record by its own id in `commentId`, with `replyId` '0' and
          // `isReply` false, even when the record is itself a reply.
          bloc.add(
            update
              ? new DiscussionUpdateEvent({
                  commentId: String(commentId),
                  replyId: '0',
                  description: text,
                  isReply: false,
                  attachedFiles,
                })
              : new DiscussionAddReplyEvent({ commentId: String(commentId), description: text, attachedFiles }),
          );
        }}
      />
    </div>
  );
}
