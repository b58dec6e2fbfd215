/*
 * Checks how the content, content reference and table of contents models read JSON maps and write
 * them back. The cases cover defaults for absent keys, refusal of wrong types, nested sections and
 * what survives a round trip. Each test builds its own input and shares no state, so they can run
 * in any order. One round trip crosses classes: a content item is written out and read back as a
 * ContentByUnitModel.
 */
import { describe, expect, it } from 'vitest';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { AddedBy, ContentBySlugModel } from '../../../model/content_by_slug_model';
import { TableOfContentModel, TotalContents } from '../../../model/table_of_content_model';

describe('ContentByUnitModel.fromJson', () => {
  // Only 1 and the text "1" count as free. A JSON true does not, and neither does a missing key.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('is_free %j is free: %s', (isFree, free) => {
    expect(ContentByUnitModel.fromJson({ id: 4, is_free: isFree }).isFree).toBe(free);
  });

  // The other keys are in snake case, so this one guards against a tidy-up to "content_id".
  it('reads its keys, the camel-case "contentId" too, and never "suggested"', () => {
    const model = ContentByUnitModel.fromJson({
      id: 4,
      name: 'Cells',
      content_type: 'VIDEOS',
      contentId: 9,
      slug: 'cells',
      is_viewed: true,
      suggested: 1,
    });
    // The input carries suggested: 1 and the expected record does not, so the comparison fails if
    // the reader ever picks it up.
    expect(model).toEqual(
      new ContentByUnitModel({
        id: 4,
        name: 'Cells',
        contentType: 'VIDEOS',
        contentId: 9,
        slug: 'cells',
        isViewed: true,
      }),
    );
    // Written back, the free flag is a JSON flag, which reading does not take as free.
    expect(ContentByUnitModel.fromJson(new ContentByUnitModel({ isFree: true }).toJson()).isFree).toBe(false);
    // Left out on the way out as well, even when the record was built with a value.
    expect(new ContentByUnitModel({ id: 4, suggested: 1 }).toJson()).not.toHaveProperty('suggested');
  });

  it('fails on a value of the wrong type', () => {
    // The text "4" is not converted to a number, and the pattern makes sure the error names the
    // key.
    expect(() => ContentByUnitModel.fromJson({ id: '4' })).toThrow(/"id"/);
  });
});

describe('ContentBySlugModel.fromJson', () => {
  it('reads what the pages use, with the flags and counts false and 0 when absent', () => {
    const model = ContentBySlugModel.fromJson({
      id: 7,
      title: 'Cells',
      content_type: 'VIDEOS',
      slug: 'cells',
      video: { variant_url: 'https://media.example/cells/master.m3u8' },
      added_by: { id: 3, name: 'Asha', media: { path: 'asha.png' } },
      created_at: '2024-04-01T10:00:00.000000Z',
    });
    // toMatchObject looks at the listed fields only, so the nested records and the date are
    // checked separately below.
    expect(model).toMatchObject({
      id: 7,
      title: 'Cells',
      contentType: 'VIDEOS',
      slug: 'cells',
      thumbnails: [],
      scannedNotes: [],
      isViewed: false,
      isCompleted: false,
      isSaved: false,
      isLiked: false,
      likesCount: 0,
      premium: 0,
      discussionsCount: 0,
      pausedDuration: 0,
      duration: 0,
    });
    expect(model.video?.variantUrl).toBe('https://media.example/cells/master.m3u8');
    // The class is checked on its own because the match after it compares fields, not types.
    expect(model.addedBy).toBeInstanceOf(AddedBy);
    expect(model.addedBy).toMatchObject({ id: 3, name: 'Asha', media: { path: 'asha.png' } });
    // The reply has six fractional digits, while a JavaScript date prints three, so .000000Z comes
    // back as .000Z.
    expect(model.createdAt?.toDate().toISOString()).toBe('2024-04-01T10:00:00.000Z');
  });

  // Each row gives a label, a map, a getter and the expected value. The paused duration is
  // accepted as 75 or "75". Thumbnails stay empty even when sent, and scanned notes given as a
  // single object read as an empty list instead of failing.
  it.each<[string, Record<string, unknown>, (model: ContentBySlugModel) => unknown, unknown]>([
    ['"paused_duration" 75', { paused_duration: 75 }, (m) => m.pausedDuration, 75],
    ['"paused_duration" "75"', { paused_duration: '75' }, (m) => m.pausedDuration, 75],
    ['"duration" 300', { duration: 300 }, (m) => m.duration, 300],
    ['no "duration"', {}, (m) => m.duration, 0],
    ['a non-empty "thumbnails"', { thumbnails: [{ path: 'cells.png' }] }, (m) => m.thumbnails, []],
    ['"scanned_notes" as an object', { scanned_notes: { path: 'page.png' } }, (m) => m.scannedNotes, []],
    [
      '"scanned_notes" as a list',
      { scanned_notes: [{ path: 'page.png' }] },
      (m) => m.scannedNotes[0]?.path,
      'page.png',
    ],
  ])('%s', (_name, json, field, value) => {
    expect(field(ContentBySlugModel.fromJson(json))).toEqual(value);
  });

  it('reads a chapter with its whole chain of parent sections', () => {
    const { chapter } = ContentBySlugModel.fromJson({
      chapter: {
        id: 701,
        name: 'Motion',
        parent_id: 601,
        type: 'CHAPTER',
        parent_data: {
          id: 601,
          name: 'Mechanics',
          parent_id: 501,
          type: 'UNIT',
          parent_data: { id: 501, name: 'Physics', type: 'SUBJECT', parent_data: { id: 1, name: 'Science' } },
        },
      },
    });
    const chain: (string | undefined)[] = [];
    // Walks upwards from the chapter until a section has no parent, collecting names from the
    // innermost outwards.
    for (let section = chapter; section; section = section.parentData) chain.push(section.name);
    expect(chain).toEqual(['Motion', 'Mechanics', 'Physics', 'Science']);
    // Three steps up from Motion reach Science, so the fourth must find nothing.
    expect(chapter?.parentData?.parentData?.parentData?.parentData).toBeUndefined();
  });

  // Each row spoils one key. "abc" fails although "75" is accepted for the same field, and premium
  // refuses the text "1" that the free flag of a ContentByUnitModel takes.
  it.each([
    { paused_duration: 'abc' },
    { id: '12' },
    { created_at: 'yesterday' },
    { premium: '1' },
    { video: 'cells.m3u8' },
    { chapter: [{ id: 701 }] },
  ])('fails on %j', (json) => {
    expect(() => ContentBySlugModel.fromJson(json)).toThrow();
  });

  // Covers the constructor path, where the defaults must come from the class because no reader
  // supplies them.
  it('starts a record built without a map unliked, with no counts and no durations', () => {
    expect(new ContentBySlugModel({ title: 'Ask about Motion' })).toMatchObject({
      title: 'Ask about Motion',
      isLiked: false,
      likesCount: 0,
      discussionsCount: 0,
      pausedDuration: 0,
      duration: 0,
    });
  });

  it('written out, reads back as a light reference that keeps what the viewer opens it by', () => {
    const written = ContentBySlugModel.fromJson({
      id: 70101,
      slug: 'note-70101',
      content_type: 'NOTE',
      title: 'Motion: notes 1',
      is_free: 1,
      is_viewed: true,
      is_completed: true,
    }).toJson();
    // The free flag goes in as 1 and must come back true, so it has to be written in a form the
    // other reader accepts; a JSON true would read as not free. The title is not expected to
    // return as a name.
    expect(ContentByUnitModel.fromJson(written)).toEqual(
      new ContentByUnitModel({
        id: 70101,
        slug: 'note-70101',
        contentType: 'NOTE',
        isFree: true,
        isViewed: true,
        isCompleted: true,
      }),
    );
  });
});

