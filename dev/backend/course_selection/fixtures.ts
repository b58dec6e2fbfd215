/**
 * The course categories of the development back end ("gprs/customer/course-category"), shaped as the
 * back end sends them: the list under `data`.
 */
import { IMAGE_PATHS } from '../images/fixtures';
import { PACKAGE_IDS, packageObjects, type FixturePackageKey } from '../packages/fixtures';

/** One category with a picture, one whose media has no path and one without media. */
export function courseCategories(origin: string): Record<string, unknown>[] {
  return [
    {
      id: 1,
      name: 'Engineering',
      slug: 'engineering',
      packages_count: 4,
      media: { id: 901, path: `${origin}/api/${IMAGE_PATHS.sample}`, aggregate_type: 'image' },
    },
    { id: 2, name: 'Medical', slug: 'medical', packages_count: 2, media: { id: 902, path: null } },
    { id: 3, name: 'Loksewa', slug: 'loksewa', packages_count: 1, media: null },
  ];
}

export const courseCategoryReply = (list: readonly unknown[]) => ({ data: list, message: 'Success' });

/** Every course of the catalogue ("gprs/customer/courses/all"): one with its symbol, one without. */
export function allCourses(origin: string): Record<string, unknown>[] {
  return [
    {
      id: 21,
      name: 'Engineering Entrance',
      slug: 'engineering-entrance',
      symbol: { id: 951, path: `${origin}/api/${IMAGE_PATHS.sample}`, aggregate_type: 'image' },
    },
    { id: 22, name: 'Loksewa', slug: 'loksewa', symbol: null },
  ];
}

export const allCoursesReply = (list: readonly unknown[]) => ({ data: { data: list }, message: 'Success' });

/** The package keys of each category slug; a slug missing here answers `data` without "packages". */
export const CATEGORY_PACKAGE_KEYS: Readonly<Record<string, readonly FixturePackageKey[]>> = {
  engineering: ['freeNotEnrolled', 'notEnrolledTrial7', 'notEnrolledNoTrial', 'notEnrolledWithOffers', 'videoPackage'],
  medical: [],
};

/** The packages of a category of the given type ("all", "free" or "paid"), in the back end's shape. */
export function categoryPackagesReply(slug: string, type: string | null, origin: string) {
  const keys = CATEGORY_PACKAGE_KEYS[slug];
  if (keys === undefined) return { data: { category: slug }, message: 'Success' };
  const all = packageObjects(undefined, origin).filter((item) => keys.some((key) => PACKAGE_IDS[key] === item.id));
  const isFree = (item: Record<string, unknown>) => item.is_free === true || item.is_free === 1;
  const packages = type === 'free' ? all.filter(isFree) : type === 'paid' ? all.filter((item) => !isFree(item)) : all;
  return { data: { packages }, message: 'Success' };
}
