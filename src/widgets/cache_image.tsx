import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, cssColor } from '../core/constants';
import { locator } from '../core/di';
import { ImageLoaderToken } from '../core/services/image_source';
import { useAppTheme } from '../core/theme';
import { assetSrc } from '../core/services/asset_loader';
import { scaledWidth } from './screen_scale/screen_scale';
import './cache_image.css';

export { assetSrc } from '../core/services/asset_loader';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface CacheImageProps {
  /** The picture's address; blank (after trimming) shows the fallback without a request. */
  path: string;
  /** Pixels; `Infinity` fills the available width or height. */
  height?: number;
  width?: number;
  /** Both height and width of the box, and the circle's size in circle mode. */
  radius?: number;
  /** How the picture fills a rectangular box; by default it shrinks to fit, never grows, centred. */
  fit?: ImageFit;
  isCircle?: boolean;
  /** Circle mode: the fallback circle has a background. */
  showBackground?: boolean;
  borderRadius?: CSSProperties['borderRadius'];
  /** Asset path of the placeholder and fallback picture; empty means none. */
  placeholder: string;
  placeholderFit?: ImageFit;
  /** Pixels: the side of the placeholder and fallback picture in a box; by default the kit's own sizes. */
  placeholderSize?: number;
  /** Draws an SVG placeholder in its own colours instead of the placeholder icon colour. */
  keepPlaceholderColor?: boolean;
  /** Sends the app's headers when the picture is on the back end (only the HTML renderer sets it). */
  withHeaders?: boolean;
  className?: string;
}

const PLACEHOLDER_TINT = cssColor(AppColors.placeHolderIconColor);
/** White at 2 %: the circle fallback's background in the dark theme. */
const DARK_CIRCLE_BACKGROUND = 'rgba(255, 255, 255, 0.02)';

/** A pixel size as CSS; an infinite one fills its surroundings. */
function length(pixels: number): string {
  return Number.isFinite(pixels) ? `${pixels}px` : '100%';
}

const lengthOrFill = (pixels: number | undefined) => (pixels === undefined ? '100%' : length(pixels));

const MASK_SIZE: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

interface PictureProps {
  readonly path: string;
  readonly fit: ImageFit;
  readonly tinted: boolean;
  readonly width: string;
  readonly height: string;
}

/** An asset picture: tinted through a mask of its shape, or drawn in its own colours. */
function AssetPicture({ path, fit, tinted, width, height }: PictureProps) {
  if (!tinted) {
    return <img className="cache-image__asset" src={assetSrc(path)} alt="" style={{ width, height, objectFit: fit }} />;
  }
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  const size = MASK_SIZE[fit] ?? 'cover';
  return (
    <span
      className="cache-image__tinted"
      aria-hidden="true"
      data-asset={path}
      style={{
        width,
        height,
        backgroundColor: PLACEHOLDER_TINT,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: size,
        WebkitMaskSize: size,
      }}
    />
  );
}

interface Sizes {
  readonly height?: number;
  readonly width?: number;
  readonly radius?: number;
}

