/** The video page's own texts, the same in both languages; its shared labels come from `l10()`. */
export const VideoDetailTexts = {
  newComment: 'New Comment',
  /** The spinner's name while the comments load, in the button's place. */
  loadingComments: 'Loading comments',
  /** "Related Videos (3)". */
  relatedVideos: (count: number) => `Related Videos (${String(count)})`,
  post: 'Post',
  provideAComment: 'Please provide a comment',
  descriptionLimit: 'Limit of description is 2000 words',
} as const;

/** The comment field takes up to this many characters; this many is already too long. */
export const COMMENT_MAX_LENGTH = 2000;
