import { cssColor } from '../../../core/constants/app_colors';
import { legibleOn } from '../../../core/theme/color_math';
import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';

const WHITE = '#ffffff';
// The design's salmon, darkened just enough for its white "LIVE" to read.
const LIVE_COLOR = legibleOn(cssColor(0xfffa8072), WHITE);
const BROADCAST_ICON = 'assets/new_svg/broadcast.svg';

/** A pill with a blinking broadcast icon and "LIVE": the exam is running. */
export function MockLiveMarker({ fontSize, width }: { fontSize: number; width?: number }) {
  return (
    <span
      className="mock-live-marker"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaledWidth(4),
        width,
        padding: `${String(scaledHeight(3))}px ${String(scaledWidth(8))}px`,
        borderRadius: 999,
        background: LIVE_COLOR,
        color: WHITE,
        boxSizing: 'border-box',
      }}
    >
      <BlinkingAnimationWidget>
        <SvgAsset path={BROADCAST_ICON} size={scaledWidth(fontSize + 3)} color={WHITE} />
      </BlinkingAnimationWidget>
      <BlinkingAnimationWidget>
        <span style={{ fontSize: scaledFont(fontSize), fontWeight: 700 }}>LIVE</span>
      </BlinkingAnimationWidget>
    </span>
  );
}
