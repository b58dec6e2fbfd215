import type { ReactNode } from 'react';
import { IsEClassLiveCubit } from '../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { useBlocState, useHolder } from '../core/bloc';
import { cssColor } from '../core/constants/app_colors';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { RippleAnimation } from './animation/ripple_animation';

/** Material's deep orange. */
const DEEP_ORANGE = cssColor(0xffff5722);

/**
 * The live-class tab icon: it pulses while a class is live for a user enrolled in a package, and is
 * the plain picture otherwise. It follows the live flag itself, so its parent never rebuilds for it.
 */
export function ClassLiveRippleWidget({ children }: { children: ReactNode }) {
  const isLive = useBlocState(useHolder(IsEClassLiveCubit));
  if (!isLive || SharedPrefsData.getDynamicModel()?.sPackageName === undefined) return <>{children}</>;
  return (
    <RippleAnimation color={DEEP_ORANGE} ripplesCount={6} minRadius={15} duration={1200} delay={300}>
      {children}
    </RippleAnimation>
  );
}
