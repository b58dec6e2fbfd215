/*
 * Supplies the table entries behind the record classes: small objects that read one JSON key and
 * write it back. readFields runs each entry of a schema over a JSON object and keeps the values
 * found, and writeFields goes the other way over the same schema. The nested flag decides what an
 * absent value becomes in the output.
 */
import {
  readBool,
  readInt,
  readList,
  readReal,
  readString,
  stringItem,
  type JsonObject,
} from '../../../../core/utils/json';
import { readRecord, readRecordList } from '../../../../common/model/json_forms';

/** How one key is read and written back; nested records and lists are written only when present. */
interface Field<T> {
  readonly key: string;
  readonly read: (json: JsonObject, key: string) => T | undefined;
  /**
   * Declared as a method, unlike read, because method parameters are compared loosely: this lets a
   * field of a specific type fit the field of unknown that Schema asks for.
   */
  write(value: T): unknown;
  readonly nested: boolean;
}

interface Writable {
  toJson(): JsonObject;
}

const plain =
  <T>(read: (json: JsonObject, key: string) => T | undefined) =>
  (key: string): Field<T> => ({ key, read, write: (value) => value, nested: false });

export const int = plain(readInt);
export const text = plain(readString);
export const bool = plain(readBool);
export const real = plain(readReal);

export function record<T extends Writable>(key: string, fromJson: (json: JsonObject) => T): Field<T> {
  return { key, read: (json, at) => readRecord(json, at, fromJson), write: (value) => value.toJson(), nested: true };
}

export function records<T extends Writable>(key: string, fromJson: (json: JsonObject) => T): Field<readonly T[]> {
  return {
    key,
    read: (json, at) => readRecordList(json, at, fromJson),
    write: (value) => value.map((item) => item.toJson()),
    nested: true,
  };
}

export function texts(key: string, fallback?: string[]): Field<readonly string[]> {
  return {
    key,
    read: (json, at) => (fallback ? readList(json, at, stringItem, fallback) : readList(json, at, stringItem)),
    // Copied, so changing the written JSON cannot change the record's own list.
    write: (value) => [...value],
    nested: true,
  };
}

/** A value kept as it comes; nothing reads it. */
export function opaque(key: string): Field<unknown> {
  // null becomes undefined and so counts as absent, while false, 0 and an empty string are kept.
  return { key, read: (json, at) => json[at] ?? undefined, write: (value) => value, nested: false };
}

export type Schema = Readonly<Record<string, Field<unknown>>>;
export type Fields<S extends Schema> = { readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

export function readFields<S extends Schema>(json: JsonObject, schema: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const value = field.read(json, field.key);
    if (value !== undefined) out[name] = value;
  }
  return out as Fields<S>;
}

export function writeFields<S extends Schema>(fields: Fields<S>, schema: S): JsonObject {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const value = (fields as Record<string, unknown>)[name];
    if (value === undefined) {
      // An absent id is written as id: null, but an absent packages list gets no key.
      if (!field.nested) out[field.key] = null;
    } else {
      out[field.key] = field.write(value);
    }
  }
  return out;
}
