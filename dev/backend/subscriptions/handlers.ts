import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { subscribedProductsReply } from './fixtures';

/** The subscribed packages (the "package" type only; other types have none). */
export const subscriptionHandlers = [
  http.get(apiUrl('gprs/customer/get-subscribed-products'), ({ request }) =>
    HttpResponse.json(
      subscribedProductsReply(new URL(request.url).searchParams.get('type') === 'package' ? undefined : []),
    ),
  ),
];
