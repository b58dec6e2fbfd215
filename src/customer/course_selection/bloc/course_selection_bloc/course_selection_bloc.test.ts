/*
 * Checks the catalogue holder against a stub HTTP server: the free enrolment, the category list,
 * and the three package lists of one category. Each test boots a session first, then overrides a
 * reply if it needs one, takes the bloc from the registry, subscribes and only then adds an event,
 * so that the recorded statuses hold the full sequence. Handlers answer asynchronously, so the
 * tests poll the state or the recorded statuses until the outcome is in. Where a test expects a
 * particular object it compares by identity, which shows that the state carries it on unchanged.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import {
  CourseSelectionBloc,
  CourseSelectionFetchStatus,
  CategoryInitial,
  CourseSelectEvent,
  FetchAllPackageByCourseEvent,
  FetchFreePackageByCourseEvent,
  FetchPaidPackageByCourseEvent,
  PackageFetchAllStatus,
  PackageFetchFreeStatus,
  PackageFetchPaidStatus,
  type CourseSelectionState,
  EnrollPackageEvent,
  FetchCourseSelectionEvent,
  PackageEnrollStatus,
  ResetCourseSelectionEvent,
} from './course_selection_bloc';

const server = startTestBackend();

const ENROLL = '*/api/gprs/customer/enroll-package-for-free';

/**
 * Runs one enrolment of package 41 against the given reply and returns once it has settled. The
 * event object is handed back so a test can compare it with the request kept in the state.
 */
async function enrol(reply: () => Response | Promise<Response>) {
  await boot();
  server.use(http.post(ENROLL, reply));
  // The spy stands in for the real navigation, so no screen is needed and each call stays on
  // record with its arguments.
  const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed').mockResolvedValue(undefined);
  const bloc = locator.get(CourseSelectionBloc);
  const statuses: string[] = [];
  bloc.subscribe((s) => statuses.push(s.packageEnrollStatus));
  const event = new EnrollPackageEvent(41);
  bloc.add(event);
  // The handler must have emitted loading before the first check, since the initial status would
  // end this wait too.
  await vi.waitFor(() => {
    expect(bloc.state.packageEnrollStatus).not.toBe(PackageEnrollStatus.loading);
  });
  return { bloc, statuses, replace, event };
}

describe('CourseSelectionBloc free enrolment', () => {
  it('posts the package id and the enrolment type as integers', async () => {
    await boot();
    let body = '';
    // A request body can be read only once, so the text is taken from a clone and the original is
    // left for the server's handler.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('enroll-package-for-free'))
        void request
          .clone()
          .text()
          .then((text) => (body = text));
    });
    const bloc = locator.get(CourseSelectionBloc);
    bloc.add(new EnrollPackageEvent(5));
    await vi.waitFor(() => {
      expect(bloc.state.packageEnrollStatus).toBe(PackageEnrollStatus.success);
    });
    server.events.removeAllListeners();
    // The whole string is compared, which pins the key names, their order and the number type: "5"
    // in quotes would fail.
    expect(body).toBe('{"package_id":5,"enrollmentType":1}');
  });

  it('success holds the answer and the request it belongs to; the reset starts afresh', async () => {
    const { bloc, statuses, event } = await enrol(() =>
      HttpResponse.json({ message: 'ok', data: { subscription_id: 7101, title: 'Welcome' } }),
    );
    expect(statuses).toEqual(['loading', 'success']);
    expect(bloc.state.courseEnrollSuccessModel?.subscriptionId).toBe(7101);
    // Identity matters here: a view recognises its own enrolment by the event object, not by the
    // package id.
    expect(bloc.state.enrollRequest).toBe(event);
    bloc.add(new ResetCourseSelectionEvent());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CategoryInitial);
    });
  });

  // Both rows are refusals with a code and a message kept in the state. Only the message of the
  // first one, equal to ALREADY_ENROLLED_MESSAGE, also sends the user to the landing screen; the
  // status code plays no part in that.
  it.each<[string, () => Response, number, string, boolean]>([
    [
      'already enrolled: failed, and the landing replaces the stack',
      () => HttpResponse.json({ message: 'You have already enrolled package', data: [] }, { status: 400 }),
      400,
      'You have already enrolled package',
      true,
    ],
    [
      'another refusal: failed, staying put',
      () => HttpResponse.json({ message: 'Package not found.', data: [] }, { status: 404 }),
      404,
      'Package not found.',
      false,
    ],
  ])('%s', async (_name, reply, code, message, toLanding) => {
    const { bloc, replace } = await enrol(reply);
    expect(bloc.state.packageEnrollStatus).toBe(PackageEnrollStatus.failed);
    expect([bloc.state.packageEnrollFailure?.code, bloc.state.packageEnrollFailure?.message]).toEqual([code, message]);
    // An empty call list proves that nothing was navigated; otherwise there must be exactly one
    // call with the route name alone.
    expect(replace.mock.calls).toEqual(toLanding ? [['landing-screen']] : []);
  });
});

