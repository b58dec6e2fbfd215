/*
 * Checks what the doubt-session calls put on the wire and how they turn replies into results, with
 * a mock back end answering the requests. The first table logs in as a student or a Tavik, runs
 * one call and compares the recorded requests as text. The later tests swap one endpoint's reply
 * through `server.use`, then look at the returned result or at the recorded toasts. Each test logs
 * in before its call, and a recorder is started between the two.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { recordToasts } from '../test/toasts';
import type { SuccessPayload } from '../core/network/decoder';
import { DoubtSessionRepository as Repo } from './doubt_session_repository';

/**
 * Hands the payload through untouched, so these rows test the request alone: a converter that
 * threw would turn an answered request into a failure.
 */
const asIs = (payload: SuccessPayload) => payload;

const server = startTestBackend();

afterEach(() => {
  // Listeners on the server outlive a test; left in place, they would go on hearing the requests
  // of the tests after it.
  server.events.removeAllListeners();
});

/**
 * Goes up by one at each login, so no two logins of this file share a token.
 */
let session = 0;
/**
 * Spreading `false` adds nothing, so a student's preferences lack the Tavik key altogether instead
 * of holding it as false.
 */
const login = (tavik = false) =>
  boot(
    newDisk(
      { current_user: JSON.stringify({ id: 201 }), ...(tavik && { is_tavik_user: true }) },
      { user_token: `dev-session-201-${String((session += 1))}` },
    ),
  );

describe('DoubtSessionRepository requests', () => {
  // Each row holds a name, the Tavik flag, the call and the expected requests; an empty list means
  // nothing may be sent. The call is wrapped in a function so that it runs after the login, not
  // while the table is built. Bodies are compared as text, so key order counts. For example,
  // `requestMeeting(31, 12)` has no unit, so chapter 31 is dropped and only `{"subject":12}` goes
  // out.
  it.each<[string, boolean, () => Promise<unknown>, string[]]>([
    [
      'the classes of a range',
      false,
      () => Repo.getMeetingList(1, '2024/05/01 - 2024/05/07', asIs),
      ['POST gprs/customer/meeting/get?page=1 {"date":"2024/05/01 - 2024/05/07"}'],
    ],
    ['a student’s detail', false, () => Repo.getMeetingDetail('123', asIs), ['POST gprs/customer/meeting/detail/123']],
    ['a Tavik’s detail', true, () => Repo.getMeetingDetail('123', asIs), ['GET tavik/meeting/get-meeting-by-id/123']],
    ['an id that climbs the path', false, () => Repo.getMeetingDetail('5/../x', asIs), []],
    ['an id that is not digits', false, () => Repo.getMeetingDetail('null', asIs), []],
    [
      'the registration',
      false,
      () => Repo.registerOnMeeting('zoom', '123'),
      ['POST gprs/customer/meeting/store-registrant {"meeting_id":"123","channel":"zoom"}'],
    ],
    ['a booking', false, () => Repo.bookDoubtSession('123'), ['POST gprs/customer/meeting/book {"meeting_id":"123"}']],
    [
      'a review, its rating truncated',
      false,
      () => Repo.storeLiveClassReview('good', '9', '4.5'),
      ['POST gprs/customer/meeting/review/store {"rating":4,"description":"good","id":"9"}'],
    ],
    [
      'a review of "3.0"',
      false,
      () => Repo.storeLiveClassReview('', '9', '3.0'),
      ['POST gprs/customer/meeting/review/store {"rating":3,"description":"","id":"9"}'],
    ],
    [
      'the own review',
      false,
      () => Repo.fetchLiveClassReview('9'),
      ['POST gprs/customer/meeting/review/fetch {"id":"9"}'],
    ],
    [
      'a student’s suggestions',
      false,
      () => Repo.fetchDoubtSessionSuggestions('123', 2, asIs),
      ['POST gprs/customer/meeting/contents?page=2 {"meeting_id":"123"}'],
    ],
    [
      'a Tavik’s suggestions',
      true,
      () => Repo.fetchDoubtSessionSuggestions('123', 2, asIs),
      ['POST tavik/meeting/contents?page=2 {"meeting_id":"123"}'],
    ],
    [
      'a Tavik’s list keeps the student path',
      true,
      () => Repo.getMeetingList(2, ' - ', asIs),
      ['POST gprs/customer/meeting/get?page=2 {"date":" - "}'],
    ],
    [
      'lectures of a subject',
      false,
      () => Repo.getLectureVideos(2, { subjectId: 3 }),
      ['GET gprs/customer/packages/videos?page=2&subject_id=3'],
    ],
    [
      'recordings without filters',
      false,
      () => Repo.getLiveRecordedList(1, {}, asIs),
      ['POST gprs/customer/meeting/live-recorded-playlist?page=1 {}'],
    ],
    [
      'recordings with filters',
      false,
      () => Repo.getLiveRecordedList(2, { unitId: 30, tavikId: 41, query: 'cell' }, asIs),
      ['POST gprs/customer/meeting/live-recorded-playlist?page=2 {"unit_id":30,"tavik_id":41,"query":"cell"}'],
    ],
    [
      'a session request with a chapter but no unit',
      false,
      () => Repo.requestMeeting(31, 12),
      ['POST gprs/customer/meeting/session-request/save {"subject":12}'],
    ],
    [
      'a session request with unit and chapter',
      false,
      () => Repo.requestMeeting(31, 12, 30),
      ['POST gprs/customer/meeting/session-request/save {"subject":12,"unit":30,"chapter":31}'],
    ],
  ])('%s', async (_name, tavik, call, expected) => {
    await login(tavik);
    // Started after the login, so that requests of the boot stay out of the list, and before the
    // call, so that none of its own is missed.
    const sent = recordSent(server);
    const result = (await call()) as { isLeft: boolean };
    // The whole list is compared, so an extra request fails the row as much as a wrong one.
    expect(await sent()).toEqual(expected);
    // A refused id answers a failure; everything sent here is answered.
    expect(result.isLeft).toBe(expected.length === 0);
  });
});

