/*
 * Overrides some Study tab endpoints for two groups of students and leaves all other requests to
 * the handlers registered after these. A handler declines by returning undefined, on which msw
 * tries the next one that matches, so these must come first in the list. The account behind the
 * token is checked first; the section or body then decides whether the fixtures have an answer.
 * Nothing is stored between requests.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { accountOfSession } from '../auth/handlers';
import { LANDING_STUDENTS } from '../landing/fixtures';
import { STUDY_SUBJECT_IDS } from '../study/fixtures';
import { LIVE_CLASS_HOME_IDS } from './home_fixtures';
import { homeUnitVideos, homeVideoUnits } from './home_video_fixtures';
import {
  videoTabChildren,
  videoTabContents,
  videoTabLectures,
  videoTabSubjects,
  videoTabTaviks,
} from './video_fixtures';

/** Only the video-tab student's requests are answered here; every other one goes on to the Study tab's handlers. */
const isVideoStudent = (request: Request) =>
  accountOfSession(request.headers.get('authorization'))?.user.id === LANDING_STUDENTS.liveVideos.id;
/**
 * The type check covers requests without an account, whose id is undefined, and narrows the id for
 * the set lookup.
 */
const isHomeStudent = (request: Request) => {
  const id = accountOfSession(request.headers.get('authorization'))?.user.id;
  return typeof id === 'number' && LIVE_CLASS_HOME_IDS.has(id);
};

/**
 * The live-class home's students read the Study tab's package; only the units' counts of each kind and
 * the videos the live-class tabs list (`is_for_listing`) are their own.
 */
const homeStudentHandlers = [
  http.get(apiUrl('gprs/customer/get-section-children/:id'), ({ request, params }) => {
    const id = Number(params.id);
    // Only subject ids are answered here, since the result is a list of units with their counts;
    // any other section id goes on.
    if (!isHomeStudent(request) || !STUDY_SUBJECT_IDS.includes(id)) return undefined;
    return HttpResponse.json({ data: homeVideoUnits(id), message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/get-contents-by-section'), async ({ request }) => {
    if (!isHomeStudent(request)) return undefined;
    // Reads a copy, because a body can be read only once and a later handler still needs it if
    // this one declines.
    const body = await jsonBody(request.clone());
    // All three conditions must hold; a request for a unit's videos without `is_for_listing` still
    // gets the Study tab's own reply.
    if (body.is_for_listing !== true || body.type !== 'UNIT' || body.content_type !== 'VIDEOS') return undefined;
    const videos = homeUnitVideos(Number(body.id), body, new URL(request.url).origin);
    return HttpResponse.json({ data: videos, message: 'Success' });
  }),
];

/** Placed ahead of the Study tab's handlers, whose paths they share. */
export const liveClassVideoHandlers = [
  ...homeStudentHandlers,
  http.post(apiUrl('gprs/customer/my-space/package-subjects-list'), ({ request }) => {
    if (!isVideoStudent(request)) return undefined;
    return HttpResponse.json({ data: videoTabSubjects(), message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/get-section-children/:id'), ({ request, params }) => {
    if (!isVideoStudent(request)) return undefined;
    const children = videoTabChildren(Number(params.id));
    // An empty list is a real answer and is sent; only undefined, for an id outside the package,
    // passes the request on.
    return children === undefined ? undefined : HttpResponse.json({ data: children, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/get-contents-by-section'), async ({ request }) => {
    if (!isVideoStudent(request)) return undefined;
    const body = await jsonBody(request.clone());
    // A missing type becomes the text "undefined", which matches neither SUBJECT nor UNIT, so the
    // request goes on.
    const videos = videoTabContents(Number(body.id), String(body.type), new URL(request.url).origin);
    return videos === undefined ? undefined : HttpResponse.json({ data: videos, message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/packages/videos'), ({ request }) => {
    if (!isVideoStudent(request)) return undefined;
    const url = new URL(request.url);
    return HttpResponse.json(videoTabLectures(url.origin, url.origin + url.pathname));
  }),
  http.post(apiUrl('gprs/customer/taviks-by-section/'), async ({ request }) => {
    if (!isVideoStudent(request)) return undefined;
    const body = await jsonBody(request.clone());
    // A missing `section_id` is turned into null, which the fixture answers with Biology's
    // teacher; left undefined, it would match nothing and the request would go on.
    const taviks = videoTabTaviks(body.section_id ?? null, new URL(request.url).origin);
    if (taviks === 'failure') return HttpResponse.json({ message: 'Something went wrong.' }, { status: 500 });
    return taviks === undefined ? undefined : HttpResponse.json({ data: taviks, message: 'Success' });
  }),
];
