import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';
import { mySubscriptions, mySubscriptionsReply, subscribedProducts, subscribedProductsReply } from './fixtures';

/** The packages with their pictures on the asking origin, so a browser can load them. */
const withPictures = (origin: string, list: typeof subscribedProducts | typeof mySubscriptions = subscribedProducts) =>
  list.map((course) =>
    course.thumbnail === null
      ? course
      : { ...course, thumbnail: { ...course.thumbnail, path: `${origin}/api/${IMAGE_PATHS.sample}` } },
  );

/** The subscribed packages (the "package" type only; other types have none) and the student's subscriptions. */
export const subscriptionHandlers = [
  http.get(apiUrl('gprs/customer/get-subscribed-products'), ({ request }) =>
    HttpResponse.json(
      subscribedProductsReply(
        new URL(request.url).searchParams.get('type') === 'package' ? withPictures(new URL(request.url).origin) : [],
      ),
    ),
  ),
  // Only the two "type" values the app sends, in their order, list the packages.
  http.get(apiUrl('gprs/customer/get-my-subscription'), ({ request }) => {
    const url = new URL(request.url);
    const asked = url.searchParams.getAll('type').join(',') === 'content,package';
    return HttpResponse.json(mySubscriptionsReply(asked ? withPictures(url.origin, mySubscriptions) : []));
  }),
];
