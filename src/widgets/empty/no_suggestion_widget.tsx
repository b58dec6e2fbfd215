import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { useHolder } from '../../core/bloc';
import { FixedEmptyState, type BoxLength } from './empty_state_layout';

/** English only. */
export const NO_SUGGESTIONS_TITLE = 'No Suggestions';
export const NO_SUGGESTIONS_MESSAGE = 'Suggested content is not available for this mock test.';
/** The server text shown in place of the built-in message when the texts hold it. */
export const NO_SUGGESTION_KEY = 'mock_test_no_suggestion';

/** The server texts are read once per build; the view does not follow them. */
export function NoSuggestionWidget({ height }: { height: BoxLength }) {
  const message = useHolder(DynamicMsgBloc).state.bodyByKey(NO_SUGGESTION_KEY, NO_SUGGESTIONS_MESSAGE);
  return (
    <FixedEmptyState
      height={height}
      picture="assets/new_svg/no_suggestions.svg"
      title={NO_SUGGESTIONS_TITLE}
      message={message}
      messageMaxLines={2}
    />
  );
}
