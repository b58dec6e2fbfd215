/*
 * Draws the panel's field for a new comment, along with the field row and spinner that the reply
 * field shares. The text lives in a controller passed in from the panel's fields, so it outlasts
 * the row, which is unmounted while a spinner stands in its place. A tap on the send picture runs
 * the form's validation, then the caller's `onSend`, which notes the send as pending and adds the
 * bloc events.
 */
import { useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { assetSrc } from '../../../../widgets/cache_image';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import type { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { DiscussionBloc } from '../../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionDescriptionEvent,
  UpdateDiscussionBarrierDismissible,
} from '../../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus } from '../../bloc/discussion_bloc/discussion_state';
import { DiscussionPictures, DiscussionTexts } from '../../discussion_texts';
import { useVideoCommentFields } from './video_comment_fields';

export const PANEL_COMMENT_MAX_LENGTH = 2000;

/**
 * An empty text and one at the limit get different messages. The comparison is `>=`, so 1999
 * characters pass and 2000 are refused. Nothing is trimmed: a single space counts as text.
 */
const checkComment = (text: string) => {
  if (text.length === 0) return DiscussionTexts.provideAComment;
  if (text.length >= PANEL_COMMENT_MAX_LENGTH) return DiscussionTexts.descriptionLimit;
  return undefined;
};

/** The 18-unit spinner standing in a field's place while its send is on its way. */
export function FieldSpinner() {
  return (
    <div className="video-comment-field__spinner" style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="circular" style={{ width: scaledWidth(18), height: scaledWidth(18) }} />
    </div>
  );
}

/**
 * The row knows neither the record nor the kind of send. Its owner picks the controller and
 * decides in `onSend` which events follow.
 */
interface PanelFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly onSend: (text: string) => void;
}

/** One line that grows with its text, validated only on send, and the send picture beside it. */
export function PanelField({ controller, hint, onSend }: PanelFieldProps) {
  const bloc = useHolder(DiscussionBloc);
  // The initializer runs once per mount, so each redraw passes the same key to `Form` and `send`
  // validates the form that is on screen.
  const [formKey] = useState(() => new FormKey());
  const send = () => {
    // A refused text stops here: `onSend` is not called, so no send is marked as pending and no
    // event reaches the bloc.
    if (!formKey.validate()) return;
    onSend(controller.text);
  };
  return (
    <Form formKey={formKey}>
      <div className="video-comment-field" style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(2) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextFormField
            controller={controller}
            hintText={hint}
            minLines={1}
            maxLength={PANEL_COMMENT_MAX_LENGTH}
            showCounter={false}
            textInputAction="next"
            borderRadius={scaledWidth(10)}
            validator={checkComment}
            onTap={() => {
              bloc.add(new UpdateDiscussionBarrierDismissible());
            }}
          />
        </div>
        <button
          type="button"
          className="video-comment-field__send"
          aria-label={DiscussionTexts.send()}
          style={{ flex: 'none', background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          onClick={send}
        >
          <img
            src={assetSrc(DiscussionPictures.sendComment)}
            alt=""
            aria-hidden="true"
            style={{ display: 'block', width: scaledWidth(12), height: scaledWidth(12) }}
          />
        </button>
      </div>
    </Form>
  );
}

/** The panel's field for a new comment, at the bottom; it keeps its text until a comment is posted. */
export function BuildCommentField({ contentId }: { readonly contentId: number }) {
  const bloc = useHolder(DiscussionBloc);
  const state = useBlocState(bloc);
  const fields = useVideoCommentFields();
  // The status is shared by both fields, so the selected id tells whose send is running: -1 means
  // no record has its inline field open, and the spinner belongs here. With 12 selected, this
  // field stays and the one under record 12 turns into the spinner.
  if (state.discussionStatus === DiscussionStatus.replyLoading && state.selectedCommentId === -1) {
    return <FieldSpinner />;
  }
  return (
    <div className="build-comment-field" style={{ marginTop: scaledHeight(10), width: '100%' }}>
      <PanelField
        controller={fields.main}
        hint={DiscussionTexts.commentHint()}
        onSend={(text) => {
          // Noted before the events are added, because `onState` ignores each state that arrives
          // while nothing is pending, and the success would then leave the sent text in the field.
          fields.sending('main');
          // The holder's text is this field's own, whatever the other field holds.
          bloc.add(new DiscussionDescriptionEvent(text));
          // The content id travels as a string, and the text is passed in the event itself as well
          // as in the description event before it.
          bloc.add(new DiscussionAddEvent({ contentId: String(contentId), description: text, isToRefetch: false }));
        }}
      />
    </div>
  );
}
