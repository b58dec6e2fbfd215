/** The video panel's and description sheet's own texts, in English only. */
export const VideoTitleDescTexts = {
  noTitle: '-title',
  subject: 'Subject',
  unit: 'Unit',
  chapter: 'Chapter',
  description: 'Description',
  close: 'Close',
  /** The teacher row's name when the content names no teacher. */
  teacher: 'Teacher',
} as const;
