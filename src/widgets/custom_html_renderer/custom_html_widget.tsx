import parse, { Element, type HTMLReactParserOptions } from 'html-react-parser';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor } from '../../core/constants/app_colors';
import { useAppTheme, type AppThemeData } from '../../core/theme';
import { currentScreenScale, scaledFont } from '../screen_scale/screen_scale';
import './custom_html_renderer.css';
import { customDeclarations, styleOfDeclarations, type CustomDeclarationSources } from './declarations';
import { childrenOf, propsOf, restyled } from './dom_nodes';
import { WrappingFormula } from './formula_views';
import { CustomHtmlImage } from './html_image';
import { PlainLink } from './html_link';
import { htmlSanitizer, texOf } from './html_sanitizer';
import { imageAddressOf } from './inline_image';
import { prepareCustomHtmlText } from './prepare_text';
import { EmptyBox, RenderBoundary } from './render_boundary';
import { TreeCache } from './tree_cache';

/** The named options of `customHtmlWidget`. */
export interface CustomHtmlOptions {
  /** CSS line height declared for `p` and `span`; "1.8" when absent. */
  lineHeight?: string;
  /** Declares `p` and `span` at opacity 0.8. */
  shouldHaveOpacity?: boolean;
  /** Line-height factor of the base text. */
  textHeight?: number;
}

const trees = new TreeCache<ReactNode>(32);

interface CustomSources extends CustomDeclarationSources {
  readonly theme: AppThemeData;
}

function buildTree(html: string, sources: CustomSources): ReactNode {
  const body = sources.theme.textTheme.bodyLarge;
  const color = cssColor(sources.color);
  const family = sources.fontFamily ?? body.fontFamily;
  // The paragraph and span views: the theme's large body style in the given colour and family.
  // They win over the declarations of those elements; what they leave unset (alignment, opacity) stays.
  const replacements: Readonly<Record<string, CSSProperties>> = {
    p: { ...body, color, fontFamily: family, fontSize: scaledFont(14.5), lineHeight: 2 },
    span: { ...body, color, fontFamily: family, fontWeight: 500, fontSize: scaledFont(14) },
  };
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      switch (node.name) {
        case 'ki':
          return <WrappingFormula tex={texOf(node.attribs) ?? ''} fontSize={sources.fontSize} color={color} />;
        case 'img':
          return <CustomHtmlImage address={imageAddressOf(node.attribs)} />;
        case 'a':
          return (
            <PlainLink props={propsOf(node)} href={node.attribs.href}>
              {childrenOf(node, options)}
            </PlainLink>
          );
        default: {
          const declarations = customDeclarations(node.name, sources);
          if (!declarations) return undefined;
          // The inner markup is drawn as markup: "<b>" shows bold text, never the tag.
          return restyled(node, { ...styleOfDeclarations(declarations), ...replacements[node.name] }, options);
        }
      }
    },
  };
  return parse(htmlSanitizer().sanitize(prepareCustomHtmlText(html)), options);
}

interface CustomHtmlViewProps {
  readonly html: string;
  readonly color: number;
  readonly fontFamily: string | null | undefined;
  readonly fontSize: number;
  readonly options: CustomHtmlOptions;
}

function CustomHtmlView({ html, color, fontFamily, fontSize, options }: CustomHtmlViewProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const scale = currentScreenScale();
  const key = JSON.stringify([html, color, fontFamily, fontSize, options, dark, scale.widthFactor, scale.textFactor]);
  const tree = trees.getOrBuild(key, () =>
    buildTree(html, {
      theme,
      color,
      fontFamily,
      fontSize,
      ...(options.lineHeight === undefined ? {} : { lineHeight: options.lineHeight }),
      ...(options.shouldHaveOpacity === undefined ? {} : { shouldHaveOpacity: options.shouldHaveOpacity }),
    }),
  );
  const base: CSSProperties = {
    color: dark ? '#ffffff' : '#000000',
    ...(options.textHeight === undefined ? {} : { lineHeight: options.textHeight }),
    textOverflow: 'ellipsis',
    ...(fontFamily ? { fontFamily } : {}),
  };
  return (
    <div className="html-custom" style={base}>
      {tree}
    </div>
  );
}

/**
 * The smaller renderer of mock exam rules and FAQ answers: sanitised HTML with per-element declarations,
 * paragraphs and spans in the app's body style, formulas that wrap, pictures at their natural size.
 * Arguments: the HTML, the text colour (ARGB), the font family (Poppins when absent), the font size
 * (formulas and declared paragraphs), then the named options. The view context comes from React.
 * A text that fails to build draws an empty box.
 */
export function customHtmlWidget(
  html: string,
  color: number,
  fontFamily: string | null | undefined,
  fontSize: number,
  options: CustomHtmlOptions = {},
): ReactElement {
  return (
    <RenderBoundary fallback={<EmptyBox />}>
      <CustomHtmlView html={html} color={color} fontFamily={fontFamily} fontSize={fontSize} options={options} />
    </RenderBoundary>
  );
}
