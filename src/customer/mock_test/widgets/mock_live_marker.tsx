import { cssColor } from '../../../core/constants/app_colors';
import { contrastRatio, mixColors } from '../../../core/theme/color_math';
import { BlinkingAnimationWidget } from '../../../widgets/animation/blinking_animation_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';

const WHITE = '#ffffff';
const AA_TEXT_CONTRAST = 4.5;
/** The opacity each blink of the icon and "LIVE" starts from: faded, yet still readable. */
export const LIVE_FAINTEST = 0.75;

/**
 * The design's salmon, darkened just enough for its white "LIVE" to read in every phase of the blink,
 * the faintest included (white at `LIVE_FAINTEST` over the pill).
 */
function liveColor(): string {
  const salmon = cssColor(0xfffa8072);
  const STEPS = 50;
  for (let step = 0; step < STEPS; step += 1) {
    const pill = mixColors(salmon, '#000000', step / STEPS);
    if (contrastRatio(mixColors(pill, WHITE, LIVE_FAINTEST), pill) >= AA_TEXT_CONTRAST) return pill;
  }
  return '#000000';
}
const LIVE_COLOR = liveColor();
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
      <BlinkingAnimationWidget faintest={LIVE_FAINTEST}>
        <SvgAsset path={BROADCAST_ICON} size={scaledWidth(fontSize + 3)} color={WHITE} />
      </BlinkingAnimationWidget>
      <BlinkingAnimationWidget faintest={LIVE_FAINTEST}>
        <span style={{ fontSize: scaledFont(fontSize), fontWeight: 700 }}>LIVE</span>
      </BlinkingAnimationWidget>
    </span>
  );
}
