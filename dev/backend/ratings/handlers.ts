/*
 * Answers the rating endpoints from memory. Each session has a map from content id to its own
 * rating, seeded with one rating for the rated item, while the other students' ratings come from
 * the fixtures and are never changed here. A store writes to that map, and both fetches read it,
 * so a stored rating shows up in the session's next replies. Input is checked before the session's
 * map is touched, and the first failing field decides the refusal.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, perSession } from '../api';
import { accountOfSession } from '../auth/handlers';
import {
  CONTENT_REVIEWABLE_TYPE,
  defaultRater,
  FIRST_STORED_RATING_ID,
  othersRatings,
  RATING_CONTENT_IDS,
  ratingRecord,
  seededOwnRating,
  type Rater,
} from './fixtures';

/**
 * Shared by all sessions and raised before use, so the first stored rating gets
 * `FIRST_STORED_RATING_ID` + 1 and no two new ratings share an id.
 */
let storedIds = FIRST_STORED_RATING_ID;

/**
 * A token that belongs to no known account still gets a rater, the default one, so a rating can be
 * fetched and stored without signing in first.
 */
function raterOf(request: Request): Rater {
  const account = accountOfSession(request.headers.get('authorization'));
  if (account === undefined) return defaultRater();
  const { id, name, email } = account.user;
  return { id: id as number, name: name as string, email: email ?? null };
}

/** The own ratings of each session, by content id. */
const ownSessions = perSession(
  (request) =>
    new Map<number, Record<string, unknown>>([[RATING_CONTENT_IDS.rated, seededOwnRating(raterOf(request))]]),
);
const ownOf = (request: Request) => ownSessions.of(request);

/** The rated content of a fetch's query, or the validation reply. */
function askedContent(request: Request): number | Response {
  const query = new URL(request.url).searchParams;
  if (query.get('reviewable_type') !== CONTENT_REVIEWABLE_TYPE) {
    return invalidField('reviewable_type', 'The selected reviewable type is invalid.');
  }
  // An absent id becomes the empty text, which the digits test refuses. Without that test,
  // `Number('')` would be 0 and pass for an id.
  const id = query.get('reviewable_id') ?? '';
  if (!/^\d+$/.test(id)) return invalidField('reviewable_id', 'The reviewable id must be a number.');
  return Number(id);
}

/**
 * Both the number 12 and the text "12" give 12. The conversion matters because a `Map` tells 12
 * from "12": a rating stored under a text key would not be found by the fetches, which look up
 * numbers.
 */
const contentIdOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

/**
 * Ratings of content items: the own rating, every rating of an item (the session's own first, then the
 * other students', newest first; not paged) and the store, which adds or replaces the session's own rating.
 */
export const ratingHandlers = [
  http.get(apiUrl('gprs/customer/review-rating/fetch'), ({ request }) => {
    const contentId = askedContent(request);
    if (contentId instanceof Response) return contentId;
    return HttpResponse.json({ data: ownOf(request).get(contentId) ?? null, message: 'Success' });
  }),
  http.get(apiUrl('gprs/customer/content-review-rating/fetch'), ({ request }) => {
    const contentId = askedContent(request);
    if (contentId instanceof Response) return contentId;
    // Undefined means this session has not rated the item; it is then left out of the list, so an
    // unrated item does not start with an empty entry.
    const own = ownOf(request).get(contentId);
    const others = othersRatings(contentId, new URL(request.url).origin);
    return HttpResponse.json({ data: own === undefined ? others : [own, ...others], message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/review-rating/store/'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.reviewable_type !== CONTENT_REVIEWABLE_TYPE) {
      return invalidField('reviewable_type', 'The reviewable type field is required.');
    }
    const contentId = contentIdOf(body.reviewable_id);
    if (contentId === undefined) return invalidField('reviewable_id', 'The reviewable id field is required.');
    const { rating, description } = body;
    // The range is tested before rounding: 5.5 is refused, while 4.5 passes and is stored as 5.
    if (typeof rating !== 'number' || !(rating >= 0 && rating <= 5)) {
      return invalidField('rating', 'The rating must be between 0 and 5.');
    }
    if (description !== null && description !== undefined && typeof description !== 'string') {
      return invalidField('description', 'The description must be a string.');
    }
    const own = ownOf(request);
    // The earlier rating decides between adding and replacing: a replacement keeps its id and
    // creation time and only `updatedAt` moves on, whereas a first rating takes a new id and uses
    // `now` for both times.
    const earlier = own.get(contentId);
    const now = new Date().toISOString();
    const stored = ratingRecord({
      id: earlier === undefined ? ++storedIds : (earlier.id as number),
      contentId,
      rater: raterOf(request),
      rating: Math.round(rating),
      description: description ?? null,
      createdAt: earlier === undefined ? now : (earlier.created_at as string),
      updatedAt: now,
    });
    own.set(contentId, stored);
    return HttpResponse.json({ data: stored, message: 'Thank you for your review.' });
  }),
];
