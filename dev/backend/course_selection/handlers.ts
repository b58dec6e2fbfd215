import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { allCourses, allCoursesReply, courseCategories, courseCategoryReply } from './fixtures';

/** The course categories and the whole course catalogue, with pictures on the asking origin. */
export const courseSelectionHandlers = [
  http.get(apiUrl('gprs/customer/course-category'), ({ request }) =>
    HttpResponse.json(courseCategoryReply(courseCategories(new URL(request.url).origin))),
  ),
  http.get(apiUrl('gprs/customer/courses/all'), ({ request }) =>
    HttpResponse.json(allCoursesReply(allCourses(new URL(request.url).origin))),
  ),
];
