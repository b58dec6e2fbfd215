import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { POPPINS_STACK } from '../../core/theme';
import { scaledFont } from '../screen_scale/screen_scale';
import { safeStyle } from './css_values';

/** The named options of `renderHtml`. Colours are ARGB numbers, as in `AppColors`. */
export interface RenderHtmlOptions {
  /** The box alignment of `span` elements; an inline box aligns only vertically. */
  alignment?: CSSProperties['verticalAlign'];
  /** The reading background; only tables use it. */
  backgroundColor?: number;
  /** Centres `body`, `li > p`, `ol`, `span` and `ki`, over `textAlign`. */
  center?: boolean;
  /** Text colour of `p` and `span`, colour of formulas, source of the table colours. */
  fontColor?: number;
  /** Font family of `p` and `span`; Poppins when absent. */
  fontFamily?: string;
  /** Size of `p` and `span` in font units, and of formulas as given. 13 when absent. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line-height factor of `p`, and 1.2 times it in em for `span`; 0 or absent leaves the font's own. */
  lineHeight?: number;
  /** Padding of `p` and `span`; none when absent. */
  padding?: CSSProperties['padding'];
  /** Alignment of `body`, `li > p`, `ol`, `span` and `ki` unless `center` is set; start when absent. */
  textAlign?: CSSProperties['textAlign'];
}

export const DEFAULT_HTML_FONT_SIZE = 13;

/** The selectors of the style map, in the order they apply: a later match replaces an earlier setting. */
export interface HtmlStyleMap {
  readonly body: CSSProperties;
  readonly liP: CSSProperties;
  readonly li: CSSProperties;
  readonly ol: CSSProperties;
  readonly p: CSSProperties;
  readonly span: CSSProperties;
  /** The box around a table. */
  readonly table: CSSProperties;
  readonly ki: CSSProperties;
}

const TABLE_BOX_BACKGROUND = 0x50eeeeee;

/**
 * Only set keys, so a setting the caller left out never clears one of an earlier selector; and only safe
 * ones, since a caller's font family or padding may come from the server.
 */
function defined(style: CSSProperties): CSSProperties {
  return safeStyle(Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)));
}

export function htmlStyleMap(options: RenderHtmlOptions, dark: boolean): HtmlStyleMap {
  const aligned = options.center ? 'center' : (options.textAlign ?? 'start');
  const fontSize = scaledFont(options.fontSize ?? DEFAULT_HTML_FONT_SIZE);
  const color = options.fontColor === undefined ? undefined : cssColor(options.fontColor);
  const weight = options.fontWeight;
  const family = options.fontFamily ?? POPPINS_STACK;
  // A factor of 0 means "no override": CSS `line-height: 0` would collapse the lines.
  const lineHeight = options.lineHeight ? options.lineHeight : undefined;
  return {
    body: defined({ margin: 0, padding: 0, fontWeight: weight, textAlign: aligned }),
    // The raised (superscript) alignment of this selector does nothing to a block in CSS, so it is left out.
    liP: defined({ textAlign: aligned, fontWeight: weight }),
    li: { paddingBottom: 8, fontSize: 25 },
    // Ordered lists show bullets, not numbers.
    ol: defined({ listStyleType: 'disc', listStylePosition: 'outside', fontWeight: weight, textAlign: aligned }),
    p: defined({
      padding: options.padding ?? 0,
      margin: 0,
      fontFamily: family,
      lineHeight,
      color,
      fontSize,
      fontWeight: weight,
    }),
    span: defined({
      padding: options.padding ?? 0,
      margin: 0,
      verticalAlign: options.alignment,
      fontWeight: weight,
      fontFamily: family,
      lineHeight: lineHeight === undefined ? undefined : `${Math.round(1200 * lineHeight) / 1000}em`,
      color,
      fontSize,
      textAlign: aligned,
    }),
    table: defined({
      background: cssColor(TABLE_BOX_BACKGROUND),
      color: cssColor(dark ? AppColors.whiteColor : AppColors.blackColor),
      fontWeight: weight,
    }),
    // A block of its own line, without a list marker.
    ki: defined({
      display: 'list-item',
      listStyleType: 'none',
      color: cssColor(options.fontColor ?? AppColors.lightTitleColor),
      textAlign: aligned,
    }),
  };
}

/** The style of one element: every matching selector in table order, later settings winning. */
export function styleOf(map: HtmlStyleMap, tag: string, parentTag: string | undefined): CSSProperties | undefined {
  switch (tag) {
    case 'p':
      return parentTag === 'li' ? { ...map.liP, ...map.p } : map.p;
    case 'li':
      return map.li;
    case 'ol':
      return map.ol;
    case 'span':
      return map.span;
    default:
      return undefined;
  }
}
