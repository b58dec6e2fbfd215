import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { contentBySlug, contentViewIdOf } from './fixtures';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const viewContent = async ({ request }: { request: Request }) => {
  const { content_id: contentId } = await jsonBody(request);
  if (typeof contentId !== 'number' || !Number.isInteger(contentId)) {
    return HttpResponse.json({ message: 'The content id field is required.', data: [] }, { status: 422 });
  }
  return HttpResponse.json({ data: { content_view_id: contentViewIdOf(contentId) }, message: 'Content viewed.' });
};

/** The content viewer and the players: one item by slug, the view record, the watch time, the probe page. */
export const contentHandlers = [
  http.get(apiUrl('gprs/customer/get-content-by-slug/:slug'), ({ request, params }) => {
    const content = contentBySlug(String(params.slug), request);
    if (!content) return HttpResponse.json({ message: 'Content not found.', data: [] }, { status: 404 });
    return HttpResponse.json({ data: content, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/content/view-content'), viewContent),
  http.post(apiUrl('tavik/content/view-content'), viewContent),
  http.post(apiUrl('gprs/customer/content/save-content-duration'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.viewed_content_id !== 'string' || !/^\d+$/.test(body.viewed_content_id)) {
      return HttpResponse.json({ message: 'The viewed content id field is required.', data: [] }, { status: 422 });
    }
    return HttpResponse.json({ data: [], message: 'Content duration saved.' });
  }),
  // The page the players ask after a stream error: the back end's own origin, which answers.
  http.get(
    ({ request }) => new URL(request.url).pathname === '/',
    () => new HttpResponse('<!doctype html><title>Velmora Tavik</title>', { headers: { 'Content-Type': 'text/html' } }),
  ),
];
