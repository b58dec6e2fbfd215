/*
 * Draws a glyph, a title and a number in one line, coloured and set from the current theme. The
 * glyph is an ionicon unless an SVG path is given; that SVG serves as a mask over a block of the
 * icon colour, so it follows the theme too. The counts are only joined as text: completed "3" and
 * total "10" give "3/10".
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/empty/empty_state_layout';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface MySpaceContentCountWidgetProps {
  readonly title: string;
  readonly total: string;
  /**
   * Not read when `showTotalOnly` is true, so a caller without such a count may pass any text,
   * such as "-".
   */
  readonly completed: string;
  /** The total alone instead of completed/total. */
  readonly showTotalOnly: boolean;
  /** An ionicons glyph (its SVG data). */
  readonly icon: string;
  /** An SVG asset drawn instead of `icon`. */
  readonly svgIconPath?: string;
}

/** One counter of a subject: glyph, what is counted and how many. */
export function MySpaceContentCountWidget({
  title,
  total,
  completed,
  showTotalOnly,
  icon,
  svgIconPath,
}: MySpaceContentCountWidgetProps) {
  const theme = useAppTheme();
  const colour = theme.iconTheme.color;
  // Serves as the ionicon's font size and as the mask's width and height, so both kinds of glyph
  // take the same room.
  const size = scaledFont(16);
  // Shared by title and value; the value only adds its bold weight.
  const text = { fontFamily: theme.fontFamily, fontSize: scaledFont(13), color: theme.textTheme.bodyLarge.color };
  return (
    <span
      className="my-space-count"
      data-testid="my-space-count"
      style={{ display: 'inline-flex', alignItems: 'center', gap: scaledWidth(10) }}
    >
      {svgIconPath === undefined ? (
        <IonIcon icon={icon} aria-hidden="true" style={{ color: colour, fontSize: size, flex: 'none' }} />
      ) : (
        <span
          aria-hidden
          style={{
            width: size,
            height: size,
            background: colour,
            mask: `url(${assetSrc(svgIconPath)}) center / contain no-repeat`,
            flex: 'none',
          }}
        />
      )}
      <span style={text}>{title}</span>
      <span className="my-space-count__value" style={{ ...text, fontWeight: 700 }}>
        {showTotalOnly ? total : `${completed}/${total}`}
      </span>
    </span>
  );
}
