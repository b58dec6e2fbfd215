import { useEffect, useState, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { locator } from '../core/di';
import { ImageLoaderToken } from '../core/services/image_source';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { BlinkingAnimationWidget } from './animation/blinking_animation_widget';
import { RippleAnimation } from './animation/ripple_animation';
import { assetSrc } from './cache_image';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

const PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
const BROADCAST = 'assets/new_svg/broadcast.svg';
/** Material's deep orange. */
const DEEP_ORANGE = cssColor(0xffff5722);
// The salmon of the design, darkened just enough for a white label to read on it.
const LIVE_BADGE_COLOR = legibleOn(cssColor(0xfffa8072), '#ffffff');
/** Radius units scale like text: by the smaller of the two screen factors. */
const radiusUnits = scaledFont;

/** A pale colour: alpha 25 of 255 over r, g and b each drawn from 0 to 254. */
export function paleColor(random: () => number): string {
  const channel = () => Math.min(254, Math.floor(random() * 255));
  const [r, g, b] = [channel(), channel(), channel()];
  return cssColor(((25 << 24) | (r << 16) | (g << 8) | b) >>> 0);
}

export interface TavikProfileCircleProps {
  isLive: boolean;
  /** The picture's address; none loads nothing and shows the failure view. */
  path?: string | null;
  /** The circle's diameter in pixels; 55 radius units when absent. */
  radius?: number;
  /** Shows the "LIVE" badge while live. */
  isLiveNeeded?: boolean;
  /** When the picture cannot be shown: the name's initial instead of the placeholder. */
  showName?: boolean;
  tavikName?: string | null;
  /** In [0, 1), like `Math.random`, which it defaults to; tests pin it. */
  random?: () => number;
}

type Phase = 'loading' | 'shown' | 'failed';

const circle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  position: 'relative',
});

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

interface PictureProps {
  readonly path: string;
  readonly size: number;
  readonly showName: boolean;
  readonly initial: string;
  readonly pale: string;
}

/** The picture loaded without the app's headers: the placeholder meanwhile, the initial or placeholder on failure. */
function Picture({ path, size, showName, initial, pale }: PictureProps) {
  const theme = useAppTheme();
  const blank = path.trim() === '';
  const [src, setSrc] = useState<string>();
  const [phase, setPhase] = useState<Phase>(blank ? 'failed' : 'loading');

  useEffect(() => {
    if (blank) return;
    const abort = new AbortController();
    locator
      .get(ImageLoaderToken)
      .load(path, false, abort.signal)
      .then(setSrc, () => {
        if (!abort.signal.aborted) setPhase('failed');
      });
    return () => {
      abort.abort();
    };
  }, [path, blank]);

  if (phase === 'failed') {
    if (!showName) {
      return (
        <span className="tavik-profile-circle__placeholder" style={circle(size)}>
          <img src={assetSrc(PLACEHOLDER)} alt="" style={cover} />
        </span>
      );
    }
    return (
      <span
        className="tavik-profile-circle__initial"
        data-testid="tavik-initial"
        style={{ ...circle(radiusUnits(25) * 2), backgroundColor: pale }}
      >
        <span
          style={{
            ...theme.textTheme.bodyLarge,
            fontSize: scaledFont(16),
            color: cssColor(AppColors.primaryColor),
          }}
        >
          {initial}
        </span>
      </span>
    );
  }
  return (
    <span className="tavik-profile-circle__picture" data-phase={phase} style={circle(size)}>
      {phase === 'loading' && (
        <img src={assetSrc(PLACEHOLDER)} alt="" style={{ ...cover, position: 'absolute', inset: 0 }} />
      )}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          // Hidden until decoded, so the placeholder shows meanwhile and a broken picture never flashes.
          style={{ ...cover, visibility: phase === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => {
            setPhase('shown');
          }}
          onError={() => {
            setPhase('failed');
          }}
        />
      )}
    </span>
  );
}

function LiveBadge() {
  const theme = useAppTheme();
  return (
    <span
      className="tavik-profile-circle__live"
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 2,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: LIVE_BADGE_COLOR,
        borderRadius: radiusUnits(5),
        padding: `${scaledHeight(0.5)}px ${scaledWidth(5)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      <BlinkingAnimationWidget>
        <img
          src={assetSrc(BROADCAST)}
          alt=""
          style={{ width: scaledFont(10), height: scaledFont(10), display: 'block' }}
        />
      </BlinkingAnimationWidget>
      <span style={{ width: scaledWidth(3) }} />
      <BlinkingAnimationWidget>
        <span
          style={{
            ...theme.textTheme.bodyMedium,
            color: cssColor(AppColors.whiteColor),
            fontSize: scaledFont(10),
            fontWeight: 700,
          }}
        >
          LIVE
        </span>
      </BlinkingAnimationWidget>
    </span>
  );
}

/**
 * A teacher's round picture; while live, rings pulse around it and a blinking "LIVE" badge sits on it.
 * When the picture cannot be shown: the teacher's initial on a pale colour that is new at every build.
 */
export function TavikProfileCircle({
  isLive,
  path,
  radius,
  isLiveNeeded = true,
  showName = false,
  tavikName,
  random = Math.random,
}: TavikProfileCircleProps) {
  const pale = paleColor(random);
  const address = path ?? '';
  const picture = (
    <Picture
      key={address}
      path={address}
      size={radius ?? radiusUnits(55)}
      showName={showName}
      initial={(tavikName ?? '').charAt(0).toUpperCase()}
      pale={pale}
    />
  );
  if (!isLive) return picture;
  return (
    <span className="tavik-profile-circle" style={{ position: 'relative', display: 'inline-flex' }}>
      <RippleAnimation color={DEEP_ORANGE} ripplesCount={10} minRadius={15} duration={1600}>
        {picture}
      </RippleAnimation>
      {isLiveNeeded && <LiveBadge />}
    </span>
  );
}
