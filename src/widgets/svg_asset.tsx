import { assetSrc } from '../core/services/asset_loader';

/**
 * A decorative SVG asset, `size` square: in its own colours, or with `color` drawn in that one colour
 * through a mask of its shape.
 */
export function SvgAsset({
  path,
  size,
  color,
  className,
}: {
  readonly path: string;
  readonly size: number;
  readonly color?: string | undefined;
  readonly className?: string;
}) {
  if (color === undefined) {
    return <img className={className} src={assetSrc(path)} alt="" aria-hidden="true" width={size} height={size} />;
  }
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  return (
    <span
      className={className}
      aria-hidden="true"
      data-asset={path}
      data-tint={color}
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
