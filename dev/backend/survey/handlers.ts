/*
 * Answers three survey POST endpoints: each reads the JSON body, rejects a wrong shape through
 * `invalidField`, and otherwise replies from the fixtures. Nothing is stored, so a submission does
 * not change what a later check returns.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody } from '../api';
import { SURVEY_SUBMITTED_MESSAGE, surveyCheckReply, surveyDetail } from './fixtures';

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Surveys: the check by id, one definition for every key, and a submission that checks its body's shape. */
export const surveyHandlers = [
  http.post(apiUrl('gprs/customer/survey/check'), async ({ request }) => {
    const body = await jsonBody(request);
    // `Number.isInteger` does not convert, so the id must arrive as a JSON number: 9101 passes,
    // "9101" is refused.
    if (typeof body.key !== 'string' || typeof body.type !== 'string' || !Number.isInteger(body.id)) {
      return invalidField('id', 'The key, type and id are required.');
    }
    return HttpResponse.json(surveyCheckReply(body.id));
  }),
  http.post(apiUrl('gprs/customer/survey/get-detail'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.key !== 'string') return invalidField('key', 'The key field is required.');
    return HttpResponse.json({ data: surveyDetail(), message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/survey/submit'), async ({ request }) => {
    const body = await jsonBody(request);
    // The two ids differ in type: `id` must be an integer, `survey_id` a string. An empty
    // `form_data` object passes, an array does not.
    if (!Number.isInteger(body.id) || typeof body.survey_id !== 'string' || !isObject(body.form_data)) {
      return invalidField('survey_id', 'The survey id and form data are required.');
    }
    return HttpResponse.json({ data: [], message: SURVEY_SUBMITTED_MESSAGE });
  }),
];
