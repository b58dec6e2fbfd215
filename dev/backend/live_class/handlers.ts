/*
 * Answers the live-class endpoints with mock replies built from the meeting fixtures and from
 * state kept per session. Each handler first passes the request through `student`, which yields
 * the session's state or leads to a 401, and then checks the body before it changes anything.
 * Registrations, bookings and reviews are written to that state; later list, detail and review
 * requests read bookings and reviews back, while registrations are exposed through
 * `registeredMeetings`. Fixture rows themselves are not modified here, so `resetLiveClassBackend`
 * only has to drop the sessions.
 */
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { apiUrl, invalidField, jsonBody, nestedPage, perSession } from '../api';
import { accountOfSession } from '../auth/handlers';
import { LIVE_CLASS_HOME_IDS } from './home_fixtures';
import {
  BOOKED_MESSAGE,
  EMPTY_MEETINGS_IMAGE,
  EMPTY_MEETINGS_MESSAGE,
  MEETING_PAGE_SIZE,
  PAID_DESCRIPTION,
  PAID_TITLE,
  RECORDED_PAGE_SIZE,
  SESSION_REQUEST_MESSAGE,
  SUGGESTION_PAGE_SIZE,
  SUGGESTIONS_TITLE,
  NO_CLASSES_STUDENT_ID,
  NO_PACKAGE_MESSAGE,
  NO_PACKAGE_SLUG,
  SEEDED_REVIEWS,
  meetingFixtures,
  recordedVideos,
  suggestedContents,
  type MeetingFixture,
} from './fixtures';

/**
 * What one session has done so far. The two sets hold a row's `meetingId`, while `reviews` is
 * keyed by the row's `id`; mixing the two up would make lookups miss.
 */
interface LiveClassSession {
  readonly booked: Set<number>;
  readonly registered: Set<number>;
  readonly reviews: Map<number, { rating: number; description: string }>;
}

/**
 * The seeded reviews are copied into a new Map for each session, so storing a rating in one
 * session does not change the seeds or another session's reviews.
 */
const sessions = perSession<LiveClassSession>(() => ({
  booked: new Set(),
  registered: new Set(),
  reviews: new Map(SEEDED_REVIEWS),
}));

/** The meetings a session has registered for; the realtime auth signs their channels. */
export function registeredMeetings(request: Request): ReadonlySet<number> {
  // Hands out the session's own set, not a copy: a registration made later shows up in it.
  // ReadonlySet keeps callers from writing to it at compile time only.
  return sessions.of(request).registered;
}

export function resetLiveClassBackend(): void {
  sessions.clear();
}

/**
 * A function, not a constant, because a response body can be read only once and each request needs
 * a fresh reply.
 */
const unauthenticated = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
const notFound = () => HttpResponse.json({ message: 'Live class not found.', data: [] }, { status: 404 });

/** Only a development account's session reaches the live classes. */
function student(request: Request): LiveClassSession | undefined {
  // The account is checked before the session store is touched, so a token without an account gets
  // no state here.
  if (accountOfSession(request.headers.get('authorization')) === undefined) return undefined;
  return sessions.of(request);
}

