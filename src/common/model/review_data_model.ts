export type ReviewDataModelFields = Partial<ReviewDataModel>;

/**
 * A rating with its review text, handed back by the review sheet and dialog. It never travels as
 * JSON itself: the doubt-session state fills it from its reply.
 */
export class ReviewDataModel {
  rating?: number;
  description?: string;

  constructor(fields: ReviewDataModelFields = {}) {
    Object.assign(this, fields);
  }
}
