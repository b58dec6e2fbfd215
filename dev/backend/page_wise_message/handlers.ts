import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';
import { pageWiseMessages } from './fixtures';

/** The page key of a request body, or undefined when the body names none. */
async function pageKeyOf(request: Request): Promise<unknown> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).page_key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message cards of a page, by the body's `page_key`; a key without messages gets an empty list, a
 * body without a key a 422. Tests script other answers or failures with `server.use`.
 */
export const pageWiseMessageHandlers = [
  http.post(apiUrl('gprs/customer/page-wise-message'), async ({ request }) => {
    const key = await pageKeyOf(request);
    if (typeof key !== 'string') {
      return HttpResponse.json({ message: 'The page key field is required.' }, { status: 422 });
    }
    const pictureUrl = new URL(`../../${IMAGE_PATHS.sample}`, request.url).toString();
    return HttpResponse.json({ data: pageWiseMessages(pictureUrl)[key] ?? [], message: 'Success' });
  }),
];
