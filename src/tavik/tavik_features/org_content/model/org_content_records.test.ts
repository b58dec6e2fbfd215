/*
 * Exercises the path from a content item's JSON to the texts the Tavik pages show: chapter paths,
 * counts, duration badges, reading minutes and the month's views. Content items are built through
 * `fromJson`, so each of those cases checks the reading rules together with the text derived from
 * them. The points of the views report are built with their constructor instead, which lets a case
 * leave a field unset.
 */
import { describe, expect, it } from 'vitest';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { contentCounts } from '../../widgets/tavik_content_row_count_widget';
import { monthViews } from '../../widgets/tavik_views_widget';
import { readingMinutes } from '../tavik_content_detail_screens';
import * as routeNames from '../../../tavik_route_names';
import {
  durationBadge,
  pathText,
  TAVIK_NOTE_DETAIL_ROUTE,
  TAVIK_VIDEO_DETAIL_ROUTE,
} from '../widgets/tavik_content_rows';
import { blockPath, sheetPath } from '../widgets/tavik_video_title_desc_widget';
import { ViewsStats } from './tavik_engagement_models';
import { chapterPath, GContentModel } from './g_content_model';

/**
 * The case's keys are spread after `id`, so a case names only what it is about and could still
 * replace the id.
 */
const item = (json: Record<string, unknown>) => GContentModel.fromJson({ id: 1, ...json });

describe('a content item', () => {
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['a number', 125, 125],
    ['a text', '125.5', 125.5],
    ['the text 90', '90', 90],
  ])('reads a duration given as %s', (_case, duration, seconds) => {
    // The absent case passes an object without the key, not a key holding undefined.
    expect(item(duration === undefined ? {} : { duration }).duration).toBe(seconds);
  });

  it('refuses a duration that is no number, and a count of the wrong type', () => {
    // A duration may be numeric text, so "long" fails only when it is parsed. A count must already
    // be a number, so even "3" is refused.
    expect(() => item({ duration: 'long' })).toThrow(/duration/);
    expect(() => item({ views_count: '3' })).toThrow(/views_count/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unnamed unit under a named subject',
      {
        chapter: [
          { type: 'unit', name: 'Elsewhere' },
          { type: 'Chapter', name: 'Optics', parent: { name: null, parent: { name: 'Physics' } } },
        ],
      },
      'Optics/Unit/Physics',
    ],
    ['defaults for unnamed levels', { chapter: [{ type: 'CHAPTER', parent: { parent: {} } }] }, 'Chapter/Unit/Subject'],
    ['a chapter without parents', { chapter: [{ type: 'chapter', name: 'Optics' }] }, 'Optics//'],
    [
      'no entry typed chapter',
      { chapter: [{ type: 'unit', name: 'U' }, { type: 'subject', name: 'S' }, { name: 'N' }] },
      '//',
    ],
    ['no chapter list', {}, '//'],
  ])('shows the path of %s', (_case, json, path) => {
    // In the first case the unit "Elsewhere" is passed over, and the null name reads as unset and
    // becomes "Unit". Empty levels keep their slashes here, hence "Optics//".
    expect(pathText(chapterPath(item(json).chapter))).toBe(path);
  });

  it('keeps a missing chapter list unset, not empty', () => {
    // `toJson` leaves the key out for an unset list and writes an empty one, so the two must stay
    // distinct.
    expect(item({}).chapter).toBeUndefined();
    expect(item({ chapter: [] }).chapter).toEqual([]);
  });

  it('orders the video page’s block and sheet lines differently', () => {
    const labels = chapterPath(
      item({ chapter: [{ type: 'chapter', name: 'Optics', parent: { name: 'Waves', parent: { name: 'Physics' } } }] })
        .chapter,
    );
    // All arguments are plain strings, so the compiler would not notice a swap: `blockPath` takes
    // the unit second, `sheetPath` the chapter.
    expect(blockPath(labels.subject, labels.unit, labels.chapter)).toBe('Physics / Waves / Optics');
    expect(sheetPath(labels.subject, labels.chapter, labels.unit)).toBe('Physics / Optics / Waves');
    // An empty level is dropped together with its separator, unlike in `pathText`.
    expect(sheetPath('Physics', '', 'Waves')).toBe('Physics / Waves');
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ views_count: 0, comment_count: 5 }, ['5 Comments']],
    [{ views_count: 3, comment_count: 1, reviews_count: 2 }, ['3 Views', '1 Comments', '2 Reviews']],
    [{}, []],
  ])('shows the counts of %j as %j', (json, counts) => {
    // A count of 0 gives no entry, just like a missing one, and the label stays plural for 1.
    expect(contentCounts(item(json))).toEqual(counts);
  });

  it.each<[number, string]>([
    [59, '0.98'],
    [90, '1.50'],
    [0, '0.00'],
  ])('badges a video of %d s as %s', (seconds, badge) => {
    // The badge is minutes as a decimal fraction, not minutes and seconds: 90 / 60 gives "1.50",
    // and 59 / 60 = 0.983 gives "0.98".
    expect(durationBadge(seconds)).toBe(badge);
  });

  it.each<[number, number]>([
    [90, 2],
    [80, 1],
    [30, 1],
    [0, 0],
  ])('reads a note of %d s in %d min', (seconds, minutes) => {
    // 80 s gives 1.33 + 0.5 = 1.83, floored to 1, while 90 s gives exactly 2. Zero stays 0 because
    // 0.5 floors to 0.
    expect(readingMinutes(seconds)).toBe(minutes);
  });

  it('takes from a shared content record only what the chat knows, without counts or chapters', () => {
    const shared = GContentModel.fromSourceModel(
      ContentBySlugModel.fromJson({ id: 9, title: 'Lens', slug: 'lens', content_type: 'NOTE', duration: 45 }),
    );
    // `toMatchObject` ignores fields it is not given, so the missing counts and chapters need the
    // two checks after it.
    expect(shared).toMatchObject({ id: 9, title: 'Lens', slug: 'lens', contentType: 'NOTE', duration: 45 });
    expect(contentCounts(shared)).toEqual([]);
    expect(shared.chapter).toBeUndefined();
  });
});

describe('the month’s views', () => {
  const points = [
    new ViewsStats({ date: '2026-12-01', views: 4 }),
    new ViewsStats({ date: '2025-12-24', views: 2 }),
    new ViewsStats({ date: '2026-11-30', views: 9 }),
    new ViewsStats({ date: 'yesterday', views: 7 }),
    new ViewsStats({ date: '2026-12-05' }),
  ];

  it('sums the points of the current month, of any year', () => {
    // Months count from 0 in `Date`, so 11 is December. The points of 2026 and 2025 add up to 4 +
    // 2 = 6; the November point, the unreadable date and the point without views add nothing.
    expect(monthViews(points, new Date(2026, 11, 29))).toBe(6);
    expect(monthViews(points, new Date(2027, 0, 2))).toBe(0);
    expect(monthViews(undefined, new Date(2026, 11, 29))).toBe(0);
  });
});

it('opens the rows’ pages by the route table’s names', () => {
  // The row widgets' names are compared with the route names module, so a rename on one side alone
  // fails here.
  expect([TAVIK_NOTE_DETAIL_ROUTE, TAVIK_VIDEO_DETAIL_ROUTE]).toEqual([
    routeNames.TAVIK_NOTE_DETAIL_ROUTE,
    routeNames.TAVIK_VIDEO_DETAIL_ROUTE,
  ]);
});
