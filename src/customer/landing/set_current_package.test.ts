/*
 * Runs a subscription switch against a mocked backend and checks what is posted, which events
 * reach the study and forum blocs, and what the study state shows afterwards. switchToPremium
 * boots a session, registers the switch reply, loads the subscriptions and starts the switch
 * through CourseSelectionMx; the tests then read the request bodies, navigation spy and event log
 * it returns. Logged events still reach the real blocs, so their requests and state changes take
 * place. Gates fix the order of replies where a race matters.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { CourseSelectionMx } from '../../widgets/course_selection_mx';
import { startTestBackend } from '../../test/msw';
import { recordReceived } from '../../test/received_requests';
import { boot, newDisk, settle } from '../../test/session_harness';
import { STUDY_SUBJECT_NAMES } from '../../test/study_fixtures';
import {
  PackageDiscussionBloc,
  PackageDiscussionFetchEvent,
  PackageDiscussionStatus,
} from '../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { LandingScreenModel } from '../../model/landing_screen_model';
import {
  FetchChapterByUnitEvent,
  FetchContentByChapterEvent,
  FetchUnitBySubjectEvent,
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  MySpaceFetchSubjectProgressEvent,
  MySpaceInitial,
  MySpaceStatus,
  type MySpaceEvent,
  type MySpaceState,
} from '../my_space/bloc/my_space_bloc/my_space_bloc';
import { SubscriptionCourseBloc } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_event';

const server = startTestBackend();
const SWITCH = '*/api/gprs/customer/set-current-package';
const OLD_NAME = 'Old package subject';

afterEach(() => {
  // Listeners sit on the one server these tests share, so one left behind would also fire for the
  // next test's requests.
  server.events.removeAllListeners();
});

/** A reply the test lets through when it chooses. */
function gate() {
  // The Promise executor runs synchronously, so open is assigned before the return. A gate may be
  // opened before anyone awaits it: later waiters pass straight through.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** A premium subscription (subscription 3101) goes through the start-up's package switch. */
async function switchToPremium(reply?: () => Response, before?: () => Promise<void>) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 7 }) }));
  // Runs before the spies are in place, so an event added here belongs to the old package and
  // stays out of the returned log.
  await before?.();
  const bodies: unknown[] = [];
  // Handlers added with use are tried before the server's initial ones. The body is stored before
  // the reply is made, so a refused or failed switch still counts as posted.
  server.use(
    http.post(SWITCH, async ({ request }) => {
      bodies.push(await request.json());
      return reply ? reply() : HttpResponse.json({ message: 'Current package updated.', data: [] });
    }),
  );
  const courses = locator.get(SubscriptionCourseBloc);
  courses.add(new SubscriptionCourseMySpaceEvent());
  // The switch below is given a slug and no subscription id, so the subscription list is loaded
  // before it starts.
  await vi.waitFor(() => {
    expect(courses.state.mySpaceList).not.toHaveLength(0);
  });
  const open = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const events = watchStudyEvents();
  const received = recordReceived(server);
  await CourseSelectionMx.navigateToExploreDetailOrForYou('loksewa-preparation');
  return { bodies, open, events, received };
}

