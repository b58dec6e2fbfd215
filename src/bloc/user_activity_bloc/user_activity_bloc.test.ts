/*
 * Checks which stored users let UserActivityBloc post a playback record, the exact body that goes
 * out, and that no reply moves the bloc's state. A test boots over a small device store, adds one
 * event and then watches the mocked back end. Adding an event gives nothing to await, so the tests
 * poll for the request or let pending work settle.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserActivityModel } from '../../model/user_activity_model';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import {
  StoreUserActivityEvent,
  UserActivityBloc,
  UserActivityInitial,
  UserActivityStatus,
} from './user_activity_bloc';

const server = startTestBackend();

const PATH = '/api/gprs/customer/user-activity/store/';

/** The requests as they reach the back end: path and raw body text. */
function recordWire(): { path: string; body: string }[] {
  const sent: { path: string; body: string }[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // A body can be read only once, so a clone is read and the request itself stays usable. The
    // text arrives asynchronously, which is why an entry can appear a little after the request
    // starts.
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path, body }));
  });
  return sent;
}

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * It has no refId and a duration of 0, so the body must leave out the first and still carry the
 * second.
 */
const stopped = new UserActivityModel('content_video_stopped', 'fp-1', {
  displayName: 'Video Stopped',
  duration: 0,
  cId: 42,
});

describe('UserActivityBloc', () => {
  // The last value of a row says whether a request is expected.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a student', { current_user: JSON.stringify({ id: 1 }) }, true],
    ['a stored record without an id', { current_user: JSON.stringify({ name: 'Asha' }) }, true],
    // A Tavik's playback goes to the same student path.
    ['a Tavik', { current_user: JSON.stringify({ id: 1 }), is_tavik_user: true }, true],
    ['a guest', {}, false],
    ['an unreadable stored user', { current_user: 'not json' }, false],
  ])('for %s', async (_name, disk, posts) => {
    await boot(newDisk(disk));
    const sent = recordWire();
    new UserActivityBloc().add(new StoreUserActivityEvent(stopped));
    if (posts) {
      await vi.waitFor(() => {
        // Before any content view id is known there is no ref_id; position 0 is still sent.
        expect(sent).toEqual([
          {
            path: PATH,
            body: '{"action_type":"content_video_stopped","display_name":"Video Stopped","device_id":"fp-1","duration":0,"c_id":42}',
          },
        ]);
      });
    } else {
      // Polling cannot prove absence, since an empty list would pass at the first try; pending
      // work gets time to finish first.
      await settle();
      expect(sent).toEqual([]);
    }
  });

  it('sends every field in the back end order once a view id is known', async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 1 }) }));
    const sent = recordWire();
    const model = new UserActivityModel('content_video_paused', 'fp-1', { cId: 42, refId: 7, duration: 125 });
    new UserActivityBloc().add(new StoreUserActivityEvent(model));
    // Comparing raw text pins the order of the keys, which a comparison of parsed objects would
    // ignore. No display name was given, so its key is missing.
    await vi.waitFor(() => {
      expect(sent.map((s) => s.body)).toEqual([
        '{"action_type":"content_video_paused","ref_id":7,"device_id":"fp-1","duration":125,"c_id":42}',
      ]);
    });
  });

  it.each<[string, () => Response]>([
    ['accepted', () => HttpResponse.json({ data: null, message: 'ok' })],
    ['refused', () => new HttpResponse(null, { status: 500 })],
  ])('never changes its state when the record is %s', async (_name, reply) => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 1 }) }));
    let answered = false;
    server.use(
      http.post(`*${PATH}`, () => {
        answered = true;
        return reply();
      }),
    );
    const bloc = new UserActivityBloc();
    const initial = bloc.state;
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new StoreUserActivityEvent(stopped));
    // Without this wait the checks below could pass before any request had been made.
    await vi.waitFor(() => {
      expect(answered).toBe(true);
    });
    // The flag is set before the reply is returned, so the bloc still needs time to receive it.
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toBe(initial);
    expect(bloc.state).toBeInstanceOf(UserActivityInitial);
    expect((bloc.state as UserActivityInitial).status).toBe(UserActivityStatus.initial);
  });
});
