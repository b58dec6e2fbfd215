/*
 * Checks where a package link leads: a switch of package, a detail page or nowhere. Each case
 * compares the calls of both spies, so it also proves that the other path was not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../core/route';
import { boot } from '../test/session_harness';
import {
  CourseSelectionMx,
  resetCourseSelectionSources,
  setCourseSelectionSources,
  type SubscribedPackage,
} from './course_selection_mx';

// The sources are module state, so stubs would otherwise leak into the next case.
afterEach(() => {
  resetCourseSelectionSources();
});

const LIST: SubscribedPackage[] = [
  { slug: 'free-course', enrolledType: 1 },
  { slug: 'premium-course', enrolledType: 2 },
];

describe('navigateToExploreDetailOrForYou', () => {
  it.each<[string, string, 'switch' | 'detail' | 'nothing']>([
    ['a premium subscription', 'premium-course', 'switch'],
    ['a subscription that is not premium', 'free-course', 'detail'],
    ['a package not subscribed', 'other-course', 'detail'],
    ['a slug that encoding cannot make one segment', '..', 'nothing'],
    ['an empty slug', '', 'nothing'],
  ])('%s: %s', async (_name, slug, outcome) => {
    await boot();
    const setCurrentPackage = vi.fn(() => Promise.resolve());
    // Only two sources are replaced; the rest stay as they were, so the detail case runs through
    // to a real navigateTo call.
    setCourseSelectionSources({ mySpaceList: () => LIST, setCurrentPackage });
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo');
    await CourseSelectionMx.navigateToExploreDetailOrForYou(slug);
    // One call with one argument: the very record from the list.
    expect(setCurrentPackage.mock.calls).toEqual(outcome === 'switch' ? [[LIST[1]]] : []);
    expect(push.mock.calls).toEqual(
      outcome === 'detail'
        ? [
            [
              'explore-course-detail-screen',
              { arguments: expect.objectContaining({ packageSlug: slug, isFromMockTest: false }) },
            ],
          ]
        : [],
    );
  });
});
