/*
 * Pins how a subscription record is read from JSON and written back: defaults for absent keys,
 * exact amounts, and refusal of values of the wrong type. Reading and writing are not symmetric,
 * as several keys are read or checked but left out of the output.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionCourseModel } from './subscription_course_model';

describe('SubscriptionCourseModel', () => {
  it('a record without its optional keys reads their defaults', () => {
    // The amount has no default: it stays undefined, so an unknown price is not mistaken for a
    // price of 0.
    const course = SubscriptionCourseModel.fromJson({ id: 4 });
    expect([
      course.trialDays,
      course.sIsFree,
      course.progress,
      course.duration,
      course.pricing,
      course.relatedPackages,
      course.amount,
    ]).toEqual([0, false, 0, 0, [], [], undefined]);
  });

  it('writes back exactly its own keys, the amount exact', () => {
    const course = SubscriptionCourseModel.fromJson({
      id: 41,
      name: 'Loksewa',
      slug: 'loksewa',
      amount: 1499.99,
      duration: 12,
      progress: 40,
      subscription_id: 3101,
      pricing: [{ price: '1500.00' }],
      related_packages: [{ id: 5, name: 'Plus', slug: 'plus' }],
      trial_days: 7,
      enrolled_type: 2,
      s_is_free: false,
      language: 'nepali',
      status: 1,
      video_count: null,
      is_featured: 1,
    });
    expect(course.amount?.toText()).toBe('1499.99');
    // The price arrives as the text '1500.00' and is read as a number.
    expect(course.pricing[0]?.price).toBe(1500);
    // `toJson` leaves the related packages as model objects; going through `JSON.stringify` calls
    // their own `toJson`, as sending would. The absent expiry date is written as null, while the
    // absent thumbnail and video give no key.
    expect(JSON.parse(JSON.stringify(course.toJson()))).toEqual({
      subscription_id: 3101,
      id: 41,
      name: 'Loksewa',
      expiry_date: null,
      amount: 1499.99,
      duration: 12,
      slug: 'loksewa',
      related_packages: [{ id: 5, name: 'Plus', slug: 'plus' }],
      trial_days: 7,
      enrolled_type: 2,
      s_is_free: false,
    });
  });

  // The first three keys are dropped after reading, yet a wrong type in them still rejects the
  // whole record: a `course_id` of 2.5 throws.
  it.each<[string, Record<string, unknown>]>([
    ['"status" that is no integer', { status: 'active' }],
    ['"course_id" that is no integer', { course_id: 2.5 }],
    ['"is_featured" that is a flag', { is_featured: true }],
    ['"amount" that is no amount', { amount: 'free' }],
  ])('a record with %s does not read', (_name, json) => {
    expect(() => SubscriptionCourseModel.fromJson({ id: 1, ...json })).toThrow();
  });
});
