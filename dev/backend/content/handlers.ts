/*
 * Answers the content viewer's requests with Mock Service Worker handlers that check the input,
 * reply 422 or 404 in a fixed JSON shape, and otherwise build the reply from fixtures. Writes go
 * through `update` into a map kept for each session, and the item and section reads hand the
 * fixtures a lookup on that same map, so an earlier like or view shows up later. The queue of held
 * section replies is shared by the whole module instead, so a test fills it before the request and
 * empties it afterwards.
 */
import { REQUEST_PACKAGE_SLUG, requestSections } from '../live_class/home_fixtures';
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody, perSession } from '../api';
import {
  attachmentPdfBytes,
  ATTACHMENT_PDF_PATH,
  contentById,
  contentBySlug,
  contentByToken,
  contentIdOfView,
  type ContentProgress,
  contentViewIdOf,
  relatedVideosPage,
  REPORT_REASONS,
  REPORT_THANKS,
  sectionTree,
  practiceSections,
  PRACTICE_SECTIONS_SLUG,
  SECTION_SCRIPTS,
} from './fixtures';
import { subjectiveHandlers } from './subjective';

/** Section replies held back until their promise settles, in the order given; tests call `holdSections`. */
let heldSections: Promise<unknown>[] = [];

/** Makes the next section reply wait for `until` (a promise the test settles). */
export function holdSections(until: Promise<unknown>): void {
  heldSections.push(until);
}

/**
 * Drops only the promises no request has taken yet; a reply already waiting on one still needs it
 * settled.
 */
export function resetSectionScripts(): void {
  heldSections = [];
}

/** The sections of a package id: the practice sections for the student's package, the scripted shapes, else the study tree. */
function sectionsOf(packageId: string, origin: string, progress: ReturnType<typeof progressOf>): unknown {
  if (packageId === PRACTICE_SECTIONS_SLUG) return practiceSections(origin);
  if (packageId === REQUEST_PACKAGE_SLUG) return requestSections();
  // The same list as the practice package, but wrapped in an object under `sections` instead of
  // sent as a bare array.
  if (packageId === SECTION_SCRIPTS.dataAsMap) return { sections: practiceSections(origin) };
  if (packageId === SECTION_SCRIPTS.idAsText) {
    // Only the second section gets its id as text, on a spread copy, so the section object it came
    // from stays unchanged.
    return practiceSections(origin).map((section, index) =>
      index === 1 ? { ...section, id: String(section.id) } : section,
    );
  }
  // Unknown package ids end here too, so this route has no 404; it is also the only branch that
  // uses `progress`.
  return sectionTree(origin, progress);
}

/** What each session did to the contents (likes, views, completions, positions). */
const progressSessions = perSession<Map<number, ContentProgress>>(() => new Map());
const sessionOf = (request: Request) => progressSessions.of(request);

/**
 * Finds the session once and returns a lookup that reads its live map; content the session has not
 * touched gives undefined.
 */
const progressOf = (request: Request) => {
  const session = sessionOf(request);
  return (contentId: number) => session.get(contentId);
};

/**
 * Merges key by key: `isViewed` stored first survives a later `isLiked`. A key passed as undefined
 * would overwrite the stored value, so callers leave out what they do not change.
 */
function update(request: Request, contentId: number, change: ContentProgress): void {
  const session = sessionOf(request);
  session.set(contentId, { ...session.get(contentId), ...change });
}

/**
 * Accepts text only: "42" passes, while the number 42, "" and "-1" fail.
 */
const digits = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);
/**
 * "12" and "12.5" pass, "12." and ".5" do not. The finite check refuses a run of digits so long
 * that it converts to Infinity.
 */
const numericText = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) && Number.isFinite(Number(value));

const invalid = (message: string) => HttpResponse.json({ message, data: [] }, { status: 422 });
const notFound = () => HttpResponse.json({ message: 'Content not found.', data: [] }, { status: 404 });

const viewContent = async ({ request }: { request: Request }) => {
  const { content_id: contentId } = await jsonBody(request);
  // This route wants the id as a JSON number, whereas the like and duration routes want digits as
  // text.
  if (typeof contentId !== 'number' || !Number.isInteger(contentId)) {
    return invalid('The content id field is required.');
  }
  // An unknown id stores nothing, yet the request still succeeds with a view id.
  if (contentById(contentId, request)) update(request, contentId, { isViewed: true });
  return HttpResponse.json({ data: { content_view_id: contentViewIdOf(contentId) }, message: 'Content viewed.' });
};

/** A like moves the count only when the mark changes: a second like of a liked item changes nothing. */
const likeHandler = (liked: boolean) =>
  async function like({ request }: { request: Request }) {
    const { content_id: contentId } = await jsonBody(request);
    if (!digits(contentId)) return invalid('The content id field is required.');
    const id = Number(contentId);
    const record = contentById(id, request);
    if (!record) return notFound();
    const progress = sessionOf(request).get(id);
    // The session's own mark wins over the fixture's, which counts as liked only when it is
    // exactly true.
    const wasLiked = progress?.isLiked ?? record.is_liked === true;
    const count = progress?.likesCount ?? Number(record.likes_count);
    // Stores the resulting count, not a difference: disliking a liked item with 5 likes stores 4,
    // and a repeat finds the marks equal and skips. The count never drops below 0.
    if (wasLiked !== liked) update(request, id, { isLiked: liked, likesCount: Math.max(0, count + (liked ? 1 : -1)) });
    return HttpResponse.json({ data: [], message: liked ? 'Content liked.' : 'Content disliked.' });
  };

