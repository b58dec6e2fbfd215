/*
 * Looks up a shared practice by the id in the JSON body and replies with its result or its
 * questions. Both requests answer 404 when the id is unusable or unknown to the fixtures.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { tavikPracticeQuestions, tavikPracticeResult } from './fixtures';

/**
 * The id must be a JSON integer; "57" as text gives undefined.
 */
const idOf = (body: Record<string, unknown>) =>
  typeof body.id === 'number' && Number.isInteger(body.id) ? body.id : undefined;
const notFound = () => HttpResponse.json({ message: 'Practice not found.' }, { status: 404 });

/** A shared practice's result and its answered questions, as the Tavik reads them. */
export const tavikPracticeHandlers = [
  http.post(apiUrl('tavik/practice/get-result'), async ({ request }) => {
    const id = idOf(await jsonBody(request));
    const result = id === undefined ? undefined : tavikPracticeResult(id);
    if (result === undefined) return notFound();
    return HttpResponse.json({ data: result, message: 'Success' });
  }),
  http.post(apiUrl('tavik/practice/get-questions'), async ({ request }) => {
    const id = idOf(await jsonBody(request));
    // An empty list is not undefined, so practice 58 gets a success reply with no questions.
    const questions = id === undefined ? undefined : tavikPracticeQuestions(id);
    if (questions === undefined) return notFound();
    return HttpResponse.json({ data: { question: questions }, message: 'Success' });
  }),
];
