/*
 * Checks which feed records are refused, which gaps are tolerated and what survives being written
 * back. Small builders supply a valid blog or notice, and each failing list case spoils one thing
 * in it, so a throw can be put down to that change. The cases also pin down where list and detail
 * differ: a flag against a number for the featured field, and required against defaulted tags.
 */
import { describe, expect, it } from 'vitest';
import { BlogDetailModel } from './blog_detail_model';
import { BlogModel } from './blog_model';
import { NoticeModel } from './notice_model';

/**
 * `over` is spread last, so its values win over the defaults. It can replace a key but not take
 * one away; `without` does that.
 */
const blog = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'T',
  slug: 't',
  tags: ['a'],
  is_featured: false,
  ...over,
});
const notice = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'N',
  date: '2024-05-01',
  published_at: '2024-05-01 08:00:00',
  tags: [],
  ...over,
});
/**
 * Builds a new record in which the key is truly absent, as in a reply that lacks it, rather than
 * present with the value undefined.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
/**
 * One date has a blank and no zone, the other a "T" and a "Z", so a single category covers both
 * forms.
 */
const dated = { created_at: '2024-01-05 09:30:00', updated_at: '2024-03-01T10:00:00Z' };

describe('feed records', () => {
  // Each case holds a function, not a result: calling `fromJson` in the table itself would throw
  // while the tests are being collected, before `expect` could catch it.
  it.each<[string, () => unknown]>([
    ['a blog without tags', () => BlogModel.fromJson(without(blog(), 'tags'))],
    ['a blog with a tag that is no text', () => BlogModel.fromJson(blog({ tags: ['a', 2] }))],
    ['a blog without is_featured', () => BlogModel.fromJson(without(blog(), 'is_featured'))],
    ['a blog with is_featured 1', () => BlogModel.fromJson(blog({ is_featured: 1 }))],
    ['a blog whose id is a text', () => BlogModel.fromJson(blog({ id: '1' }))],
    [
      'a blog whose course_selection lacks created_at',
      () => BlogModel.fromJson(blog({ course_selection: { updated_at: dated.updated_at } })),
    ],
    [
      'a blog whose course_selection date does not parse',
      () => BlogModel.fromJson(blog({ course_selection: { ...dated, created_at: '5 Jan 2024' } })),
    ],
    ['a notice without date', () => NoticeModel.fromJson(without(notice(), 'date'))],
    ['a notice without published_at', () => NoticeModel.fromJson(without(notice(), 'published_at'))],
    ['a notice without tags', () => NoticeModel.fromJson(without(notice(), 'tags'))],
    ['a blog detail with a tag that is no text', () => BlogDetailModel.fromJson({ data: { tags: [1] } })],
  ])('%s fails', (_case, read) => {
    expect(read).toThrow();
  });

  it.each<[string, unknown, boolean]>([
    ['an empty object', {}, false],
    ['an empty list', [], false],
    ['an empty text', '', false],
    ['null', null, false],
    ['a picture', { path: 'https://x.test/a.jpg', filename: 'a.jpg' }, true],
  ])('a blog list item whose thumbnails is %s has a thumbnail: %s', (_case, thumbnails, has) => {
    // The same value goes into both picture fields, since both must treat empty values alike.
    const read = BlogModel.fromJson(blog({ thumbnails, features: thumbnails }));
    expect(read.thumbnails !== undefined).toBe(has);
    expect(read.features !== undefined).toBe(has);
  });

  it('reads what may be missing as missing, and parses the category dates with a blank or a "T"', () => {
    const read = BlogModel.fromJson(blog({ course_selection: { id: 3, ...dated, extras: { a: 1 } } }));
    expect(read.courseSelection?.createdAt.toDateText()).toBe('2024-01-05');
    expect(read.courseSelection?.extras).toEqual({ a: 1 });
    expect(read.isFeatured).toBe(false);
    const plain = NoticeModel.fromJson(notice());
    expect(plain.noticeCategory).toBeUndefined();
    const withCategory = NoticeModel.fromJson(notice({ noticeCategory: { name: 'Exam' } }));
    expect(withCategory.noticeCategory?.name).toBe('Exam');
  });

  it('a blog detail: tags default to none, and only objects count as pictures', () => {
    // The lists are deliberately not empty: a list item's picture reader skips only empty ones,
    // while the detail's reader ignores any list.
    const list = BlogDetailModel.fromJson({ data: { thumbnails: [{ path: 'p' }], features: [{ path: 'p' }] } });
    expect(list.data).toMatchObject({ tags: [], thumbnails: undefined, features: undefined });
    const objects = BlogDetailModel.fromJson({
      data: { thumbnails: { path: 'p' }, features: { path: 'f' }, featured: 1 },
    });
    expect(objects.data?.thumbnails?.path).toBe('p');
    expect(objects.data?.features?.path).toBe('f');
    // The reverse of the list's rule: there the number 1 is refused for the flag, here true is
    // refused for the number.
    expect(() => BlogDetailModel.fromJson({ data: { featured: true } })).toThrow();
    expect(BlogDetailModel.fromJson({}).data).toBeUndefined();
  });

  it('writes back what it read: a notice date with a four-digit year, no created_at in a detail', () => {
    // The year 987 has to keep its leading zero; printed as a bare number it would give
    // '987-03-04'.
    const old = NoticeModel.fromJson(notice({ date: '0987-03-04' }));
    expect(old.toJson().date).toBe('0987-03-04');
    const data = BlogDetailModel.fromJson({ data: { id: 4, created_at: '2024-01-01', tags: ['x'] } }).data;
    expect(data?.toJson()).not.toHaveProperty('created_at');
    expect(data?.toJson()).toMatchObject({ id: 4, tags: ['x'] });
    const again = BlogModel.fromJson(BlogModel.fromJson(blog({ course_selection: dated })).toJson());
    // Date.UTC counts months from 0, so 2 is March. The instant 10:00 UTC must be unchanged after
    // reading, writing and reading again.
    expect(again.courseSelection?.updatedAt.millis).toBe(Date.UTC(2024, 2, 1, 10));
  });
});
