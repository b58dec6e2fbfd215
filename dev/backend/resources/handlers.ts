import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody, nestedPage } from '../api';
import {
  allResources,
  categoryResources,
  RESOURCE_CATEGORY_REPLIES,
  RESOURCE_PAGE_SIZE,
  RESOURCE_PATHS,
  RESOURCE_SCRIPTED_SLUGS,
  resourceCategories,
  type ResourceCategoryReply,
} from './fixtures';

let categoryReply: ResourceCategoryReply = 'list';

/** Makes the category list answer with `next` until the next reset; tests call it directly. */
export function scriptResourceCategories(next: ResourceCategoryReply): void {
  categoryReply = next;
}

export function resetResourceBackend(): void {
  categoryReply = 'list';
}

function pageOf(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Learning resources: the categories, the "All" list over three pages and each category's list. The
 * slugs of `RESOURCE_SCRIPTED_SLUGS` answer a page without `meta`, an empty page or a broken record; a
 * developer switches the category list to a map with `PUT /api/__dev/resource-categories {"reply": "map"}`.
 */
export const resourceHandlers = [
  http.post(apiUrl(RESOURCE_PATHS.categories), () =>
    HttpResponse.json({
      data: { data: categoryReply === 'map' ? { 1: resourceCategories[0] } : resourceCategories },
      message: 'Success',
    }),
  ),
  http.post(apiUrl(RESOURCE_PATHS.all), ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json(
      nestedPage(allResources(url.origin), pageOf(request), RESOURCE_PAGE_SIZE, url.origin + url.pathname),
    );
  }),
  http.post(apiUrl(`${RESOURCE_PATHS.all}/:slug`), ({ request, params }) => {
    const slug = String(params.slug);
    const url = new URL(request.url);
    const items = categoryResources(url.origin, slug);
    if (slug === RESOURCE_SCRIPTED_SLUGS.noMeta) {
      return HttpResponse.json({ data: { data: allResources(url.origin).slice(0, 2) }, message: 'Success' });
    }
    return HttpResponse.json(nestedPage(items, pageOf(request), RESOURCE_PAGE_SIZE, url.origin + url.pathname));
  }),
  // Development only.
  http.put(apiUrl('__dev/resource-categories'), async ({ request }) => {
    const next = (await jsonBody(request)).reply;
    const known = RESOURCE_CATEGORY_REPLIES.find((kind) => kind === next);
    if (known === undefined) {
      return HttpResponse.json(
        { message: `reply must be one of ${RESOURCE_CATEGORY_REPLIES.join(', ')}` },
        { status: 422 },
      );
    }
    scriptResourceCategories(known);
    return HttpResponse.json({ message: 'Scripted' });
  }),
  http.delete(apiUrl('__dev/resource-categories'), () => {
    resetResourceBackend();
    return HttpResponse.json({ message: 'Reset' });
  }),
];
