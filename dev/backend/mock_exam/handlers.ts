import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, nestedPage } from '../api';
import { storeRestartedPractice } from '../practice/handlers';
import {
  EXAMS_PER_PAGE,
  missedExams,
  REFUSED_RESTART_ID,
  REFUSED_RESTART_MESSAGE,
  restartedPractice,
  REVIEWED_EXAM_ID,
  reviewedExamQuestions,
} from './fixtures';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

/** The exam lists (only "missed" holds exams here) and the restart of an exam as a practice. */
export const mockExamHandlers = [
  http.post(apiUrl('gprs/customer/mock-exam/get-exams'), async ({ request }) => {
    const body = await jsonBody(request);
    const page = positive(body.page);
    if (page === undefined) return invalidField('page', 'The page must be a whole number.');
    const exams = body.sort_by === 'missed' ? missedExams : [];
    return HttpResponse.json(nestedPage(exams, page, EXAMS_PER_PAGE, new URL(request.url).pathname));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/restart'), async ({ request }) => {
    const id = positive((await jsonBody(request)).id);
    if (id === undefined) return invalidField('id', 'The id must be a whole number.');
    if (id === REFUSED_RESTART_ID) return HttpResponse.json({ message: REFUSED_RESTART_MESSAGE }, { status: 422 });
    const practice = restartedPractice(id);
    storeRestartedPractice(request, practice.id, practice.name);
    return HttpResponse.json({ data: practice, message: 'Success' });
  }),
  // The exam's questions with their answers; the device's fingerprint header is required.
  http.get(apiUrl('gprs/customer/mock-exam/questions/:examId'), ({ request, params }) => {
    if ((request.headers.get('fingerprint') ?? '') === '') {
      return invalidField('fingerprint', 'The fingerprint header is required.');
    }
    if (params.examId !== String(REVIEWED_EXAM_ID)) {
      return HttpResponse.json({ message: 'Exam not found.' }, { status: 404 });
    }
    return HttpResponse.json({ data: reviewedExamQuestions(), message: 'Success' });
  }),
];
