import type { CSSProperties } from 'react';
import './inline_icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

export interface InlineIconProps {
  /** An icon of `./icons`: a data address holding the picture's own markup. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * An icon of `./icons` drawn in place as the icon element draws it (1em square, the text colour), without
 * the icon element: its runtime is a second copy of Ionic's, too heavy for the first screens' few icons.
 * The markup comes from the build's own picture files, never from a reply; any other address is an image.
 */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  const classes = className ? `inline-icon ${className}` : 'inline-icon';
  if (!icon.startsWith(`${SVG_DATA}<svg`)) {
    return (
      <span className={classes} style={style} aria-hidden="true" data-icon={icon}>
        <img src={icon} alt="" />
      </span>
    );
  }
  return (
    <span
      className={classes}
      style={style}
      aria-hidden="true"
      data-icon={icon}
      dangerouslySetInnerHTML={{ __html: icon.slice(SVG_DATA.length) }}
    />
  );
}
