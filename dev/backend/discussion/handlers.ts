import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, nestedPage, perSession } from '../api';
import { accountOfSession } from '../auth/handlers';
import { contentById } from '../content/fixtures';
import {
  type Author,
  contentDiscussionOf,
  defaultAuthor,
  DISCUSSION_CONTENT_IDS,
  DISCUSSION_MESSAGES,
  FIRST_STORED_ID,
  FORUM_PAGE_SIZE,
  FORUM_SORT_VALUES,
  forumOrder,
  forumRow,
  type ForumSort,
  forumThreads,
  mediaOf,
  uploadedFilePath,
  VOICE_NOTE_PATH,
  voiceNoteBytes,
} from './fixtures';

type Json = Record<string, unknown>;

/** One session's discussions: what its requests changed shows in its later replies. */
interface World {
  readonly own: Author;
  /** Content discussions by content id; an item without one has no entry. */
  readonly content: Map<number, Json>;
  /** Forum threads by id, each with every comment. */
  readonly forum: Map<number, Json>;
  /** The ids each sort value lists, fixed when the session starts so paging stays stable. */
  readonly orders: ReadonlyMap<ForumSort, readonly number[]>;
}

const worlds = perSession(newWorld);
/** Uploaded files by media id, for every session (pictures are fetched without the session's headers). */
const uploads = new Map<number, { bytes: ArrayBuffer; type: string }>();
let storedIds = FIRST_STORED_ID;

/** Back to the discussions as first served, for every session; tests that change them call it between cases. */
export function resetDiscussionBackend(): void {
  worlds.clear();
  uploads.clear();
  storedIds = FIRST_STORED_ID;
}

function authorOf(request: Request): Author {
  const account = accountOfSession(request.headers.get('authorization'));
  if (account === undefined) return defaultAuthor(new URL(request.url).origin);
  const { id, name, symbol } = account.user;
  return { id: id as number, name: name as string, symbol: (symbol as Json | null | undefined) ?? null };
}

function newWorld(request: Request): World {
  const origin = new URL(request.url).origin;
  const own = authorOf(request);
  const content = new Map<number, Json>();
  for (const id of [
    DISCUSSION_CONTENT_IDS.withComments,
    DISCUSSION_CONTENT_IDS.withMedia,
    DISCUSSION_CONTENT_IDS.withTree,
    DISCUSSION_CONTENT_IDS.relatedVideo,
  ]) {
    const discussion = contentDiscussionOf(id, origin, own);
    if (!Array.isArray(discussion)) content.set(id, discussion);
  }
  const threads = forumThreads(origin, own);
  return {
    own,
    content,
    forum: new Map(threads.map((thread) => [thread.id as number, thread])),
    orders: new Map(FORUM_SORT_VALUES.map((sort) => [sort, forumOrder(sort, threads, own)])),
  };
}

const worldOf = (request: Request): World => worlds.of(request);

const discussionsOf = (world: World) => [...world.content.values(), ...world.forum.values()];

/** A comment or reply, the list that holds it and the discussion it belongs to. */
interface Found {
  readonly record: Json;
  readonly list: Json[];
  readonly discussion: Json;
}

function findComment(world: World, id: number): Found | undefined {
  const within = (list: Json[], discussion: Json): Found | undefined => {
    for (const record of list) {
      if (record.id === id) return { record, list, discussion };
      const deeper = within(record.replies as Json[], discussion);
      if (deeper) return deeper;
    }
    return undefined;
  };
  for (const discussion of discussionsOf(world)) {
    const found = within(discussion.comments as Json[], discussion);
    if (found) return found;
  }
  return undefined;
}

const findDiscussion = (world: World, id: number) => discussionsOf(world).find((discussion) => discussion.id === id);

const notFound = () => HttpResponse.json({ message: DISCUSSION_MESSAGES.notFound, data: null }, { status: 404 });
const refused = () => HttpResponse.json({ message: DISCUSSION_MESSAGES.refused, data: null }, { status: 403 });

