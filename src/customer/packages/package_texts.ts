import { isNepali } from '../../core/l10n';

/** The catalogue lists' own texts. */
export const PackageTexts = {
  ourCourses: () => (isNepali() ? 'हाम्रा कोर्सहरु' : 'Our Courses'),
  viewAll: () => (isNepali() ? 'सबै हेर्नुहोस्' : ' View All'),
  /** The grid screen's title, English in both languages. */
  ourCoursesTitle: 'Our Courses',
  availableCourses: 'Available Courses',
  noPackages: 'No Packages available for now',
} as const;

export const OUR_COURSE_GRID_ROUTE = '/our-course-grid-list-screen-route';
export const ALL_PACKAGES_ROUTE = 'all-packages-screen';
