/** An inline picture decoded from its address: the bytes for the viewer, a clean data address for `<img>`. */
export interface InlineImageData {
  readonly bytes: Uint8Array;
  readonly src: string;
}

const DECLARED_TYPE = /data:(image\/[a-z0-9.+-]+);base64,/i;

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** The picture type the bytes announce (the browsers' sniffing signatures), or undefined for no picture. */
export function imageTypeOf(bytes: Uint8Array, declared?: string): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBPVP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('BM'))) return 'image/bmp';
  if (startsWith(bytes, [0x00, 0x00, 0x01, 0x00])) return 'image/x-icon';
  if (startsWith(bytes, ascii('ftypavif'), 4) || startsWith(bytes, ascii('ftypavis'), 4)) return 'image/avif';
  // SVG has no signature; it counts only when declared and its text holds an <svg> element.
  if (declared?.toLowerCase() === 'image/svg+xml' && new TextDecoder().decode(bytes).includes('<svg')) {
    return 'image/svg+xml';
  }
  return undefined;
}

/**
 * Decodes the text after the last "base64," (the whole address when there is none) as standard Base64.
 * Undefined when it is not Base64 or the bytes are no picture.
 */
export function decodeInlineImage(address: string): InlineImageData | undefined {
  const encoded = address.split('base64,').at(-1) ?? '';
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const type = imageTypeOf(bytes, DECLARED_TYPE.exec(address)?.[1]);
  if (type === undefined) return undefined;
  return { bytes, src: `data:${type};base64,${btoa(binary)}` };
}

/** An `img`'s address: `src` whenever the attribute exists, even empty; else `data-src`; else empty. */
export function imageAddressOf(attribs: Readonly<Record<string, string | undefined>>): string {
  return attribs.src ?? attribs['data-src'] ?? '';
}
