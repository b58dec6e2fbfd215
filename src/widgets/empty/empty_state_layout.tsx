import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme, type AppTextStyle } from '../../core/theme';
import { scaledHeight } from '../screen_scale/screen_scale';
import './empty_states.css';

/** A box size: pixels, or any CSS length ("100vh"). */
export type BoxLength = number | string;

/** The site path of an asset named as the app names it ("assets/new_svg/x.svg"). */
export function assetSrc(path: string): string {
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `/${path}`;
}

/** Whether the dark look is in force; the views follow the app's theme holder through it. */
export function useIsDark(): boolean {
  return useAppTheme().brightness === 'dark';
}

/** The light picture in the light theme, the dark one otherwise. */
export function useThemedPicture(light: string, dark: string): string {
  return useIsDark() ? dark : light;
}

/** A gap of this many height units. */
export function VerticalGap({ units }: { units: number }) {
  return <div aria-hidden style={{ height: scaledHeight(units), flex: 'none' }} />;
}

/** An asset picture of the given height; a path without ".svg" is a bitmap, drawn as such. */
export function EmptyPicture({ path, height }: { path: string; height?: BoxLength }) {
  const vector = path.includes('.svg');
  return (
    <img
      src={assetSrc(path)}
      alt=""
      className={vector ? 'empty-picture empty-picture--vector' : 'empty-picture empty-picture--bitmap'}
      data-testid="empty-picture"
      style={{ height, width: 'auto', objectFit: 'contain', display: 'block', flex: 'none' }}
    />
  );
}

/** At most `lines` lines, the rest cut with an ellipsis: the class `CLAMP_CLASS` with this style. */
export function clampLines(lines: number): CSSProperties {
  return { WebkitLineClamp: lines };
}

export const CLAMP_CLASS = 'empty-clamp';

export interface FixedEmptyStateProps {
  /** The height of the box; the view is centred in it. */
  height: BoxLength;
  picture: string;
  /** In height units; 105 unless a view says otherwise. */
  pictureHeight?: number;
  title?: string;
  titleStyle?: Partial<AppTextStyle>;
  message?: string;
  messageStyle?: Partial<AppTextStyle>;
  messageMaxLines?: number;
  /** Width of the message's block (a CSS length); as wide as it needs by default. */
  messageWidth?: string;
  /** Height units of space after the message, where a view has them. */
  gapAfterMessage?: number;
  /** The page background behind the box, where a view has one. */
  withBackground?: boolean;
  /** The button, under the message. */
  children?: ReactNode;
}

/**
 * The shared layout of the fixed empty states: a box as wide as its parent and `height` high,
 * holding a centred column of picture, title, message and (where a view has one) its button.
 */
export function FixedEmptyState({
  height,
  picture,
  pictureHeight = 105,
  title,
  titleStyle,
  message,
  messageStyle,
  messageMaxLines,
  messageWidth,
  gapAfterMessage,
  withBackground = false,
  children,
}: FixedEmptyStateProps) {
  const theme = useAppTheme();
  return (
    <div
      className="fixed-empty-state"
      style={{
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        backgroundColor: withBackground ? theme.scaffoldBackgroundColor : undefined,
      }}
    >
      <EmptyPicture path={picture} height={scaledHeight(pictureHeight)} />
      <VerticalGap units={20} />
      {title !== undefined && (
        <>
          <h2 style={{ ...theme.textTheme.headlineMedium, ...titleStyle, margin: 0, textAlign: 'center' }}>{title}</h2>
          <VerticalGap units={20} />
        </>
      )}
      {message !== undefined && (
        <p
          className={messageMaxLines === undefined ? undefined : CLAMP_CLASS}
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 500,
            ...messageStyle,
            ...(messageMaxLines === undefined ? {} : clampLines(messageMaxLines)),
            width: messageWidth,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {message}
        </p>
      )}
      {gapAfterMessage !== undefined && <VerticalGap units={gapAfterMessage} />}
      {children}
    </div>
  );
}
