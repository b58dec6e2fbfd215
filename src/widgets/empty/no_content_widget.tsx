/*
 * Renders a fixed picture, a title and a message capped at two lines, in a box 32vh high unless
 * the caller gives another height.
 */
import { FixedEmptyState, type BoxLength } from './empty_state_layout';

export const NO_CONTENT_TITLE = 'Content will be available soon';

/** The empty content list; English only. */
export function NoContentWidget({
  height = '32vh',
  title = NO_CONTENT_TITLE,
  subTitle = '',
}: {
  height?: BoxLength;
  title?: string;
  subTitle?: string;
}) {
  return (
    <FixedEmptyState
      height={height}
      picture="assets/new_svg/empty.svg"
      title={title}
      message={subTitle}
      messageMaxLines={2}
    />
  );
}
