import { useMemo, useSyncExternalStore } from 'react';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../core/services/asset_loader';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import './app_logo_widget.css';

export const LIGHT_LOGO = 'assets/new_svg/light_vt_logo.svg';
export const DARK_LOGO = 'assets/new_svg/dark_vt_logo.svg';

/** A value from 0 to 1 and its changes: what the logo follows when its screen drives the animation. */
export interface LogoAnimation {
  readonly value: number;
  addListener(listener: (value: number) => void): () => void;
}

const noController = () => () => undefined;
const noValue = () => undefined;

/** Follows the controller's value, re-rendering on each change. */
function useAnimationValue(controller: LogoAnimation | undefined): number | undefined {
  const subscribe = useMemo(
    () => (controller ? (onChange: () => void) => controller.addListener(onChange) : noController),
    [controller],
  );
  const read = useMemo(() => (controller ? () => controller.value : noValue), [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The app logo at the top of the account screens; it fades in while growing from nothing. With a
 * controller the screen can replay it; without one it plays once when first shown.
 */
export function AppLogoWidget({ controller }: { controller?: LogoAnimation }) {
  const theme = useAppTheme();
  const progress = useAnimationValue(controller);
  const path = theme.brightness === 'dark' ? DARK_LOGO : LIGHT_LOGO;
  return (
    <div
      className="app-logo-widget"
      style={{ display: 'flex', justifyContent: 'center', padding: `${scaledHeight(20)}px 0` }}
    >
      <img
        src={assetSrc(path)}
        alt="Velmora Tavik"
        data-asset={path}
        className={progress === undefined ? 'app-logo-widget--once' : undefined}
        style={{
          height: scaledHeight(55),
          ...(progress === undefined ? {} : { opacity: progress, transform: `scale(${progress})` }),
        }}
      />
    </div>
  );
}
