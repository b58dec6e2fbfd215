/** Strict readers for server JSON: a value of the wrong type throws, naming the key and what was found. */

export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
    /** The value read is itself of the wrong type (`key` only names it), not one of its keys. */
    readonly atValue = false,
  ) {
    super(`JSON key "${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
  }

  /** The same fault as seen by the reader that found this value under `path`. */
  under(path: string): JsonTypeError {
    return new JsonTypeError(this.atValue ? path : `${path}.${this.key}`, this.expected, this.found);
  }
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'non-finite number';
    return Number.isInteger(value) ? 'integer' : 'number';
  }
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object (the entry point of every `fromJson`). */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonTypeError(what, 'object', jsonTypeOf(value), true);
  return value;
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

function reader<T>(check: Check<T>) {
  function read(json: JsonObject, key: string): T | undefined;
  function read(json: JsonObject, key: string, fallback: T): T;
  function read(json: JsonObject, key: string, fallback?: T): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (!check.test(value)) throw new JsonTypeError(key, check.expected, jsonTypeOf(value));
    return value;
  }
  return read;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** A missing key or null gives `undefined`, or the fallback when one is passed. */
export const readString = reader({ expected: 'string', test: isString });
export const readInt = reader({ expected: 'integer', test: isInt });
export const readReal = reader({ expected: 'number', test: isReal });
export const readBool = reader({ expected: 'boolean', test: isBool });
export const readObject = reader({ expected: 'object', test: isObject });

// `Number()` alone would read "" and " " as 0 and "0x1f" as 31; only a plain decimal passes.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal text as a finite number; undefined for anything else, the empty or blank text included.
 * "1e400" has the decimal form but overflows: an Infinity price or duration would poison every
 * total and progress bar built from it.
 */
export function parseNumericText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** "any number or numeric text": a finite JSON number, or a text that parses strictly; anything else throws. */
export function readNumeric(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const parsed = typeof value === 'string' ? parseNumericText(value) : value;
  if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
  const found = typeof value === 'string' ? `the text ${JSON.stringify(value)}` : jsonTypeOf(value);
  throw new JsonTypeError(key, 'a finite number', found);
}

/** A list whose items are converted by `fromJson`; an item that fails names its position. */
export function readList<T>(json: JsonObject, key: string, fromJson: (item: unknown) => T): T[] | undefined;
export function readList<T>(json: JsonObject, key: string, fromJson: (item: unknown) => T, fallback: T[]): T[];
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (item: unknown) => T,
  fallback?: T[],
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array', jsonTypeOf(value));
  return value.map((item: unknown, index) => {
    try {
      return fromJson(item);
    } catch (error) {
      if (error instanceof JsonTypeError) throw error.under(`${key}[${index}]`);
      throw error;
    }
  });
}

function item<T>(check: Check<T>) {
  return (value: unknown): T => {
    if (!check.test(value)) throw new JsonTypeError('item', check.expected, jsonTypeOf(value), true);
    return value;
  };
}

/** Item converters for lists of plain values: `readList(json, 'ids', intItem)`. */
export const stringItem = item({ expected: 'string', test: isString });
export const intItem = item({ expected: 'integer', test: isInt });
export const realItem = item({ expected: 'number', test: isReal });
export const boolItem = item({ expected: 'boolean', test: isBool });
