/*
 * Pins down how a thumbnail is read and written: a full round trip, the default for `duration`,
 * the nulls written for absent values, and the error raised for wrongly typed input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json';
import { Thumbnail } from './thumbnail';

/**
 * Fills every key, in the order `toJson` writes them, so a dropped or renamed key fails the round
 * trip. The 12.5 also shows that `duration` keeps its fraction.
 */
const full = {
  path: 'media/a.png',
  variant: { w: 320, h: 180 },
  variant_name: 'thumb',
  filename: 'a.png',
  size: 2048,
  extension: 'png',
  id: 41,
  aggregate_type: 'image',
  duration: 12.5,
  variant_url: 'media/a-320.png',
};

describe('Thumbnail', () => {
  it('writes back what it read, in the same key order', () => {
    const json = Thumbnail.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each<[string, unknown, number]>([
    ['missing', {}, 0],
    ['null', { duration: null }, 0],
    ['whole', { duration: 3 }, 3],
  ])('reads a %s "duration" as a real', (_name, json, duration) => {
    expect(Thumbnail.fromJson(json).duration).toBe(duration);
  });

  it('writes null for every key it did not get but "duration"', () => {
    expect(Thumbnail.fromJson({}).toJson()).toEqual({
      path: null,
      variant: null,
      variant_name: null,
      filename: null,
      size: null,
      extension: null,
      id: null,
      aggregate_type: null,
      duration: 0,
      variant_url: null,
    });
  });

  it.each<[string, unknown]>([
    ['a text instead of an object', 'media/a.png'],
    ['a text "size"', { size: '2kb' }],
    ['a text "duration"', { duration: '12' }],
    ['a numeric "path"', { path: 7 }],
  ])('raises for %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => Thumbnail.fromJson(json)).toThrow(JsonTypeError);
  });
});
