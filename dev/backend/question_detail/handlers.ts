/*
 * Answers the two endpoints of the question solution screen, choosing each reply by the id in the
 * request body. A handler parses the body, turns away an id that is not an integer, and only then
 * looks for a scripted case; other ids get the ordinary full reply. The request's own origin is
 * passed on for building image addresses.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, paged } from '../api';
import { hlsMasterUrl } from '../media/fixtures';
import { EXPLANATION_IDS, explanationOf, REFUSED_EXPLANATION_MESSAGE, RELATED_IDS, relatedItem } from './fixtures';

/**
 * Nothing is converted: the string "402", 4.5 and a missing id all fail this check.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const serverError = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });

/** A question's explanation and related videos; both take integer ids only. */
export const questionDetailHandlers = [
  http.post(apiUrl('gprs/customer/get-question-explanation-by-id'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isInt(body.id)) return invalidField('id', 'The id must be a number.');
    // This has to come before `explanationOf`, which returns undefined for 405 as well as 406;
    // further down, 405 would become a 500 instead of a 400.
    if (body.id === EXPLANATION_IDS.refused) {
      return HttpResponse.json({ message: REFUSED_EXPLANATION_MESSAGE, status: false }, { status: 400 });
    }
    const data = explanationOf(body.id, new URL(request.url).origin, hlsMasterUrl(request));
    if (data === undefined) return serverError();
    return HttpResponse.json({ data, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/get-question-related-videos'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isInt(body.question_id)) return invalidField('question_id', 'The question id must be a number.');
    const origin = new URL(request.url).origin;
    switch (body.question_id) {
      case RELATED_IDS.failing:
        return serverError();
      case RELATED_IDS.plain:
        return HttpResponse.json({ data: { data: [relatedItem(origin)] }, message: 'Success' });
      case RELATED_IDS.otherTypes:
        return HttpResponse.json(
          paged(request, [relatedItem(origin, 'NOTE', 7401), relatedItem(origin, 'NOTE', 7402)]),
        );
      case RELATED_IDS.empty:
        return HttpResponse.json(paged(request, []));
      case RELATED_IDS.notAnObject:
        return HttpResponse.json(paged(request, [relatedItem(origin), 'not a video']));
      default:
        return HttpResponse.json(paged(request, [relatedItem(origin)]));
    }
  }),
];
