import type { JsonObject } from '../../../core/utils/json';

/** Any JSON value read as text: a number becomes its decimal text; absent or null stays absent. */
export function readAsText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value kept as received ("any"): absent for a missing key. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}
