/*
 * Answers the feed requests from fixtures that are asked for again on each request, so no state is
 * kept here between calls. A blog or notice list is first narrowed by the search word and then cut
 * into a page, which makes the paging totals count the matches. FAQ lists go straight to paging.
 * One reserved search word and two reserved blog slugs lead to scripted replies instead of fixture
 * data.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  BLOGS_PER_PAGE,
  FAQS_PER_PAGE,
  FEED_IMAGE_PATHS,
  FEED_SCRIPTS,
  MISSING_IMAGE_PAGE,
  NOTICES_PER_PAGE,
  blogDetail,
  blogs,
  coverJpegBytes,
  faqs,
  notices,
} from './fixtures';

const origin = (request: Request) => new URL(request.url).origin;
/**
 * Gives null for a missing key but an empty string for `?page=`, so the callers' `??` defaults
 * cover only the missing one.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

function pageNumber(request: Request): number {
  const page = Number(query(request, 'page') ?? '1');
  // Text, fractions, zero and negatives all fall back to the first page: `abc` becomes NaN and an
  // empty value becomes 0.
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** A page of `all`, records in `data` and paging in `meta` side by side, as the feed lists answer. */
export function feedPage(all: readonly unknown[], page: number, perPage: number, withLastPage = true) {
  // With 12 records, 5 per page and page 3, start is 10, two records are left, and `from` to `to`
  // reads 11 to 12 with `last_page` 3. A page past the end gives empty data and null bounds, while
  // `total` stays 12.
  const start = (page - 1) * perPage;
  const data = all.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      ...(withLastPage ? { last_page: Math.max(1, Math.ceil(all.length / perPage)) } : {}),
      per_page: perPage,
      to: data.length > 0 ? start + data.length : null,
      total: all.length,
    },
    message: 'Success',
  };
}

/** The server's search: by title, ignoring case; a scripted word fails the list. */
function searched<T extends { title: string | null }>(request: Request, all: readonly T[]) {
  const search = (query(request, 'search') ?? '').trim().toLowerCase();
  // Undefined means failure and must stay distinct from an empty array, which is a normal list
  // without matches. The word is compared after trimming and lower-casing, so the constant has to
  // be lower case to match.
  if (search === FEED_SCRIPTS.failingSearch) return undefined;
  return search === '' ? all : all.filter((item) => (item.title ?? '').toLowerCase().includes(search));
}

/**
 * A function, not a shared constant, because a response body can be read only once.
 */
const serverError = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });
const notFound = () => HttpResponse.json({ message: 'No query results for model.' }, { status: 404 });

/** Every FAQ page without `last_page` in its paging, for a test of that reply. */
export const faqsWithoutLastPage = http.get(apiUrl('faqs/fetch'), ({ request }) =>
  HttpResponse.json(feedPage(faqs(), pageNumber(request), FAQS_PER_PAGE, false)),
);

/** The blog, notice and FAQ lists, the two details and the feeds' pictures; the same for every role. */
export const feedHandlers = [
  http.get(apiUrl('blogs/fetch'), ({ request }) => {
    const list = searched(request, blogs(origin(request)));
    if (list === undefined) return serverError();
    return HttpResponse.json(feedPage(list, pageNumber(request), BLOGS_PER_PAGE));
  }),
  http.get(apiUrl('notices/fetch'), ({ request }) => {
    const list = searched(request, notices(origin(request)));
    if (list === undefined) return serverError();
    return HttpResponse.json(feedPage(list, pageNumber(request), NOTICES_PER_PAGE));
  }),
  http.get(apiUrl('faqs/fetch'), ({ request }) =>
    HttpResponse.json(feedPage(faqs(), pageNumber(request), FAQS_PER_PAGE)),
  ),
  http.get(apiUrl('blogs/detail/:slug'), ({ request, params }) => {
    const slug = String(params.slug);
    if (slug === FEED_SCRIPTS.failingBlog) return serverError();
    // Answers with status 200, so the failure shows only when the record is read: it has just
    // three fields, and its tags are plain numbers.
    if (slug === FEED_SCRIPTS.unreadableBlog) {
      return HttpResponse.json({ data: { id: 99, title: 'Broken', tags: [1, 2] }, message: 'Success' });
    }
    const detail = blogDetail(origin(request), slug);
    return detail ? HttpResponse.json({ data: detail, message: 'Success' }) : notFound();
  }),
  http.get(apiUrl('notices/detail/:slug'), ({ request, params }) => {
    const notice = notices(origin(request)).find((n) => n.slug === params.slug);
    return notice ? HttpResponse.json({ data: notice, message: 'Success' }) : notFound();
  }),
  http.get(
    apiUrl(FEED_IMAGE_PATHS.cover),
    () => new HttpResponse(coverJpegBytes(), { headers: { 'Content-Type': 'image/jpeg' } }),
  ),
  http.get(
    apiUrl(FEED_IMAGE_PATHS.missing),
    () => new HttpResponse(MISSING_IMAGE_PAGE, { status: 404, headers: { 'Content-Type': 'text/html' } }),
  ),
];
