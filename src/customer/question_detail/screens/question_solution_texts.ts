/** The solution screen's own texts, English in both languages. */
export const QuestionSolutionTexts = {
  explanation: 'Explanation',
  relatedVideos: 'Related Videos',
  noQuestion: '<p>-No Question<p>',
  /** The written explanation's "none". */
  emptyExplanation: '<p></p>',
  scannedNote: 'Scanned note',
} as const;

export const NOTES_PLACEHOLDER = 'assets/new_svg/notes_placeholder.svg';
