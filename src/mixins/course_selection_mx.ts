import { locator } from '../core/di';
import { NavigationService } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';

/** What the package check reads of one subscribed course. */
export interface SubscribedPackage {
  readonly slug?: string | undefined;
  /** 2 marks a premium subscription. */
  readonly enrolledType?: number | undefined;
}

/**
 * The subscribed courses and the package switch live with features this layer cannot import; the
 * start-up wires them here.
 */
export interface CourseSelectionSources {
  readonly mySpaceList: () => readonly SubscribedPackage[];
  readonly setCurrentPackage: (course: SubscribedPackage) => Promise<void>;
}

const unwired: CourseSelectionSources = {
  mySpaceList: () => [],
  setCurrentPackage: () => {
    LogUtils.logGeneral('course selection: no package switch is wired');
    return Promise.resolve();
  },
};

let sources: CourseSelectionSources = unwired;

export function setCourseSelectionSources(next: Partial<CourseSelectionSources>): void {
  sources = { ...sources, ...next };
}

export function resetCourseSelectionSources(): void {
  sources = unwired;
}

const SLUG = /^[A-Za-z0-9._~-]+$/;

/** Whether a slug from a server record may be used at all: one path segment of safe characters. */
export function isSafeSlug(slug: string): boolean {
  return SLUG.test(slug);
}

/** The argument of the package detail route. */
export class ExploreCourseDetailViewModel {
  constructor(
    readonly packageSlug: string,
    readonly isFromMockTest = false,
  ) {}
}

export const EXPLORE_COURSE_DETAIL_ROUTE = 'explore-course-detail-screen';

/** Routes a package link found in server messages and sliders. */
export const CourseSelectionMx = {
  /**
   * A premium subscription to the package becomes the current package; any other slug opens its
   * detail page. A slug that fails the check does nothing.
   */
  async navigateToExploreDetailOrForYou(packageSlug: string): Promise<void> {
    if (!isSafeSlug(packageSlug)) {
      LogUtils.logGeneral('course selection: ignored a package slug that fails the check');
      return;
    }
    const course = sources.mySpaceList().find((c) => c.slug === packageSlug);
    if (course?.enrolledType === 2) {
      await sources.setCurrentPackage(course);
      return;
    }
    // The push's future completes only when the page goes: not waited for.
    void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
      arguments: new ExploreCourseDetailViewModel(packageSlug),
    });
  },
} as const;
