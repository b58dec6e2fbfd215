import { describe, expect, it } from 'vitest';
import { ContentByUnitModel } from './content_by_unit_model';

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
