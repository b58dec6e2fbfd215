import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { safeStyleText } from './css_values';

/** The elements `renderHtml` draws; an HTML element outside this set is dropped with its content. */
export const RENDER_HTML_TAGS: ReadonlySet<string> = new Set([
  ...['abbr', 'acronym', 'address', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'font'],
  ...['i', 'ins', 'kbd', 'mark', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'time'],
  ...['tt', 'u', 'var', 'wbr', 'article', 'aside', 'blockquote', 'body', 'center', 'dd', 'div', 'dl', 'dt'],
  ...['figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'html', 'li'],
  ...['main', 'nav', 'noscript', 'ol', 'p', 'pre', 'section', 'summary', 'ul', 'a', 'audio', 'br', 'iframe'],
  ...['img', 'svg', 'template', 'video', 'rp', 'rt', 'ruby', 'math', 'details', 'table', 'tr', 'tbody'],
  ...['tfoot', 'thead', 'th', 'td', 'col', 'colgroup', 'ki'],
]);

/** The hosts whose embeds may stay, each in a sandboxed frame. */
export const EMBED_HOSTS: ReadonlySet<string> = new Set([
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'www.facebook.com',
  'facebook.com',
  'web.facebook.com',
  'www.tiktok.com',
  'tiktok.com',
  'platform.twitter.com',
  'twitter.com',
]);

/** What an embed may do in its frame: play, and open its own links in a new window. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
// Attributes that hold an address the page would load or open.
const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'poster', 'background', 'cite']);
const INLINE_IMAGE = /^data:image\/[a-z0-9.+-]+;base64,/i;

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isMailOrPhone(value: string): boolean {
  return /^(mailto|tel):/i.test(value.trim());
}

function isEmbedAddress(value: string | null): boolean {
  if (value === null) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && EMBED_HOSTS.has(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * A `ki` element's `src` is TeX, not an address: the URI check would drop "x:y", and the markup
 * check drops values such as "[a]>0". It travels percent-encoded through the sanitiser and parser
 * and is decoded only where it is handed to the TeX renderer, as data.
 */
export function texOf(attribs: Readonly<Record<string, string | undefined>>): string | undefined {
  const encoded = attribs.src;
  if (encoded === undefined) return undefined;
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/**
 * Styling comes only from the renderer: `<style>` elements go wherever they stand (inside a picture too),
 * and a `style` attribute keeps only its safe declarations.
 */
function addStyleHooks(purify: Purifier): void {
  purify.addHook('uponSanitizeElement', (node, event) => {
    if (node.nodeType === 1 && event.tagName === 'style') (node as Element).remove();
  });
  purify.addHook('uponSanitizeAttribute', (_element, event) => {
    if (event.attrName !== 'style') return;
    event.attrValue = safeStyleText(event.attrValue);
    if (event.attrValue === '') event.keepAttr = false;
  });
}

function addRenderHooks(purify: Purifier): void {
  purify.addHook('uponSanitizeElement', (node, event) => {
    if (node.nodeType !== 1) return;
    const element = node as Element;
    const outsideSet = element.namespaceURI === HTML_NAMESPACE && !RENDER_HTML_TAGS.has(event.tagName);
    if (outsideSet || (event.tagName === 'iframe' && !isEmbedAddress(element.getAttribute('src')))) {
      element.remove();
    }
  });

  purify.addHook('uponSanitizeAttribute', (element, event) => {
    const tag = element.nodeName.toLowerCase();
    const name = event.attrName;
    if (tag === 'ki' && name === 'src') {
      event.attrValue = encodeURIComponent(event.attrValue);
      return;
    }
    if (name === 'srcset') {
      event.keepAttr = false;
      return;
    }
    // Only HTML links, whose taps the renderer takes over; a link in a picture would navigate the app itself.
    if ((name === 'href' || name === 'xlink:href') && element.namespaceURI !== HTML_NAMESPACE && tag !== 'image') {
      event.keepAttr = false;
      return;
    }
    const isImageSource = tag === 'img' && (name === 'src' || name === 'data-src');
    if (!ADDRESS_ATTRIBUTES.has(name) && !isImageSource) return;
    const value = event.attrValue;
    if (isWebAddress(value) || (isImageSource && INLINE_IMAGE.test(value))) return;
    // Mail and phone links open outside the app like web links do.
    if (tag === 'a' && name === 'href' && isMailOrPhone(value)) return;
    // An image keeps an emptied `src`: the attribute still wins over `data-src`.
    if (tag === 'img' && name === 'src') event.attrValue = '';
    else event.keepAttr = false;
  });

  purify.addHook('afterSanitizeAttributes', (element) => {
    if (element.nodeName.toLowerCase() === 'iframe') element.setAttribute('sandbox', EMBED_SANDBOX);
  });
}

const RENDER_CONFIG = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  ADD_TAGS: ['ki', 'iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
};

// The pictures need no links: one would navigate the app itself.
const SVG_CONFIG = { USE_PROFILES: { svg: true, svgFilters: true }, FORBID_ATTR: ['href', 'xlink:href'] };

export interface HtmlSanitizer {
  /** Server or user HTML, reduced to what the renderer draws; scripts, handlers and foreign addresses removed. */
  sanitize(html: string): string;
  /** A generated SVG picture, through the SVG profile only. */
  sanitizeSvg(svg: string): string;
}

/** Sanitisers over `root`'s DOM. Node tests pass a jsdom window; the app uses its own. */
export function createHtmlSanitizer(root: WindowLike): HtmlSanitizer {
  const html = DOMPurify(root);
  addStyleHooks(html);
  addRenderHooks(html);
  // Its own instance: the render hooks (the tag set, address rules) are not meant for generated pictures.
  const svg = DOMPurify(root);
  addStyleHooks(svg);
  return {
    sanitize: (text) => html.sanitize(text, RENDER_CONFIG),
    sanitizeSvg: (text) => svg.sanitize(text, SVG_CONFIG),
  };
}

let shared: HtmlSanitizer | undefined;

/** The app's sanitiser, over the page's window. */
export function htmlSanitizer(): HtmlSanitizer {
  shared ??= createHtmlSanitizer(window);
  return shared;
}
