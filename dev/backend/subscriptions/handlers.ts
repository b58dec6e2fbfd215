import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';
import { subscribedProducts, subscribedProductsReply } from './fixtures';

/** The packages with their pictures on the asking origin, so a browser can load them. */
const withPictures = (origin: string) =>
  subscribedProducts.map((course) =>
    course.thumbnail === null
      ? course
      : { ...course, thumbnail: { ...course.thumbnail, path: `${origin}/api/${IMAGE_PATHS.sample}` } },
  );

/** The subscribed packages (the "package" type only; other types have none). */
export const subscriptionHandlers = [
  http.get(apiUrl('gprs/customer/get-subscribed-products'), ({ request }) =>
    HttpResponse.json(
      subscribedProductsReply(
        new URL(request.url).searchParams.get('type') === 'package' ? withPictures(new URL(request.url).origin) : [],
      ),
    ),
  ),
];
