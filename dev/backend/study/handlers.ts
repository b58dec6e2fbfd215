import { http, HttpResponse } from 'msw';
import { apiUrl, nestedPage } from '../api';
import { hlsMasterUrl } from '../media/fixtures';
import {
  audioLessons,
  FAILING_TAVIK_ID,
  freeSubjectNotes,
  suggestedVideos,
  watchedVideos,
  tavikContents,
  TAVIK_CONTENT_PAGES,
  tavikDetail,
  packageSubjects,
  sectionChildren,
  sectionContents,
  sectionQuestions,
  STUDY_PACKAGE_ID,
  studyPage,
  subjectTaviks,
  subjectWiseProgress,
  SUGGESTED_NOTE_PAGE_SIZE,
  suggestedNotes,
  suggestedResources,
} from './fixtures';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The `page` of the address, or none when the request names no page (an unpaged list). */
function pageOf(url: URL): number | undefined {
  if (!url.searchParams.has('page')) return undefined;
  const page = Number(url.searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** For-You replies held back until their promise settles, in the order given; tests call `holdForYouReplies`. */
let heldForYou: Promise<unknown>[] = [];

/** Makes the next For-You reply (history or suggested) wait for `until`, so two asks can overlap. */
export function holdForYouReplies(until: Promise<unknown>): void {
  heldForYou.push(until);
}

export function resetForYouScripts(): void {
  heldForYou = [];
}

/** A whole For-You list: one page holding every item. */
async function forYouReply(all: readonly unknown[], url: URL) {
  const held = heldForYou.shift();
  if (held) await held;
  return HttpResponse.json(nestedPage(all, 1, Math.max(1, all.length), url.origin + url.pathname));
}

const requiredId = () => HttpResponse.json({ message: 'The id field is required.', data: [] }, { status: 400 });

/** The Study tab: subjects and progress, section children, contents and questions, suggestions. */
export const studyHandlers = [
  http.post(apiUrl('gprs/customer/my-space/package-subjects-list'), ({ request }) =>
    HttpResponse.json({ data: packageSubjects(new URL(request.url).origin), message: 'Success' }),
  ),
  http.post(apiUrl('gprs/customer/my-space/subject-wise-progress'), ({ request }) =>
    HttpResponse.json({ data: subjectWiseProgress(new URL(request.url).origin), message: 'Success' }),
  ),
  http.get(apiUrl('gprs/customer/get-section-children/:id'), ({ params }) => {
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : undefined;
    if (id === undefined) return HttpResponse.json({ message: 'Section not found.', data: [] }, { status: 404 });
    return HttpResponse.json({ data: sectionChildren(id), message: 'Success' });
  }),
  // A chapter's notes or videos as one list; with "?page=" a unit's notes page by page.
  http.post(apiUrl('gprs/customer/get-contents-by-section'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await jsonBody(request);
    if (!Number.isInteger(body.id)) return requiredId();
    // The package's audio lessons, page by page.
    if (body.type === 'PACKAGE' && body.content_type === 'AUDIOS') {
      const lessons = body.id === STUDY_PACKAGE_ID ? audioLessons(url.origin, hlsMasterUrl(request)) : [];
      return HttpResponse.json(studyPage(lessons, pageOf(url) ?? 1, url.origin + url.pathname));
    }
    // A subject's free notes, for the notes quick link.
    if (body.type === 'SUBJECT' && body.content_type === 'NOTE' && body.access_type === 'FREE') {
      return HttpResponse.json({ data: freeSubjectNotes(Number(body.id), url.origin), message: 'Success' });
    }
    const all = sectionContents(Number(body.id), String(body.type), String(body.content_type), url.origin);
    const page = pageOf(url);
    if (page === undefined) return HttpResponse.json({ data: all, message: 'Success' });
    return HttpResponse.json(studyPage(all, page, url.origin + url.pathname));
  }),
  http.post(apiUrl('gprs/customer/get-questions-by-section'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await jsonBody(request);
    if (!Number.isInteger(body.id)) return requiredId();
    const all = sectionQuestions(Number(body.id), String(body.type));
    return HttpResponse.json(studyPage(all, pageOf(url) ?? 1, url.origin + url.pathname));
  }),
  http.post(apiUrl('gprs/customer/my-space/my-suggested-notes'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await jsonBody(request);
    const all = suggestedNotes(body.package_id, url.origin);
    const page = pageOf(url) ?? 1;
    return HttpResponse.json(nestedPage(all, page, SUGGESTED_NOTE_PAGE_SIZE, url.origin + url.pathname));
  }),
  http.post(apiUrl('gprs/customer/resources/suggestion'), ({ request }) =>
    HttpResponse.json({ data: { data: suggestedResources(new URL(request.url).origin) }, message: 'Success' }),
  ),
  // The Study tab's watched and suggested videos: whole lists, no page asked.
  http.post(apiUrl('gprs/customer/my-space/history'), ({ request }) => {
    const url = new URL(request.url);
    return forYouReply(watchedVideos(url.origin), url);
  }),
  http.post(apiUrl('gprs/customer/my-space/my-suggested-videos'), ({ request }) => {
    const url = new URL(request.url);
    return forYouReply(suggestedVideos(url.origin), url);
  }),
  // The path keeps its closing slash, as the app sends it.
  http.post(apiUrl('gprs/customer/taviks-by-section/'), async ({ request }) => {
    const body = await jsonBody(request);
    return HttpResponse.json({ data: subjectTaviks(body.section_id, new URL(request.url).origin), message: 'Success' });
  }),
  // One Tavik's notes or videos, in three pages.
  ...(['NOTE', 'VIDEOS'] as const).map((kind) =>
    http.get(
      apiUrl(`gprs/customer/${kind === 'NOTE' ? 'get-notes-by-tavik' : 'get-videos-by-tavik'}/:id`),
      ({ params, request }) => {
        const id = Number(params.id);
        if (id === FAILING_TAVIK_ID) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
        const url = new URL(request.url);
        const all = tavikContents(id, kind, url.origin);
        const perPage = Math.max(1, Math.ceil(all.length / TAVIK_CONTENT_PAGES));
        return HttpResponse.json(nestedPage(all, pageOf(url) ?? 1, perPage, url.origin + url.pathname));
      },
    ),
  ),
  // One Tavik's profile: the fixture teachers, the chat's included; one id stands for a failing request.
  http.post(apiUrl('gprs/customer/tavik-detail/:id'), ({ params, request }) => {
    const id = Number(params.id);
    if (id === FAILING_TAVIK_ID) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    const tavik = tavikDetail(id, new URL(request.url).origin);
    if (tavik === undefined) return HttpResponse.json({ message: 'Tavik not found.' }, { status: 404 });
    return HttpResponse.json({ data: tavik, message: 'Success' });
  }),
];
