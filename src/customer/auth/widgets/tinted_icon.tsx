import { SvgAsset } from '../../../widgets/svg_asset';

/** An SVG asset drawn in one colour through a mask of its shape. */
export function TintedIcon({ path, color, size }: { path: string; color: string; size: number }) {
  return <SvgAsset path={path} color={color} size={size} />;
}

/** Amber: the warning colour of the account screens' messages. */
export const AMBER = '#fbbf24';
export const INFO_ICON = 'assets/new_svg/infomation.svg';
export const CROSS_ICON = 'assets/new_svg/cross_circle.svg';
