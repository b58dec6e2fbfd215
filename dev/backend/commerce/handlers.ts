import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { addToCartReply, freeTrialReply } from './fixtures';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The calls a login resumes: a package's free trial and adding to the cart (the exam registration is the mock exams'). */
export const commerceHandlers = [
  http.post(apiUrl('gprs/customer/subscribe-free-trial'), async ({ request }) =>
    HttpResponse.json(freeTrialReply((await jsonBody(request)).model_id)),
  ),
  http.post(apiUrl('gprs/customer/add-to-cart'), async ({ request }) => {
    const body = await jsonBody(request);
    return HttpResponse.json(addToCartReply(body.type, body.model_id));
  }),
];
