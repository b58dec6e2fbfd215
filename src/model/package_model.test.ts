/*
 * Pins the rules by which a package is read, compared and written. Small JSON records go through
 * `PackageModel.fromJson`, and the checks look at one field, at `equals` or at the written keys.
 * Reading fills in defaults that the bare constructor does not, so the two ways of building a
 * package are tested against each other. The field lists behind `equals` and `toJson` differ from
 * the set of fields read, and the tables here hold those differences in place.
 */
import { describe, expect, it } from 'vitest';
import { MetaModel } from '../common/abs_state/meta_model';
import { JsonTypeError } from '../core/utils/json';
import { ExplorePackageModel } from '../customer/packages/model/explore_package_model';
import { PackageModel } from './package_model';

/**
 * `extra` is spread last, so a row can also replace the id or the name, as the row with the id
 * '12' does.
 */
const read = (extra: Record<string, unknown>) => PackageModel.fromJson({ id: 1, name: 'Course', ...extra });

describe('PackageModel.fromJson', () => {
  // Each row carries its own picker, so one table can check fields of different types. Missing
  // `pricing` reads as [] but missing `offers` stays undefined. `is_free` is true for 1 or when
  // missing, and false for 2. A `counter_fields` that is no list is ignored, not refused.
  it.each<[string, Record<string, unknown>, (p: PackageModel) => unknown, unknown]>([
    ['is_free 0', { is_free: 0 }, (p) => p.isFree, false],
    ['is_free false', { is_free: false }, (p) => p.isFree, false],
    ['is_free 1', { is_free: 1 }, (p) => p.isFree, true],
    ['is_free 2', { is_free: 2 }, (p) => p.isFree, false],
    ['no is_free', {}, (p) => p.isFree, true],
    ['pricing null', { pricing: null }, (p) => p.pricing, []],
    ['no pricing', {}, (p) => p.pricing, []],
    ['pricing []', { pricing: [] }, (p) => p.pricing, []],
    ['pricing price as text', { pricing: [{ id: 3, price: '1500.50' }] }, (p) => p.pricing?.[0]?.price, 1500.5],
    ['no offers', {}, (p) => p.offers, undefined],
    ['offers []', { offers: [] }, (p) => p.offers, []],
    ['counter_fields as an object', { counter_fields: { title: 'x' } }, (p) => p.counterFields, undefined],
    [
      'counters missing, null and a number',
      { counter_fields: [{ title: 'a' }, { title: 'b', counter: null }, { title: 'c', counter: 25 }] },
      (p) => p.counterFields?.map((f) => f.counter),
      [undefined, undefined, '25'],
    ],
    [
      'no counts',
      {},
      (p) => [p.videoCount, p.contentCount, p.questionCount, p.hasOffers, p.isAllowed],
      [0, 0, 0, false, false],
    ],
    ['ratings 4', { ratings: 4 }, (p) => p.ratings, 4.0],
    ['ratings 4.5', { ratings: 4.5 }, (p) => p.ratings, 4.5],
    ['a thumbnail', { thumbnail: { path: 'https://x.test/a.png' } }, (p) => p.thumbnail?.path, 'https://x.test/a.png'],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(read(extra))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '12' }],
    ['a showcase label that is no text', { showcase_labels: [1] }],
    ['is_free sent as text', { is_free: '1' }],
  ])('%s makes the package unreadable', (_name, extra) => {
    // A single value of the wrong type fails the whole package, even when it is one item inside a
    // list.
    expect(() => read(extra)).toThrow(JsonTypeError);
  });
});

