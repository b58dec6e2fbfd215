/*
 * Serves the organisation's notes and videos to the Tavik: a paged list, a detail by slug, and the
 * discussion and reports of one item. Handlers read the page from the query string and the content
 * type or id from the JSON body, then wrap what the fixtures build. Links inside the records use
 * the origin of the incoming request. Just the slug lookup answers errors; the requests by content
 * id reply with null, zero or empty data for an id nobody has.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { hlsMasterUrl } from '../media/fixtures';
import {
  CONTENT_PER_PAGE,
  FAILING_SLUG,
  detail,
  discussion,
  notes,
  reviewSummary,
  reviews,
  videos,
  viewsReport,
} from './fixtures';

/**
 * An absent page counts as 1, and so does anything that isn't a positive whole number.
 */
const pageOf = (request: Request) => {
  const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
};
/**
 * Accepts the id as text or number. Anything else becomes '', which callers turn into 0, an id no
 * item has.
 */
const contentIdOf = async (request: Request) => {
  const id = (await jsonBody(request)).content_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};
const notFound = () => HttpResponse.json({ message: 'No query results for model.' }, { status: 404 });

/** The organisation content of the development back end's Tavik. */
export const tavikOrgContentHandlers = [
  http.post(apiUrl('tavik/org-content/get-all'), async ({ request }) => {
    const type = (await jsonBody(request)).content_type;
    // An unknown type gives an empty list rather than an error, and the meta then still reports
    // one page.
    const all = type === 'NOTE' ? notes() : type === 'VIDEOS' ? videos(new URL(request.url).origin) : [];
    const page = pageOf(request);
    // Page 2 starts at index 4. Ten notes make three pages, the last with two rows.
    const start = (page - 1) * CONTENT_PER_PAGE;
    const data = all.slice(start, start + CONTENT_PER_PAGE);
    return HttpResponse.json({
      data,
      meta: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / CONTENT_PER_PAGE)),
        per_page: CONTENT_PER_PAGE,
        total: all.length,
      },
      message: 'Success',
    });
  }),
  http.get(apiUrl('tavik/org-content/get-content-by-slug/:slug'), ({ request, params }) => {
    const slug = String(params.slug);
    // Has to come before the lookup: the slug belongs to a listed note, so detail() would find it
    // and answer normally.
    if (slug === FAILING_SLUG) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    const record = detail(slug, hlsMasterUrl(request));
    return record === undefined ? notFound() : HttpResponse.json({ data: record, message: 'Success' });
  }),
  http.post(apiUrl('tavik/org-content/get-content-discussion'), async ({ request }) => {
    // An unknown id still answers with status 200, its `data` being null.
    const id = Number(await contentIdOf(request));
    return HttpResponse.json({ data: discussion(id, new URL(request.url).origin), message: 'Success' });
  }),
  http.post(apiUrl('tavik/org-content/report/views'), async ({ request }) =>
    HttpResponse.json({ data: viewsReport(Number(await contentIdOf(request)), new Date()), message: 'Success' }),
  ),
  http.post(apiUrl('tavik/org-content/report/reviews'), async ({ request }) =>
    HttpResponse.json({ data: reviewSummary(Number(await contentIdOf(request))), message: 'Success' }),
  ),
  http.post(apiUrl('tavik/org-content/get-content-reviews'), async ({ request }) => {
    // The fixtures write at most two reviews, so all of them fit on page 1 and later pages are
    // empty.
    const all = reviews(Number(await contentIdOf(request)));
    const page = pageOf(request);
    // The paging sits at the `data` level; there is no `meta`.
    return HttpResponse.json({
      data: { current_page: page, data: page === 1 ? all : [], last_page: 1, per_page: 30, total: all.length },
      message: 'Success',
    });
  }),
];