describe('CourseSelectionBloc course categories', () => {
  const CATEGORIES = '*/api/gprs/customer/course-category';

  // Without a reply the test server's own categories answer; with one, the override goes in after
  // the boot and before the event.
  async function fetchCategories(reply?: () => Response) {
    await boot();
    if (reply) server.use(http.get(CATEGORIES, reply));
    const bloc = locator.get(CourseSelectionBloc);
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.courseSelectionFetchStatus));
    bloc.add(new FetchCourseSelectionEvent());
    // This fetch has no loading state, so the first status other than initial is already the
    // outcome.
    await vi.waitFor(() => {
      expect(bloc.state.courseSelectionFetchStatus).not.toBe(CourseSelectionFetchStatus.initial);
    });
    return { bloc, statuses };
  }

  it('reads the categories in order, with their media', async () => {
    const { bloc, statuses } = await fetchCategories();
    // No loading state before the answer.
    expect(statuses).toEqual(['success']);
    // The media check is reduced to a boolean, so the test depends on whether a path exists and
    // not on its text.
    expect(bloc.state.courseSelectionList.map((c) => [c.name, c.slug, c.media?.path !== undefined])).toEqual([
      ['Engineering', 'engineering', true],
      ['Medical', 'medical', false],
      ['Loksewa', 'loksewa', false],
    ]);
  });

  // The failure keeps the HTTP code even when the request itself went well: a body with the id
  // 'one' gives code 200 with a parsing message. For the 500 the stored message differs from the
  // one the server sent.
  it.each<[string, () => Response, number, string]>([
    [
      'a server error',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      500,
      'Please ! try again later.',
    ],
    [
      'a reply whose list does not read',
      () => HttpResponse.json({ data: [{ id: 'one' }], message: 'Success' }),
      200,
      'Parsing Error',
    ],
  ])('%s ends in failure, keeping the last list', async (_name, reply, code, message) => {
    const { bloc } = await fetchCategories(reply);
    expect(bloc.state.courseSelectionFetchStatus).toBe(CourseSelectionFetchStatus.failed);
    expect([bloc.state.courseSelectionFailure?.code, bloc.state.courseSelectionFailure?.message]).toEqual([
      code,
      message,
    ]);
    // No good fetch came before, so the last list is the empty one of the initial state.
    expect(bloc.state.courseSelectionList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
  ])('a reply whose data is %s gives an empty list with success', async (_name, data) => {
    const { bloc, statuses } = await fetchCategories(() => HttpResponse.json({ data, message: 'Success' }));
    expect([statuses, bloc.state.courseSelectionList]).toEqual([['success'], []]);
  });
});

