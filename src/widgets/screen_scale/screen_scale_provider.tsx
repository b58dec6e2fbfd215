import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { currentScreenScale, DESIGN_SCALE, subscribeToScreenSize, type ScreenScale } from './screen_scale';

const ScreenScaleContext = createContext<ScreenScale | null>(null);

/** The CSS custom properties that carry the factors to style sheets, e.g. `calc(14px * var(--scale-text))`. */
export const SCALE_PROPERTIES = {
  width: '--scale-w',
  height: '--scale-h',
  text: '--scale-text',
} as const;

const designScale = (): ScreenScale => DESIGN_SCALE;

/** Gives its subtree the screen's scale factors and re-renders it when the window changes size. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const scale = useSyncExternalStore(subscribeToScreenSize, currentScreenScale, designScale);

  // Before paint, so the first frame already uses the right sizes.
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    style.setProperty(SCALE_PROPERTIES.width, String(scale.widthFactor));
    style.setProperty(SCALE_PROPERTIES.height, String(scale.heightFactor));
    style.setProperty(SCALE_PROPERTIES.text, String(scale.textFactor));
  }, [scale]);

  useLayoutEffect(
    () => () => {
      const style = document.documentElement.style;
      for (const name of Object.values(SCALE_PROPERTIES)) style.removeProperty(name);
    },
    [],
  );

  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

/** The scale factors of the screen, from the nearest `ScreenScaleProvider`. */
export function useScreenScale(): ScreenScale {
  const scale = useContext(ScreenScaleContext);
  if (!scale) throw new Error('useScreenScale needs a ScreenScaleProvider above this view');
  return scale;
}