describe('PackageModel equality and JSON form', () => {
  // `is_free` is set to 0 on purpose: left out it would read as true, and the later row that sends
  // 1 would then give an equal package.
  const base = {
    id: 5,
    name: 'Loksewa',
    slug: 'loksewa',
    is_free: 0,
    pricing: [{ id: 1, price: 100 }],
    thumbnail: { path: 'https://x.test/a.png', id: 3 },
  };

  // These four are read but are not in `props`, so two packages can be equal and still show
  // different counters or learning rows.
  it.each<[string, Record<string, unknown>]>([
    ['has_offers', { has_offers: true }],
    ['video_link', { video_link: 'https://youtube.test/watch?v=1' }],
    ['counter_fields', { counter_fields: [{ title: 'Videos', counter: 3 }] }],
    ['what_u_learn', { what_u_learn: [{ title: 'All of it' }] }],
  ])('packages that differ only in %s are equal', (_name, extra) => {
    expect(PackageModel.fromJson({ ...base, ...extra }).equals(PackageModel.fromJson(base))).toBe(true);
  });

  // The thumbnail row keeps the id 3 and changes only the path, which shows that the picture is
  // compared by its content.
  it.each<[string, Record<string, unknown>]>([
    ['is_free', { is_free: 1 }],
    ['a price', { pricing: [{ id: 1, price: 200 }] }],
    ['the thumbnail', { thumbnail: { path: 'https://x.test/b.png', id: 3 } }],
    ['enroll_now_label', { enroll_now_label: 'Join' }],
  ])('packages that differ in %s are not equal', (_name, extra) => {
    expect(PackageModel.fromJson({ ...base, ...extra }).equals(PackageModel.fromJson(base))).toBe(false);
  });

  // The input sets `pricing`, `is_free`, `offers`, `has_offers`, `video_link` and
  // `counter_fields`, none of which may appear in the output. Writing a package and reading it
  // back therefore loses them.
  it('writes the kept keys in order, leaving out the unsent ones and writing overview without a value', () => {
    const json = PackageModel.fromJson({
      ...base,
      overview: 'Long text',
      offers: [],
      has_offers: true,
      video_link: 'https://youtube.test/watch?v=1',
      counter_fields: [{ title: 'Videos', counter: 3 }],
      what_u_learn: [{ title: 'All of it' }],
    }).toJson();
    // `video` is missing because none was sent, while unset plain fields such as `status` still
    // get their key.
    expect(Object.keys(json)).toEqual([
      'thumbnail',
      'id',
      'name',
      'status',
      'is_featured',
      'video_count',
      'content_count',
      'question_count',
      'ratings',
      'course_id',
      'is_added_to_cart',
      'is_purchased',
      'description',
      'slug',
      'redirect_to_health_checkup',
      'related_slug',
      'related_id',
      'showcase_labels',
      'trial_days',
      'overview',
      'expiry_date',
      'enrolled_type',
      'what_u_learn',
      'is_allowed',
      'continue_to_enroll_label',
      'buy_now_label',
      'enroll_now_label',
    ]);
    // The overview 'Long text' was read into the model, yet null is written for it.
    expect(json).toMatchObject({ overview: null, what_u_learn: [{ title: 'All of it' }], id: 5 });
    // Optional lists and pictures are dropped when unset, so the set of keys depends on the data.
    expect(Object.keys(PackageModel.fromJson({ id: 5 }).toJson())).not.toContain('what_u_learn');
    expect(Object.keys(PackageModel.fromJson({ id: 5 }).toJson())).not.toContain('thumbnail');
  });

  it('a package built from its id alone keeps every other field unset', () => {
    // The constructor applies none of the reader's defaults; only `showcaseLabels` starts out as a
    // list.
    const partial = new PackageModel({ id: 5 });
    expect(partial.isFree).toBeUndefined();
    expect(partial.showcaseLabels).toEqual([]);
    // `fromJson` would give 0 here and [] for the pricing, so undefined tells a partial package
    // from one that was read.
    expect(partial.videoCount).toBeUndefined();
    expect(partial.pricing).toBeUndefined();
    // Read from JSON, the same id is free by default: the two are different packages.
    expect(partial.equals(PackageModel.fromJson({ id: 5 }))).toBe(false);
    // Two separate empty packages are equal, so equality rests on the field values and not on
    // identity.
    expect(new PackageModel().equals(new PackageModel())).toBe(true);
  });

  it('list results compare by their packages and paging', () => {
    // Builds new objects on each call, so the equal case cannot pass by comparing an instance with
    // itself; the last page, 3 against 4, is the only difference in the other case.
    const page = (lastPage: number) =>
      new ExplorePackageModel([new PackageModel({ id: 1 })], new MetaModel({ lastPage }));
    expect(page(3).equals(page(3))).toBe(true);
    expect(page(3).equals(page(4))).toBe(false);
  });
});
