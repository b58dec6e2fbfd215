import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from './app_colors';

/** Where the regular navigation icons live among the web assets. */
export const NAV_ICON_DIR = 'assets/new_svg/nav_icons/regular/';
/** Where their filled (selected) forms live. */
export const NAV_FILLED_ICON_DIR = 'assets/new_svg/nav_icons/filled/';

/** An ARGB number (`AppColors`) or a CSS colour. */
export type IconColor = number | string;

/** A length of the design in width units, as CSS that follows the screen scale. */
const widthUnits = (units: number) => `calc(${units}px * var(--scale-w, 1))`;

/** The drawing itself, a square of `size` width units. */
function picture(path: string, size: number): ReactElement {
  const side = widthUnits(size);
  return (
    <img
      src={`${import.meta.env.BASE_URL}${path}`}
      alt=""
      aria-hidden="true"
      data-icon={path}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width: side, height: side }}
    />
  );
}

// A mask keeps the drawing's shape and lets the background give its colour, whatever the SVG's own fill.
function tintedIcon(file: string, color: IconColor): ReactElement {
  const image = `url("${import.meta.env.BASE_URL}${NAV_ICON_DIR}${file}")`;
  const side = widthUnits(18);
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: side,
    height: side,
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

const regular = (file: string, size: number) => picture(`${NAV_ICON_DIR}${file}`, size);
const filled = (file: string, size: number) => picture(`${NAV_FILLED_ICON_DIR}${file}`, size);

/**
 * The bottom navigation's icons: each getter gives a new picture, regular or filled, square in width
 * units. The tinted ones draw the regular drawing at 18 by 18 units in the given colour.
 */
export const NavBarIcons = {
  get exploreIcon(): ReactElement {
    return regular('explore.svg', 20);
  },
  get exploreActive(): ReactElement {
    return filled('explore_filled.svg', 20);
  },
  get audioIcon(): ReactElement {
    return regular('audio.svg', 20);
  },
  get audioActive(): ReactElement {
    return filled('audio_filled.svg', 20);
  },
  get studyIcon(): ReactElement {
    return regular('study.svg', 22);
  },
  get studyActive(): ReactElement {
    return filled('study_filled.svg', 22);
  },
  get testIcon(): ReactElement {
    return regular('test.svg', 20);
  },
  get testActive(): ReactElement {
    return filled('test_filled.svg', 20);
  },
  get notesIcon(): ReactElement {
    return regular('notes.svg', 20);
  },
  get notesActive(): ReactElement {
    return filled('notes_filled.svg', 20);
  },
  get liveClassIcon(): ReactElement {
    return regular('liveClass.svg', 22);
  },
  get liveClassActive(): ReactElement {
    return filled('liveClass_filled.svg', 22);
  },
  get askIcon(): ReactElement {
    return regular('ask.svg', 20);
  },
  get askActive(): ReactElement {
    return filled('ask_filled.svg', 20);
  },
  getAskIcon: ({ color }: { color: IconColor }): ReactElement => tintedIcon('ask.svg', color),
  getTestIcon: (color: IconColor): ReactElement => tintedIcon('test.svg', color),
  getNotesIcon: (color: IconColor): ReactElement => tintedIcon('notes.svg', color),
  getLiveClassIcon: (color: IconColor): ReactElement => tintedIcon('liveClass.svg', color),
};
