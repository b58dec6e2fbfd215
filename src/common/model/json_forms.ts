import { type JsonObject, JsonTypeError, jsonTypeOf, readNumeric } from '../../core/utils/json';

// The strict decimal readers live in core, where records below the shared layer need them too.
export { parseNumericText, readNumeric } from '../../core/utils/json';

/** A key typed "any": whatever JSON value is there, null counting as missing. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

/**
 * The value's text form: a text stays, a number or flag goes through `String()`, a list or
 * object is written as JSON. Never throws, so "any" keys stored as text accept every value.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readTextForm(json: JsonObject, key: string): string | undefined {
  return textForm(json[key]);
}

/** Re-throws a nested record's type error under `path`, so the message names the whole path from the root. */
export function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.under(path);
    throw error;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested record under `key`: absent when missing or null, an error when not an object. */
export function readRecord<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', jsonTypeOf(value));
  return within(key, () => fromJson(value));
}

/** A nested record under `key` when the value there is an object; anything else leaves it absent. */
export function readRecordIfObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  return isJsonObject(json[key]) ? readRecord(json, key, fromJson) : undefined;
}

/** A list of nested records: each item must be an object; a failing item is named by its position. */
export function readRecordList<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array', jsonTypeOf(value));
  return value.map((item: unknown, index) => {
    const path = `${key}[${index}]`;
    if (!isJsonObject(item)) throw new JsonTypeError(path, 'object', jsonTypeOf(item));
    return within(path, () => fromJson(item));
  });
}

/** The data fields of a record class (no methods), each optional: what its constructor takes. */
export type DataFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Copies the given fields onto a record, leaving out undefined ones so the class defaults stay. */
export function assignDefined(target: object, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** A number or a text as its text form (ids, counts the back end sends either way); any other value throws. */
export function scalarText(value: unknown, key = 'item'): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonTypeError(key, 'a number or a text', jsonTypeOf(value), key === 'item');
}

/** `scalarText` of the value under `key`; missing or null gives undefined. */
export function readScalarText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : scalarText(value, key);
}

/** A whole number sent as a number or as a text holding one ("12"); "12.5" and "abc" throw. */
export function readNumericInt(json: JsonObject, key: string): number | undefined {
  const value = readNumeric(json, key);
  if (value === undefined || Number.isInteger(value)) return value;
  const raw = json[key];
  throw new JsonTypeError(
    key,
    'a whole number',
    typeof raw === 'string' ? `the text ${JSON.stringify(raw)}` : jsonTypeOf(raw),
  );
}
