import type { CSSProperties } from 'react';
import { cssColor } from '../core/constants/app_colors';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';

const TRACK_COLOR = cssColor(0x7fc8c8c8);
const WATCHED_COLOR = cssColor(0xfff44336);

export interface ProgressBarViewWidgetProps {
  /** Same unit as `total`; missing counts as 0. */
  watched?: number | null;
  total?: number | null;
}

/** The watched share of the width: 0 when it is not a number (0 of 0), the whole width from 1 up. */
export function watchedShare(watched: number | null | undefined, total: number | null | undefined): number {
  const ratio = (watched ?? 0) / (total ?? 0);
  return Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
}

/** The thin watched-progress bar over the foot of a thumbnail; fills the box its parent gives it. */
export function ProgressBarViewWidget({ watched, total }: ProgressBarViewWidgetProps) {
  const share = watchedShare(watched, total);
  const bar: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: '50%',
    height: scaledHeight(3),
    borderRadius: scaledWidth(4),
  };
  return (
    <div
      className="progress-bar-view"
      aria-hidden="true"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div className="progress-bar-view__track" style={{ ...bar, width: '100%', background: TRACK_COLOR }} />
      {share > 0 && (
        <div
          className="progress-bar-view__watched"
          style={{ ...bar, width: `${share * 100}%`, background: WATCHED_COLOR }}
        />
      )}
    </div>
  );
}
