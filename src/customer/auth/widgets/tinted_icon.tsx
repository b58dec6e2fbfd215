import { assetSrc } from '../../../widgets/cache_image';

/** An SVG asset drawn in one colour through a mask of its shape. */
export function TintedIcon({ path, color, size }: { path: string; color: string; size: number }) {
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** Amber: the warning colour of the account screens' messages. */
export const AMBER = '#fbbf24';
export const INFO_ICON = 'assets/new_svg/infomation.svg';
export const CROSS_ICON = 'assets/new_svg/cross_circle.svg';
