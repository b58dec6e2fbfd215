/** Hands an edited own rating of a content item on: its id, the stars and the text. */
export type EditedRatingSender = (contentId: number, rating: number, description: string | undefined) => void;

/** What the review list reaches of the content feature's holders, which this layer cannot import. */
export interface ReviewSources {
  /** A hook: the sender to the nearest content-rating holder above the calling view. */
  readonly useEditedRatingSender: () => EditedRatingSender;
}

const unwired: ReviewSources = {
  useEditedRatingSender: () => () => undefined,
};

let sources: ReviewSources = unwired;

export function reviewSources(): ReviewSources {
  return sources;
}

export function setReviewSources(next: ReviewSources): void {
  sources = next;
}
