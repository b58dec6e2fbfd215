// Shared by the decoding of good and of failed replies.
import type { JsonMap } from '../api_types';

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Name and message only: an HTTP library's error also holds the request config, token included. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeof error;
}

/** A broken logger or toast must not turn a decoded failure into a different one. */
export function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Nothing sensible is left to report to.
  }
}
