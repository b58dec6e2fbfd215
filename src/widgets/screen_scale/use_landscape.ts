import { useSyncExternalStore } from 'react';
import { currentScreenScale, DESIGN_SCALE, subscribeToScreenSize, type ScreenScale } from './screen_scale';

/** A screen wider than it is high. */
export function isLandscape(scale: ScreenScale = currentScreenScale()): boolean {
  return scale.width > scale.height;
}

const designScale = (): ScreenScale => DESIGN_SCALE;

/** Whether the screen is in landscape now; the view re-renders when the window turns or resizes. */
export function useLandscape(): boolean {
  return isLandscape(useSyncExternalStore(subscribeToScreenSize, currentScreenScale, designScale));
}