function pageOf(request: Request): number {
  // A missing parameter is null, which Number turns into 0, so it falls back to page 1 just as
  // "0", "-2", "1.5" and "abc" do.
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** A meeting number as the app sends it: digits, as text or a number. */
function meetingNumber(value: unknown): number | undefined {
  // Numbers only have to be whole, so -1 passes here and then finds no meeting, whereas the text
  // "-1" or "" is already refused by the digits pattern below.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function findMeeting(meetingId: number | undefined): MeetingFixture | undefined {
  // An undefined id matches no row, so callers can pass an unparsable id straight in and answer
  // both cases with the same 404.
  return meetingFixtures().find((meeting) => meeting.row.meetingId === meetingId);
}

/** "yyyy/MM/dd - yyyy/MM/dd"; a blank side has no limit. */
function inRange(date: string, start: dayjs.Dayjs): boolean {
  // Text without the separator gives a single part, and `to` defaults to blank: "2024/05/08" alone
  // means that day and everything after it.
  const [from = '', to = ''] = date.split(' - ').map((side) => side.trim());
  // Year-first, zero-padded dates sort as text in calendar order, so plain string comparison works
  // and both end days are included. The incoming sides must be padded the same way: "2024/5/8"
  // would compare wrongly.
  const day = start.format('YYYY/MM/DD');
  return (from === '' || day >= from) && (to === '' || day <= to);
}

function detailReply(request: Request, session: LiveClassSession, id: unknown) {
  const meeting = findMeeting(meetingNumber(id));
  if (meeting === undefined) return notFound();
  const origin = new URL(request.url).origin;
  // The class sits two levels deep, under `data.data`, with the session's own booking flag worked
  // into it.
  return HttpResponse.json({
    data: { data: meeting.json(origin, session.booked.has(meeting.row.meetingId)) },
    message: 'Success',
  });
}

function contentsReply(request: Request, body: Record<string, unknown>) {
  const meetingId = meetingNumber(body.meeting_id);
  if (findMeeting(meetingId) === undefined) return notFound();
  const url = new URL(request.url);
  // The lookup above has already succeeded, so the id is set here; the fallback to 0 only
  // satisfies the type.
  const all = suggestedContents(meetingId ?? 0, url.origin);
  // Takes the inner page object out of the nested reply and spreads it below, which puts the list
  // directly under `data`. The recordings reply keeps the outer level instead.
  const { data } = nestedPage(all, pageOf(request), SUGGESTION_PAGE_SIZE, url.origin + url.pathname);
  return HttpResponse.json({ ...data, title: SUGGESTIONS_TITLE, message: 'Success' });
}

/**
 * The live classes: the list of a date range, a class, the registration before a join, booking, the
 * own rating, a class's suggested contents, the recordings and the session request. "meeting/has-live"
 * is the badges' own.
 */
export const liveClassHandlers = [
  http.post(apiUrl('gprs/customer/meeting/get'), async ({ request }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    // `student` returns only the session's state, so the account is looked up again for its
    // package and id.
    const user = accountOfSession(request.headers.get('authorization'))?.user;
    // Without a package there are no live classes to see.
    if (user?.s_package_id === 0) {
      return HttpResponse.json(
        { message: NO_PACKAGE_MESSAGE, package_slug: NO_PACKAGE_SLUG, status: false, data: [] },
        { status: 400 },
      );
    }
    const body = await jsonBody(request);
    // A missing or non-text date becomes a range with two blank sides, which lets every class
    // through.
    const date = typeof body.date === 'string' ? body.date : ' - ';
    const url = new URL(request.url);
    // The student without classes gets an empty list rather than an early return, so the reply
    // still carries the paging fields and the empty message.
    const all = (user?.id === NO_CLASSES_STUDENT_ID ? [] : meetingFixtures())
      .filter((meeting) => inRange(date, meeting.start))
      .map((meeting) => meeting.json(url.origin, session.booked.has(meeting.row.meetingId)));
    const page = pageOf(request);
    const { data } = nestedPage(all, page, MEETING_PAGE_SIZE, url.origin + url.pathname);
    // The empty message and image depend on the whole filtered list, not on the page: asking for a
    // page past the end of a range that has classes gives null for both.
    return HttpResponse.json({
      ...data,
      empty_message: all.length === 0 ? EMPTY_MEETINGS_MESSAGE : null,
      empty_image: all.length === 0 ? EMPTY_MEETINGS_IMAGE : null,
      message: 'Success',
    });
  }),
  http.post(apiUrl('gprs/customer/meeting/detail/:id'), ({ request, params }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    return detailReply(request, session, params.id);
  }),
  http.get(apiUrl('tavik/meeting/get-meeting-by-id/:id'), ({ request, params }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    return detailReply(request, session, params.id);
  }),
  http.post(apiUrl('gprs/customer/meeting/store-registrant'), async ({ request }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    const body = await jsonBody(request);
    const meeting = findMeeting(meetingNumber(body.meeting_id));
    if (meeting === undefined) return notFound();
    // Checked after the meeting, so an unknown meeting gives 404 even without a channel. Any
    // non-empty text is accepted, and the value does not affect the reply.
    if (typeof body.channel !== 'string' || body.channel === '') {
      return invalidField('channel', 'The channel field is required.');
    }
    const reply = meeting.row.registration;
    // The fixture row decides the outcome. "paid" and "closed" return without touching
    // `registered`, so a refused class does not appear in `registeredMeetings`; the other three
    // kinds add it before they answer.
    switch (reply.kind) {
      case 'paid':
        return HttpResponse.json(
          {
            message: 'This live class is for premium students.',
            data: { title: PAID_TITLE, description: PAID_DESCRIPTION },
          },
          { status: 403 },
        );
      case 'closed':
        // Without a message in the fixture the key is left out altogether, so the client sees just
        // an empty `data` with status 400.
        return HttpResponse.json(reply.message === undefined ? { data: [] } : { message: reply.message, data: [] }, {
          status: 400,
        });
      // A successful registration whose `data` is an empty list where the "join" kind sends an
      // object, so a client cannot count on finding fields in it.
      case 'dataList':
        session.registered.add(meeting.row.meetingId);
        return HttpResponse.json({ data: [], message: 'Registered.' });
      // Also succeeds, with an object that has an id but no `join_url`.
      case 'noJoinUrl':
        session.registered.add(meeting.row.meetingId);
        return HttpResponse.json({ data: { id: meeting.row.meetingId }, message: 'Registered.' });
      case 'join':
        session.registered.add(meeting.row.meetingId);
        return HttpResponse.json({ data: { join_url: reply.joinUrl }, message: 'Registered.' });
    }
  }),
  http.post(apiUrl('gprs/customer/meeting/book'), async ({ request }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    const meeting = findMeeting(meetingNumber((await jsonBody(request)).meeting_id));
    if (meeting === undefined) return notFound();
    // Adding to a set makes a repeated booking harmless: it gets the same reply, and the list and
    // detail replies pass the flag on to the class's JSON.
    session.booked.add(meeting.row.meetingId);
    return HttpResponse.json({ data: [], message: BOOKED_MESSAGE });
  }),
  http.post(apiUrl('gprs/customer/meeting/review/store'), async ({ request }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    const body = await jsonBody(request);
    const id = meetingNumber(body.id);
    // Reviews go by the row's `id`, not its `meetingId`, which is why `findMeeting` is not used
    // here.
    if (id === undefined || !meetingFixtures().some((meeting) => meeting.row.id === id)) return notFound();
    // Accepts the whole numbers 1 to 5 only; 0, 6, 4.5 and the text "4" are all refused before
    // anything is stored.
    if (typeof body.rating !== 'number' || !Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) {
      return invalidField('rating', 'The rating must be between 1 and 5.');
    }
    const description = typeof body.description === 'string' ? body.description : '';
    // Replaces an earlier review under the same id, a seeded one included.
    session.reviews.set(id, { rating: body.rating, description });
    return HttpResponse.json({ data: { rating: body.rating, description }, message: 'Thank you for your review.' });
  }),
  http.post(apiUrl('gprs/customer/meeting/review/fetch'), async ({ request }) => {
    const session = student(request);
    if (session === undefined) return unauthenticated();
    const id = meetingNumber((await jsonBody(request)).id);
    // Nothing is looked up among the meetings here: an unreadable id, an unknown class and a class
    // not yet rated all give an empty object with status 200.
    return HttpResponse.json({
      data: (id === undefined ? undefined : session.reviews.get(id)) ?? {},
      message: 'Success',
    });
  }),
  http.post(apiUrl('gprs/customer/meeting/contents'), async ({ request }) => {
    // Only the check matters here; suggested contents do not depend on the session's state.
    if (student(request) === undefined) return unauthenticated();
    return contentsReply(request, await jsonBody(request));
  }),
  http.post(apiUrl('tavik/meeting/contents'), async ({ request }) => {
    if (student(request) === undefined) return unauthenticated();
    return contentsReply(request, await jsonBody(request));
  }),
  http.post(apiUrl('gprs/customer/meeting/live-recorded-playlist'), ({ request }) => {
    if (student(request) === undefined) return unauthenticated();
    const url = new URL(request.url);
    // Passes the nested page on whole, so the rows stay one level deeper than in the class list.
    return HttpResponse.json(
      nestedPage(recordedVideos(url.origin), pageOf(request), RECORDED_PAGE_SIZE, url.origin + url.pathname),
    );
  }),
  http.post(apiUrl('gprs/customer/meeting/session-request/save'), async ({ request }) => {
    if (student(request) === undefined) return unauthenticated();
    const body = await jsonBody(request);
    // Unlike meeting ids, the subject must arrive as a number; the text "4" is refused.
    if (typeof body.subject !== 'number' || !Number.isInteger(body.subject)) {
      return invalidField('subject', 'The subject field is required.');
    }
    // The live-class tab's students get the reply without a message.
    const id = accountOfSession(request.headers.get('authorization'))?.user.id;
    if (typeof id === 'number' && LIVE_CLASS_HOME_IDS.has(id)) return HttpResponse.json({ data: [] });
    return HttpResponse.json({ data: [], message: SESSION_REQUEST_MESSAGE });
  }),
];
