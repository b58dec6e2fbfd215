import parse, { domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../core/constants/app_colors';
import { useAppTheme } from '../../core/theme';
import { currentScreenScale } from '../screen_scale/screen_scale';
import './custom_html_renderer.css';
import { styleOfDeclarations, tableDeclarations } from './declarations';
import { childrenOf, linkTextOf, parentTagOf, propsOf, restyled } from './dom_nodes';
import { RunningFormula, scrollbarStyle, TableFormula } from './formula_views';
import { HtmlImage } from './html_image';
import { HtmlLink, PlainLink } from './html_link';
import { htmlSanitizer, texOf } from './html_sanitizer';
import { imageAddressOf } from './inline_image';
import { prepareRenderHtmlText } from './prepare_text';
import { RenderBoundary } from './render_boundary';
import { DEFAULT_HTML_FONT_SIZE, htmlStyleMap, styleOf, type RenderHtmlOptions } from './style_map';
import { TreeCache } from './tree_cache';

export type { RenderHtmlOptions } from './style_map';

interface BuiltText {
  readonly body: CSSProperties;
  readonly tree: ReactNode;
}

/** Built trees of recent texts, by text, options, theme and screen scale. */
const trees = new TreeCache<BuiltText>(64);

/** The table renderer's error mark, standing in the table's place. */
function TableErrorMark() {
  return (
    <span className="html-table-error" role="img" aria-label="table error">
      ❌
    </span>
  );
}

interface TableProps {
  readonly node: Element;
  readonly options: RenderHtmlOptions;
  readonly dark: boolean;
  readonly boxStyle: CSSProperties;
}

/**
 * A table: the sanitised element itself, drawn synchronously with per-element declarations, in a box
 * that scrolls sideways. Images and formulas have builders; every other element, links too, is drawn
 * as it is.
 */
function HtmlTable({ node, options, dark, boxStyle }: TableProps) {
  const table = useMemo(() => {
    const sources = {
      dark,
      ...(options.fontColor === undefined ? {} : { fontColor: options.fontColor }),
      ...(options.backgroundColor === undefined ? {} : { backgroundColor: options.backgroundColor }),
      ...(options.fontFamily === undefined ? {} : { fontFamily: options.fontFamily }),
    };
    const fontSize = options.fontSize ?? DEFAULT_HTML_FONT_SIZE;
    const formulaColor = cssColor(options.fontColor ?? AppColors.lightTitleColor);
    const inner: HTMLReactParserOptions = {
      replace(child) {
        if (!(child instanceof Element)) return undefined;
        switch (child.name) {
          case 'img':
            return <HtmlImage address={imageAddressOf(child.attribs)} />;
          case 'ki':
            return <TableFormula tex={texOf(child.attribs) ?? ''} fontSize={fontSize} color={formulaColor} />;
          case 'a':
            return (
              <PlainLink props={propsOf(child)} href={child.attribs.href}>
                {childrenOf(child, inner)}
              </PlainLink>
            );
          default: {
            const declarations = tableDeclarations(child.name, sources);
            return declarations ? restyled(child, styleOfDeclarations(declarations), inner) : undefined;
          }
        }
      },
    };
    return domToReact([node], inner);
  }, [node, options, dark]);
  return (
    <div className="html-scroll html-table-box" style={{ ...boxStyle, ...scrollbarStyle() }}>
      {table}
    </div>
  );
}

function buildText(html: string, options: RenderHtmlOptions, dark: boolean): BuiltText {
  const map = htmlStyleMap(options, dark);
  const fontSize = options.fontSize ?? DEFAULT_HTML_FONT_SIZE;
  const parserOptions: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      switch (node.name) {
        case 'a':
          return <HtmlLink href={node.attribs.href} text={linkTextOf(node)} />;
        case 'img':
          return <HtmlImage address={imageAddressOf(node.attribs)} />;
        case 'table':
          return (
            <RenderBoundary fallback={<TableErrorMark />}>
              <HtmlTable node={node} options={options} dark={dark} boxStyle={map.table} />
            </RenderBoundary>
          );
        case 'ki':
          return (
            <span style={map.ki}>
              <RunningFormula tex={texOf(node.attribs) ?? ''} fontSize={fontSize} />
            </span>
          );
        default: {
          const style = styleOf(map, node.name, parentTagOf(node));
          return style ? restyled(node, style, parserOptions) : undefined;
        }
      }
    },
  };
  // Sanitised first, always; every rule above applies to the sanitised tree.
  return { body: map.body, tree: parse(htmlSanitizer().sanitize(prepareRenderHtmlText(html)), parserOptions) };
}

function HtmlView({ html, options }: { html: string; options: RenderHtmlOptions }) {
  const dark = useAppTheme().brightness === 'dark';
  const scale = currentScreenScale();
  const key = JSON.stringify([html, options, dark, scale.widthFactor, scale.textFactor]);
  const { body, tree } = trees.getOrBuild(key, () => buildText(html, options, dark));
  return (
    <div className="html-render" style={body}>
      {tree}
    </div>
  );
}

/**
 * Draws server or user HTML: sanitised, then built into React elements with the style map and the
 * builders for links, images, tables and `ki` formulas. The theme and navigation come from React
 * context, so only the text and the named options are passed. A failure draws nothing rather than
 * throwing out of the render.
 */
export function renderHtml(html: string, options: RenderHtmlOptions = {}): ReactElement {
  return (
    <RenderBoundary fallback={null}>
      <HtmlView html={html} options={options} />
    </RenderBoundary>
  );
}
