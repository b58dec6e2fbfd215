/*
 * Renders a picture, a title and a message in a box of the caller's height; the title is
 * localized, the message is a fixed English text.
 */
import { l10 } from '../../core/l10n';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';

/** English only. */
export const NO_NOTES_MESSAGE = 'Sorry! Currently, You have not saved any Notes';

export function NoNotesWidget({ height }: { height: BoxLength }) {
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_notes.svg', 'assets/new_svg/dark_no_notes.svg')}
      title={l10().noNotes}
      message={NO_NOTES_MESSAGE}
      messageWidth="80vw"
    />
  );
}
