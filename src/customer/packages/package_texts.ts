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

/** The package detail pages' own texts. */
export const PackageDetailTexts = {
  whatsIncluded: () => (isNepali() ? 'कोर्समा के समावेश छ ?' : "What's Included"),
  /** English in both languages. */
  whatYouLearn: "What You'll Learn",
  description: () => (isNepali() ? 'विवरण' : 'Description'),
  showMore: () => (isNepali() ? 'सबै हेर्नुहोस्' : 'Show More'),
  showLess: () => (isNepali() ? 'केहीमात्र हेर्नुहोस्' : 'Show Less'),
  rupees: () => (isNepali() ? 'रु ' : 'Rs '),
  /** The page title of a package without a name, English in both languages. */
  noName: '-Package Name',
  greeting: 'Hi ',
  welcome: (packageName: string) =>
    `Welcome to Velmora Tavik’s ${packageName}.\n\nWe are the latest AI-based ed-tech platform that coaches learners to be the best at anything they desire to learn.\n\nPremium audio and video content is our utmost priority.\n\nAdditionally, we have Nepal's top faculty to assist you to promote a positive learning environment.`,
} as const;

export const PACKAGE_DETAIL_ROUTE = 'package-detail-screen';
export const PREMIUM_COURSE_DETAIL_ROUTE = 'premium-course-detail-screen';
export const PACKAGE_PLACEHOLDER_PICTURE = 'assets/new_svg/package_placeholder.svg';
export const CHECK_CIRCLE_PICTURE = 'assets/new_svg/check2-circle.svg';
/** The page-message slots of the detail pages. */
export const PACKAGE_DETAIL_BELOW_TITLE = 'package_detail_below_title';
export const PACKAGE_DETAIL_BELOW_DESCRIPTION = 'package_detail_below_description';

export const EXPLORE_COURSE_DETAIL_ROUTE = 'explore-course-detail-screen';
