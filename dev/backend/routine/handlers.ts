/*
 * Answers the routine requests of the mocked back end: the day's notes or videos, its practices
 * and its live classes. The handlers check the body first and reply 422 to a bad one, then choose
 * the items for the asked day and cut out the page named in the URL. Nothing is stored between
 * requests, so a reply depends on the request, the fixtures and their clock.
 */
import { delay, http, HttpResponse } from 'msw';
import { apiUrl, jsonBody, nestedPage } from '../api';
import { meetingFixtures } from '../live_class/fixtures';
import {
  MEETING_LIST_DELAY_MS,
  ROUTINE_PAGE_SIZE,
  brokenContents,
  routineContents,
  routineDay,
  routinePractices,
} from './fixtures';

const invalid = (message: string) => HttpResponse.json({ message, data: [] }, { status: 422 });

function pageOf(request: Request): number {
  // Without a page parameter `Number(null)` gives 0, and a text such as "abc" gives NaN; both fall
  // back to page 1.
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The body the app reads: "data" and "meta" at the top. */
function page(all: readonly unknown[], number: number, path: string) {
  return nestedPage(all, number, ROUTINE_PAGE_SIZE, path).data;
}

// Any session gets today's routine: a 401 here would end the session of a screen that only shows it.
export const routineHandlers = [
  http.post(apiUrl('gprs/customer/routines/list'), async ({ request }) => {
    const body = await jsonBody(request);
    // Only the shape is checked: "2024/13/45" passes, matches no fixture day and gets an empty
    // page. This list takes slashes, the other two dashes.
    if (typeof body.date !== 'string' || !/^\d{4}\/\d{2}\/\d{2}$/.test(body.date)) {
      return invalid('The date must be yyyy/MM/dd.');
    }
    if (body.type !== 'studymaterialnotes' && body.type !== 'studymaterialvideos') return invalid('Unknown type.');
    const origin = new URL(request.url).origin;
    const day = routineDay(body.date);
    const all = day === 'today' ? routineContents(body.type, origin) : day === 'broken' ? brokenContents() : [];
    return HttpResponse.json(page(all, pageOf(request), 'routines/list'));
  }),
  http.post(apiUrl('gprs/customer/routines/practice-list'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) {
      return invalid('The date must be yyyy-MM-dd.');
    }
    const all = routineDay(body.date) === 'today' ? routinePractices() : [];
    // This list comes wrapped: no "meta" at the top, "data" holding "data" and "meta".
    return HttpResponse.json({ status: true, data: page(all, pageOf(request), 'routines/practice-list') });
  }),
  http.post(apiUrl('gprs/customer/routines/meeting-list'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) {
      return invalid('The date must be yyyy-MM-dd.');
    }
    // The wait follows the date check, so a 422 comes back without it.
    await delay(MEETING_LIST_DELAY_MS);
    const origin = new URL(request.url).origin;
    const day = body.date;
    // Classes are matched by their own start date rather than through `routineDay`, so days other
    // than today can have some too.
    const classes = meetingFixtures()
      .filter((meeting) => meeting.start.format('YYYY-MM-DD') === day)
      .map((meeting) => ({
        id: 9900 + meeting.row.id,
        routine_id: 1,
        activity_type: 'live-class',
        model_type: 'App\\Models\\Meeting',
        model_id: meeting.row.id,
        extras: null,
        model: meeting.json(origin, false),
      }));
    return HttpResponse.json(page(classes, pageOf(request), 'routines/meeting-list'));
  }),
];
