import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, nestedPage, perSession } from '../api';
import {
  ALREADY_ANSWERED_MESSAGE,
  PAST_QUIZ_IDS,
  PAST_QUIZZES_PER_PAGE,
  QUIZ_WITHOUT_QUESTION_ID,
  SUBMITTED_MESSAGE,
  TODAYS_QUESTION_ID,
  TODAYS_QUIZ_ID,
  pastQuestion,
  pastQuizzes,
  todaysQuestion,
} from './fixtures';

/** What a session has answered today. */
const answers = perSession(() => ({ answer: undefined as number | undefined }));

/** Whether the session's student has answered today's quiz: the profile's `has_quiz` turns false. */
export function hasAnsweredTodaysQuiz(request: Request): boolean {
  return answers.of(request).answer !== undefined;
}

/** Forgets every session's answer. */
export function resetQuizBackend(): void {
  answers.clear();
}

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Today's question, its one attempt and the past quizzes with their winners. Tests script a failing
 * fetch or attempt with `server.use`.
 */
export const quizHandlers = [
  http.post(apiUrl('gprs/customer/quiz/fetch-question'), async ({ request }) => {
    const text = await request.clone().text();
    // Today's question is asked with no body; a past quiz by its id.
    if (text === '')
      return HttpResponse.json({ data: todaysQuestion(today(), answers.of(request).answer), message: 'Success' });
    const id = (await jsonBody(request)).id;
    if (!whole(id)) return invalidField('id', 'The id must be a whole number.');
    if (id === QUIZ_WITHOUT_QUESTION_ID) return HttpResponse.json({ data: null, message: 'Success' });
    if (!PAST_QUIZ_IDS.includes(id)) return HttpResponse.json({ message: 'Quiz not found.' }, { status: 404 });
    return HttpResponse.json({ data: pastQuestion(id, new URL(request.url).origin), message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/quiz/attempt-question'), async ({ request }) => {
    const body = await jsonBody(request);
    for (const field of ['quiz_id', 'question_id', 'answer'] as const) {
      if (!whole(body[field])) return invalidField(field, `The ${field} must be a whole number.`);
    }
    if (body.quiz_id !== TODAYS_QUIZ_ID || body.question_id !== TODAYS_QUESTION_ID)
      return HttpResponse.json({ message: 'This quiz is not open.' }, { status: 400 });
    const session = answers.of(request);
    if (session.answer !== undefined) return HttpResponse.json({ message: ALREADY_ANSWERED_MESSAGE }, { status: 400 });
    session.answer = body.answer as number;
    return HttpResponse.json({ data: [], message: SUBMITTED_MESSAGE });
  }),
  http.get(apiUrl('gprs/customer/quiz/fetch'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return invalidField('page', 'The page must be a whole number.');
    const url = new URL(request.url);
    return HttpResponse.json(nestedPage(pastQuizzes(url.origin), page, PAST_QUIZZES_PER_PAGE, url.pathname));
  }),
  // The journeys start from a quiz no session has answered.
  http.delete(apiUrl('__dev/quiz'), () => {
    resetQuizBackend();
    return HttpResponse.json({ message: 'Reset' });
  }),
];
