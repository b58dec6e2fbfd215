import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, nestedPage, paged, perSession } from '../api';
import { accountOfSession } from '../auth/handlers';
import {
  CONTENT_MODEL_TYPE,
  isVideoContent,
  MY_CONTENT_STUDENTS,
  QUESTION_MODEL_TYPE,
  REFUSED_SAVE_MESSAGE,
  REFUSED_SAVE_MODEL_ID,
  SAVED_MESSAGE,
  savedContentRecord,
  savedQuestionRecord,
  scannedPagesOf,
  seededSavedIds,
  suggestedPracticeTopics,
  UNSAVED_MESSAGE,
} from './fixtures';

interface SavedEntry {
  readonly modelType: string;
  readonly modelId: number;
  readonly mediaId: number | null;
  /** Saved before the session began (the seeded students' lists). */
  readonly seeded?: boolean;
}

/** What a list request answers instead of its page, once: a 500, or a page whose `meta` lacks "total". */
export type SavedListScript = 'failure' | 'no-total';

/** The list ("content", "video" or "question") each script waits for. */
const listScripts = new Map<string, SavedListScript>();

/** The next request of `list` answers `script` instead; `PUT /api/__dev/saved-content/list-script` does it too. */
export function scriptSavedListOnce(list: 'content' | 'video' | 'question', script: SavedListScript): void {
  listScripts.set(list, script);
}

/** Drops the list scripts not used yet and every session's saved items; tests call it between cases. */
export function resetSavedStore(): void {
  listScripts.clear();
  savedSessions.clear();
}

let suggestedPracticeWithoutMeta = false;

/** The next suggested-practice reply comes without its `meta`; tests call it directly. */
export function scriptSuggestedPracticeWithoutMeta(): void {
  suggestedPracticeWithoutMeta = true;
}

/** Drops a script not used yet; call it after each test that scripts. */
export function resetSuggestedPracticeScript(): void {
  suggestedPracticeWithoutMeta = false;
}

/** The message the next store request is refused with, once; none stores as usual. */
let refuseNextSave: string | undefined;

/** The next store request is refused with `message`, once; `PUT /api/__dev/saved-content/refuse-once` does it too. */
export function scriptSaveRefusedOnce(message: string): void {
  refuseNextSave = message;
}

/** Drops a refusal not used yet. */
export function resetSaveRefusal(): void {
  refuseNextSave = undefined;
}

/** What each session has saved. */
const savedSessions = perSession<Map<string, SavedEntry>>((request) => {
  const saved = new Map<string, SavedEntry>();
  const id = accountOfSession(request.headers.get('authorization'))?.user.id;
  if (!Object.values(MY_CONTENT_STUDENTS).some((student) => student.id === id)) return saved;
  const { notes, videos, questions } = seededSavedIds(new URL(request.url).origin);
  const seed = (modelType: string, modelId: number) => {
    saved.set(entryKey(modelType, modelId, null), { modelType, modelId, mediaId: null, seeded: true });
  };
  for (const modelId of [...notes, ...videos]) seed(CONTENT_MODEL_TYPE, modelId);
  for (const modelId of questions) seed(QUESTION_MODEL_TYPE, modelId);
  return saved;
});
const entryKey = (modelType: string, modelId: number, mediaId: number | null) =>
  `${modelType}|${String(modelId)}|${String(mediaId)}`;
const savedOf = (request: Request) => savedSessions.of(request);

const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const refused = (message: string) => HttpResponse.json({ message, status: false }, { status: 400 });

/** The list name of a stored model type: "content" or "question". */
const listName = (modelType: string) =>
  modelType === CONTENT_MODEL_TYPE ? 'content' : modelType === QUESTION_MODEL_TYPE ? 'question' : modelType;

/**
 * Saved content: the store request toggles an item (or one media file of it) for the session that
 * sends it; the lists read back what that session has saved. Tests script other failures with `server.use`.
 */
