/*
 * Checks that a rating, with its nested author and picture, is written back as it was read, and
 * that values of the wrong type are refused. Two constant maps serve as shared input and are never
 * changed by the tests. The picture class is renamed on import so that the global Symbol stays
 * reachable.
 */
import { describe, expect, it } from 'vitest';
import { Causer, RatingModel, Symbol as RatingSymbol } from './rating_model';

/**
 * Its key list also gives the expected output of an empty picture further down.
 */
const SYMBOL = {
  path: 'https://cdn.test/a.png',
  real_path: 'https://cdn.test/real/a.png',
  variant: { thumb: 'a-thumb.png' },
  filename: 'a.png',
  size: 2048,
  extension: 'png',
  id: 31,
  aggregate_type: 'image',
};

/**
 * Keys stand in the order toJson writes them, because the first test compares text. The false in
 * deleted_at must survive, since only null and undefined turn into null.
 */
const FULL = {
  id: 7,
  report_type: 'App\\Models\\Content',
  report_id: 42,
  causer: { media_id: 31, symbol: SYMBOL, id: 12, name: 'Asha', email: 'asha@example.com', occupation: 3 },
  type: 1,
  description: 'Clear',
  status: 1,
  extras: ['kept', { as: 'sent' }],
  rating: 4,
  created_at: '2024-04-01T10:00:00.000000Z',
  updated_at: '2024-04-02 10:00:00',
  deleted_at: false,
};

describe('RatingModel', () => {
  it('writes back what it read, with every key in its order', () => {
    const json = RatingModel.fromJson(FULL).toJson();
    // Compared as strings because toEqual ignores key order. Both date formats return untouched,
    // as they are carried as text.
    expect(JSON.stringify(json)).toBe(JSON.stringify(FULL));
  });

  it('writes no causer and no symbol when none is set, and null for every other missing value', () => {
    const json = RatingModel.fromJson({ id: 3, causer: { id: 9, symbol: null } }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'report_type',
      'report_id',
      'causer',
      'type',
      'description',
      'status',
      'extras',
      'rating',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    // The null picture drops its key entirely, while the other missing values are written as null.
    expect(json.causer).toEqual({ media_id: null, id: 9, name: null, email: null, occupation: null });
    expect(Object.keys(new RatingModel().toJson())).not.toContain('causer');
    expect(Object.values(new RatingModel().toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads the nested author and picture into their records', () => {
    const rating = RatingModel.fromJson(FULL);
    expect(rating.causer).toBeInstanceOf(Causer);
    expect(rating.causer?.symbol).toBeInstanceOf(RatingSymbol);
    expect(rating.causer?.symbol?.path).toBe('https://cdn.test/a.png');
    // Turns every key of the fixture into null, so an empty picture must still write all of them.
    expect(new RatingSymbol().toJson()).toEqual(Object.fromEntries(Object.keys(SYMBOL).map((key) => [key, null])));
  });

  // Stars must be whole numbers, so 4.5 fails as "4" does. For nested records the message must
  // give the dotted path, as in causer.symbol.size.
  it.each([
    ['an id as text', { id: '7' }, /"id"/],
    ['a real number of stars', { rating: 4.5 }, /"rating"/],
    ['stars as text', { rating: '4' }, /"rating"/],
    ['a type as text', { type: 'content' }, /"type"/],
    ['a status as a flag', { status: true }, /"status"/],
    ['a report id as text', { report_id: '42' }, /"report_id"/],
    ['a causer that is a list', { causer: [] }, /"causer"/],
    ["a causer's id as text", { causer: { id: '12' } }, /"causer\.id"/],
    ["a picture's size as text", { causer: { symbol: { ...SYMBOL, size: '2048' } } }, /"causer\.symbol\.size"/],
    ['a rating that is not a map', 'rated', /expected object/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => RatingModel.fromJson(json)).toThrow(message);
  });
});
