import { describe, expect, it } from 'vitest';
import { isSafeSlug } from './course_selection_mx';
import { isSafePathSegment } from '../core/utils/path_segment';

describe('isSafePathSegment', () => {
  it.each([
    ['a slug', 'loksewa-2081', true],
    ['every unreserved character', 'A.z_0~9-', true],
    ['digits', '1234', true],
    ['dots inside a name', '..a', true],
    ['empty', '', false],
    ['one dot', '.', false],
    ['two dots', '..', false],
    ['a climb', '../admin', false],
    ['a slash', 'a/b', false],
    ['a backslash', 'a\\b', false],
    ['an encoded slash', 'a%2Fb', false],
    ['a blank', 'a b', false],
    ['a query', 'a?b=1', false],
    ['a fragment', 'a#b', false],
    ['a line break at the end', 'a\n', false],
    ['letters outside ASCII', 'पाठ', false],
  ])('%s (%j): %s', (_case, value, safe) => {
    expect(isSafePathSegment(value)).toBe(safe);
    // The slug check of the course switch and the server actions is the same rule.
    expect(isSafeSlug(value)).toBe(safe);
  });
});
