import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { assetSrc } from './cache_image';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './custom_title_icon_view_widget.css';

const WHITE = cssColor(AppColors.whiteColor);

export interface CustomTitleIconViewWidgetProps {
  /** An SVG asset, drawn white through a mask of its shape. */
  readonly icon: string;
  readonly title: string;
}

/** A small white picture over a white caption: the face of the players' full-screen actions. */
export function CustomTitleIconViewWidget({ icon, title }: CustomTitleIconViewWidgetProps) {
  const theme = useAppTheme();
  const mask = `url("${assetSrc(icon).replace(/["\\]/g, '\\$&')}")`;
  const size = scaledWidth(12);
  return (
    <span className="custom-title-icon-view">
      <span
        className="custom-title-icon-view__icon"
        aria-hidden="true"
        data-asset={icon}
        style={{ width: size, height: size, backgroundColor: WHITE, maskImage: mask, WebkitMaskImage: mask }}
      />
      <span style={{ height: scaledHeight(2) }} />
      <span
        className="custom-title-icon-view__title"
        style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(11), color: WHITE }}
      >
        {title}
      </span>
    </span>
  );
}
