import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { courseCategories, courseCategoryReply } from './fixtures';

/** The course categories, with pictures on the asking origin. */
export const courseSelectionHandlers = [
  http.get(apiUrl('gprs/customer/course-category'), ({ request }) =>
    HttpResponse.json(courseCategoryReply(courseCategories(new URL(request.url).origin))),
  ),
];
