/*
 * Renders a localized title and message in a box of the caller's height, with the picture picked
 * by useThemedPicture from two assets.
 */
import { l10 } from '../../core/l10n';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';

export function NoDiscussionWidget({ height }: { height: BoxLength }) {
  const texts = l10();
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_discussion.svg', 'assets/new_svg/dark_no_discussion.svg')}
      title={texts.noDiscussion}
      message={texts.noDiscussionMessage}
      gapAfterMessage={20}
    />
  );
}
