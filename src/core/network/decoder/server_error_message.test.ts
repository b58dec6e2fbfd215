/*
 * Pins the text built from a field-error map and the fallback for values of any other shape.
 */
import { describe, expect, it } from 'vitest';
import { serverErrorMessage } from './server_error_message';

describe('serverErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['fields appended with nothing between', { name: ['Required.'], phone: ['Taken.'] }, 'Required.Taken.'],
    [
      "a field's messages joined by a blank",
      { name: ['Required.', 'Too long.'], phone: ['Taken.'] },
      'Required. Too long.Taken.',
    ],
    ['no fields', {}, ''],
    ['a value that is not a list', { name: 'Required.' }, 'Something went wrong'],
    ['an item that is not a text', { name: [null] }, 'Something went wrong'],
    ['not a map', ['Required.'], 'Something went wrong'],
  ])('%s', (_name, errors, expected) => {
    // An empty map skips the loop and gives '', not the fallback; one bad field discards the texts
    // already gathered.
    expect(serverErrorMessage(errors)).toBe(expected);
  });
});
