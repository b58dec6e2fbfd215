/*
 * Pins down how the shared content records turn back-end JSON into objects and objects back into
 * JSON. The first table reads small inputs and expects either a value or an error that names the
 * offending key. The second takes whole records, writes them with toJson and compares both the
 * values and the order of the keys. The sample objects between the tables are shared by several
 * rows and nest in one another, so changing one shifts the expectations of every row that uses it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json';
import { AddedBy as SharedAddedBy } from './added_by';
import { AllSection, Children } from './all_section';
import { Attachment } from './attachment';
import { AddedBy as SearchAddedBy, Media, Pivot } from './search_added_by';
import { Tavik } from './tavik';
import { Thumbnail } from './thumbnail';
import { AddedBy, Chapter, Extras, VideoContentModel } from './video_content_model';

/** The expected outcome of a row that must throw: the key its error names. */
class Fails {
  /**
   * Wraps the key so that the table runner can tell a row that must throw from one whose expected
   * value happens to be a string.
   */
  constructor(readonly key: string) {}
}

/**
 * Hands back what was thrown, so that a row can check both the error's class and its key.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // A row that should throw but reads normally ends here, and undefined then fails the class
  // check.
  return undefined;
}

const video = (json: Record<string, unknown>) => VideoContentModel.fromJson(json);
/**
 * Carries every key that Thumbnail writes, in the order it writes them, with values that reading
 * leaves as they are. It can therefore serve as both the input and the expected output. The
 * duration is a number from the start for that reason.
 */
