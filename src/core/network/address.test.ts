/*
 * Runs a table of paths and queries through buildAddress and compares the whole resulting text, so
 * slash folding, query encoding and the choice between "?" and "&" are checked together. Nothing
 * is sent, and the rows share only the base address.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress } from './address';

/**
 * The closing slash matters, as buildAddress adds no separator: "/tavik/login" joins as
 * "v1//tavik/login" and is folded, while a base without it would turn "x" into "v1x".
 */
const BASE = 'https://api.example.test/v1/';

describe('buildAddress', () => {
  it.each([
    [
      'a path without a leading slash',
      'gprs/customer/login',
      undefined,
      'https://api.example.test/v1/gprs/customer/login',
    ],
    ['a path with a leading slash', '/tavik/login', undefined, 'https://api.example.test/v1/tavik/login'],
    ['doubled slashes inside the path', 'gprs//customer///x', undefined, 'https://api.example.test/v1/gprs/customer/x'],
    [
      'a query',
      'gprs/customer/packages',
      { page: 2, q: 'a b&c' },
      'https://api.example.test/v1/gprs/customer/packages?page=2&q=a+b%26c',
    ],
    [
      'a path that already holds "?"',
      'conversation/get-all?page=3',
      { x: 1 },
      'https://api.example.test/v1/conversation/get-all?page=3&x=1',
    ],
    [
      'indexed keys and skipped nulls',
      'm/by-key',
      { 'keys[0]': 'a', 'keys[1]': 'b', gone: null },
      'https://api.example.test/v1/m/by-key?keys%5B0%5D=a&keys%5B1%5D=b',
    ],
    [
      'a full address, used unchanged',
      'https://pay.example.test//verify',
      undefined,
      'https://pay.example.test//verify',
    ],
    ['an empty query', 'x', {}, 'https://api.example.test/v1/x'],
  ])('%s', (_name, path, query, expected) => {
    expect(buildAddress(BASE, path, query)).toBe(expected);
  });
});
