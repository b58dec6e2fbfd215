/*
 * Runs each rating request against a mocked back end and compares the single line recorded for it:
 * method, path, query and JSON body. The table is run for two stored sessions, so a path that
 * changed with the kind of user would fail. The session is booted before a repository is built,
 * because the constructor takes its client from the registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { CONTENT_REVIEWABLE_TYPE, RatingRepository } from './rating_repository';

const server = startTestBackend();
/**
 * `%5C` is the percent-encoded backslash, so the value decodes to `App\Models\Content`.
 */
const QUERY = '?reviewable_type=App%5CModels%5CContent&reviewable_id=42';

describe.each([
  ['a student', {}],
  ['a Tavik, on the same student paths', { is_tavik_user: true }],
])('RatingRepository for %s', (_name, stored) => {
  let sent: () => Promise<string[]>;

  beforeEach(async () => {
    await boot(newDisk(stored));
    sent = recordSent(server);
  });

  afterEach(() => {
    // The server is shared, so a listener left on would go on recording during the next case.
    server.events.removeAllListeners();
  });

  it.each<[string, (repository: RatingRepository) => Promise<unknown>, string]>([
    [
      'getMyRating',
      (r) => r.getMyRating(42, CONTENT_REVIEWABLE_TYPE, (p) => p),
      `GET gprs/customer/review-rating/fetch${QUERY}`,
    ],
    [
      'getAllRating',
      (r) => r.getAllRating(42, CONTENT_REVIEWABLE_TYPE, (p) => p),
      `GET gprs/customer/content-review-rating/fetch${QUERY}`,
    ],
    [
      'storeRating without a description',
      (r) => r.storeRating(42, undefined, 4, CONTENT_REVIEWABLE_TYPE, (p) => p),
      'POST gprs/customer/review-rating/store/ {"reviewable_type":"App\\\\Models\\\\Content","reviewable_id":42,"rating":4,"description":null}',
    ],
    [
      'storeRating of no stars with a text',
      (r) => r.storeRating(42, 'Too fast', 0, CONTENT_REVIEWABLE_TYPE, (p) => p),
      'POST gprs/customer/review-rating/store/ {"reviewable_type":"App\\\\Models\\\\Content","reviewable_id":42,"rating":0,"description":"Too fast"}',
    ],
  ])('%s sends exactly its request', async (_op, call, line) => {
    expect(await call(new RatingRepository())).toMatchObject({ isLeft: false });
    // Comparing the whole list also fails on a repeated or extra request.
    expect(await sent()).toEqual([line]);
  });
});