describe('CourseSelectionBloc packages of a category', () => {
  const PACKAGES = '*/api/gprs/customer/course-category/packages/:slug';

  /** The statuses of one list, from its event on, and the settled state. */
  async function fetchList(
    event: FetchAllPackageByCourseEvent | FetchFreePackageByCourseEvent | FetchPaidPackageByCourseEvent,
    status: (state: CourseSelectionState) => string,
  ) {
    const bloc = locator.get(CourseSelectionBloc);
    const statuses: string[] = [];
    // Each emission pushes this list's status, also when another part of the state has changed.
    bloc.subscribe((s) => statuses.push(status(s)));
    // Only statuses recorded from here on can end the wait, so a success left by an earlier fetch
    // does not count.
    const settledBefore = statuses.length;
    bloc.add(event);
    await vi.waitFor(() => {
      expect(statuses.slice(settledBefore).some((s) => s === 'success' || s === 'failed')).toBe(true);
    });
    return { bloc, statuses };
  }

  const allStatus = (s: CourseSelectionState) => s.packageFetchAllStatus;

  // The three rows fit together: free 103 and paid 110, 111, 114 and 120 make up the five ids of
  // the full list.
  it.each<[string, string, number[]]>([
    ['all', 'all', [103, 110, 111, 114, 120]],
    ['free', 'free', [103]],
    ['paid', 'paid', [110, 111, 114, 120]],
  ])('the %s list asks for type=%s under the slug, in reply order', async (_name, type, ids) => {
    await boot();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('course-category/packages')) asked.push(`${url.pathname}${url.search}`);
    });
    const event =
      type === 'all'
        ? new FetchAllPackageByCourseEvent('engineering', true)
        : type === 'free'
          ? new FetchFreePackageByCourseEvent('engineering', true)
          : new FetchPaidPackageByCourseEvent('engineering', true);
    const list = (s: CourseSelectionState) =>
      type === 'all' ? s.packageList : type === 'free' ? s.freePackageList : s.paidPackageList;
    const status = (s: CourseSelectionState) =>
      type === 'all' ? s.packageFetchAllStatus : type === 'free' ? s.packageFetchFreeStatus : s.packageFetchPaidStatus;
    const { bloc, statuses } = await fetchList(event, status);
    server.events.removeAllListeners();
    // The slug is a path segment and the kind of list a query value. The single entry also proves
    // that one event sends one request.
    expect(asked).toEqual([`/api/gprs/customer/course-category/packages/engineering?type=${type}`]);
    expect(statuses).toEqual(['loading', 'success']);
    expect(list(bloc.state).map((p) => p.id)).toEqual(ids);
  });

  // Three replies without any package to show; none of them counts as a failure.
  it.each<[string, string, (() => Response) | undefined]>([
    ['an empty category', 'medical', undefined],
    ['data without "packages"', 'loksewa', undefined],
    ['an empty map', 'engineering', () => HttpResponse.json({})],
  ])('%s gives an empty list with success', async (_name, slug, reply) => {
    await boot();
    if (reply) server.use(http.get(PACKAGES, reply));
    const { bloc } = await fetchList(new FetchAllPackageByCourseEvent(slug, true), allStatus);
    expect([bloc.state.packageFetchAllStatus, bloc.state.packageList]).toEqual([PackageFetchAllStatus.success, []]);
  });

  it('without isRefresh no loading shows and the old list stays until the answer', async () => {
    await boot();
    const first = await fetchList(new FetchAllPackageByCourseEvent('engineering', true), allStatus);
    const shown = first.bloc.state.packageList;
    expect(shown.length).toBeGreaterThan(0);
    // The second fetch is made to fail, so a list that is still there can only come from the first
    // one.
    server.use(http.get(PACKAGES, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const { bloc, statuses } = await fetchList(new FetchAllPackageByCourseEvent('engineering', false), allStatus);
    // A single status shows that loading was skipped, as isRefresh was false.
    expect(statuses).toEqual(['failed']);
    expect(bloc.state.packageList).toBe(shown);
  });

  it('the free and paid failures are stored, the all-packages one is not', async () => {
    await boot();
    server.use(http.get(PACKAGES, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const bloc = locator.get(CourseSelectionBloc);
    bloc.add(new FetchAllPackageByCourseEvent('engineering', true));
    bloc.add(new FetchFreePackageByCourseEvent('engineering', true));
    bloc.add(new FetchPaidPackageByCourseEvent('engineering', true));
    // The three handlers overlap, so the wait covers all three statuses at once; a handler that
    // emitted from an outdated copy of the state would undo another's result.
    await vi.waitFor(() => {
      expect([
        bloc.state.packageFetchAllStatus,
        bloc.state.packageFetchFreeStatus,
        bloc.state.packageFetchPaidStatus,
      ]).toEqual([PackageFetchAllStatus.failed, PackageFetchFreeStatus.failed, PackageFetchPaidStatus.failed]);
    });
    // The state has failure fields for the free and the paid list only, so for the full list the
    // status is all there is to check.
    expect([bloc.state.freePackageFetchFailure?.code, bloc.state.paidPackageFetchFailure?.code]).toEqual([500, 500]);
  });

  // URL parsing resolves dot segments, so '..' after packages/ would address the course-category
  // path itself. The slug has to be refused before a request is built, and the refusal has to
  // arrive as an ordinary failed status.
  it.each<[string]>([[''], ['.'], ['..']])(
    'a slug %j that is no path segment sends nothing and fails',
    async (slug) => {
      await boot();
      const asked: string[] = [];
      server.events.on('request:start', ({ request }) => asked.push(request.url));
      const { bloc } = await fetchList(new FetchAllPackageByCourseEvent(slug, false), allStatus);
      server.events.removeAllListeners();
      expect(asked.filter((url) => url.includes('course-category'))).toEqual([]);
      expect(bloc.state.packageFetchAllStatus).toBe(PackageFetchAllStatus.failed);
    },
  );

  it('after a chip tap, any other change leaves an empty, id-less choice', async () => {
    await boot();
    const bloc = locator.get(CourseSelectionBloc);
    expect(bloc.state.selectedCourse).toBeUndefined();
    await fetchCategories();
    const chosen = bloc.state.courseSelectionList[0]!;
    bloc.add(new CourseSelectEvent(chosen));
    await vi.waitFor(() => {
      expect(bloc.state.selectedCourse).toBe(chosen);
    });
    // The loading emission of this fetch already drops the choice, because it does not name
    // selectedCourse.
    await fetchList(new FetchAllPackageByCourseEvent('engineering', true), allStatus);
    expect(bloc.state.selectedCourse).not.toBe(chosen);
    expect([bloc.state.selectedCourse?.id, bloc.state.selectedCourse?.name]).toEqual([undefined, undefined]);
  });

  // Expects a session booted by the caller. It waits for success, so the list can be indexed
  // straight after.
  async function fetchCategories() {
    const bloc = locator.get(CourseSelectionBloc);
    bloc.add(new FetchCourseSelectionEvent());
    await vi.waitFor(() => {
      expect(bloc.state.courseSelectionFetchStatus).toBe(CourseSelectionFetchStatus.success);
    });
  }
});
