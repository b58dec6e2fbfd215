import { describe, expect, it } from 'vitest';
import { ContentByUnitModel } from './content_by_unit_model';
import { ContentBySlugModel } from './content_by_slug_model';

describe('ContentByUnitModel.fromJson', () => {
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
  });

  it('fails on a value of the wrong type', () => {
    expect(() => ContentByUnitModel.fromJson({ id: '4' })).toThrow(/"id"/);
  });
});

describe('ContentBySlugModel.fromJson', () => {
  it('reads what the players use, with the flags and counts false and 0 when absent', () => {
    const model = ContentBySlugModel.fromJson({
      id: 7,
      title: 'Cells',
      content_type: 'VIDEOS',
      slug: 'cells',
      video: { variant_url: 'https://media.example/cells/master.m3u8' },
      thumbnails: [{ path: 'cells.png' }],
      added_by: { id: 3, name: 'Asha', media: { path: 'asha.png' } },
    });
    expect(model).toMatchObject({
      id: 7,
      title: 'Cells',
      contentType: 'VIDEOS',
      slug: 'cells',
      thumbnails: [],
      isSaved: false,
      isLiked: false,
      likesCount: 0,
      premium: 0,
      discussionsCount: 0,
      pausedDuration: 0,
      duration: 0,
    });
    expect(model.video?.variantUrl).toBe('https://media.example/cells/master.m3u8');
    expect(model.addedBy).toMatchObject({ id: 3, name: 'Asha', media: { path: 'asha.png' } });
  });

  it.each<[unknown, number]>([
    [75, 75],
    ['75', 75],
    [null, 0],
  ])('paused_duration %j reads as %d', (paused, seconds) => {
    expect(ContentBySlugModel.fromJson({ paused_duration: paused }).pausedDuration).toBe(seconds);
  });

  it.each([{ paused_duration: 'soon' }, { premium: '1' }, { video: 'cells.m3u8' }])('fails on %j', (json) => {
    expect(() => ContentBySlugModel.fromJson(json)).toThrow();
  });
});
