/*
 * Checks that the related-package reply and the detail reply found by its slug list the same
 * prices, since the fixtures write the price separately in each.
 */
import { describe, expect, it } from 'vitest';
import { packageDetailBySlug, relatedPackageReply } from './fixtures';

type Priced = { slug: string; pricing: { price: unknown }[] };

describe('relatedPackageReply', () => {
  it('prices the premium upsell as the catalogue prices the same package', () => {
    const related = relatedPackageReply().data as Priced;
    const catalogue = packageDetailBySlug(related.slug) as unknown as Priced | undefined;
    // Two empty price lists would compare equal below, so a real price must exist first.
    expect(catalogue?.pricing[0]?.price).toBeDefined();
    expect(related.pricing.map((row) => row.price)).toEqual(catalogue?.pricing.map((row) => row.price));
  });
});
