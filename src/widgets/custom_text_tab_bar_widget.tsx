import { useState, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { currentTextFactor, scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import type { TabItem } from './tab_item';
import './custom_text_tab_bar_widget.css';

const WRAP_FILL = cssColor(AppColors.lightGrey);

export interface CustomTextTabBarWidgetProps {
  /** Outlined boxes that wrap onto several lines instead of one scrolling row. */
  readonly isWrap?: boolean;
  /** Called with the tab's index on every tap. */
  readonly onTap: (index: number) => void;
  readonly tabs: readonly TabItem[];
  /** The tab to highlight; one outside the list highlights none. */
  readonly selectedIndex: number;
  /** Gap between two tabs of the scrolling row, in pixels; 15 width units by default. */
  readonly separatorWidth?: number;
  /** −1: a tap moves the highlight at once. Anything else: only a new `selectedIndex` does. */
  readonly controlledIndex?: number;
}

/**
 * The ordinary tab bar: a scrolling row of titles with a line under the highlighted one, or a wrapping
 * block of outlined boxes. The highlight is the bar's own, but every render by the parent puts it back
 * on `selectedIndex`, whether that changed or not: a tap the holder did not act on does not stick.
 */
export function CustomTextTabBarWidget(props: CustomTextTabBarWidgetProps) {
  const { isWrap = false, onTap, tabs, selectedIndex, separatorWidth = scaledWidth(15), controlledIndex = -1 } = props;
  const theme = useAppTheme();
  // A render of the parent comes with a new props object; one of our own keeps the old one.
  const [shown, setShown] = useState({ props, highlighted: selectedIndex });
  let highlighted = shown.highlighted;
  if (shown.props !== props) {
    highlighted = selectedIndex;
    setShown({ props, highlighted });
  }

  const tap = (index: number) => {
    if (controlledIndex === -1) setShown({ props, highlighted: index });
    onTap(index);
  };

  const background = theme.scaffoldBackgroundColor;
  const base = theme.textTheme.titleLarge;
  const primary = theme.primaryColor;

  if (isWrap) {
    if (tabs.length === 0) return null;
    return (
      <div
        role="tablist"
        className="custom-text-tab-bar custom-text-tab-bar--wrap"
        style={{ background, columnGap: scaledWidth(10), rowGap: scaledHeight(10), paddingBottom: scaledHeight(10) }}
      >
        {tabs.map((tab, index) => {
          const on = index === highlighted;
          const style: CSSProperties = {
            borderRadius: 10 * currentTextFactor(),
            borderWidth: scaledWidth(0.7),
            borderColor: on ? primary : theme.dividerColor,
            background: on ? WRAP_FILL : 'transparent',
            padding: `${scaledHeight(2)}px ${scaledWidth(10)}px`,
            fontFamily: base.fontFamily,
            letterSpacing: base.letterSpacing,
            fontSize: scaledFont(12),
            fontWeight: on ? 600 : 400,
            // The light fill would swallow the dark look's white.
            color: on ? legibleOn(primary, WRAP_FILL) : base.color,
          };
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={on}
              className="custom-text-tab-bar__tab"
              style={style}
              onClick={() => {
                tap(index);
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
    );
  }

  return (
    <div
      // A tab list must hold tabs: an empty bar is only its room.
      role={tabs.length > 0 ? 'tablist' : undefined}
      className="custom-text-tab-bar custom-text-tab-bar--row"
      style={{ background, height: scaledHeight(42), columnGap: separatorWidth }}
    >
      {tabs.map((tab, index) => {
        const on = index === highlighted;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            className="custom-text-tab-bar__tab"
            style={{ ...base, fontWeight: on ? 900 : 500, color: on ? primary : base.color }}
            onClick={() => {
              tap(index);
            }}
          >
            {tab.title}
            {on && (
              <span
                className="custom-text-tab-bar__line"
                aria-hidden="true"
                style={{ height: scaledHeight(4), background: primary }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