/**
 * The content viewer: an item by slug or share token, the related videos of its chapter, views, watch time
 * and completion, likes, reports, the package's sections, the attachment's file and the probe page. Each
 * session's likes, views and completions show in its later replies. Tests script failures with `server.use`.
 */
export const contentHandlers = [
  http.get(apiUrl('gprs/customer/get-content-by-slug/:slug'), ({ request, params }) => {
    const content = contentBySlug(String(params.slug), request, progressOf(request));
    if (!content) return notFound();
    return HttpResponse.json({ data: content, message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/content/public/view/:token'), ({ request, params }) => {
    const content = contentByToken(String(params.token), request, progressOf(request));
    if (!content) return notFound();
    return HttpResponse.json({ data: content, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/get-related-content-videos'), async ({ request }) => {
    const { chapter_id: chapterId, content_slug: slug } = await jsonBody(request);
    if (!digits(chapterId)) return invalid('The chapter id field is required.');
    if (typeof slug !== 'string') return invalid('The content slug field is required.');
    const url = new URL(request.url);
    // A missing page becomes 0 and a word becomes NaN, so both are refused below rather than
    // treated as page 1.
    const page = Number(url.searchParams.get('page'));
    if (!Number.isInteger(page) || page < 1) return invalid('The page must be a positive number.');
    return HttpResponse.json(relatedVideosPage(Number(chapterId), page, url.origin, url.origin + url.pathname));
  }),
  http.post(apiUrl('gprs/customer/content/view-content'), viewContent),
  http.post(apiUrl('tavik/content/view-content'), viewContent),
  http.post(apiUrl('gprs/customer/content/save-content-duration'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!digits(body.viewed_content_id)) return invalid('The viewed content id field is required.');
    if (body.is_completed !== '0' && body.is_completed !== '1')
      return invalid('The is completed field must be 0 or 1.');
    for (const key of ['duration', 'tts'] as const) {
      // Either field may be left out, but null counts as given and is refused. Both are checked
      // before anything is stored.
      if (body[key] !== undefined && !numericText(body[key])) return invalid(`The ${key} must be a number.`);
    }
    const contentId = contentIdOfView(Number(body.viewed_content_id));
    if (contentById(contentId, request)) {
      // Completion is only ever switched on: a later "0" leaves an earlier "1" in place. Without a
      // duration the saved position stays as it was.
      update(request, contentId, {
        ...(body.is_completed === '1' ? { isCompleted: true } : {}),
        ...(numericText(body.duration) ? { pausedDuration: Number(body.duration) } : {}),
      });
    }
    return HttpResponse.json({ data: [], message: 'Content duration saved.' });
  }),
  http.post(apiUrl('gprs/customer/content/like'), likeHandler(true)),
  http.post(apiUrl('gprs/customer/content/dislike'), likeHandler(false)),
  http.get(apiUrl('gprs/customer/content-report/suggestions/'), () =>
    HttpResponse.json({ data: REPORT_REASONS, message: 'Success' }),
  ),
  // The reasons live under the path with its closing slash only.
  http.get(apiUrl('gprs/customer/content-report/suggestions'), () =>
    HttpResponse.json({ message: 'Not found.', data: [] }, { status: 404 }),
  ),
  http.post(apiUrl('gprs/customer/content-report/store'), async ({ request }) => {
    const body = await jsonBody(request);
    const given = (value: unknown) => typeof value === 'string' && value !== '';
    // One of the two ids is enough, but it must be non-empty text; a number counts as missing.
    if (!given(body.content_id) && !given(body.question_id)) {
      return invalid('The content id or the question id is required.');
    }
    return HttpResponse.json({ message: REPORT_THANKS, data: [] });
  }),
  http.post(apiUrl('gprs/customer/get-section-by-package'), async ({ request }) => {
    const { package_id: packageId } = await jsonBody(request);
    if (typeof packageId !== 'string' || packageId === '') return invalid('The package id field is required.');
    // Taken after validation, so a refused request uses up no promise, and removed before the
    // wait, so two simultaneous requests take different ones.
    const held = heldSections.shift();
    // A rejected promise throws here and the normal reply is not sent. The sections are built
    // after the wait, so progress made meanwhile is included.
    if (held !== undefined) await held;
    return HttpResponse.json({
      data: sectionsOf(packageId, new URL(request.url).origin, progressOf(request)),
      message: 'Success',
    });
  }),
  http.get(
    apiUrl(ATTACHMENT_PDF_PATH),
    () => new HttpResponse(attachmentPdfBytes(), { headers: { 'Content-Type': 'application/pdf' } }),
  ),
  // The page the players ask after a stream error: the back end's own origin, which answers.
  http.get(
    ({ request }) => new URL(request.url).pathname === '/',
    () => new HttpResponse('<!doctype html><title>Velmora Tavik</title>', { headers: { 'Content-Type': 'text/html' } }),
  ),
  ...subjectiveHandlers,
];
