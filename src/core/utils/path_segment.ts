/**
 * Whether a value from outside (a link, a notification, a server record) may become one segment of a
 * request path once it is encoded with `encodeURIComponent`. Encoding turns a blank, a slash, a query
 * or a fragment mark and any other letter into one segment; it cannot do so for the empty text, and it
 * leaves "." and ".." as they are, which climb once the address is normalised.
 */
export function isSafePathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}
