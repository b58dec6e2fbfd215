import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { RED_ACCENT } from './badge_colors';

/** The blinking red dot of a live mock exam, 10 by 10 width units. */
export function AnimationWidget() {
  const side = scaledWidth(10);
  return (
    <BlinkingAnimationWidget>
      <span
        className="animation-widget"
        style={{ display: 'block', width: side, height: side, borderRadius: '50%', backgroundColor: RED_ACCENT }}
      />
    </BlinkingAnimationWidget>
  );
}
