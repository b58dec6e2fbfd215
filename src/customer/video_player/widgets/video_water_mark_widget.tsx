import { useState, type CSSProperties } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { cssColor } from '../../../core/constants/app_colors';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import './video_water_mark_widget.css';

/** The app's grey A0A0A0 at 30 %. */
const WATERMARK_COLOR = cssColor(0x4da0a0a0);
export const WATERMARK_PLACEMENTS = 9;

let drawIndex = (): number => Math.floor(Math.random() * WATERMARK_PLACEMENTS);

/** Tests fix the placement drawn by each new watermark. */
export function setWatermarkIndexSource(source: () => number): () => void {
  const previous = drawIndex;
  drawIndex = source;
  return () => {
    drawIndex = previous;
  };
}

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

export interface VideoWaterMarkWidgetProps {
  /** Whether the overlay it sits in is the full-screen one. */
  readonly isFullScreen: boolean;
}

/** The user's mark over the picture, at a placement drawn once when it is made. */
export function VideoWaterMarkWidget({ isFullScreen }: VideoWaterMarkWidgetProps) {
  const [index] = useState(drawIndex);
  const placement = watermarkPlacement(index, isFullScreen);
  const centred = placement.left === 0 && placement.right === 0;
  return (
    <div
      className={centred ? 'water-mark water-mark--centred' : 'water-mark'}
      data-testid="video-water-mark"
      data-index={index}
      style={placement}
    >
      <BuildWaterMarkTextWidget />
    </div>
  );
}
