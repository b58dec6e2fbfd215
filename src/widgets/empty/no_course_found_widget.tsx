/*
 * Renders a localized title and message under a picture of height 130, in a box whose height the
 * caller must give.
 */
import { l10 } from '../../core/l10n';
import { scaledFont } from '../screen_scale/screen_scale';
import { useAppTheme } from '../../core/theme';
import { FixedEmptyState, type BoxLength } from './empty_state_layout';

/** No course matched: a larger picture, and its own title and message sizes. */
export function NoCourseFoundWidget({ height }: { height: BoxLength }) {
  const texts = l10();
  // Needed for the title alone: bodyMedium is spread first, so the size and weight written after
  // it win.
  const theme = useAppTheme();
  return (
    <FixedEmptyState
      height={height}
      picture="assets/new_svg/no_content.svg"
      pictureHeight={130}
      title={texts.noCourseFound}
      titleStyle={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(20), fontWeight: 600 }}
      message={texts.noCourseFoundMessage}
      messageStyle={{ fontSize: scaledFont(15) }}
      messageMaxLines={2}
    />
  );
}
