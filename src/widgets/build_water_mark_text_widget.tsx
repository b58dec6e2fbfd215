import type { CSSProperties } from 'react';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { cssColor } from '../core/constants/app_colors';
import { scaledFont, scaledHeight } from './screen_scale/screen_scale';
import './build_water_mark_text_widget.css';

/** The app's grey A0A0A0 at 30 %. */
const WATERMARK_COLOR = cssColor(0x4da0a0a0);
/** How many placements a player draws its mark's from. */
export const WATERMARK_PLACEMENTS = 9;

export interface WatermarkPlacement {
  readonly top?: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * Where placement `index` puts the text, in raw pixels from the player's edges (not scaled: the mark sits
 * over the picture, whatever the screen). Left and right both 0 centre it.
 */
export function watermarkPlacement(index: number, isFullScreen: boolean): WatermarkPlacement {
  switch (index) {
    case 0:
      return { top: 25, right: 100 };
    case 1:
    case 5:
      return { left: 20, top: 100 };
    case 2:
      return { left: 20, top: 30 };
    case 3:
      return { left: 20, bottom: 0 };
    case 4:
      return { left: 0, right: 0, top: 30 };
    case 6:
      return { left: 0, right: 0, bottom: 0 };
    case 7:
      return { top: 25, right: isFullScreen ? 100 : 0 };
    default:
      return { top: isFullScreen ? 200 : 100, right: isFullScreen ? 100 : 0 };
  }
}

/** The stored user's name and mobile number in faint text, read at each build. */
export function BuildWaterMarkTextWidget() {
  const user = SharedPrefsData.getDynamicModel();
  const line: CSSProperties = { fontFamily: 'Poppins, sans-serif', color: WATERMARK_COLOR, margin: 0 };
  return (
    <div className="water-mark-text" aria-hidden="true">
      <p style={{ ...line, fontSize: scaledFont(12), fontWeight: 600 }}>{user?.name ?? ''}</p>
      <span style={{ height: scaledHeight(2) }} />
      <p style={{ ...line, fontSize: scaledFont(11), fontWeight: 500 }}>{user?.mobileNumber ?? ''}</p>
      <span style={{ height: scaledHeight(3) }} />
    </div>
  );
}
