/*
 * Drives the course holder through a stub HTTP server and checks the order of its states, its
 * requests and its reset, then checks what a course record writes as JSON. Each holder test boots
 * a session, takes the registry's bloc, records its states and sends fetches one at a time through
 * a helper that waits for the outcome. The server is shared by all the tests, so its event
 * listeners are removed after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { locator } from '../../../../core/di';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { CourseModel } from '../../model/course_model';
import { CourseBloc, CourseInitial, CourseStatus, FetchCourseEvent, type CourseState } from './course_bloc';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/courses/all';

afterEach(() => {
  server.events.removeAllListeners();
});

async function started() {
  await boot();
  const all = recordSent(server);
  const sent = async () => (await all()).filter((line) => line.includes('courses/'));
  const bloc = locator.get(CourseBloc);
  const states: CourseState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Sends a fetch and waits for the state that ends its handling: success or failure. */
  const fetch = async () => {
    // The listener goes in before the event, so the answer cannot slip past it. It hears new
    // states only, so a success left by an earlier fetch does not end the wait.
    const ended = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((s) => {
        if (s.courseStatus !== CourseStatus.success && s.courseStatus !== CourseStatus.failure) return;
        stop();
        resolve();
      });
    });
    bloc.add(new FetchCourseEvent());
    await ended;
  };
  return { bloc, states, sent, fetch };
}

describe('CourseBloc', () => {
  it('loads the catalogue once; a second fetch sends nothing and emits success again', async () => {
    const { bloc, states, sent, fetch } = await started();
    await fetch();
    expect(states.map((s) => s.courseStatus)).toEqual([CourseStatus.loading, CourseStatus.success]);
    expect(bloc.state.allCourses.map((c) => [c.id, c.name, c.slug])).toEqual([
      [21, 'Engineering Entrance', 'engineering-entrance'],
      [22, 'Loksewa', 'loksewa'],
    ]);
    const held = bloc.state.allCourses;
    await fetch();
    expect(states.map((s) => s.courseStatus)).toEqual([
      CourseStatus.loading,
      CourseStatus.success,
      CourseStatus.success,
    ]);
    // toBe checks identity: the second success carries the very same array, not an equal one read
    // again.
    expect(bloc.state.allCourses).toBe(held);
    expect(await sent()).toEqual(['GET gprs/customer/courses/all']);
  });

  // An error status, a record that does not read and a body of the wrong shape must all end alike.
  // The id '21' is a string where a number belongs.
  it.each<[string, () => Response]>([
    ['a refused request', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['a course of the wrong type', () => HttpResponse.json({ data: { data: [{ id: '21' }] } })],
    ['no list under data', () => HttpResponse.json({ data: [] })],
  ])('%s emits loading, then failure with no courses', async (_name, respond) => {
    server.use(http.get(PATH, respond));
    const { bloc, states, fetch } = await started();
    await fetch();
    expect(states.map((s) => s.courseStatus)).toEqual([CourseStatus.loading, CourseStatus.failure]);
    expect(bloc.state.allCourses).toEqual([]);
  });

  it('the logout reset brings back the initial state, and a later fetch asks again', async () => {
    const { bloc, sent, fetch } = await started();
    await fetch();
    await clearAllStateData();
    expect(bloc.state).toBeInstanceOf(CourseInitial);
    expect(bloc.state.allCourses).toEqual([]);
    await fetch();
    // The reset emptied the list, so the later fetch finds nothing held and a second GET goes out.
    expect(await sent()).toEqual(['GET gprs/customer/courses/all', 'GET gprs/customer/courses/all']);
  });
});

describe('CourseModel', () => {
  it.each<[string, CourseModel, Record<string, unknown>]>([
    [
      'with a symbol',
      new CourseModel(new Thumbnail({ path: 'https://cdn.example.com/a.png' }), 3, 'A', 'a'),
      { symbol: expect.objectContaining({ path: 'https://cdn.example.com/a.png' }), id: 3, name: 'A', slug: 'a' },
    ],
    ['without one', new CourseModel(undefined, 4), { id: 4, name: null, slug: null }],
  ])('writes "symbol" only %s', (_name, model, json) => {
    expect(model.toJson()).toEqual(json);
    // toEqual takes a key holding undefined for a missing one, so the first key is checked by
    // name: 'id' shows that no 'symbol' key was written ahead of it.
    expect(Object.keys(model.toJson())[0]).toBe(model.symbol ? 'symbol' : 'id');
  });
});
