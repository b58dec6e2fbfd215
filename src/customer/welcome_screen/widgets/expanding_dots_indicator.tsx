import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './expanding_dots_indicator.css';

/** The material grey and indigo. */
export const DOT_COLOR = '#9e9e9e';
export const CURRENT_DOT_COLOR = '#3f51b5';

const DOT_UNITS = 8;
const SPACING_UNITS = 8;
/** The current dot is this many times as wide as the others. */
const EXPANSION = 3;

interface ExpandingDotsIndicatorProps {
  readonly count: number;
  /** The pager's position in pages, fractional while the pages move. */
  readonly offset: number;
  /** How long the pager takes to reach `offset` (ms): 0 under the finger, the turn's length when animated. */
  readonly transitionMs?: number;
}

/**
 * One dot per page; the dot of the page on screen stretches to three times its width, and while the
 * pages move the stretch passes from one dot to the next. The pages speak for themselves, so it is hidden
 * from assistive technology.
 */
export function ExpandingDotsIndicator({ count, offset, transitionMs = 0 }: ExpandingDotsIndicatorProps) {
  const dot = scaledWidth(DOT_UNITS);
  const current = Math.round(offset);
  return (
    <div className="expanding-dots" aria-hidden="true" style={{ gap: scaledWidth(SPACING_UNITS), height: dot }}>
      {Array.from({ length: count }, (_, index) => {
        const stretch = Math.max(0, 1 - Math.abs(offset - index));
        return (
          <span
            key={index}
            className="expanding-dots__dot"
            data-current={index === current ? '' : undefined}
            style={{
              width: dot * (1 + (EXPANSION - 1) * stretch),
              height: dot,
              borderRadius: dot,
              backgroundColor: index === current ? CURRENT_DOT_COLOR : DOT_COLOR,
              transitionDuration: `${String(transitionMs)}ms`,
            }}
          />
        );
      })}
    </div>
  );
}
