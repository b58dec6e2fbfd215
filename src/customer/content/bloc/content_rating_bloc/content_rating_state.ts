/*
 * Defines the read-only state that the rating holder emits. It has two halves, the user's own
 * rating and the full list, each with its data, a status and a failure. A new state comes from
 * `copyWith`, which merges a patch into the current fields, and the constructor fills whatever is
 * left out with starting values. `props` gives the fields by which two states are compared.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { RatingModel } from '../../model/rating_model';

export enum RatingStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Both texts serve as a half's starting failure and as its failure for an unreadable reply, so
 * only the status tells these cases apart.
 */
export const OWN_RATING_FAILURE_MESSAGE = 'Failed to fetch my rating!';
export const OTHERS_RATING_FAILURE_MESSAGE = 'Failed to fetch users ratings!';

/** The holder's own failure: what an error view shows before any request failed, and after an exception. */
export const ratingFailure = (message: string): Failure => new Failure({ code: 100, message, data: { message } });

export interface ContentRatingFields {
  /** Without `id` while the user has not rated the item. */
  readonly myContentRating: RatingModel;
  /**
   * Holds the user's own rating as well: a store appends it here.
   */
  readonly otherRatingUsers: readonly RatingModel[];
  readonly myRatingStatus: RatingStatus;
  readonly otherRatingStatus: RatingStatus;
  /**
   * Set even when nothing has failed, and not cleared by a later success, so read it only together
   * with the status of its half.
   */
  readonly othersRatingFailure: Failure;
  readonly myRatingFailure: Failure;
}

export abstract class ContentRatingState extends Equatable implements ContentRatingFields {
  abstract readonly myContentRating: RatingModel;
  abstract readonly otherRatingUsers: readonly RatingModel[];
  abstract readonly myRatingStatus: RatingStatus;
  abstract readonly otherRatingStatus: RatingStatus;
  abstract readonly othersRatingFailure: Failure;
  abstract readonly myRatingFailure: Failure;
  abstract copyWith(patch: Partial<ContentRatingFields>): ContentRatingState;
}

/** The user's own rating and everyone's ratings of one content item, each with its request status. */
export class ContentRatingStateImpl extends ContentRatingState {
  readonly myContentRating: RatingModel;
  readonly otherRatingUsers: readonly RatingModel[];
  readonly myRatingStatus: RatingStatus;
  readonly otherRatingStatus: RatingStatus;
  readonly othersRatingFailure: Failure;
  readonly myRatingFailure: Failure;

  constructor(fields: Partial<ContentRatingFields> = {}) {
    super();
    this.myContentRating = fields.myContentRating ?? new RatingModel();
    this.otherRatingUsers = fields.otherRatingUsers ?? [];
    this.myRatingStatus = fields.myRatingStatus ?? RatingStatus.initial;
    this.otherRatingStatus = fields.otherRatingStatus ?? RatingStatus.initial;
    this.othersRatingFailure = fields.othersRatingFailure ?? ratingFailure(OTHERS_RATING_FAILURE_MESSAGE);
    this.myRatingFailure = fields.myRatingFailure ?? ratingFailure(OWN_RATING_FAILURE_MESSAGE);
  }

  /**
   * A new field has to be added here and in `copyWith`; otherwise states that differ only in that
   * field count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.myContentRating,
      this.otherRatingUsers,
      this.myRatingStatus,
      this.otherRatingStatus,
      this.othersRatingFailure,
      this.myRatingFailure,
    ];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<ContentRatingFields>): ContentRatingStateImpl {
    // The result is a plain ContentRatingStateImpl even when called on the initial state. Because
    // of `??`, undefined in a patch keeps the old value, so a rating is emptied by passing a new
    // RatingModel.
    return new ContentRatingStateImpl({
      myContentRating: patch.myContentRating ?? this.myContentRating,
      otherRatingUsers: patch.otherRatingUsers ?? this.otherRatingUsers,
      myRatingStatus: patch.myRatingStatus ?? this.myRatingStatus,
      otherRatingStatus: patch.otherRatingStatus ?? this.otherRatingStatus,
      othersRatingFailure: patch.othersRatingFailure ?? this.othersRatingFailure,
      myRatingFailure: patch.myRatingFailure ?? this.myRatingFailure,
    });
  }
}

/** Nothing loaded yet: the empty rating, no others, both statuses initial. */
export class ContentRatingInitial extends ContentRatingStateImpl {}