export const savedHandlers = [
  // Development only.
  http.put(apiUrl('__dev/saved-content/refuse-once'), async ({ request }) => {
    const { message } = await jsonBody(request);
    if (typeof message !== 'string' || message === '') {
      return HttpResponse.json({ message: 'message must be a text' }, { status: 422 });
    }
    scriptSaveRefusedOnce(message);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(apiUrl('__dev/saved-content/list-script'), async ({ request }) => {
    const { list, script } = await jsonBody(request);
    if (
      (list !== 'content' && list !== 'video' && list !== 'question') ||
      (script !== 'failure' && script !== 'no-total')
    ) {
      return HttpResponse.json({ message: 'list and script are required' }, { status: 422 });
    }
    scriptSavedListOnce(list, script);
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(apiUrl('__dev/saved-content/refuse-once'), () => {
    resetSaveRefusal();
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(apiUrl('gprs/customer/saved-content/store'), async ({ request }) => {
    const body = await jsonBody(request);
    const modelId = integer(body.model_id);
    const modelType = typeof body.model_type === 'string' ? body.model_type : '';
    const mediaId = body.media_id === null || body.media_id === undefined ? null : integer(body.media_id);
    if (modelId === undefined || modelType === '' || mediaId === undefined) {
      return invalidField('model_id', 'The model id and model type are required.');
    }
    if (modelId === REFUSED_SAVE_MODEL_ID) return refused(REFUSED_SAVE_MESSAGE);
    if (refuseNextSave !== undefined) {
      const message = refuseNextSave;
      refuseNextSave = undefined;
      return refused(message);
    }
    const saved = savedOf(request);
    const key = entryKey(modelType, modelId, mediaId);
    const isSaved = !saved.has(key);
    if (isSaved) saved.set(key, { modelType, modelId, mediaId });
    else saved.delete(key);
    return HttpResponse.json({ data: { is_saved: isSaved }, message: isSaved ? SAVED_MESSAGE : UNSAVED_MESSAGE });
  }),
  http.post(apiUrl('gprs/customer/my-saved-content'), async ({ request }) => {
    const body = await jsonBody(request);
    const origin = new URL(request.url).origin;
    const wantsVideos = body.type === 'video';
    const list = body.model_type === 'content' && wantsVideos ? 'video' : String(body.model_type);
    const script = listScripts.get(list);
    listScripts.delete(list);
    if (script === 'failure') return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    const items = [...savedOf(request).values()]
      .filter((entry) => entry.mediaId === null && listName(entry.modelType) === body.model_type)
      .flatMap((entry): Record<string, unknown>[] => {
        if (body.model_type === 'question') return [savedQuestionRecord(entry.modelId)];
        if (isVideoContent(entry.modelId, origin) !== wantsVideos) return [];
        const record = savedContentRecord(entry.modelId, origin, { seeded: entry.seeded === true });
        return record === undefined ? [] : [record];
      });
    const reply = paged(request, items);
    if (script !== 'no-total') return HttpResponse.json(reply);
    const { total: _dropped, ...meta } = reply.meta;
    return HttpResponse.json({ ...reply, meta });
  }),
  http.post(apiUrl('gprs/customer/my-saved-content-with-media'), async ({ request }) => {
    const contentId = integer((await jsonBody(request)).content_id);
    if (contentId === undefined) return invalidField('content_id', 'The content id is required.');
    const origin = new URL(request.url).origin;
    const pages = scannedPagesOf(contentId, origin);
    const scanned = [...savedOf(request).values()]
      .filter((entry) => entry.modelId === contentId && entry.mediaId !== null)
      .map((entry) => pages.find((page) => page.id === entry.mediaId) ?? { id: entry.mediaId });
    return HttpResponse.json({
      data: { id: contentId, model_id: contentId, model_type: CONTENT_MODEL_TYPE, scanned_notes: scanned },
      message: 'Success',
    });
  }),
  // The app names no page: every request gets the first page of three, one topic each.
  http.post(apiUrl('gprs/customer/my-space/suggested-practice'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1') || 1;
    const reply = nestedPage(suggestedPracticeTopics, page, 1, new URL(request.url).pathname);
    if (!suggestedPracticeWithoutMeta) return HttpResponse.json(reply);
    suggestedPracticeWithoutMeta = false;
    return HttpResponse.json({ ...reply, data: { data: reply.data.data } });
  }),
];
