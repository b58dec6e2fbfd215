import { describe, expect, it } from 'vitest';
import { isSafeSlug } from './course_selection_mx';
import { isSafePathSegment } from '../core/utils/path_segment';

describe('isSafePathSegment', () => {
  it.each([
    ['a slug', 'loksewa-2081', true],
    ['digits', '1234', true],
    ['dots inside a name', '..a', true],
    // Encoding makes each of these one segment.
    ['two dots before a slash', '../admin', true],
    ['a slash', 'a/b', true],
    ['a blank', 'a b', true],
    ['letters outside ASCII', 'पाठ', true],
    ['empty', '', false],
    ['one dot', '.', false],
    ['two dots', '..', false],
  ])('%s (%j): %s', (_case, value, safe) => {
    expect(isSafePathSegment(value)).toBe(safe);
    // The slug check of the course switch and the server actions is the same rule.
    expect(isSafeSlug(value)).toBe(safe);
  });
});
