const SEGMENT = /^[A-Za-z0-9._~-]+$/;

/**
 * Whether a value from outside (a link, a notification, a server record) may become one segment of a
 * request path: unreserved characters only, and never "." or "..", which climb once the address is
 * normalised. Such a value needs no encoding.
 */
export function isSafePathSegment(value: string): boolean {
  return value !== '.' && value !== '..' && SEGMENT.test(value);
}