/** A record id: a digit text or a whole number, as JSON and form bodies carry it. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

type FormValue = string | File;

/** A multipart body's fields (a repeated name keeps every value, in order), or a JSON body's. */
async function formOf(request: Request): Promise<Map<string, FormValue[]>> {
  const fields = new Map<string, FormValue[]>();
  const add = (name: string, value: FormValue) => fields.set(name, [...(fields.get(name) ?? []), value]);
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    const form = await request.formData().catch(() => new FormData());
    for (const [name, value] of form.entries()) add(name, value);
  } else {
    for (const [name, value] of Object.entries(await jsonBody(request))) {
      add(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return fields;
}

const textOf = (fields: Map<string, FormValue[]>, name: string): string | undefined => {
  const value = fields.get(name)?.[0];
  return typeof value === 'string' ? value : undefined;
};

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic']);

/** Keeps each "attachments[]" file and answers their media maps; a text under that name is refused. */
async function storeFiles(request: Request, fields: Map<string, FormValue[]>): Promise<Json[] | Response> {
  const files = fields.get('attachments[]') ?? [];
  if (files.some((file) => typeof file === 'string'))
    return invalidField('attachments', 'The attachments must be files.');
  const origin = new URL(request.url).origin;
  const stored: Json[] = [];
  for (const file of files as File[]) {
    const id = ++storedIds;
    uploads.set(id, { bytes: await file.arrayBuffer(), type: file.type });
    const media = mediaOf(`${origin}/api/${uploadedFilePath(id, file.name)}`, id, file.name, 'file');
    const extension = String(media.extension);
    media.aggregate_type = IMAGE_EXTENSIONS.has(extension) ? 'image' : extension === 'pdf' ? 'document' : 'file';
    media.size = file.size;
    stored.push(media);
  }
  return stored;
}

/** A new comment or reply by the session's user, and the record store and reply answer with it. */
function newComment(world: World, description: string, symbol: Json[]): { record: Json; answer: Json } {
  const id = ++storedIds;
  const createdAt = new Date().toISOString();
  const record: Json = {
    id,
    title: null,
    description,
    slug: null,
    status: 1,
    author: { ...world.own },
    replies: [],
    is_liked: false,
    likes: 0,
    created_at: createdAt,
    attachments: symbol,
    audio: null,
  };
  return { record, answer: { id, status: 1, description, created_at: createdAt, updated_at: createdAt, symbol } };
}

const countUp = (discussion: Json, by: number) => {
  discussion.comments_count = Math.max(0, Number(discussion.comments_count ?? 0) + by);
};

/**
 * Discussions: a content item's comments and the course forum, with store, reply, update, delete and
 * like, each changing what that session's later fetches show. Updates and removals of somebody else's
 * records are refused. Tests script other failures with `server.use`.
 */
export const discussionHandlers = [
  http.post(apiUrl('gprs/customer/discussion/content/get'), async ({ request }) => {
    const contentId = idOf((await jsonBody(request)).content_id);
    if (contentId === undefined) return invalidField('content_id', 'The content id field is required.');
    // An item without a discussion answers an empty array, as the back end does.
    const discussion = worldOf(request).content.get(contentId) ?? [];
    return HttpResponse.json({ data: discussion, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/discussion/content/store-reply'), async ({ request }) => {
    const fields = await formOf(request);
    const contentId = idOf(textOf(fields, 'content_id'));
    if (contentId === undefined) return invalidField('content_id', 'The content id field is required.');
    const description = textOf(fields, 'description') ?? '';
    if (description.trim() === '') return invalidField('description', 'The description field is required.');
    const symbol = await storeFiles(request, fields);
    if (symbol instanceof Response) return symbol;
    const world = worldOf(request);
    let discussion = world.content.get(contentId);
    if (discussion === undefined) {
      const createdAt = new Date().toISOString();
      discussion = {
        id: ++storedIds,
        content_id: contentId,
        title: null,
        description: null,
        slug: contentById(contentId, request)?.slug ?? null,
        status: 1,
        time: null,
        author: null,
        comments_count: 0,
        latest_comment: null,
        is_liked: false,
        likes: 0,
        created_at: createdAt,
        replies: [],
        comments: [],
      };
      world.content.set(contentId, discussion);
    }
    const { record, answer } = newComment(world, description, symbol);
    const time = textOf(fields, 'time');
    if (time !== undefined) record.time = time;
    (discussion.comments as Json[]).push(record);
    countUp(discussion, 1);
    return HttpResponse.json({
      data: { ...answer, content_id: contentId, title: null, time: time ?? null },
      message: DISCUSSION_MESSAGES.stored,
    });
  }),
  http.post(apiUrl('gprs/customer/discussion/reply'), async ({ request }) => {
    const fields = await formOf(request);
    const id = idOf(textOf(fields, 'id'));
    if (id === undefined) return invalidField('id', 'The id field is required.');
    const description = textOf(fields, 'description') ?? '';
    if (description.trim() === '') return invalidField('description', 'The description field is required.');
    const world = worldOf(request);
    // A reply to a thread is a new comment on it; a reply to a comment or reply goes first among its replies.
    const thread = findDiscussion(world, id);
    const parent = thread === undefined ? findComment(world, id) : undefined;
    if (thread === undefined && parent === undefined) return notFound();
    const symbol = await storeFiles(request, fields);
    if (symbol instanceof Response) return symbol;
    const { record, answer } = newComment(world, description, symbol);
    if (thread !== undefined) {
      (thread.comments as Json[]).push(record);
      countUp(thread, 1);
    } else if (parent !== undefined) {
      (parent.record.replies as Json[]).unshift(record);
      countUp(parent.discussion, 1);
    }
    return HttpResponse.json({ data: { ...answer, parent_id: id }, message: DISCUSSION_MESSAGES.replied });
  }),
  http.post(apiUrl('gprs/customer/discussion/update'), async ({ request }) => {
    const fields = await formOf(request);
    const id = idOf(textOf(fields, 'id'));
    if (id === undefined) return invalidField('id', 'The id field is required.');
    const description = textOf(fields, 'description');
    if (description === undefined) return invalidField('description', 'The description field is required.');
    const kept = (fields.get('media_id[]') ?? []).map(idOf);
    if (kept.some((mediaId) => mediaId === undefined))
      return invalidField('media_id', 'Every media id must be a number.');
    const world = worldOf(request);
    const found = findComment(world, id);
    if (found === undefined) return notFound();
    if ((found.record.author as Author | null)?.id !== world.own.id) return refused();
    const added = await storeFiles(request, fields);
    if (added instanceof Response) return added;
    const earlier = Array.isArray(found.record.attachments) ? (found.record.attachments as Json[]) : [];
    const symbol = [...earlier.filter((media) => kept.includes(media.id as number)), ...added];
    found.record.description = description;
    found.record.attachments = symbol;
    // The voice note is one of the record's media too: it stays only when kept.
    const audio = found.record.audio as Json | null | undefined;
    if (audio && !kept.includes(audio.id as number)) found.record.audio = null;
    const updatedAt = new Date().toISOString();
    return HttpResponse.json({
      data: {
        id,
        status: found.record.status,
        description,
        created_at: found.record.created_at,
        updated_at: updatedAt,
        symbol,
      },
      message: DISCUSSION_MESSAGES.updated,
    });
  }),
  http.post(apiUrl('gprs/customer/discussion/delete'), async ({ request }) => {
    const id = idOf((await jsonBody(request)).id);
    if (id === undefined) return invalidField('id', 'The id field is required.');
    const world = worldOf(request);
    const found = findComment(world, id);
    if (found === undefined) return notFound();
    if ((found.record.author as Author | null)?.id !== world.own.id) return refused();
    found.list.splice(found.list.indexOf(found.record), 1);
    countUp(found.discussion, -1);
    return HttpResponse.json({ data: [], message: DISCUSSION_MESSAGES.deleted });
  }),
  http.post(apiUrl('gprs/customer/discussion/like'), async ({ request }) => {
    const id = idOf((await jsonBody(request)).id);
    if (id === undefined) return invalidField('id', 'The id field is required.');
    const world = worldOf(request);
    const record = findDiscussion(world, id) ?? findComment(world, id)?.record;
    if (record === undefined) return notFound();
    const wasLiked = record.is_liked === true;
    record.is_liked = !wasLiked;
    record.likes = Math.max(0, Number(record.likes ?? 0) + (wasLiked ? -1 : 1));
    // `data` null says the like was added; anything else that it was taken back.
    return HttpResponse.json(
      wasLiked
        ? { data: { is_liked: false, likes: record.likes }, message: DISCUSSION_MESSAGES.unliked }
        : { data: null, message: DISCUSSION_MESSAGES.liked },
    );
  }),
  http.post(apiUrl('gprs/customer/discussion/get'), async ({ request }) => {
    const url = new URL(request.url);
    const pageText = url.searchParams.get('page') ?? '1';
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
      return invalidField('page', 'The page must be a positive number.');
    const body = await jsonBody(request);
    const sortBy = body.sort_by ?? '';
    if (!FORUM_SORT_VALUES.includes(sortBy as ForumSort))
      return invalidField('sort_by', 'The selected sort by is invalid.');
    const query = typeof body.query === 'string' ? body.query.trim().toLowerCase() : '';
    const world = worldOf(request);
    const rows = (world.orders.get(sortBy as ForumSort) ?? [])
      .map((id) => world.forum.get(id))
      .filter((thread): thread is Json => thread !== undefined)
      .filter((thread) => query === '' || String(thread.title).toLowerCase().includes(query))
      .map(forumRow);
    return HttpResponse.json(nestedPage(rows, Number(pageText), FORUM_PAGE_SIZE, url.origin + url.pathname));
  }),
  http.get(
    apiUrl(VOICE_NOTE_PATH),
    () => new HttpResponse(voiceNoteBytes(), { headers: { 'Content-Type': 'audio/wav' } }),
  ),
  http.get(apiUrl('discussion/media/:id/:name'), ({ params }) => {
    const file = uploads.get(Number(params.id));
    if (file === undefined) return HttpResponse.json({ message: 'Not found.', data: null }, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
  http.get(apiUrl('gprs/customer/discussion/:id'), ({ request, params }) => {
    const id = idOf(params.id);
    if (id === undefined) return invalidField('id', 'The discussion id must be a number.');
    return HttpResponse.json({ data: findDiscussion(worldOf(request), id) ?? null, message: 'Success' });
  }),
];

const FORUM_LIST_PATH = apiUrl('gprs/customer/discussion/get');

/** Scripted forum replies for tests and journeys (`server.use` / `worker.use`); others fall through. */
export const forumScripts = {
  /** The given page of one sort value answers a server error. */
  failingPage: (sortBy: ForumSort, page: number) =>
    http.post(FORUM_LIST_PATH, async ({ request }) => {
      const asked = Number(new URL(request.url).searchParams.get('page'));
      const body = await jsonBody(request.clone());
      if (body.sort_by !== sortBy || asked !== page) return undefined;
      return HttpResponse.json({ message: 'Server Error', data: null }, { status: 500 });
    }),
  /** Every page of one sort value comes without its paging metadata. */
  pageWithoutMeta: (sortBy: ForumSort) =>
    http.post(FORUM_LIST_PATH, async ({ request }) => {
      const body = await jsonBody(request.clone());
      if (body.sort_by !== sortBy) return undefined;
      return HttpResponse.json({ data: { data: [] }, message: 'Success' });
    }),
  /** The detail of one discussion answers a server error. */
  failingDetail: (id: number) =>
    http.get(apiUrl(`gprs/customer/discussion/${String(id)}`), () =>
      HttpResponse.json({ message: 'Server Error', data: null }, { status: 500 }),
    ),
};
