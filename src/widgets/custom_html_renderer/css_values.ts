import type { CSSProperties } from 'react';

/** Properties that bind script (old IE and Gecko); never kept, whatever their value. */
const SCRIPT_PROPERTIES = new Set(['-moz-binding', 'behavior']);
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp)[;,]/;

/** The text as CSS reads it: comments gone, escapes decoded, lower case. */
function decoded(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?|\\([\s\S])/gi, (_m, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char === '\n' ? '' : (char ?? '');
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    })
    .toLowerCase();
}

/** Whether an address inside `url(…)` may load: web addresses, inline pictures and references within the page. */
function isAllowedAddress(raw: string): boolean {
  // Address parsers drop tabs and line breaks anywhere and blanks at the ends.
  const address = raw.replace(/[\t\n\r]/g, '').trim();
  if (address.startsWith('#')) return true;
  if (INLINE_PICTURE.test(address)) return true;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every address a value loads through `url(…)`, quoted or not; an unclosed one runs to the end. */
function addressesOf(value: string): string[] {
  const found: string[] = [];
  const start = /url\s*\(\s*/g;
  for (let match = start.exec(value); match; match = start.exec(value)) {
    const rest = value.slice(start.lastIndex);
    const quote = rest[0] === '"' || rest[0] === "'" ? rest[0] : undefined;
    const end = quote ? rest.indexOf(quote, 1) : rest.indexOf(')');
    found.push(quote ? rest.slice(1, end < 0 ? undefined : end) : rest.slice(0, end < 0 ? undefined : end));
  }
  return found;
}

/**
 * Whether a declaration may stay: no script-binding property, no `expression(`, `-moz-binding` or
 * `behavior:` in its value, and every `url(…)` a web address or an inline PNG, JPEG, GIF or WebP picture.
 */
export function isSafeDeclaration(name: string, value: string): boolean {
  const property = decoded(name).trim();
  if (SCRIPT_PROPERTIES.has(property)) return false;
  const text = decoded(value);
  if (/expression\s*\(|-moz-binding|behavior\s*:/.test(text)) return false;
  return addressesOf(text).every(isAllowedAddress);
}

/** The declarations of a `style` attribute, split where CSS splits them: not inside quotes, brackets or comments. */
function declarationsOf(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '\\') {
      i++;
    } else if (quote) {
      if (char === quote) quote = undefined;
    } else if (char === '/' && text[i + 1] === '*') {
      const close = text.indexOf('*/', i + 2);
      i = close < 0 ? text.length : close + 1;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(' || char === '[' || char === '{') {
      depth++;
    } else if (char === ')' || char === ']' || char === '}') {
      depth = Math.max(0, depth - 1);
    } else if (char === ';' && depth === 0) {
      parts.push(text.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(text.slice(from));
  return parts;
}

/** A `style` attribute without its unsafe declarations; the empty text when none is left. */
export function safeStyleText(text: string): string {
  return declarationsOf(text)
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return false;
      return isSafeDeclaration(declaration.slice(0, colon), declaration.slice(colon + 1));
    })
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== '')
    .join('; ');
}

/** A React style without its unsafe settings ("backgroundImage" is checked as "background-image"). */
export function safeStyle(style: CSSProperties): CSSProperties {
  return Object.fromEntries(
    Object.entries(style).filter(([name, value]) => {
      const property = name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return isSafeDeclaration(property, typeof value === 'string' ? value : String(value));
    }),
  );
}
