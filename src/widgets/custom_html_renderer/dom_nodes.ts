import {
  attributesToProps,
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { safeStyle } from './css_values';

type ParsedNode = Element['children'][number];

/** The plain text of a parsed node. */
export function textOf(node: ParsedNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return node.children.map(textOf).join('');
  return '';
}

/**
 * A link's text: that of the element behind its first child. A link that begins with text shows its whole
 * text, one that begins with a child element only that element's text, an empty one nothing.
 */
export function linkTextOf(link: Element): string {
  const first = link.children[0];
  if (first === undefined) return '';
  return first instanceof Element ? textOf(first) : textOf(link);
}

export function parentTagOf(node: Element): string | undefined {
  return node.parent instanceof Element ? node.parent.name : undefined;
}

/** The element's own props, for an element drawn as it is; its style keeps only safe settings. */
export function propsOf(node: Element): Record<string, unknown> {
  const props = attributesToProps(node.attribs, node.name);
  if (props.style === undefined) return props;
  return { ...props, style: safeStyle(props.style) };
}

export function childrenOf(node: Element, options: HTMLReactParserOptions) {
  return node.children.length > 0 ? domToReact(node.children as DOMNode[], options) : undefined;
}

/**
 * The element as it is, with `style` laid over its own inline style (the renderer's settings win); what
 * it passes on keeps only safe settings, whichever side they came from.
 */
export function restyled(node: Element, style: CSSProperties, options: HTMLReactParserOptions): ReactElement {
  const props = propsOf(node);
  const own = (props.style ?? {}) as CSSProperties;
  return createElement(node.name, { ...props, style: safeStyle({ ...own, ...style }) }, childrenOf(node, options));
}
