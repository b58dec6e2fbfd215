import type { CSSProperties } from 'react';
import { AppColors } from '../../core/constants/app_colors';
import { POPPINS_STACK } from '../../core/theme';
import { _textColor, colorCode } from './color_maps';

/** CSS declarations as written, property name to value. */
export type Declarations = Readonly<Record<string, string>>;

export interface TableDeclarationSources {
  /** The reading text colour (ARGB); without it, the theme's text colour. */
  readonly fontColor?: number;
  readonly backgroundColor?: number;
  readonly fontFamily?: string;
  readonly dark: boolean;
}

/** What a table inside `renderHtml` adds to each of its elements. */
export function tableDeclarations(tag: string, sources: TableDeclarationSources): Declarations | undefined {
  // Without a reading colour the cells take the theme's, so the table stays readable in both themes.
  const text = _textColor(sources.fontColor ?? (sources.dark ? AppColors.whiteColor : AppColors.blackColor));
  const background = sources.backgroundColor;
  switch (tag) {
    case 'td':
      return { padding: '5px', 'white-space': 'normal', border: `0.5px solid ${text}`, color: text };
    case 'th':
      return {
        padding: '5px',
        border: `0.5px solid ${text}`,
        ...(background === undefined
          ? {}
          : { background: background === AppColors.backgroundDarkColor ? colorCode(background) : '#f5f5f5' }),
        color: text,
      };
    case 'table':
      return {
        'border-collapse': 'collapse',
        'border-spacing': '0px',
        ...(background === undefined ? {} : { background: colorCode(background) }),
      };
    case 'p':
      return {
        ...(sources.fontFamily === undefined ? {} : { 'font-family': sources.fontFamily }),
        'font-size': '15px',
        'border-collapse': 'collapse',
        color: text,
      };
    default:
      return undefined;
  }
}

export interface CustomDeclarationSources {
  /** The third argument of `customHtmlWidget` (ARGB). */
  readonly color: number;
  readonly fontFamily?: string | null;
  readonly fontSize: number;
  readonly lineHeight?: string;
  readonly shouldHaveOpacity?: boolean;
}

/** What `customHtmlWidget` adds to each element. */
export function customDeclarations(tag: string, sources: CustomDeclarationSources): Declarations | undefined {
  const text = _textColor(sources.color);
  switch (tag) {
    case 'td':
      return { padding: '5px', 'white-space': 'normal', 'border-bottom': '1px solid #ededed' };
    case 'th':
      return { padding: '5px', background: '#f5f5f5' };
    case 'table':
      return { 'border-collapse': 'collapse', 'border-spacing': '0px' };
    case 'p':
    case 'span':
      return {
        color: text,
        'font-size': `${sources.fontSize}px`,
        'text-align': 'left',
        ...(sources.shouldHaveOpacity ? { opacity: '0.8' } : {}),
        'line-height': sources.lineHeight ?? '1.8',
        'font-family': sources.fontFamily ?? POPPINS_STACK,
      };
    case 'li':
      return { color: text };
    default:
      return undefined;
  }
}

/** Declarations as a React style ("border-collapse" to `borderCollapse`). */
export function styleOfDeclarations(declarations: Declarations | undefined): CSSProperties {
  if (!declarations) return {};
  return Object.fromEntries(
    Object.entries(declarations).map(([name, value]) => [
      name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase()),
      value,
    ]),
  );
}
