import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from './core/route';
import { locator } from './core/di';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { CourseSelectionMx } from './widgets/course_selection_mx';
import { startTestBackend } from './test/msw';
import { boot, newDisk } from './test/session_harness';

startTestBackend();

describe('the package check at start-up', () => {
  it.each<[string, string, boolean]>([
    ['a premium subscription switches, opening no page', 'loksewa-preparation', false],
    ['a trial subscription opens its detail page', 'engineering-entrance', true],
  ])('reads the registry’s subscribed courses: %s', async (_name, slug, opensDetail) => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 7 }) }));
    const courses = locator.get(SubscriptionCourseBloc);
    courses.add(new SubscriptionCourseMySpaceEvent());
    await vi.waitFor(() => {
      expect(courses.state.mySpaceList).toHaveLength(2);
    });
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo');
    await CourseSelectionMx.navigateToExploreDetailOrForYou(slug);
    expect(push).toHaveBeenCalledTimes(opensDetail ? 1 : 0);
  });
});