describe('TableOfContentModel and TotalContents', () => {
  // A missing list and an empty one both give an empty list, unlike "children" in the next test.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no "contents"', {}, []],
    ['empty "contents"', { contents: [] }, []],
    [
      '"contents"',
      { contents: [{ id: 5, slug: 'note-5', is_free: '1' }] },
      [new ContentByUnitModel({ id: 5, slug: 'note-5', isFree: true })],
    ],
  ])('%s', (_name, json, contents) => {
    expect(TableOfContentModel.fromJson(json).contents).toEqual(contents);
  });

  it('keeps "children" absent when the key is, and an empty list when it is empty', () => {
    expect(TableOfContentModel.fromJson({}).children).toBeUndefined();
    expect(TableOfContentModel.fromJson({ children: [] }).children).toEqual([]);
    const tree = TableOfContentModel.fromJson({ name: 'Physics', children: [{ name: 'Mechanics', children: [{}] }] });
    expect(String(tree.children?.[0])).toBe('Mechanics');
    // A section prints as its name, and one without a name prints as the text "null".
    expect(String(tree.children?.[0]?.children?.[0])).toBe('null');
  });

  it('reads and writes the upper-case totals, and writes no symbol', () => {
    // The five numbers all differ, so two swapped keys would show up in the comparison.
    const totals = { NOTE: 4, VIDEOS: 6, ATTACHMENTS: 1, QUESTIONS: 12, COMPLETED: 3 };
    expect(TotalContents.fromJson(totals).toJson()).toEqual(totals);
    const section = TableOfContentModel.fromJson({
      id: 501,
      name: 'Physics',
      symbol: { path: 'p.png' },
      totalContents: totals,
    });
    expect(section.symbol?.path).toBe('p.png');
    // Unset texts and numbers are written as null and the contents as an empty list. The symbol
    // was read, as the line above proves, yet must not appear here.
    expect(section.toJson()).toEqual({
      id: 501,
      name: 'Physics',
      overview: null,
      marks: null,
      depth: null,
      path: null,
      contents: [],
      totalContents: totals,
    });
  });

  it('fails on a section of the wrong type', () => {
    // The message must carry the full path, so a failure deep in the tree can be traced to its
    // section.
    expect(() => TableOfContentModel.fromJson({ children: [{ id: '5' }] })).toThrow(/children\[0\]\.id/);
  });
});
