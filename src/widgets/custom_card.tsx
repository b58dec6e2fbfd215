import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { EaseInWidget } from './ease_in_widget';
import { paddingOf, type EdgeInsets } from './screen_padding';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export interface CustomCardProps {
  children?: ReactNode;
  /** Default 49 height units. */
  height?: number | string;
  /** Default 49 height units, like the height. */
  width?: number | string;
  /** Default 10 width units left and right, 10 height units above and below. */
  padding?: EdgeInsets;
  /** The fill when `useColor` is set; white otherwise. */
  color?: string;
  useColor?: boolean;
  radius?: number;
  blurRadius?: number;
  spreadRadius?: number;
  offset?: { readonly x: number; readonly y: number };
  shadowColor?: string;
  className?: string;
}

/** Black at 4 %. */
const SHADOW = cssColor(0x0a000000);
const noop = () => undefined;

/** A shadowed tile. A tap does nothing but takes the tappable wrapper's lock. */
export function CustomCard({
  children,
  height,
  width,
  padding,
  color,
  useColor = false,
  radius = 6,
  blurRadius = 32,
  spreadRadius = 0,
  offset = { x: 0, y: 2 },
  shadowColor = SHADOW,
  className,
}: CustomCardProps) {
  const fill = useColor && color !== undefined ? color : cssColor(AppColors.whiteColor);
  return (
    <EaseInWidget
      onTap={noop}
      withoutRole
      borderRadius={radius}
      className={className}
      style={{ display: 'inline-block' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: height ?? scaledHeight(49),
          width: width ?? scaledHeight(49),
          padding: paddingOf(
            padding ?? {
              top: scaledHeight(10),
              right: scaledWidth(10),
              bottom: scaledHeight(10),
              left: scaledWidth(10),
            },
          ),
          backgroundColor: fill,
          borderRadius: radius,
          boxShadow: `${offset.x}px ${offset.y}px ${blurRadius}px ${spreadRadius}px ${shadowColor}`,
        }}
      >
        {children}
      </div>
    </EaseInWidget>
  );
}
