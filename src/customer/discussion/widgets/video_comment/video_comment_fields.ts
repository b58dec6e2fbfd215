import { createContext, useContext } from 'react';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { DiscussionStatus, type DiscussionState } from '../../bloc/discussion_bloc/discussion_state';

/**
 * The texts of the panel's two fields, each its own: what is typed in one is never what the other sends,
 * and a field drawn again (after a spinner or a failed send) still holds what was typed in it.
 */
export class VideoCommentFields {
  readonly main = new TextEditingController();
  #inline = new TextEditingController();
  #inlineFor = '';
  /** Which field's send is on its way: only its success empties it. */
  #pending: 'main' | 'inline' | undefined;

  sending(field: 'main' | 'inline'): void {
    this.#pending = field;
  }

  /** A send that went through empties its field; a failed one leaves the text where it was typed. */
  onState(next: DiscussionState): void {
    const pending = this.#pending;
    if (pending === undefined) return;
    if (next.discussionStatus === DiscussionStatus.failure) {
      this.#pending = undefined;
      return;
    }
    if (pending === 'main' && next.discussionStatus === DiscussionStatus.discussionSuccess) {
      this.#pending = undefined;
      this.main.clear();
    }
    if (pending === 'inline' && next.discussionStatus === DiscussionStatus.success && next.selectedCommentId === -1) {
      this.#pending = undefined;
      this.closeInline();
    }
  }

  /** The inline field's text for the record and mode it is open on; a new opening starts from `text`. */
  inlineFor(key: string, text: string): TextEditingController {
    if (key !== this.#inlineFor) {
      this.#inlineFor = key;
      this.#inline = new TextEditingController(text);
    }
    return this.#inline;
  }

  /** Closed: the next opening starts afresh, even on the same record. */
  closeInline(): void {
    this.#inlineFor = '';
  }
}

export const VideoCommentFieldsContext = createContext<VideoCommentFields | undefined>(undefined);

export function useVideoCommentFields(): VideoCommentFields {
  const fields = useContext(VideoCommentFieldsContext);
  if (fields === undefined) throw new Error('the video comment fields are read outside the panel');
  return fields;
}
