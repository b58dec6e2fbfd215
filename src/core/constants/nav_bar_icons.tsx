import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from './app_colors';

/** Where the regular navigation icons live among the web assets. */
export const NAV_ICON_DIR = 'assets/new_svg/nav_icons/regular/';

/** An ARGB number (`AppColors`) or a CSS colour. */
export type IconColor = number | string;

// A mask keeps the drawing's shape and lets the background give its colour, whatever the SVG's own fill.
function tintedIcon(file: string, color: IconColor): ReactElement {
  const image = `url("${import.meta.env.BASE_URL}${NAV_ICON_DIR}${file}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: 'calc(18px * var(--scale-w, 1))',
    height: 'calc(18px * var(--scale-h, 1))',
    backgroundColor: typeof color === 'number' ? cssColor(color) : color,
    WebkitMaskImage: image,
    maskImage: image,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
  };
  return <span aria-hidden="true" data-icon={file} style={style} />;
}

/** The bottom navigation's icons, 18 by 18 units, tinted with the given colour. */
export const NavBarIcons = {
  getTestIcon: (color: IconColor): ReactElement => tintedIcon('test.svg', color),
  getNotesIcon: (color: IconColor): ReactElement => tintedIcon('notes.svg', color),
  getLiveClassIcon: (color: IconColor): ReactElement => tintedIcon('liveClass.svg', color),
} as const;
