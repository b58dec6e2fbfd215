import type { JsonObject } from '../../../core/utils/json';

/** Any JSON value read as text: a number becomes its decimal text; absent or null stays absent. */
export function readAsText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A value kept as received ("any"): absent for a missing key. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}
