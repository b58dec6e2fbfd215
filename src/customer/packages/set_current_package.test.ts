/*
 * Checks what switching to a premium subscription sets off: one POST with the subscription id and,
 * if the server accepts it, the landing page and a fixed series of events to the holders.
 * switchToPremium prepares the session, the subscription list and the recorders, runs the switch
 * and returns what was recorded. Navigation is replaced by a spy and opens nothing, while the
 * events still reach their holders, so a test can follow the state that results.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { CourseSelectionMx } from '../../mixins/course_selection_mx';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { STUDY_SUBJECT_NAMES } from '../../test/study_fixtures';
import { LectureVideoBloc } from '../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LandingScreenModel } from '../landing/model/landing_screen_model';
import { ChapterSuggestionBlocBloc } from '../my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import {
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  MySpaceInitial,
  MySpaceStatus,
  type MySpaceState,
} from '../my_space/bloc/my_space_bloc/my_space_bloc';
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
  // The subscriptions must be in the state before the switch runs: the call below passes only a
  // slug, while the request has to carry a subscription id.
  const courses = locator.get(SubscriptionCourseBloc);
  courses.add(new SubscriptionCourseMySpaceEvent());
  await vi.waitFor(() => {
    expect(courses.state.mySpaceList).not.toHaveLength(0);
  });
  // Records the call and resolves at once, so the switch can finish although no navigator is
  // mounted.
  const open = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // Watching starts only now, so events sent during the boot and the loading of the list are not
  // recorded.
  const events = watchEvents();
  await CourseSelectionMx.navigateToExploreDetailOrForYou('loksewa-preparation');
  return { bodies, open, events };
}

/** The events the package-bound holders receive, in order. */
function watchEvents(): { readonly holder: string; readonly event: object }[] {
  const events: { holder: string; event: object }[] = [];
  const holders: [string, { add(event: object): void }][] = [
    ['MySpaceBloc', locator.get(MySpaceBloc)],
    ['ChapterSuggestionBlocBloc', locator.get(ChapterSuggestionBlocBloc)],
    ['LectureVideoBloc', locator.get(LectureVideoBloc)],
    ['AppBloc', locator.get(AppBloc)],
  ];
  for (const [holder, bloc] of holders) {
    // The original add is taken before the spy replaces it; calling bloc.add inside the mock would
    // call the mock again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      // Recorded before it is passed on, so an event that triggers another one while being handled
      // still comes first. All holders write to one array, which gives the order across them.
      events.push({ holder, event });
      add(event);
    });
  }
  return events;
}

const names = (events: readonly { holder: string; event: object }[]) =>
  events.map(({ holder, event }) => `${holder}: ${event.constructor.name}`);

describe('the package switch', () => {
  it('posts the subscription id and, once accepted, opens the landing on "Study" as the only page', async () => {
    const { bodies, open } = await switchToPremium();
    expect(bodies).toEqual([{ subscription_id: 3101 }]);
    expect(open).toHaveBeenCalledWith('landing-screen', false, { arguments: new LandingScreenModel('Study') });
  });

  it('once accepted, the Study tree asks for the new subjects and then resets, and the list that arrives stays', async () => {
    const { events } = await switchToPremium();
    // The exact match fixes the number of events as well as their order, with the subject request
    // going out before the reset.
    expect(names(events)).toEqual([
      'ChapterSuggestionBlocBloc: ResetChapterSuggestionEvent',
      'LectureVideoBloc: LectureVideoInitialEvent',
      'MySpaceBloc: MySpaceFetchPackageSubjectListEvent',
      'MySpaceBloc: ResetMySpaceEvent',
      'AppBloc: FetchUserProfileEvent',
    ]);
    expect(events[2]?.event).toEqual(new MySpaceFetchPackageSubjectListEvent(true, true));
    const mySpace = locator.get(MySpaceBloc);
    // Starts with the state right after the switch, so the first entry shows what the reset left
    // behind.
    const states: MySpaceState[] = [mySpace.state];
    await new Promise<void>((resolve) => {
      // The list may already be there, and then no further change would come to end the wait; that
      // is why the current status is checked before subscribing.
      if (mySpace.state.mySpaceStatus === MySpaceStatus.success) resolve();
      const stop = mySpace.subscribe((state) => {
        states.push(state);
        if (state.mySpaceStatus !== MySpaceStatus.success) return;
        stop();
        resolve();
      });
    });
    // The reset took effect, yet the subjects asked for before it still arrive and stay in the
    // state.
    expect(states[0]).toBeInstanceOf(MySpaceInitial);
    expect(mySpace.state.subjectProgressList.map((s) => s.name)).toEqual(STUDY_SUBJECT_NAMES);
  });

  // One case is an answer with an error status, the other a network failure without any response.
  // Both must leave the navigation and the holders alone.
  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ message: 'No such subscription' }, { status: 404 })],
    ['never answered', () => HttpResponse.error()],
  ])('a switch the server %s does nothing', async (_name, reply) => {
    const { bodies, open, events } = await switchToPremium(reply);
    // The body is recorded before the reply is made, so a length of 1 shows that the request did
    // go out and was not repeated.
    expect(bodies).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
