/**
 * The course categories of the development back end ("gprs/customer/course-category"), shaped as the
 * back end sends them: the list under `data`.
 */
import { IMAGE_PATHS } from '../images/fixtures';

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