describe('DoubtSessionRepository folds and toasts', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a booking reply with its message', { data: [], message: 'Seat kept.' }, 'Seat kept.'],
    ['a booking reply without one', { data: [] }, 'Booked.'],
  ])('%s', async (_name, reply, expected) => {
    await login();
    server.use(http.post('*/api/gprs/customer/meeting/book', () => HttpResponse.json(reply)));
    const booked = await Repo.bookDoubtSession('123');
    // The message is picked by the converter inside the decoding, so the success holds the bare
    // text and not the payload.
    expect(booked).toEqual({ isLeft: false, value: expected });
  });

  it('the live check answers false for an empty "data"', async () => {
    await login();
    // An empty map is not a missing `data`: it gets past the `undefined` check in `liveStatus`,
    // and the false comes from the default for the absent `status`.
    server.use(http.post('*/api/gprs/customer/meeting/has-live', () => HttpResponse.json({ data: {} })));
    expect(await Repo.checkIfClassIsLive()).toEqual({ isLeft: false, value: false });
  });

  // These are the calls that pass `showDoubtToast`. Two rows share a path but go through different
  // methods, each with its own flag.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the registration', '*/api/gprs/customer/meeting/store-registrant', () => Repo.registerOnMeeting('zoom', '1')],
    ['the lecture list', '*/api/gprs/customer/packages/videos', () => Repo.getLectureVideos(1)],
    ['a package’s lectures', '*/api/gprs/customer/packages/videos', () => Repo.getLectureVideosByPackage(3, 1)],
    ['the free videos', '*/api/gprs/customer/content/free-resource', () => Repo.getPackageFreeVideo(1)],
  ])('a 400 of %s shows its message once, as an error toast', async (_name, path, call) => {
    await login();
    const toasts = recordToasts();
    // Builds a new response per request, since a response body can be read only once.
    const reply = () => HttpResponse.json({ message: 'Not for you.' }, { status: 400 });
    // The lecture paths are read with GET and the others with POST, so both methods get the reply
    // and the table needs no method column.
    server.use(http.get(path, reply), http.post(path, reply));
    await call();
    // Comparing the full list proves the "once": a second toast would make it longer.
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Not for you.', 'error']]);
  });

  // The meeting list stands for the calls without `showDoubtToast`; its failure carries the
  // server's message, and showing it is up to the caller.
  it('the other requests leave a 400 to their callers', async () => {
    await login();
    const toasts = recordToasts();
    server.use(
      http.post('*/api/gprs/customer/meeting/get', () => HttpResponse.json({ message: 'No.' }, { status: 400 })),
    );
    const result = await Repo.getMeetingList(1, ' - ', asIs);
    // The `isLeft` test narrows the value to a failure; on a success the expression is false,
    // which does not equal the text.
    expect(result.isLeft && result.value.message).toBe('No.');
    expect(toasts).toEqual([]);
  });
});
