import type { CSSProperties, ReactNode } from 'react';
import { IsMockLiveCubit } from '../../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { ClassLiveRippleWidget } from '../../../widgets/class_live_ripple_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AnimationWidget } from './animation_widget';
import { RED_ACCENT } from './badge_colors';
import { ConversationCountWidget } from './conversation_count_widget';

// The badges hang over the icon's edge, so nothing around the icon may clip them.
const anchor: CSSProperties = { position: 'relative', display: 'inline-flex', overflow: 'visible' };

/** A Test icon with the live mock exam's dot at its top-right corner while an exam is live. */
export function TestNavIconBadge({ active, children }: { active: boolean; children: ReactNode }) {
  const isLive = useBlocState(useHolder(IsMockLiveCubit));
  return (
    <span className="test-nav-icon" style={anchor}>
      {children}
      {isLive && (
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
      )}
    </span>
  );
}

/** An Ask icon with the unseen-message count 5.5 above and 6.5 right of its top-right corner (unscaled). */
export function AskNavIconBadge({ children }: { children: ReactNode }) {
  return (
    <span className="ask-nav-icon" style={anchor}>
      {children}
      <span className="ask-nav-icon__count" style={{ position: 'absolute', top: -5.5, right: -6.5 }}>
        <ConversationCountWidget />
      </span>
    </span>
  );
}

/** A live-class icon centred in the live-class ripple. */
export function LiveClassNavIconBadge({ children }: { children: ReactNode }) {
  return (
    <span
      className="live-class-nav-icon"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ClassLiveRippleWidget>{children}</ClassLiveRippleWidget>
    </span>
  );
}
