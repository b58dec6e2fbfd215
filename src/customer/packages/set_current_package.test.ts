import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { CourseSelectionMx } from '../../mixins/course_selection_mx';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { LandingScreenModel } from '../landing/model/landing_screen_model';
import { SubscriptionCourseBloc } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_event';

const server = startTestBackend();
const SWITCH = '*/api/gprs/customer/set-current-package';

afterEach(() => {
  server.events.removeAllListeners();
});

/** A premium subscription (subscription 3101) goes through the start-up's package switch. */
async function switchToPremium(reply?: () => Response) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 7 }) }));
  const bodies: unknown[] = [];
  server.use(
    http.post(SWITCH, async ({ request }) => {
      bodies.push(await request.json());
      return reply ? reply() : HttpResponse.json({ message: 'Current package updated.', data: [] });
    }),
  );
  const courses = locator.get(SubscriptionCourseBloc);
  courses.add(new SubscriptionCourseMySpaceEvent());
  await vi.waitFor(() => {
    expect(courses.state.mySpaceList).not.toHaveLength(0);
  });
  const open = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await CourseSelectionMx.navigateToExploreDetailOrForYou('loksewa-preparation');
  return { bodies, open };
}

describe('the package switch', () => {
  it('posts the subscription id and, once accepted, opens the landing on "Study" as the only page', async () => {
    const { bodies, open } = await switchToPremium();
    expect(bodies).toEqual([{ subscription_id: 3101 }]);
    expect(open).toHaveBeenCalledWith('landing-screen', false, { arguments: new LandingScreenModel('Study') });
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ message: 'No such subscription' }, { status: 404 })],
    ['never answered', () => HttpResponse.error()],
  ])('a switch the server %s does nothing', async (_name, reply) => {
    const { bodies, open } = await switchToPremium(reply);
    expect(bodies).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
  });
});
