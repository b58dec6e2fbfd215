import { useAppTheme, type CssColor } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { assetSrc } from './cache_image';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './info_row_widget.css';

export interface InfoRowWidgetProps {
  /** Asset path of a vector picture, drawn in its own colours. */
  readonly image: string;
  readonly title: string;
  readonly value: string;
  readonly valueColor: CssColor;
}

/** One count of a summary: picture, title, then the value at the far end in its colour. */
export function InfoRowWidget({ image, title, value, valueColor }: InfoRowWidgetProps) {
  const theme = useAppTheme();
  const size = scaledWidth(22);
  return (
    <span className="info-row" style={{ paddingBlock: scaledHeight(7) }}>
      <img className="info-row__picture" src={assetSrc(image)} alt="" width={size} height={size} />
      <span
        className="info-row__title"
        style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), marginInlineStart: scaledWidth(10) }}
      >
        {title}
      </span>
      <span
        className="info-row__value"
        style={{
          ...theme.textTheme.bodyLarge,
          fontSize: scaledFont(14),
          fontWeight: 600,
          // The colour marks the kind of count; it is darkened or lightened where the page would swallow it.
          color: legibleOn(valueColor, theme.scaffoldBackgroundColor),
        }}
      >
        {value}
      </span>
    </span>
  );
}