describe('the package switch', () => {
  it('posts the subscription id and, once accepted, opens the landing on "Study" as the only page', async () => {
    const { bodies, open } = await switchToPremium();
    expect(bodies).toEqual([{ subscription_id: 3101 }]);
    expect(open).toHaveBeenCalledWith('landing-screen', false, { arguments: new LandingScreenModel('Study') });
  });

  it('once accepted, the Study tree asks for the new subjects and then resets, and the list that arrives stays', async () => {
    const { events } = await switchToPremium();
    // The forum's fetch is logged between these two events, so the log is narrowed to one holder
    // before the order is compared.
    expect(events.filter(({ holder }) => holder === 'MySpaceBloc').map(({ event }) => event.constructor.name)).toEqual([
      'MySpaceFetchPackageSubjectListEvent',
      'ResetMySpaceEvent',
    ]);
    expect(events[0]?.event).toEqual(new MySpaceFetchPackageSubjectListEvent(true, true));
    const mySpace = locator.get(MySpaceBloc);
    // The first entry is the state right after the switch, while the list request is still
    // pending, and shows that the reset has already landed.
    const states: MySpaceState[] = [mySpace.state];
    await new Promise<void>((resolve) => {
      if (mySpace.state.mySpaceStatus === MySpaceStatus.success) resolve();
      const stop = mySpace.subscribe((state) => {
        states.push(state);
        if (state.mySpaceStatus !== MySpaceStatus.success) return;
        stop();
        resolve();
      });
    });
    expect(states[0]).toBeInstanceOf(MySpaceInitial);
    expect(mySpace.state.subjectProgressList.map((s) => s.name)).toEqual(STUDY_SUBJECT_NAMES);
  });

  it("once accepted, the forum's All list starts again with one request for page 1 of every discussion", async () => {
    const { events, received } = await switchToPremium();
    const forum = locator.get(PackageDiscussionBloc);
    expect(events.find(({ holder }) => holder === 'PackageDiscussionBloc')?.event).toEqual(
      new PackageDiscussionFetchEvent(true, '', ''),
    );
    await vi.waitFor(() => {
      expect(forum.state.packageDiscussionStatus).toBe(PackageDiscussionStatus.success);
    });
    // A switch reloads many other lists too; the prefix keeps the forum's requests. Comparing the
    // whole array also fails on a repeated request for page 1.
    const asks = (await received()).filter((request) => request.path.startsWith('gprs/customer/discussion/'));
    expect(asks.map((request) => [request.method, request.path, request.json])).toEqual([
      ['POST', 'gprs/customer/discussion/get?page=1', { sort_by: '', query: '' }],
    ]);
    expect(forum.state.currentPage).toBe(2);
  });

  it.each<[string, MySpaceEvent, string, 'get' | 'post', (state: MySpaceState) => readonly unknown[]]>([
    ['units', new FetchUnitBySubjectEvent(11), '*/api/gprs/customer/get-section-children/11', 'get', (s) => s.unitList],
    [
      'chapters',
      new FetchChapterByUnitEvent(12),
      '*/api/gprs/customer/get-section-children/12',
      'get',
      (s) => s.chapterList,
    ],
    [
      'notes',
      new FetchContentByChapterEvent(13, 'NOTE', 'CHAPTER'),
      '*/api/gprs/customer/get-contents-by-section',
      'post',
      (s) => s.contentList,
    ],
    [
      'videos',
      new FetchContentByChapterEvent(13, 'VIDEOS', 'CHAPTER'),
      '*/api/gprs/customer/get-contents-by-section',
      'post',
      (s) => s.videoList,
    ],
    [
      'progress',
      new MySpaceFetchSubjectProgressEvent(),
      '*/api/gprs/customer/my-space/subject-wise-progress',
      'post',
      (s) => s.subjectProgressList.filter((subject) => subject.name === OLD_NAME),
    ],
  ])(
    'a slow %s reply of the old package, arriving after the switch, never shows',
    async (_list, event, path, method, shown) => {
      const oldReply = gate();
      const newSubjects = gate();
      const asked = gate();
      let oldOne = true;
      await switchToPremium(undefined, async () => {
        server.use(
          http[method](path, async () => {
            // Only the first matching request gets the old row. Returning undefined makes MSW go
            // on to the next matching handler, so a later request is not given row 901.
            if (!oldOne) return undefined;
            oldOne = false;
            asked.open();
            await oldReply.opened;
            return HttpResponse.json({ data: [{ id: 901, name: OLD_NAME, title: OLD_NAME }], message: 'Success' });
          }),
          // The new package's subjects come last, so nothing newer can hide a stale reply.
          http.post('*/api/gprs/customer/my-space/package-subjects-list', async () => {
            await newSubjects.opened;
            return undefined;
          }),
        );
        locator.get(MySpaceBloc).add(event);
        // The switch waits until the server holds the old request; otherwise that request could go
        // out after the switch and its reply would not be stale.
        await asked.opened;
      });
      const mySpace = locator.get(MySpaceBloc);
      const states: MySpaceState[] = [];
      mySpace.subscribe((state) => states.push(state));
      // Attached before the gate opens, so the reply cannot be missed. The wildcard becomes a
      // dummy origin just to parse the path: the units case compares
      // '/api/gprs/customer/get-section-children/11', whatever the host.
      const answered = new Promise<void>((resolve) => {
        server.events.on('response:mocked', ({ request }) => {
          if (new URL(request.url).pathname === new URL(path.replace('*', 'http://x')).pathname) resolve();
        });
      });
      oldReply.open();
      await answered;
      // The event concerns the response, not the bloc's handling of it, so the stale reply gets
      // time to be handled before the new subjects are released.
      await settle();
      newSubjects.open();
      await vi.waitFor(() => {
        expect(mySpace.state.mySpaceStatus).toBe(MySpaceStatus.success);
      });
      // The collected states are all searched, not just the last: one that held row 901 would
      // leave an element here even if a later state cleared it.
      expect(states.flatMap(shown)).toEqual([]);
      expect(mySpace.state.subjectProgressList.map((s) => s.name)).toEqual(STUDY_SUBJECT_NAMES);
    },
  );

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ message: 'No such subscription' }, { status: 404 })],
    ['never answered', () => HttpResponse.error()],
  ])('a switch the server %s does nothing', async (_name, reply) => {
    const { bodies, open, events } = await switchToPremium(reply);
    // One posted body shows that the switch was really attempted, so the empty results below come
    // from the failed reply.
    expect(bodies).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

/** The Study tree's and the forum's events, in order. */
function watchStudyEvents(): { readonly holder: string; readonly event: object }[] {
  const events: { holder: string; event: object }[] = [];
  const holders: [string, { add(event: object): void }][] = [
    ['MySpaceBloc', locator.get(MySpaceBloc)],
    ['PackageDiscussionBloc', locator.get(PackageDiscussionBloc)],
  ];
  for (const [holder, bloc] of holders) {
    // Bound before the spy replaces add; calling bloc.add inside the mock would call the mock
    // again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      events.push({ holder, event });
      add(event);
    });
  }
  return events;
}
