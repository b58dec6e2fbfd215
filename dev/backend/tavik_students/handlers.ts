/*
 * Answers the Tavik's student requests: the list, one student's record, progress, attempts and
 * activity, and a search by name. Each handler checks its id or filters first, replying 404 or 422
 * when they don't fit, and then wraps fixture data. The list, the attempts and the search share
 * one paging helper, so their replies have the same shape. Attempts and activity cover a single
 * day, and the first of a month is answered as empty.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  ATTEMPT_PAGE_SIZE,
  EMPTY_DAY,
  SEARCH_PAGE_SIZE,
  STUDENT_PAGE_SIZE,
  activitySummary,
  attempts,
  studentDetail,
  studentRows,
  subjectProgress,
} from './fixtures';

type Json = Record<string, unknown>;

/**
 * The trailing slash belongs to the base that the picture builder receives.
 */
const apiBaseOf = (request: Request) => `${new URL(request.url).origin}/api/`;

/**
 * Number(null) is 0, so a missing page falls back to 1 like "0", "-2" or "1.5".
 */
function pageNumber(raw: string | null): number {
  const page = Number(raw);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Pages count from 1: with 12 rows and size 8, page 2 slices from 8 and holds four. An empty list
 * still reports a last page of 1, and a page past the end has no rows.
 */
function paged(all: readonly Json[], page: number, size: number): Json {
  return {
    data: all.slice((page - 1) * size, page * size),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / size)),
      per_page: size,
      total: all.length,
    },
    message: 'Success',
  };
}

/**
 * The digit test comes first because Number alone would also take '' (as 0), "-1" and "5.7".
 */
const idOf = (raw: unknown) => (typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined);

/** The day of a "D to D" range (both ends the same day), or undefined for another form. */
function dayOf(range: string | null | undefined): string | undefined {
  // The back-reference \1 makes both ends equal: "2026/12/05 to 2026/12/05" gives "2026/12/05",
  // while two different days don't match. A missing range becomes '' and fails as well.
  const match = /^(\d{4}\/\d{2}\/(\d{2})) to \1$/.exec(range ?? '');
  return match?.[1];
}

function filtersDay(url: URL): string | undefined {
  try {
    // The filters arrive as JSON text in the query. A missing parameter becomes '', which
    // JSON.parse rejects, so it lands in the catch like malformed text.
    const filters = JSON.parse(url.searchParams.get('filters') ?? '') as { date?: unknown };
    return typeof filters.date === 'string' ? dayOf(filters.date) : undefined;
  } catch {
    return undefined;
  }
}

const badFilter = () => HttpResponse.json({ message: 'The date filter is invalid.' }, { status: 422 });
/**
 * Relies on dayOf's form, with slashes and the day last: "2026/12/01" is empty, "2026/01/12" is
 * not.
 */
const isEmptyDay = (day: string) => day.endsWith(`/${EMPTY_DAY}`);

function attemptsReply(kind: 'Test' | 'Assessment', day: string, id: number, page: number): Json {
  // Six attempts at four a page give pages of four and two; an empty day gives one page with a
  // total of 0.
  return paged(isEmptyDay(day) ? [] : attempts(kind, day, id), page, ATTEMPT_PAGE_SIZE);
}

/** The organisation's students: the list, one student's record, progress, attempts and activity; the search. */
export const tavikStudentHandlers = [
  http.post(apiUrl('tavik/customer/get-all'), ({ request }) => {
    const page = pageNumber(new URL(request.url).searchParams.get('page'));
    return HttpResponse.json(paged(studentRows(apiBaseOf(request)), page, STUDENT_PAGE_SIZE));
  }),
  http.get(apiUrl('tavik/customer/get-customer-by-id/:id'), ({ request, params }) => {
    const id = idOf(params.id);
    // A malformed id and an unknown student both end in the 404 below.
    const detail = id === undefined ? undefined : studentDetail(apiBaseOf(request), id);
    if (detail === undefined) return HttpResponse.json({ message: 'Student not found' }, { status: 404 });
    return HttpResponse.json({ data: detail, message: 'Success' });
  }),
  http.get(apiUrl('tavik/customer/get-customer-by-id/:id/subject-wise-progress'), ({ params }) => {
    const id = idOf(params.id);
    if (id === undefined) return HttpResponse.json({ message: 'Student not found' }, { status: 404 });
    // Unlike the detail, a well-formed id of no student succeeds here with an empty list.
    return HttpResponse.json({ data: subjectProgress(id), message: 'Success' });
  }),
  http.get(apiUrl('tavik/customer/get-customer-by-id/:id/tests'), ({ request, params }) => {
    const url = new URL(request.url);
    const id = idOf(params.id);
    // Tests take the day from a plain `date` parameter, whereas assessments and activity read it
    // from the JSON filters.
    const day = dayOf(url.searchParams.get('date'));
    if (id === undefined || day === undefined) return badFilter();
    return HttpResponse.json(attemptsReply('Test', day, id, pageNumber(url.searchParams.get('page'))));
  }),
  http.get(apiUrl('tavik/customer/get-customer-by-id/:id/assessments'), ({ request, params }) => {
    const url = new URL(request.url);
    const id = idOf(params.id);
    const day = filtersDay(url);
    if (id === undefined || day === undefined) return badFilter();
    return HttpResponse.json(attemptsReply('Assessment', day, id, pageNumber(url.searchParams.get('page'))));
  }),
  http.get(apiUrl('tavik/customer/get-customer-by-id/:id/activity-summary'), ({ request }) => {
    // The student's id isn't read here, so the summary depends on the day alone.
    const day = filtersDay(new URL(request.url));
    if (day === undefined) return badFilter();
    return HttpResponse.json({ data: isEmptyDay(day) ? [] : activitySummary(day), message: 'Success' });
  }),
  http.get(apiUrl('tavik/search'), ({ request }) => {
    const url = new URL(request.url);
    // Both parameters must match exactly; a missing one is refused too.
    if (url.searchParams.get('type') !== 'students' || url.searchParams.get('fetch_type') !== 'paginate') {
      return HttpResponse.json({ message: 'Unknown search' }, { status: 422 });
    }
    const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
    // The check for an empty query matters because every string includes '': without it, a blank
    // search would return all the students. "sharma" finds seven, sent as four and three.
    const found = studentRows(apiBaseOf(request)).filter(
      (row) => q !== '' && typeof row.name === 'string' && row.name.toLowerCase().includes(q),
    );
    return HttpResponse.json(paged(found, pageNumber(url.searchParams.get('page')), SEARCH_PAGE_SIZE));
  }),
];
