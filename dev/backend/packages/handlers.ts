/*
 * Answers the package requests of the development back end through MSW. Each handler reads the
 * query or the JSON body, builds its records from the fixtures and wraps them in a reply, with
 * lists cut to the page asked for. The handlers store nothing, so enrolling or setting the current
 * package changes no later reply. The request's origin is handed to the fixtures so that picture
 * and clip addresses point at the server that was asked.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  ALREADY_ENROLLED_MESSAGE,
  ENROLLED_PACKAGE_IDS,
  PACKAGE_PAGE_SIZE,
  VIDEO_PACKAGE_ID,
  enrollReply,
  featuredPackageObjects,
  newUserFeaturedPackageObjects,
  packageDetailBySlug,
  packageObjects,
  packageVideos,
  pagedVideos,
  relatedPackageReply,
  setCurrentPackageReply,
  SHAREABLE_LINK_IDS,
  shareableLinkFor,
} from './fixtures';

/**
 * A missing or malformed body, an array and a bare value all become an empty object, so handlers
 * can read fields directly and treat them as absent.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function pageOf(url: URL): number {
  // A missing parameter becomes 0 and a text such as "abc" becomes NaN; both fail the test below,
  // like negatives and fractions, and give page 1.
  const page = Number(url.searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** A package list page in the back end's shape: packages in `data`, paging in `meta`. */
function pagedPackages(url: URL, all: readonly unknown[]) {
  const page = pageOf(url);
  // With 16 packages and 6 to a page, page 3 starts at index 12 and holds 4 rows, so "from" is 13,
  // "to" 16 and "last_page" 3. Page 4 is an empty list with null "from" and "to", not an error.
  const start = (page - 1) * PACKAGE_PAGE_SIZE;
  const data = all.slice(start, start + PACKAGE_PAGE_SIZE);
  return {
    data,
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(all.length / PACKAGE_PAGE_SIZE)),
      links: [],
      path: url.origin + url.pathname,
      per_page: PACKAGE_PAGE_SIZE,
      to: data.length > 0 ? start + data.length : null,
      total: all.length,
    },
    message: 'Success',
  };
}

/** The video lists answer for the video package (or, without a package, for all of its videos). */
function videosFor(kind: 'lecture' | 'free', packageId: unknown, origin: string): unknown[] {
  // Ids from a query are text and those from a body may be numbers; Number lets "120" and 120 both
  // match.
  if (packageId === undefined || packageId === null || Number(packageId) === VIDEO_PACKAGE_ID) {
    return packageVideos(kind, origin);
  }
  return [];
}

/** The catalogue: package lists and detail, the current package, free enrolment and the package videos. */
export const packageHandlers = [
  http.get(apiUrl('gprs/customer/packages'), ({ request }) => {
    const url = new URL(request.url);
    // Both flags must be the text "true". The new-user flag counts only together with the featured
    // one; alone it gives the whole catalogue.
    const featured = url.searchParams.get('is_featured') === 'true';
    const forNewUser = url.searchParams.get('is_for_new_user') === 'true';
    // Passing undefined for the time selects the default parameter, so a clock set with
    // setPackageFixtureNow also decides the expiry dates here.
    const all = !featured
      ? packageObjects(undefined, url.origin)
      : forNewUser
        ? newUserFeaturedPackageObjects(undefined, url.origin)
        : featuredPackageObjects(undefined, url.origin);
    return HttpResponse.json(pagedPackages(url, all));
  }),
  http.get(apiUrl('gprs/customer/packages/videos'), ({ request }) => {
    const url = new URL(request.url);
    const all = videosFor('lecture', url.searchParams.get('package_id') ?? undefined, url.origin);
    return HttpResponse.json(pagedVideos(all, pageOf(url), url.origin + url.pathname));
  }),
  // A page opened without a package asks for the empty slug.
  http.get(apiUrl('gprs/customer/package-detail/'), () =>
    HttpResponse.json({ message: 'Package not found.', data: [] }, { status: 404 }),
  ),
  http.get(apiUrl('gprs/customer/package-detail/:slug'), ({ request, params }) => {
    const url = new URL(request.url);
    const slug = typeof params.slug === 'string' ? params.slug : '';
    const found = packageDetailBySlug(decodeURIComponent(slug), undefined, url.origin);
    if (found === undefined) return HttpResponse.json({ message: 'Package not found.', data: [] }, { status: 404 });
    return HttpResponse.json({ data: found, message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/get-related-package'), ({ request }) =>
    HttpResponse.json(relatedPackageReply(new URL(request.url).origin)),
  ),
  http.post(apiUrl('gprs/customer/set-current-package'), async ({ request }) => {
    const body = await jsonBody(request);
    // The id must be a JSON integer: 4107 passes, while the text "4107" gets the 400. It is not
    // looked up among the subscriptions.
    if (!Number.isInteger(body.subscription_id)) {
      return HttpResponse.json({ message: 'The subscription id field is required.', data: [] }, { status: 400 });
    }
    return HttpResponse.json(setCurrentPackageReply());
  }),
  http.post(apiUrl('gprs/customer/enroll-package-for-free'), async ({ request }) => {
    const body = await jsonBody(request);
    // The text "102" is refused just as 102 is. An id outside the enrolled list, even an unknown
    // one, gets the success reply.
    if (ENROLLED_PACKAGE_IDS.includes(Number(body.package_id))) {
      return HttpResponse.json({ message: ALREADY_ENROLLED_MESSAGE, data: [] }, { status: 400 });
    }
    return HttpResponse.json(enrollReply(body.package_id));
  }),
  http.post(apiUrl('gprs/customer/content/free-resource'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await jsonBody(request);
    // The package id comes from the body, but the page number still comes from the query string.
    const all = videosFor('free', body.package_id, url.origin);
    return HttpResponse.json(pagedVideos(all, pageOf(url), url.origin + url.pathname));
  }),
  // A link by type and id (packages, live classes, quizzes), by slug (content) or by id alone (resources).
  http.post(apiUrl('gprs/customer/content/get-shareable-link'), async ({ request }) => {
    const body = await jsonBody(request);
    // Only texts count for both fields, so a numeric id is treated as missing and gets the 400
    // when there is no slug.
    const slug = typeof body.content_slug === 'string' ? body.content_slug : undefined;
    const id = typeof body.id === 'string' ? body.id : undefined;
    if (slug === undefined && id === undefined) {
      return HttpResponse.json({ message: 'The id field is required.', data: [] }, { status: 400 });
    }
    // The two scripted ids work only without a slug, because a slug takes precedence over the id
    // in the link as well.
    if (slug === undefined && id === SHAREABLE_LINK_IDS.blank) {
      return HttpResponse.json({ message: 'Success', data: { shareable_link: ' ' } });
    }
    if (slug === undefined && id === SHAREABLE_LINK_IDS.noLink)
      return HttpResponse.json({ message: 'Success', data: {} });
    // Type "package" with id "105" gives a link ending in package/105; an id alone ends in
    // content/105. The last fallback to an empty text only satisfies the type checker, as one of
    // the two is set by now.
    const type = typeof body.type === 'string' ? body.type : 'content';
    return HttpResponse.json({
      message: 'Success',
      data: { shareable_link: shareableLinkFor(type, slug ?? id ?? '') },
    });
  }),
];
