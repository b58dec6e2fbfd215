import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import {
  CourseSelectionBloc,
  CourseSelectionFetchStatus,
  CourseSelectionInitial,
  EnrollPackageEvent,
  FetchCourseSelectionEvent,
  PackageEnrollStatus,
  ResetCourseSelectionEvent,
} from './course_selection_bloc';

const server = startTestBackend();

const ENROLL = '*/api/gprs/customer/enroll-package-for-free';

async function enrol(reply: () => Response | Promise<Response>) {
  await boot();
  server.use(http.post(ENROLL, reply));
  const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed').mockResolvedValue(undefined);
  const bloc = locator.get(CourseSelectionBloc);
  const statuses: string[] = [];
  bloc.subscribe((s) => statuses.push(s.packageEnrollStatus));
  const event = new EnrollPackageEvent(41);
  bloc.add(event);
  await vi.waitFor(() => {
    expect(bloc.state.packageEnrollStatus).not.toBe(PackageEnrollStatus.loading);
  });
  return { bloc, statuses, replace, event };
}

describe('CourseSelectionBloc free enrolment', () => {
  it('success holds the answer and the request it belongs to; the reset starts afresh', async () => {
    const { bloc, statuses, event } = await enrol(() =>
      HttpResponse.json({ message: 'ok', data: { subscription_id: 7101, title: 'Welcome' } }),
    );
    expect(statuses).toEqual(['loading', 'success']);
    expect(bloc.state.courseEnrollSuccessModel?.subscriptionId).toBe(7101);
    expect(bloc.state.enrollRequest).toBe(event);
    bloc.add(new ResetCourseSelectionEvent());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CourseSelectionInitial);
    });
  });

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
    expect(replace.mock.calls).toEqual(toLanding ? [['landing-screen']] : []);
  });
});

describe('CourseSelectionBloc course categories', () => {
  const CATEGORIES = '*/api/gprs/customer/course-category';

  async function fetchCategories(reply?: () => Response) {
    await boot();
    if (reply) server.use(http.get(CATEGORIES, reply));
    const bloc = locator.get(CourseSelectionBloc);
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.courseSelectionFetchStatus));
    bloc.add(new FetchCourseSelectionEvent());
    await vi.waitFor(() => {
      expect(bloc.state.courseSelectionFetchStatus).not.toBe(CourseSelectionFetchStatus.loading);
    });
    return { bloc, statuses };
  }

  it('reads the categories in order, with their media', async () => {
    const { bloc, statuses } = await fetchCategories();
    expect(statuses).toEqual(['loading', 'success']);
    expect(bloc.state.courseSelectionList.map((c) => [c.name, c.slug, c.media?.path !== undefined])).toEqual([
      ['Engineering', 'engineering', true],
      ['Medical', 'medical', false],
      ['Loksewa', 'loksewa', false],
    ]);
  });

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
    expect(bloc.state.courseSelectionFetchStatus).toBe(CourseSelectionFetchStatus.failure);
    expect([bloc.state.courseSelectionFailure?.code, bloc.state.courseSelectionFailure?.message]).toEqual([
      code,
      message,
    ]);
    expect(bloc.state.courseSelectionList).toEqual([]);
  });
});
