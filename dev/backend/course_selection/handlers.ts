/*
 * Serves course categories, their packages and the course list from fixtures, passing along the
 * request's origin for building picture addresses.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { allCourses, allCoursesReply, categoryPackagesReply, courseCategories, courseCategoryReply } from './fixtures';

/** The course categories and the whole course catalogue, with pictures on the asking origin. */
export const courseSelectionHandlers = [
  http.get(apiUrl('gprs/customer/course-category'), ({ request }) =>
    HttpResponse.json(courseCategoryReply(courseCategories(new URL(request.url).origin))),
  ),
  http.get(apiUrl('gprs/customer/course-category/packages/:slug'), ({ request, params }) => {
    const url = new URL(request.url);
    // Without a type, all the category's packages are listed; an unknown slug still answers 200,
    // with no `packages` key.
    return HttpResponse.json(categoryPackagesReply(String(params.slug), url.searchParams.get('type'), url.origin));
  }),
  http.get(apiUrl('gprs/customer/courses/all'), ({ request }) =>
    HttpResponse.json(allCoursesReply(allCourses(new URL(request.url).origin))),
  ),
];
