import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { SliderModel } from '../model/slider_model';
import { SliderItem } from './slider_item';

/** The slider cards, two to a row, in the server's order. */
export function SliderGrid({ sliders }: { readonly sliders: readonly SliderModel[] }) {
  return (
    <div
      className="hero-banner__grid"
      data-testid="slider-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: scaledHeight(100),
        rowGap: scaledHeight(10),
      }}
    >
      {sliders.map((slider, index) => (
        // Ids may be absent or repeated; the order is the server's.
        <div key={index} style={{ padding: `0 ${scaledWidth(5)}px`, minWidth: 0 }}>
          <SliderItem sliderModel={slider} />
        </div>
      ))}
    </div>
  );
}
