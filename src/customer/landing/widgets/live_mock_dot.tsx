/*
 * Draws a small dot while the mock-live holder's state is true and nothing otherwise, so the dot
 * comes and goes with that holder. The active flag only picks how the dot is drawn, not whether it
 * is.
 */
import { useBlocState, useHolder } from '../../../core/bloc';
import { IsMockLiveCubit } from '../../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AnimationWidget } from './animation_widget';
import { RED_ACCENT } from './badge_colors';

/** The live mock exam's dot at the Test icon's top-right corner, while an exam is live. */
export function LiveMockDot({ active }: { active: boolean }) {
  const isLive = useBlocState(useHolder(IsMockLiveCubit));
  if (!isLive) return null;
  // The absolute position needs a positioned ancestor from the caller; without one the dot would
  // land in the corner of some outer box.
  return (
    <span className="test-nav-icon__dot" style={{ position: 'absolute', top: 0, right: 0 }}>
      {active ? (
        <AnimationWidget />
      ) : (
        <BlinkingAnimationWidget>
          <span
            style={{
              display: 'block',
              width: scaledWidth(10),
              height: scaledHeight(10),
              borderRadius: '50%',
              backgroundColor: RED_ACCENT,
            }}
          />
        </BlinkingAnimationWidget>
      )}
    </span>
  );
}
