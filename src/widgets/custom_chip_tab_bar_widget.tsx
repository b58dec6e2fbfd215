import { useState } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme, type CssColor } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import type { TabItem } from './tab_item';
import './custom_chip_tab_bar_widget.css';

// The chip's own colours, in both looks: the dark look's primary is white, which white text would not show on.
const PRIMARY = cssColor(AppColors.primaryColor);
const WHITE = cssColor(AppColors.whiteColor);
// The palette's grey is too faint on white for text.
const GREY_TEXT = legibleOn(cssColor(AppColors.greyColor), WHITE);
const GREY = cssColor(AppColors.greyColor);

/** The toolkit's elevation 2, cast in `color`. */
function elevation2(color: CssColor): string {
  return `0 3px 1px -2px ${color}33, 0 2px 2px 0 ${color}24, 0 1px 5px 0 ${color}1f`;
}

export interface CustomChipTabBarWidgetProps {
  /** Called with the chip's index on every tap. */
  readonly onTap: (index: number) => void;
  readonly tabs: readonly TabItem[];
}

/** A scrolling row of chips. It starts on the first chip and only a tap moves it; the parent never does. */
export function CustomChipTabBarWidget({ onTap, tabs }: CustomChipTabBarWidgetProps) {
  const theme = useAppTheme();
  const [highlighted, setHighlighted] = useState(0);
  const base = theme.textTheme.titleLarge;
  return (
    <div
      role={tabs.length > 0 ? 'tablist' : undefined}
      className="custom-chip-tab-bar"
      style={{ height: scaledHeight(60), background: theme.scaffoldBackgroundColor, columnGap: scaledWidth(15) }}
    >
      {tabs.map((tab, index) => {
        const on = index === highlighted;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            className="custom-chip-tab-bar__chip"
            style={{
              fontFamily: base.fontFamily,
              letterSpacing: base.letterSpacing,
              fontSize: scaledFont(14),
              fontWeight: 400,
              background: on ? PRIMARY : WHITE,
              color: on ? WHITE : GREY_TEXT,
              boxShadow: elevation2(on ? PRIMARY : GREY),
            }}
            onClick={() => {
              setHighlighted(index);
              onTap(index);
            }}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}
