/*
 * Answers the lecture requests of the development back end from the fixtures, through msw. The
 * list pages through the rows by a query parameter, while the participant, review and statistics
 * requests carry an integer id in a JSON body. A missing detail or statistic becomes a 404, but
 * participants and reviews answer an unmatched id with an empty list. The detail request first
 * checks the session's account and yields to later handlers when it isn't a Tavik's.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import { hlsMasterUrl } from '../media/fixtures';
import {
  LECTURE_PAGE_SIZE,
  REVIEWS_TOTAL,
  lectureDetail,
  lectureRows,
  participants,
  questionStats,
  reviews,
  RECORDED_LECTURE_ID,
} from './fixtures';

/**
 * A missing parameter becomes 0 through Number(null), and so falls back to page 1, as do "abc",
 * "0" and "2.5".
 */
function pageNumber(raw: string | null): number {
  const page = Number(raw);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

const notFound = (what: string) => HttpResponse.json({ message: `The ${what} could not be found.` }, { status: 404 });

/**
 * Takes real JSON integers: 57 passes, "57" gives undefined. A body that isn't JSON, or is JSON
 * null, throws inside the try and ends up undefined too.
 */
async function bodyInt(request: Request, key: string): Promise<number | undefined> {
  try {
    const body = (await request.json()) as Record<string, unknown>;
    const value = body[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const tavikLectureHandlers = [
  http.post(apiUrl('tavik/meeting/get-all'), ({ request }) => {
    const page = pageNumber(new URL(request.url).searchParams.get('page'));
    // A page past the end isn't an error: page 3 slices from 6 in four rows and sends an empty
    // list.
    return HttpResponse.json({
      data: lectureRows.slice((page - 1) * LECTURE_PAGE_SIZE, page * LECTURE_PAGE_SIZE),
      meta: {
        current_page: page,
        last_page: Math.ceil(lectureRows.length / LECTURE_PAGE_SIZE),
        per_page: LECTURE_PAGE_SIZE,
        total: lectureRows.length,
      },
      message: 'Success',
    });
  }),
  http.get(apiUrl('tavik/meeting/get-meeting-by-id/:id'), ({ request, params }) => {
    // A student's meeting is the live classes' to answer.
    if (accountOfSession(request.headers.get('authorization'))?.tavik !== true) return undefined;
    // A non-numeric id becomes NaN, which equals no row's id, so it ends in the 404 below.
    const detail = lectureDetail(Number(params.id), hlsMasterUrl(request));
    return detail ? HttpResponse.json({ data: detail, message: 'Success' }) : notFound('lecture');
  }),
  http.post(apiUrl('tavik/meeting/get-participants'), async ({ request }) => {
    // Despite its key, the value is compared with the lecture's id: 57 finds the participants,
    // 8801 does not.
    const id = await bodyInt(request, 'meeting_id');
    const rows = id === RECORDED_LECTURE_ID ? participants : [];
    return HttpResponse.json({ data: rows, meta: { current_page: 1, last_page: 1, total: rows.length } });
  }),
  http.post(apiUrl('tavik/meeting/get-reviews'), async ({ request }) => {
    const id = await bodyInt(request, 'meeting_id');
    const rows = id === RECORDED_LECTURE_ID ? reviews : [];
    // The total is set apart from the rows: 40 beside the 12 rows sent.
    const total = id === RECORDED_LECTURE_ID ? REVIEWS_TOTAL : 0;
    return HttpResponse.json({ data: rows, meta: { current_page: 1, last_page: 4, total } });
  }),
  http.post(apiUrl('tavik/meeting/get-question-stats'), async ({ request }) => {
    // -1 stands in for an unusable id; no question has that pivot id, so the reply is a 404.
    const stats = questionStats((await bodyInt(request, 'meeting_question_id')) ?? -1);
    return stats ? HttpResponse.json({ data: stats, message: 'Success' }) : notFound('question');
  }),
];
