/*
 * Checks how SearchData reads a back-end record and how it writes one for the click log. The
 * tables separate values that are accepted, some of them turned into text or defaults, from values
 * that must throw JsonTypeError. The remaining tests pin the written form, keys and prices
 * included.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/json';
import { SearchData } from './search_data';

describe('a search result read from the back end', () => {
  it.each<[string, Record<string, unknown>, Partial<SearchData>]>([
    ['a number as picture and symbol keeps its text', { image: 5, symbol: 12 }, { image: '5', symbol: '12' }],
    ['an object as symbol keeps its JSON text', { symbol: { a: 1 } }, { symbol: '{"a":1}' }],
    [
      'no counts or duration read as 0',
      {},
      { duration: 0, videoCount: 0, contentCount: 0, questionCount: 0, image: undefined, symbol: undefined },
    ],
    ['a real duration stays', { duration: 75.5 }, { duration: 75.5 }],
  ])('%s', (_name, json, expected) => {
    expect(SearchData.fromJson(json)).toMatchObject(expected);
  });

  // One wrong field fails the whole record. The last two rows fail inside the nested price and
  // author, and their errors must come through unchanged in type.
  it.each<[string, Record<string, unknown>]>([
    ['"is_free" as text', { is_free: '1' }],
    ['"id" as text', { id: '3' }],
    ['"duration" as text', { duration: '75' }],
    ['a price of the wrong type', { pricing: [{ price: '250' }] }],
    ['an author that is no map', { addedBy: 'Binod' }],
  ])('%s fails the read', (_name, json) => {
    expect(() => SearchData.fromJson(json)).toThrow(JsonTypeError);
  });

  // The input also has an image, a link, an author and a subscription, none of which may be
  // written. Object.keys gives these keys in insertion order, so the comparison covers order as
  // well as presence.
  it('writes exactly its twelve keys in order, "pricing" [] when it has none', () => {
    const written = SearchData.fromJson({
      id: 3,
      title: 'Motion',
      image: 'x.png',
      link: 'https://example.test',
      addedBy: { id: 1, name: 'Binod', media: [] },
      customerSubscription: [{ id: 1 }],
    }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'content_type',
      'duration',
      'slug',
      'is_free',
      'symbol',
      'is_featured',
      'video_count',
      'content_count',
      'question_count',
      'pricing',
    ]);
    expect(written).toMatchObject({ id: 3, title: 'Motion', content_type: null, duration: 0, pricing: [] });
  });

  it('writes its prices in their own form', () => {
    // The two null dates must come back as null; toEqual would fail if the keys were dropped.
    const price = {
      id: 1,
      package_id: 7,
      country_id: 1,
      status: 1,
      price: 2500,
      currency_id: 1,
      created_at: null,
      updated_at: null,
    };
    expect(SearchData.fromJson({ pricing: [price] }).toJson().pricing).toEqual([price]);
  });
});
