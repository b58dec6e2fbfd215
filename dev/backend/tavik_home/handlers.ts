/*
 * Serves the dashboard's counts and view statistics straight from the fixtures, keeping no state
 * between requests.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { contentViewsStats, dashboardCountVariants } from './fixtures';

/** The Tavik dashboard: the organisation's counts and the view statistics of videos and notes. */
export const tavikHomeHandlers = [
  http.get(apiUrl('tavik/dashboard/get-infos'), () => HttpResponse.json(dashboardCountVariants.counts)),
  http.post(apiUrl('tavik/dashboard/get-content-views-stats'), async ({ request }) => {
    const type = (await jsonBody(request)).content_type;
    // `contentViewsStats` treats anything but `VIDEOS` as notes, so without this check an unknown
    // type would be answered with the notes' figures.
    if (type !== 'VIDEOS' && type !== 'NOTE') {
      return HttpResponse.json({ message: 'The selected content type is invalid.' }, { status: 422 });
    }
    return HttpResponse.json({ data: contentViewsStats(type), message: 'Success' });
  }),
];
