import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';

/** The chapters whose subjective questions the back end knows, by what each shows. */
export const SUBJECTIVE_CHAPTERS = {
  /** Three pages of two questions. */
  paged: 77,
  /** An empty first page, then one question. */
  emptyFirstPage: 78,
  /** A first page of two questions; page 2 always fails. */
  failingPage2: 79,
  /** The Study tab's "Motion": the same three pages as `paged`. */
  motion: 701,
} as const;

/** Spaces around, "<br>" inside, and a "<br/>" that is kept. */
export const SUBJECTIVE_FIRST_BODY = ' <p>Define velocity.<br>Give its unit.<br/>Explain.</p> ';
export const SUBJECTIVE_FORMULA = String.raw`v = \frac{s}{t}`;
/** Set by the hostile snippet if it ever runs. */
export const SUBJECTIVE_SCRIPT_FLAG = '__subjectiveScriptRan';

type Json = Record<string, unknown>;

function questionsOfPage(chapter: number, page: number): Json[] {
  const first = (page - 1) * 2 + 1;
  const id = (n: number) => chapter * 1000 + n;
  if (page === 1) {
    return [
      {
        id: id(first),
        body: SUBJECTIVE_FIRST_BODY,
        answers: '<p>Velocity is displacement per unit time; its unit is <b>m/s</b>.</p>',
      },
      {
        id: id(first + 1),
        body: `<p>Derive the formula <span class="math-tex">\\(${SUBJECTIVE_FORMULA}\\)</span>.</p><script>window.${SUBJECTIVE_SCRIPT_FLAG}=true</script>`,
        answers: '<p>Divide the distance by the time taken.</p>',
      },
    ];
  }
  return [
    {
      id: id(first),
      body: `<p>Question ${String(first)} of chapter ${String(chapter)}.</p>`,
      answers: `<p>Answer ${String(first)}.</p>`,
    },
    { id: id(first + 1), body: `<p>Question ${String(first + 1)} of chapter ${String(chapter)}.</p>` },
  ];
}

function pageReply(data: Json[], page: number, lastPage: number, total: number) {
  return HttpResponse.json({
    data,
    meta: { current_page: page, last_page: lastPage, per_page: 2, total },
    message: 'Success',
  });
}

/** A chapter's written-answer questions by page: "page" in the query, "id" and "type" in the body. */
export const subjectiveHandlers = [
  http.post(apiUrl('gprs/customer/get-subjective-question-by-section-id'), async ({ request }) => {
    const body = await jsonBody(request);
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    if (typeof body.id !== 'number' || typeof body.type !== 'string' || !Number.isInteger(page) || page < 1) {
      return HttpResponse.json({ message: 'The id and type fields are required.', data: [] }, { status: 422 });
    }
    switch (body.id) {
      case SUBJECTIVE_CHAPTERS.paged:
      case SUBJECTIVE_CHAPTERS.motion:
        return pageReply(page <= 3 ? questionsOfPage(body.id, page) : [], page, 3, 6);
      case SUBJECTIVE_CHAPTERS.emptyFirstPage:
        return pageReply(page === 2 ? questionsOfPage(body.id, 2).slice(0, 1) : [], page, 2, 1);
      case SUBJECTIVE_CHAPTERS.failingPage2:
        if (page === 2) return HttpResponse.json({ message: 'Server Error', data: [] }, { status: 500 });
        return pageReply(page === 1 ? questionsOfPage(body.id, 1) : [], page, 3, 6);
      default:
        return pageReply([], page, 1, 0);
    }
  }),
];
