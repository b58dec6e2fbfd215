import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { RatingModel } from '../../model/rating_model';

export enum RatingStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** What a holder starts with. */
export const initialRatingFailure = (): Failure => new Failure({ code: 100, message: '' });

export interface ContentRatingFields {
  /** Without `id` while the user has not rated the item. */
  readonly myContentRating: RatingModel;
  readonly otherRatingUsers: readonly RatingModel[];
  readonly myRatingStatus: RatingStatus;
  readonly otherRatingStatus: RatingStatus;
  readonly myRatingFailure: Failure;
  readonly otherRatingFailure: Failure;
}

export abstract class ContentRatingState extends Equatable implements ContentRatingFields {
  abstract readonly myContentRating: RatingModel;
  abstract readonly otherRatingUsers: readonly RatingModel[];
  abstract readonly myRatingStatus: RatingStatus;
  abstract readonly otherRatingStatus: RatingStatus;
  abstract readonly myRatingFailure: Failure;
  abstract readonly otherRatingFailure: Failure;
  abstract copyWith(patch: Partial<ContentRatingFields>): ContentRatingState;
}

/** The user's own rating and everyone's ratings of one content item, each with its request status. */
export class ContentRatingStateImpl extends ContentRatingState {
  readonly myContentRating: RatingModel;
  readonly otherRatingUsers: readonly RatingModel[];
  readonly myRatingStatus: RatingStatus;
  readonly otherRatingStatus: RatingStatus;
  readonly myRatingFailure: Failure;
  readonly otherRatingFailure: Failure;

  constructor(fields: Partial<ContentRatingFields> = {}) {
    super();
    this.myContentRating = fields.myContentRating ?? new RatingModel();
    this.otherRatingUsers = fields.otherRatingUsers ?? [];
    this.myRatingStatus = fields.myRatingStatus ?? RatingStatus.initial;
    this.otherRatingStatus = fields.otherRatingStatus ?? RatingStatus.initial;
    this.myRatingFailure = fields.myRatingFailure ?? initialRatingFailure();
    this.otherRatingFailure = fields.otherRatingFailure ?? initialRatingFailure();
  }

  get props(): readonly unknown[] {
    return [
      this.myContentRating,
      this.otherRatingUsers,
      this.myRatingStatus,
      this.otherRatingStatus,
      this.myRatingFailure,
      this.otherRatingFailure,
    ];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<ContentRatingFields>): ContentRatingStateImpl {
    return new ContentRatingStateImpl({ ...this.#fields(), ...patch });
  }

  #fields(): ContentRatingFields {
    return {
      myContentRating: this.myContentRating,
      otherRatingUsers: this.otherRatingUsers,
      myRatingStatus: this.myRatingStatus,
      otherRatingStatus: this.otherRatingStatus,
      myRatingFailure: this.myRatingFailure,
      otherRatingFailure: this.otherRatingFailure,
    };
  }
}
