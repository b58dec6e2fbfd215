/**
 * Ratings of content items: the note of the first chapter (content 70101) has the session user's own
 * rating and two other students' ratings, one of them with a profile picture; its second note (70102)
 * has none.
 */
import { fixtureStudent } from '../account/fixtures';
import { IMAGE_PATHS, imageUrl } from '../images/fixtures';

/** The reviewable type of a content item, as the back end names it. */
export const CONTENT_REVIEWABLE_TYPE = 'App\\Models\\Content';

export const RATING_CONTENT_IDS = {
  /** The note 'note-70101': the user's own rating and two others. */
  rated: 70101,
  /** The note 'note-70102': no rating yet. */
  unrated: 70102,
} as const;

export const RATING_IDS = {
  /** The own rating of whoever asks. */
  own: 7010101,
  /** The other students' ratings, in the order the list gives them after the own one. */
  others: [7010102, 7010103],
} as const;

/** Ids of stored new ratings start here. */
export const FIRST_STORED_RATING_ID = 7020000;

/** Who rated: the account of the session, or the fixture student for a session of no known account. */
export interface Rater {
  readonly id: number;
  readonly name: string;
  readonly email: unknown;
}

export const defaultRater = (): Rater => ({
  id: fixtureStudent.id,
  name: fixtureStudent.name,
  email: fixtureStudent.email,
});

function symbolOf(origin: string, id: number): Record<string, unknown> {
  const path = imageUrl(`${origin}/api/`, IMAGE_PATHS.sample);
  return {
    path,
    real_path: path,
    variant: null,
    filename: 'sample.png',
    size: 1024,
    extension: 'png',
    id,
    aggregate_type: 'image',
  };
}

/** A rating as the back end sends it. */
export function ratingRecord(fields: {
  id: number;
  contentId: number;
  rater: Rater;
  rating: number;
  description: string | null;
  createdAt: string;
  updatedAt?: string;
  symbol?: Record<string, unknown>;
}): Record<string, unknown> {
  return {
    id: fields.id,
    report_type: CONTENT_REVIEWABLE_TYPE,
    report_id: fields.contentId,
    causer: {
      media_id: fields.symbol === undefined ? null : (fields.symbol.id as number),
      ...(fields.symbol === undefined ? {} : { symbol: fields.symbol }),
      id: fields.rater.id,
      name: fields.rater.name,
      email: fields.rater.email,
      occupation: null,
    },
    type: 1,
    description: fields.description,
    status: 1,
    extras: null,
    rating: fields.rating,
    created_at: fields.createdAt,
    updated_at: fields.updatedAt ?? fields.createdAt,
    deleted_at: null,
  };
}

/** The seeded own rating of `rater` for the rated note. */
export function seededOwnRating(rater: Rater): Record<string, unknown> {
  return ratingRecord({
    id: RATING_IDS.own,
    contentId: RATING_CONTENT_IDS.rated,
    rater,
    rating: 4,
    description: 'Clear steps, the formula finally makes sense.',
    createdAt: '2024-04-03T08:15:00.000000Z',
  });
}

/** The other students' ratings of a content item, newest first (only the rated note has any). */
export function othersRatings(contentId: number, origin: string): Record<string, unknown>[] {
  if (contentId !== RATING_CONTENT_IDS.rated) return [];
  const [first, second] = RATING_IDS.others;
  return [
    ratingRecord({
      id: first,
      contentId,
      rater: { id: 3301, name: 'Bikash Karki', email: 'bikash.karki@example.com' },
      rating: 5,
      description: 'Short and to the point.',
      createdAt: '2024-04-02T12:30:00.000000Z',
      symbol: symbolOf(origin, 9301),
    }),
    ratingRecord({
      id: second,
      contentId,
      rater: { id: 3302, name: 'Maya Tamang', email: null },
      rating: 3,
      description: null,
      createdAt: '2024-04-01T10:00:00.000000Z',
    }),
  ];
}
