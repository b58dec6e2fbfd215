/*
 * Exercises the rating endpoints over HTTP against the test back end: the fetch of a session's own
 * rating, the fetch of a content item's whole list, and the store. The small request helpers
 * reduce each reply to its status and parsed body, so refusals are read the same way as successes.
 * State lives per bearer token on the back end, so a test that stores something takes a fresh
 * token and keeps it for its later fetches. The store tests depend on that order: what a store
 * returned is compared with what the fetches of the same session then show.
 */
import { describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { fixtureStudent } from '../account/fixtures';
import { CONTENT_REVIEWABLE_TYPE, FIRST_STORED_RATING_ID, RATING_CONTENT_IDS, RATING_IDS } from './fixtures';

startTestBackend();

type Reply = { status: number; body: { data?: unknown; message?: string } };

/**
 * Raised before use, so the first token ends in 1. The table of the first `it.each` calls
 * `newSession()` while the tests are being collected, before any of them runs; the shared counter
 * still keeps that token distinct from the later ones.
 */
let sessions = 0;
/** A session of its own for each test, so stores of one test do not show in another. */
const newSession = () => `Bearer test-ratings-${++sessions}`;

/**
 * `URLSearchParams` percent-encodes the backslashes of the reviewable type, so the handler decodes
 * exactly the text given here. `fetch` does not reject on a 422, which is why the status is handed
 * back for the test to check.
 */
async function get(path: string, query: Record<string, string>, session: string): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: session },
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

const own = (contentId: number | string, session: string, type = CONTENT_REVIEWABLE_TYPE) =>
  get('gprs/customer/review-rating/fetch', { reviewable_type: type, reviewable_id: String(contentId) }, session);
const all = (contentId: number | string, session: string, type = CONTENT_REVIEWABLE_TYPE) =>
  get(
    'gprs/customer/content-review-rating/fetch',
    { reviewable_type: type, reviewable_id: String(contentId) },
    session,
  );

async function store(body: unknown, session: string): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/review-rating/store/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: session },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/**
 * Keeps the order of the reply, so a `toEqual` on the result checks the order of the ratings as
 * well as which ones are there.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((rating) => rating.id);

describe('rating fetches', () => {
  // Both rows expect the same seeded rating id and value; only the causer differs, because the
  // seeded rating is built for whichever user the token resolves to.
  it.each([
    ['a session of no known account: the fixture student', newSession(), fixtureStudent.id, fixtureStudent.name],
    ["a session of a development account: that account's user", 'Bearer dev-session-201-1', 201, 'Sita Basnet'],
  ])("answers the rated note's own rating by %s, and its three ratings", async (_name, session, id, name) => {
    const mine = await own(RATING_CONTENT_IDS.rated, session);
    expect(mine.status).toBe(200);
    expect(mine.body.data).toMatchObject({ id: RATING_IDS.own, rating: 4, causer: { id, name } });
    const list = await all(RATING_CONTENT_IDS.rated, session);
    expect(ids(list.body.data)).toEqual([RATING_IDS.own, ...RATING_IDS.others]);
    // Skips the own rating and takes the two others: the first has a picture, whose path must be
    // absolute on the origin that was asked, and the second must lack the `symbol` key altogether,
    // not merely hold null.
    const [, pictured, plain] = list.body.data as { causer: Record<string, unknown> }[];
    expect(pictured?.causer.symbol).toMatchObject({ path: 'http://backend.test/api/images/sample.png', id: 9301 });
    expect(plain?.causer).not.toHaveProperty('symbol');
  });

  it('answers no own rating and an empty list for the unrated note', async () => {
    const session = newSession();
    expect((await own(RATING_CONTENT_IDS.unrated, session)).body.data).toBeNull();
    expect((await all(RATING_CONTENT_IDS.unrated, session)).body.data).toEqual([]);
  });

  // Each row must fail on both fetches, as they share one query check. An empty id is still sent,
  // as `reviewable_id=`, and fails the digits test just as an absent one would.
  it.each([
    ['another reviewable type', RATING_CONTENT_IDS.rated, 'App\\Models\\Package'],
    ['the type without its backslashes', RATING_CONTENT_IDS.rated, 'AppModelsContent'],
    ['an id that is not digits', '70101a', CONTENT_REVIEWABLE_TYPE],
    ['no id', '', CONTENT_REVIEWABLE_TYPE],
  ])('refuses %s with 422', async (_name, contentId, type) => {
    const session = newSession();
    expect((await own(contentId, session, type)).status).toBe(422);
    expect((await all(contentId, session, type)).status).toBe(422);
  });
});

describe('rating store', () => {
  // `fields` is spread last, so it overrides the valid defaults. A field set to undefined is
  // dropped by `JSON.stringify`, which is how the refusal rows below send a body without that key.
  const body = (fields: Record<string, unknown>) => ({
    reviewable_type: CONTENT_REVIEWABLE_TYPE,
    reviewable_id: RATING_CONTENT_IDS.unrated,
    rating: 4,
    description: null,
    ...fields,
  });

  it('adds a first rating, replaces it on the next store, and later fetches of that session show it', async () => {
    const session = newSession();
    const first = await store(body({ rating: 4, description: 'Good' }), session);
    expect(first.status).toBe(200);
    const firstId = (first.body.data as { id: number }).id;
    // Only a lower bound is checked, because the id counter is shared by all sessions: the exact
    // number depends on how many first ratings were stored before this test.
    expect(firstId).toBeGreaterThan(FIRST_STORED_RATING_ID);
    expect(first.body.data).toMatchObject({ rating: 4, description: 'Good', causer: { id: fixtureStudent.id } });
    // A rating of 0 is a real value and must not be taken for a missing one, and a null
    // description must clear the earlier 'Good' instead of leaving it.
    const second = await store(body({ rating: 0, description: null }), session);
    expect(second.body.data).toMatchObject({ id: firstId, rating: 0, description: null });
    expect((await own(RATING_CONTENT_IDS.unrated, session)).body.data).toMatchObject({ id: firstId, rating: 0 });
    expect(ids((await all(RATING_CONTENT_IDS.unrated, session)).body.data)).toEqual([firstId]);
    // Another session still has none.
    expect((await own(RATING_CONTENT_IDS.unrated, newSession())).body.data).toBeNull();
  });

  it("an edit of the rated note's own rating keeps its id and its place before the others", async () => {
    const session = newSession();
    const edited = await store(body({ reviewable_id: RATING_CONTENT_IDS.rated, rating: 2 }), session);
    expect(edited.body.data).toMatchObject({ id: RATING_IDS.own, rating: 2 });
    const list = (await all(RATING_CONTENT_IDS.rated, session)).body.data as { id: number; rating: number }[];
    // The edited rating stays first with its new value, while the other students' 5 and 3 are
    // untouched by the store.
    expect(list.map((rating) => [rating.id, rating.rating])).toEqual([
      [RATING_IDS.own, 2],
      [RATING_IDS.others[0], 5],
      [RATING_IDS.others[1], 3],
    ]);
  });

  // The row with 5.5 shows that the range is checked on the value as sent, before the handler
  // rounds it.
  it.each([
    ['no reviewable type', { reviewable_type: undefined }],
    ['no reviewable id', { reviewable_id: undefined }],
    ['a rating below 0', { rating: -1 }],
    ['a rating above 5', { rating: 5.5 }],
    ['no rating', { rating: undefined }],
  ])('refuses %s with 422', async (_name, fields) => {
    expect((await store(body(fields), newSession())).status).toBe(422);
  });
});