interface FallbackProps extends Sizes {
  readonly placeholder: string;
  readonly placeholderFit: ImageFit;
  readonly placeholderSize?: number | undefined;
  readonly keepPlaceholderColor: boolean;
  readonly isCircle: boolean;
  readonly showBackground: boolean;
  readonly borderRadius: CSSProperties['borderRadius'];
  /** Inside the image box (a failed load) rather than on its own (an empty address). */
  readonly boxed: boolean;
  readonly className?: string | undefined;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** What shows for an empty address or a failed load; redrawn when the theme changes. */
function Fallback(props: FallbackProps) {
  const theme = useAppTheme();
  const { placeholder, placeholderFit, keepPlaceholderColor, boxed } = props;
  const outer = boxed ? undefined : props.className;
  if (placeholder === '') {
    return <span className={classes('cache-image__fallback', outer)} data-empty="" style={{ width: 0, height: 0 }} />;
  }
  if (props.isCircle) {
    const circleRadius =
      props.radius !== undefined ? props.radius / 2 : props.height !== undefined ? props.height / 2 : scaledWidth(50);
    const diameter = length(circleRadius * 2);
    const background = !props.showBackground
      ? 'transparent'
      : theme.brightness === 'dark'
        ? DARK_CIRCLE_BACKGROUND
        : PLACEHOLDER_TINT;
    return (
      <span
        className={classes('cache-image__fallback cache-image__fallback--circle', outer)}
        style={{
          width: diameter,
          height: diameter,
          background,
          ...(boxed ? { maxWidth: '100%', maxHeight: '100%' } : {}),
        }}
      >
        <AssetPicture
          path={placeholder}
          fit={placeholderFit}
          tinted={!keepPlaceholderColor && placeholder.includes('.svg')}
          width="100%"
          height="100%"
        />
      </span>
    );
  }
  const picture = length(props.placeholderSize ?? scaledWidth(55));
  return (
    <span
      className={classes('cache-image__fallback cache-image__fallback--box', outer)}
      style={{
        width: boxed ? '100%' : lengthOrFill(props.width),
        height: boxed ? '100%' : lengthOrFill(props.height),
        background: theme.scaffoldBackgroundColor,
        borderRadius: props.borderRadius,
      }}
    >
      <AssetPicture
        path={placeholder}
        fit={placeholderFit}
        tinted={!keepPlaceholderColor}
        width={picture}
        height={picture}
      />
    </span>
  );
}

interface PlaceholderProps {
  readonly path: string;
  readonly fit: ImageFit;
  readonly keepColor: boolean;
  readonly size: number | undefined;
}

function Placeholder({ path, fit, keepColor, size }: PlaceholderProps) {
  if (path === '') return null;
  if (!path.includes('.svg') && size === undefined) {
    return (
      <span className="cache-image__placeholder">
        <AssetPicture path={path} fit={fit} tinted={false} width="100%" height="100%" />
      </span>
    );
  }
  const side = length(size ?? scaledWidth(35));
  return (
    <span className="cache-image__placeholder">
      <AssetPicture path={path} fit={fit} tinted={!keepColor && path.includes('.svg')} width={side} height={side} />
    </span>
  );
}

type Phase = 'loading' | 'shown' | 'failed';

interface LoadingImageProps extends Omit<FallbackProps, 'boxed'> {
  readonly path: string;
  readonly withHeaders: boolean;
  readonly fit: ImageFit | undefined;
}

/** One address's load: placeholder, then the picture, or the fallback when it fails. */
function LoadingImage(props: LoadingImageProps) {
  const { path, withHeaders, isCircle } = props;
  const [src, setSrc] = useState<string>();
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    const abort = new AbortController();
    locator
      .get(ImageLoaderToken)
      .load(path, withHeaders, abort.signal)
      .then(setSrc, () => {
        if (!abort.signal.aborted) setPhase('failed');
      });
    return () => {
      abort.abort();
    };
  }, [path, withHeaders]);

  const width = props.radius ?? props.width ?? scaledWidth(90);
  const height = props.radius ?? props.height ?? scaledWidth(90);
  // A circle in a box that is not square takes the shorter side, centred.
  const diameter = length(Math.min(width, height));
  let content: ReactNode;
  if (phase === 'failed') {
    content = <Fallback {...props} boxed className={undefined} />;
  } else {
    const picture = src !== undefined && (
      <img
        className="cache-image__picture"
        src={src}
        alt=""
        // Hidden until decoded, so the placeholder shows meanwhile and a broken picture never flashes.
        data-shown={phase === 'shown' ? '' : undefined}
        style={
          isCircle ? { objectFit: 'cover' } : { objectFit: props.fit ?? 'scale-down', borderRadius: props.borderRadius }
        }
        onLoad={() => {
          setPhase('shown');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
    );
    content = (
      <>
        {phase === 'loading' && (
          <Placeholder
            path={props.placeholder}
            fit={props.placeholderFit}
            keepColor={props.keepPlaceholderColor}
            size={props.placeholderSize}
          />
        )}
        {isCircle ? (
          <span
            className="cache-image__circle"
            style={{
              width: diameter,
              height: diameter,
              background: phase === 'shown' ? PLACEHOLDER_TINT : undefined,
            }}
          >
            {picture}
          </span>
        ) : (
          picture
        )}
      </>
    );
  }
  return (
    <span
      className={classes('cache-image', props.className)}
      data-phase={phase}
      style={{ width: length(width), height: length(height) }}
    >
      {content}
    </span>
  );
}

/**
 * The app's network image: a placeholder while it loads, a fallback when the address is blank or the
 * load fails, as a box or a circle. Only pictures on the back end get the app's headers.
 */
export function CacheImage(props: CacheImageProps) {
  const {
    path,
    isCircle = false,
    showBackground = true,
    placeholderFit = 'cover',
    keepPlaceholderColor = false,
    withHeaders = false,
  } = props;
  const shared = {
    height: props.height,
    width: props.width,
    radius: props.radius,
    placeholder: props.placeholder,
    placeholderFit,
    placeholderSize: props.placeholderSize,
    keepPlaceholderColor,
    isCircle,
    showBackground,
    borderRadius: props.borderRadius,
  };
  if (path.trim() === '') return <Fallback {...shared} boxed={false} className={props.className} />;
  // A new address starts a new load, with its own placeholder.
  return (
    <LoadingImage
      key={`${withHeaders ? 'h' : '-'}${path}`}
      {...shared}
      path={path}
      withHeaders={withHeaders}
      fit={props.fit}
      className={props.className}
    />
  );
}
