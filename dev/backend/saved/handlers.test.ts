/*
 * Exercises the saved-content handlers over HTTP: one-time refusals, the seeded lists with their
 * paging, and toggling an item off. Requests go through `send`, and `list` adds a seeded student's
 * token to it. The handlers keep scripts and saved items in module state that outlives a test, so
 * both resets run after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import {
  CONTENT_MODEL_TYPE,
  MY_CONTENT_STUDENTS,
  QUESTION_WITHOUT_ANSWERS_ID,
  SAVED_LIST_SIZE,
  SAVED_MESSAGE,
} from './fixtures';
import { resetSaveRefusal, resetSavedStore } from './handlers';

startTestBackend();

afterEach(() => {
  resetSaveRefusal();
  resetSavedStore();
});

const send = async (method: 'PUT' | 'POST', path: string, body: unknown, token = 'saved-refusal-test') => {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // A 204 reply has no body, and calling `json()` on it would throw.
  return { status: reply.status, body: reply.status === 204 ? undefined : ((await reply.json()) as unknown) };
};

describe('the saved-content store, told to refuse once', () => {
  it('refuses the next store with the message given, then stores as before', async () => {
    expect((await send('PUT', '__dev/saved-content/refuse-once', { message: 'Try later' })).status).toBe(204);
    const save = { model_type: CONTENT_MODEL_TYPE, model_id: 70151, media_id: null };
    const first = await send('POST', 'gprs/customer/saved-content/store', save);
    // The same save is sent twice on purpose: a refusal returns before the toggle, so the second
    // request still finds nothing saved and answers true. Had the first one stored the item, the
    // second would have removed it.
    const second = await send('POST', 'gprs/customer/saved-content/store', save);
    expect(first).toEqual({ status: 400, body: { message: 'Try later', status: false } });
    expect(second).toEqual({ status: 200, body: { data: { is_saved: true }, message: SAVED_MESSAGE } });
  });

  it('takes no refusal without a message', async () => {
    expect((await send('PUT', '__dev/saved-content/refuse-once', {})).status).toBe(422);
  });
});

interface ListBody {
  data: { id: number; scanned_notes?: unknown[]; answers?: unknown[]; video?: { duration: number } | null }[];
  meta: Record<string, number>;
}

describe('the seeded saved lists of the My Content students', () => {
  // The seeding looks up the account behind this token, so it has to carry the id of one of the
  // `MY_CONTENT_STUDENTS`.
  const token = `dev-session-${String(MY_CONTENT_STUDENTS.english.id)}-7`;
  const list = async (body: object, page: number) =>
    (await send('POST', `gprs/customer/my-saved-content?page=${String(page)}`, body, token)) as {
      status: number;
      body: ListBody;
    };

  it.each([
    ['notes', { model_type: 'content' }],
    ['videos', { model_type: 'content', type: 'video' }],
    ['questions', { model_type: 'question' }],
  ])('hold %s over two pages', async (_name, body) => {
    const first = await list(body, 1);
    const second = await list(body, 2);
    expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 2, total: SAVED_LIST_SIZE });
    // 45 items at 30 a page leave 15 for the second.
    expect([first.body.data.length, second.body.data.length]).toEqual([30, SAVED_LIST_SIZE - 30]);
  });

  it('have notes with two scanned pages and without, videos with a length and a question without options', async () => {
    const notes = (await list({ model_type: 'content' }, 1)).body.data;
    // Seeded notes with an odd id keep two scanned pages and those with an even id none; a length
    // of three would mean the entry lost its seeded flag.
    expect(new Set(notes.map((note) => note.scanned_notes?.length))).toEqual(new Set([0, 2]));
    const videos = (await list({ model_type: 'content', type: 'video' }, 1)).body.data;
    expect(videos.every((video) => (video.video?.duration ?? 0) > 0)).toBe(true);
    const questions = (await list({ model_type: 'question' }, 1)).body.data;
    expect(questions.find((question) => question.id === QUESTION_WITHOUT_ANSWERS_ID)?.answers).toBeUndefined();
  });

  it('lose an item when its mark is toggled, and answer a scripted failure or a page without a total once', async () => {
    const [first] = (await list({ model_type: 'question' }, 1)).body.data;
    // The type, id and null media id together form the store's key, so they must equal the seeded
    // entry's for the request to remove it instead of adding another.
    const store = { model_type: 'App\\Models\\Question', model_id: first?.id, media_id: null };
    expect((await send('POST', 'gprs/customer/saved-content/store', store, token)).body).toMatchObject({
      data: { is_saved: false },
    });
    expect((await list({ model_type: 'question' }, 1)).body.meta.total).toBe(SAVED_LIST_SIZE - 1);

    await send('PUT', '__dev/saved-content/list-script', { list: 'video', script: 'no-total' });
    expect((await list({ model_type: 'content', type: 'video' }, 1)).body.meta).not.toHaveProperty('total');
    await send('PUT', '__dev/saved-content/list-script', { list: 'content', script: 'failure' });
    expect((await list({ model_type: 'content' }, 1)).status).toBe(500);
    // Reading a list uses up its script, so the same request succeeds the second time.
    expect((await list({ model_type: 'content' }, 1)).status).toBe(200);
  });
});
