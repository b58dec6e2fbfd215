/*
 * Shows a fixed picture and an English title through FixedEmptyState, with an empty message, in a
 * box of the caller's height.
 */
import { FixedEmptyState, type BoxLength } from './empty_state_layout';

/** English only. */
export const START_A_CONVERSATION_TITLE = 'Start a New Conversation';

/** The empty chat list. */
export function StartAConversationWidget({ height }: { height: BoxLength }) {
  return (
    <FixedEmptyState
      height={height}
      picture="assets/new_svg/start_a_conversation.svg"
      title={START_A_CONVERSATION_TITLE}
      message=""
    />
  );
}
