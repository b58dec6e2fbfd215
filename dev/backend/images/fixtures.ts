/**
 * Pictures the development back end serves: a real (tiny) PNG, so image views and the viewer's capture
 * run against a real address and real bytes.
 */

/** An 8 × 6 PNG: its left half red, its right half blue. */
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAFUlEQVR4nGN44GAARwoND+CIYSAlAKuzQ4Hn+3S+AAAAAElFTkSuQmCC';

export const SAMPLE_PNG_WIDTH = 8;
export const SAMPLE_PNG_HEIGHT = 6;

export function samplePngBytes(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(SAMPLE_PNG_BASE64), (c) => c.charCodeAt(0));
}

/** The paths under /api/ of the image routes; `imageUrl(base, IMAGE_PATHS.sample)` gives a full address. */
export const IMAGE_PATHS = {
  /** The PNG above. */
  sample: 'images/sample.png',
  /** The same PNG, after a pause long enough to see a loading state. */
  slow: 'images/slow.png',
  /** A server error. */
  failing: 'images/failing.png',
  /** A success whose bytes are no picture. */
  undecodable: 'images/undecodable.png',
  /** A redirect to the same picture on another host. */
  redirect: 'images/redirect.png',
} as const;

/** Where the redirect route points: the same picture on a host that is not the back end. */
export const REDIRECT_TARGET = 'http://images.elsewhere.test/api/images/sample.png';

/** How long the slow route waits before it answers. */
export const SLOW_IMAGE_DELAY_MS = 2500;

/** A full image address on the back end whose API lives at `apiBase` (ending in "/api/"). */
export function imageUrl(apiBase: string, path: string): string {
  return new URL(path, apiBase).toString();
}