const thumbnailJson = {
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
/**
 * Three levels linked through "parent". The innermost level has no "parent" key, and as the chain
 * must come back identical, a chapter without a parent has to leave the key out and not write
 * null.
 */
const chapterChain = {
  id: 11,
  name: 'Motion',
  type: 'chapter',
  course_id: 3,
  rank: 1,
  parent: {
    id: 12,
    name: 'Mechanics',
    type: 'unit',
    course_id: 3,
    rank: 2,
    parent: { id: 13, name: 'Physics', type: 'subject', course_id: 3, rank: 3 },
  },
};

// The rows go from single fields to nested records. Absent values do not read alike: a video's
// null duration stays undefined, while a Thumbnail or an Attachment without one gets 0, which is
// why the expected thumbnails carry a duration of 0.
describe('reading the shared content records', () => {
  // Each row holds a function, so a read that throws does so inside its own test and not while the
  // table is built. Of the "premium" forms tried, only the number 1 gives true; true and "1" give
  // false. The duration "125.5" becomes 125.5, whereas "abc", an empty or blank string and true
  // are errors. In nested data the error key is the whole path, with list places counted from 0: a
  // bad second entry of "thumbnails" is reported as thumbnails[1].
  it.each<[string, () => unknown, unknown]>([
    ['VideoContentModel of {}: all unset but premium', () => video({}), new VideoContentModel({ premium: false })],
    ['a record built empty writes "premium": false', () => new VideoContentModel().toJson().premium, false],
    ['"premium": 1', () => video({ premium: 1 }).premium, true],
    ['"premium": true', () => video({ premium: true }).premium, false],
    ['"premium": 0', () => video({ premium: 0 }).premium, false],
    ['"premium": "1"', () => video({ premium: '1' }).premium, false],
    ['"premium": null', () => video({ premium: null }).premium, false],
    ['a premium record writes a JSON flag', () => video({ premium: 1 }).toJson().premium, true],
    ['"duration": 125.5', () => video({ duration: 125.5 }).duration, 125.5],
    ['"duration": "125.5"', () => video({ duration: '125.5' }).duration, 125.5],
    ['"duration": null', () => video({ duration: null }).duration, undefined],
    ['"paused_duration": "30"', () => video({ paused_duration: '30' }).pausedDuration, 30],
    ['"duration": "abc"', () => video({ duration: 'abc' }), new Fails('duration')],
    ['"duration": ""', () => video({ duration: '' }), new Fails('duration')],
    ['"duration": " "', () => video({ duration: ' ' }), new Fails('duration')],
    ['"duration": true', () => video({ duration: true }), new Fails('duration')],
    ['"paused_duration": "1:30"', () => video({ paused_duration: '1:30' }), new Fails('paused_duration')],
    ['"thumbnail": {...}', () => video({ thumbnail: { id: 1 } }).thumbnail, new Thumbnail({ id: 1, duration: 0 })],
    [
      '"thumbnails": [{...}, {...}]',
      () => video({ thumbnails: [{ id: 1 }, { id: 2 }] }).thumbnail,
      [new Thumbnail({ id: 1, duration: 0 }), new Thumbnail({ id: 2, duration: 0 })],
    ],
    [
      '"thumbnail": null with "thumbnails": [{...}]',
      () => video({ thumbnail: null, thumbnails: [{ id: 2 }] }).thumbnail,
      [new Thumbnail({ id: 2, duration: 0 })],
    ],
    [
      '"thumbnail" wins over "thumbnails"',
      () => video({ thumbnail: { id: 1 }, thumbnails: [{ id: 2 }] }).thumbnail,
      new Thumbnail({ id: 1, duration: 0 }),
    ],
    ['neither image key', () => video({}).thumbnail, undefined],
    [
      'a list of images is written as a list',
      () => video({ thumbnails: [thumbnailJson] }).toJson().thumbnail,
      [thumbnailJson],
    ],
    ['"thumbnail": "x"', () => video({ thumbnail: 'x' }), new Fails('thumbnail')],
    ['"thumbnails": [{...}, 3]', () => video({ thumbnails: [{ id: 1 }, 3] }), new Fails('thumbnails[1]')],
    ['"chapter": {...} is no path', () => video({ chapter: { id: 1 } }).chapter, undefined],
    ['"chapter": [{"id": 1}, "x"]', () => video({ chapter: [{ id: 1 }, 'x'] }), new Fails('chapter[1]')],
    ['"id": "5"', () => video({ id: '5' }), new Fails('id')],
    ['"is_completed": 1', () => video({ is_completed: 1 }), new Fails('is_completed')],
    [
      'a wrong type deep inside names the whole path',
      () => video({ tavik: { symbol: { size: '2kb' } } }),
      new Fails('tavik.symbol.size'),
    ],
    [
      'a three-level chapter chain writes the same chain back',
      () => Chapter.fromJson(chapterChain).toJson(),
      chapterChain,
    ],
    ['Thumbnail without "duration"', () => Thumbnail.fromJson({}).duration, 0],
    ['Thumbnail "duration": 3', () => Thumbnail.fromJson({ duration: 3 }).duration, 3],
    ['Thumbnail "size": 1.5', () => Thumbnail.fromJson({ size: 1.5 }), new Fails('size')],
    ['Thumbnail.fromJson("x")', () => Thumbnail.fromJson('x'), new Fails('thumbnail')],
    [
      'Attachment "variant_url": null takes "variant"',
      () => Attachment.fromJson({ variant_url: null, variant: 'media/v.mp4' }).variantUrl,
      'media/v.mp4',
    ],
    [
      'Attachment prefers "variant_url"',
      () => Attachment.fromJson({ variant_url: 'media/u.mp4', variant: 'media/v.mp4' }).variantUrl,
      'media/u.mp4',
    ],
    [
      'Attachment writes "real_path" as "path"',
      () => Attachment.fromJson({ path: 'media/a.pdf', real_path: '/srv/x.pdf' }).toJson().real_path,
      'media/a.pdf',
    ],
    ['Attachment without "duration"', () => Attachment.fromJson({}).duration, 0],
    ['Attachment "path": 3', () => Attachment.fromJson({ path: 3 }), new Fails('path')],
    ['AllSection without "children"', () => AllSection.fromJson({}).children, []],
    ['AllSection without "children" writes []', () => AllSection.fromJson({}).toJson().children, []],
    ['Children without "children" leaves the key out', () => 'children' in Children.fromJson({}).toJson(), false],
    [
      'children nest to any depth',
      () => AllSection.fromJson({ children: [{ id: 2, children: [{ id: 3 }] }] }).children[0]?.children?.[0]?.id,
      3,
    ],
    ['AllSection keeps any "parent_id"', () => AllSection.fromJson({ parent_id: 'root' }).parentId, 'root'],
    ['Children "parent_id" must be an integer', () => Children.fromJson({ parent_id: 'root' }), new Fails('parent_id')],
    [
      'a child of the wrong type is named by its place',
      () => AllSection.fromJson({ children: [{ id: 2, children: [{ depth: '1' }] }] }),
      new Fails('children[0].children[0].depth'),
    ],
    [
      'VideoContentModel reads its teacher as a Tavik',
      () => video({ tavik: { id: 4, symbol: { path: 'media/t.png' } } }).tavik,
      new Tavik({ id: 4, symbol: new Thumbnail({ path: 'media/t.png', duration: 0 }) }),
    ],
    ['Tavik without "symbol" writes no "symbol"', () => 'symbol' in Tavik.fromJson({ id: 4 }).toJson(), false],
    [
      'Tavik with a "symbol" writes its object',
      () => Tavik.fromJson({ symbol: thumbnailJson }).toJson().symbol,
      thumbnailJson,
    ],
  ])('%s', (_case, run, expected) => {
    if (expected instanceof Fails) {
      const error = thrown(run);
      expect(error).toBeInstanceOf(JsonTypeError);
      // The key is compared exactly, so an error raised for the right reason but at the wrong
      // depth, such as "size" for "tavik.symbol.size", still fails.
      expect((error as JsonTypeError).key).toBe(expected.key);
    } else {
      // The strict comparison also looks at the class, so a row that expects a Thumbnail is not
      // satisfied by a plain object with the same fields.
      expect(run()).toStrictEqual(expected);
    }
  });
});

/**
 * One key contains a colon, "locale:alternate", and must be read and written under exactly that
 * name.
 */
const extrasJson = {
  url: 'https://example.test/r',
  image: 'https://example.test/r.png',
  locale: 'en_US',
  favicon: 'https://example.test/favicon.ico',
  referrer: 'https://example.test',
  site_name: 'Example',
  description: 'A page',
  'locale:alternate': 'ne_NP',
};
/**
 * Differs on purpose from what is written back: "premium" goes in as 1 and comes out as true,
 * "duration" goes in as text and comes out as 125.5, "image" and "audio" are not written, and the
 * keys stand in another order. The teacher and the author return unchanged, so the expectation
 * takes them straight from here.
 */
const videoJson = {
  premium_title: 'Go premium',
  premium_message: 'Unlock every lecture',
  premium: 1,
  display_category: 'Lecture',
  id: 7,
  title: 'Newton’s laws',
  slug: 'newtons-laws',
  content_type: 'video',
  is_free: 0,
  is_completed: true,
  duration: '125.5',
  thumbnail: thumbnailJson,
  chapter: [chapterChain],
  tavik: { id: 4, name: 'Asha', tavik_org_id: 2, symbol: thumbnailJson, username: 'asha' },
  link: 'https://example.test/r',
  description: 'Forces',
  source: 'youtube',
  extras: extrasJson,
  image: 'media/i.png',
  added_by: { id: 5, name: 'Ram', media: thumbnailJson },
  paused_duration: 30,
  audio: thumbnailJson,
};
/**
 * Has no "pivot", so the same object covers the record without one, and another row adds it as the
 * last key. The zero in "original_media_id" must come back as 0, not as null.
 */
const mediaJson = {
  id: 1,
  disk: 's3',
  directory: 'avatars',
  filename: 'ram',
  extension: 'png',
  mime_type: 'image/png',
  aggregate_type: 'image',
  size: 900,
  variant_name: 'small',
  original_media_id: 0,
  created_at: '2024-01-05T10:00:00Z',
  updated_at: '2024-01-05T10:00:00Z',
  version: '2',
  production_status: 'done',
};
/**
 * Used on its own and inside a Media record; the order of its own keys is checked only in the row
 * where it stands alone.
 */
const pivotJson = { mediable_id: 5, media_id: 1, mediable_type: 'tavik', tag: 'avatar', order: 1 };
/**
 * Leaves out "children", which the two levels treat differently: AllSection adds an empty list
 * when writing, Children omits the key. "parent_id" and "deleted_at" are null because an unset
 * value is written as null, so both survive the round trip. The depth of 0 must stay 0.
 */
const sectionJson = {
  id: 1,
  name: 'Physics',
  parent_id: null,
  type: 'subject',
  course_id: 3,
  category_id: 8,
  admin_id: 2,
  tavik_org_id: 9,
  status: 1,
  extras: { colour: 'red' },
  created_at: '2024-01-05T10:00:00Z',
  updated_at: '2024-01-05T10:00:00Z',
  deleted_at: null,
  depth: 0,
  path: '1',
};
/**
 * A section with an integer "parent_id" and no "children" key, as a childless node writes it.
 * Overwriting a spread key keeps its place, so "parent_id" remains third and the key order check
 * still holds.
 */
const { children: _none, ...childWithout } = { ...sectionJson, parent_id: 1, children: [] };

// The records are read while the table is built, so an error in a fromJson call here stops the
// file from loading and does not fail a single row. Empty values show two habits: most unset
// fields are written as null, but some keys vanish. An empty video, for example, writes
// "thumbnail" as null yet has no "chapter", "tavik", "added_by" or "extras".
describe('writing the shared content records', () => {
  // Each expectation is written in the key order the back end documents; values and order both count.
  it.each<[string, { toJson(): object }, Record<string, unknown>]>([
    ['Thumbnail', Thumbnail.fromJson(thumbnailJson), thumbnailJson],
    [
      'VideoContentModel full: "premium" a flag, "duration" a number, no "image" or "audio"',
      VideoContentModel.fromJson(videoJson),
      {
        premium_title: 'Go premium',
        premium_message: 'Unlock every lecture',
        premium: true,
        paused_duration: 30,
        display_category: 'Lecture',
        id: 7,
        title: 'Newton’s laws',
        slug: 'newtons-laws',
        content_type: 'video',
        is_free: 0,
        is_completed: true,
        duration: 125.5,
        thumbnail: thumbnailJson,
        chapter: [chapterChain],
        tavik: videoJson.tavik,
        added_by: videoJson.added_by,
        extras: extrasJson,
        description: 'Forces',
        source: 'youtube',
        link: 'https://example.test/r',
      },
    ],
    [
      'VideoContentModel empty',
      VideoContentModel.fromJson({}),
      {
        premium_title: null,
        premium_message: null,
        premium: false,
        paused_duration: null,
        display_category: null,
        id: null,
        title: null,
        slug: null,
        content_type: null,
        is_free: null,
        is_completed: null,
        duration: null,
        thumbnail: null,
        description: null,
        source: null,
        link: null,
      },
    ],
    ['Chapter with a three-level parent', Chapter.fromJson(chapterChain), chapterChain],
    ['Extras', Extras.fromJson(extrasJson), extrasJson],
    ['video content AddedBy', AddedBy.fromJson(videoJson.added_by), videoJson.added_by],
    ['video content AddedBy without media', new AddedBy({ id: 5 }), { id: 5, name: null, media: null }],
    [
      'shared AddedBy',
      SharedAddedBy.fromJson({ id: 5, name: 'Ram', symbol: thumbnailJson }),
      { id: 5, name: 'Ram', symbol: thumbnailJson },
    ],
    ['shared AddedBy without symbol', SharedAddedBy.fromJson({ id: 5, name: 'Ram' }), { id: 5, name: 'Ram' }],
    [
      'search AddedBy',
      SearchAddedBy.fromJson({ id: 5, name: 'Ram', media: [mediaJson] }),
      { id: 5, name: 'Ram', media: [mediaJson] },
    ],
    ['search AddedBy without media', SearchAddedBy.fromJson({ id: 5, name: 'Ram' }), { id: 5, name: 'Ram' }],
    ['Media with pivot', Media.fromJson({ ...mediaJson, pivot: pivotJson }), { ...mediaJson, pivot: pivotJson }],
    ['Media without pivot', Media.fromJson(mediaJson), mediaJson],
    ['Pivot', Pivot.fromJson(pivotJson), pivotJson],
    [
      'Attachment',
      Attachment.fromJson({
        path: 'media/a.pdf',
        real_path: '/srv/a.pdf',
        variant: 'media/a-small.pdf',
        filename: 'a.pdf',
        size: 10,
        extension: 'pdf',
        id: 3,
        duration: 0,
        aggregate_type: 'document',
      }),
      {
        path: 'media/a.pdf',
        real_path: 'media/a.pdf',
        variant_url: 'media/a-small.pdf',
        filename: 'a.pdf',
        size: 10,
        extension: 'pdf',
        id: 3,
        duration: 0,
        aggregate_type: 'document',
      },
    ],
    [
      'AllSection with children',
      AllSection.fromJson({ ...sectionJson, children: [childWithout] }),
      { ...sectionJson, children: [childWithout] },
    ],
    ['AllSection without children', AllSection.fromJson(sectionJson), { ...sectionJson, children: [] }],
    [
      'Children with children',
      Children.fromJson({ ...childWithout, children: [childWithout] }),
      { ...childWithout, children: [childWithout] },
    ],
    ['Children without children', Children.fromJson(childWithout), childWithout],
  ])('%s', (_case, record, expected) => {
    const json = record.toJson();
    // Strict equality tells a missing key from one holding undefined, so a record that wrote an
    // undefined "symbol" or "children" would fail where a looser comparison would pass.
    expect(json).toStrictEqual(expected);
    // Equality ignores key order, so the names are compared as lists. This covers the top level
    // only; the order inside a nested thumbnail, chapter or pivot is checked by that record's own
    // row.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
