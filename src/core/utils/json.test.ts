/*
 * Checks the JSON readers through two tables that share one sample object: reads that give a value
 * or a fallback, and reads that throw. A last case follows an error out of a nested record. Each
 * table row wraps its read in a function, so a throw happens inside the test and not while the
 * table is built.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  asObject,
  intItem,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readString,
  stringItem,
} from './json';

/**
 * 7 and 7.5 separate "integer" from "number" in the messages; `nil` is present but null, unlike
 * the absent key.
 */
const json = asObject({ name: 'Asha', id: 7, score: 7.5, ok: true, nil: null, meta: { page: 1 }, tags: ['a', 'b'] });

describe('strict JSON readers', () => {
  it.each([
    ['readString', () => readString(json, 'name'), 'Asha'],
    ['readInt', () => readInt(json, 'id'), 7],
    ['readReal of an integer', () => readReal(json, 'id'), 7],
    ['readReal', () => readReal(json, 'score'), 7.5],
    ['readBool', () => readBool(json, 'ok'), true],
    ['readObject', () => readObject(json, 'meta'), { page: 1 }],
    ['readList', () => readList(json, 'tags', stringItem), ['a', 'b']],
    ['missing key', () => readString(json, 'absent'), undefined],
    ['null', () => readInt(json, 'nil'), undefined],
    ['missing key with default', () => readString(json, 'absent', ''), ''],
    ['null with default', () => readList(json, 'nil', intItem, []), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // For `tags`, `intItem` rejects "a" under the placeholder key "item", and `readList` replaces
  // that with "tags[0]".
  it.each([
    ['a number read as text', () => readString(json, 'id'), 'JSON key "id": expected string, found integer'],
    ['text read as a number', () => readInt(json, 'name'), 'JSON key "name": expected integer, found string'],
    ['a fraction read as an integer', () => readInt(json, 'score'), 'JSON key "score": expected integer, found number'],
    ['a number read as a flag', () => readBool(json, 'id'), 'JSON key "id": expected boolean, found integer'],
    ['a list read as an object', () => readObject(json, 'tags'), 'JSON key "tags": expected object, found array'],
    ['a wrong default does not hide a wrong type', () => readString(json, 'ok', ''), 'found boolean'],
    ['a bad list item names its place', () => readList(json, 'tags', intItem), 'JSON key "tags[0]": expected integer'],
    [
      'a list item that is no object',
      () => readList(asObject({ rows: [{}, 'x'] }), 'rows', (item) => asObject(item, 'row')),
      'JSON key "rows[1]": expected object, found string',
    ],
    ['a non-object body', () => asObject([1], 'reply'), 'JSON key "reply": expected object, found array'],
  ])('throws for %s', (_name, read, message) => {
    expect(read).toThrow(JsonTypeError);
    // A string given to `toThrow` needs only to occur in the message, so a row may hold just a
    // part such as "found boolean". The read runs a second time here.
    expect(read).toThrow(message);
  });

  it('names the nested key of a record inside a list', () => {
    const fromJson = (item: unknown) => ({ id: readInt(asObject(item), 'id') });
    // The first record passes; the second fails on key "id", and `under` puts "rows[1]" before it,
    // giving "rows[1].id".
    expect(() => readList(asObject({ rows: [{ id: 1 }, { id: '2' }] }), 'rows', fromJson)).toThrow(
      'JSON key "rows[1].id": expected integer, found string',
    );
  });
});
